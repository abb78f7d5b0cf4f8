import { useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { UiImages } from '../../data/uiImages';
import { dw, hasNotchIOS } from '../../helpers/device';
import { appStyle, buttonBlue, darkBlue } from '../theme';
import { VellButton } from '../vell/VellButton';
import { VellFlatList } from '../vell/VellFlatList';
import { VellAnimateView } from '../vell/VellAnimateView';
import { VellNativeImage } from '../vell/VellImage';
import { type VellPopUpHandle, VellPopUpView } from '../vell/VellPopUpView';
import { VellText } from '../vell/VellText';
import {
  initialRegionRow,
  isSelectedRegion,
  REGION_HEADER_HEIGHT,
  REGION_LIST_BOTTOM_MARGIN,
  REGION_ROW_HEIGHT,
  REGION_ROW_MARGIN_TOP,
  regionPanelHeight,
  regionPanelWidth,
  type RegionItem,
  regionRowLayout,
  type RegionSelection,
} from './regionPopUpGeometry';

export interface AppRegionPopUpViewProps<T extends RegionItem> {
  pageKey: string;
  name: string;
  data?: readonly T[];
  selected?: RegionSelection;
  onItemPress?: (item: T & { index: number }, index: number) => void;
}

const panelHeight = regionPanelHeight({ os: Platform.OS, hasNotchIOS });

/** A list pop-up from which one choice is picked; the owner opens it with `showPopUp(pageKey, name)`. */
export function AppRegionPopUpView<T extends RegionItem>({ pageKey, name, data, selected, onItemPress }: AppRegionPopUpViewProps<T>) {
  // The lists come from the server: anything but a list shows as an empty one.
  const rows: readonly T[] = Array.isArray(data) ? data : [];
  const popUp = useRef<VellPopUpHandle | null>(null);
  const close = () => popUp.current?.hiddenPopUp();

  const onRowPress = (item: T, index: number) => {
    // Closed before the owner hears of the choice, so that the owner may open the next list at once.
    close();
    // Picking the choice already made changes nothing, so the owner is not told.
    if (!isSelectedRegion(item, selected)) onItemPress?.({ ...item, index }, index);
  };

  const renderRow = ({ item, index }: { item: T; index: number }) => {
    const isSelected = isSelectedRegion(item, selected);
    return (
      <VellButton
        style={styles.row}
        onPress={() => onRowPress(item, index)}
        testID={`region-row-${index}`}
        accessibilityLabel={String(item.name ?? '')}
        accessibilityState={{ selected: isSelected }}
      >
        <VellText numberOfLines={1} style={[appStyle.textStyleChi, styles.rowText, { color: isSelected ? buttonBlue : darkBlue }]}>
          {String(item.name ?? '')}
        </VellText>
        {isSelected && <VellNativeImage source={UiImages.tick.uri} resizeMode="contain" style={styles.tick} testID="region-tick" />}
      </VellButton>
    );
  };

  return (
    <VellPopUpView pageKey={pageKey} name={name} popUpRef={popUp} justifyContent="flex-end" alignItems="center">
      <VellAnimateView animation="slideInUp" duration={250} style={[styles.panel, { height: panelHeight, width: regionPanelWidth(dw) }]}>
        <View style={styles.header}>
          <VellText style={[appStyle.textStyleChi, styles.title]} />
          <VellButton style={styles.close} onPress={close} testID={`popup-close-${name}`} accessibilityLabel={`popup-close-${name}`}>
            <VellNativeImage source={UiImages.cross.uri} resizeMode="contain" style={styles.cross} />
          </VellButton>
        </View>
        <VellFlatList
          data={rows}
          renderItem={renderRow}
          keyExtractor={(item: T, index: number) => `${index}-${String(item.code)}`}
          getItemLayout={(_: unknown, index: number) => regionRowLayout(index)}
          initialScrollIndex={initialRegionRow(selected?.index, panelHeight, rows.length)}
          ListFooterComponent={<View style={{ height: REGION_LIST_BOTTOM_MARGIN }} />}
          testID={`region-list-${name}`}
        />
      </VellAnimateView>
    </VellPopUpView>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#979797',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  header: {
    height: REGION_HEADER_HEIGHT,
    marginHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#e6e6e6',
    flexDirection: 'row',
  },
  title: { fontSize: 18, marginLeft: 6, flex: 1, alignSelf: 'center' },
  close: { width: 40, height: 40, alignItems: 'flex-end', marginRight: -3 },
  cross: { width: 15, height: 15, aspectRatio: 18 / 19, marginTop: 12 },
  row: {
    height: REGION_ROW_HEIGHT,
    marginTop: REGION_ROW_MARGIN_TOP,
    marginLeft: 18,
    marginRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowText: { fontSize: 18, flex: 1 },
  tick: { width: 13.8, height: 12.4, aspectRatio: 1.125 },
});
