import { View } from 'react-native';

import { appStyle, buttonBlue, darkBlue } from '../theme';
import { AppPopUpPanel, AppPopUpTick, popUpRowStyles, popUpPanelHeight } from './AppPopUpPanel';
import {
  initialRegionRow,
  isSelectedRegion,
  REGION_LIST_BOTTOM_MARGIN,
  type RegionItem,
  regionRowLayout,
  type RegionSelection,
} from './regionPopUpGeometry';
import { VellButton } from '../vell/VellButton';
import { VellFlatList } from '../vell/VellFlatList';
import { VellText } from '../vell/VellText';

export interface AppRegionPopUpViewProps<T extends RegionItem> {
  pageKey: string;
  name: string;
  data?: readonly T[];
  selected?: RegionSelection;
  onItemPress?: (item: T & { index: number }, index: number) => void;
  /** The field the list fills, as a screen reader names the pop-up. */
  label: string;
}

/** A list pop-up from which one choice is picked; the owner opens it with `showPopUp(pageKey, name)`. */
export function AppRegionPopUpView<T extends RegionItem>({
  pageKey,
  name,
  data,
  selected,
  onItemPress,
  label,
}: AppRegionPopUpViewProps<T>) {
  const rows: readonly T[] = data ?? [];

  const list = (close: () => void) => {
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
          style={popUpRowStyles.row}
          onPress={() => onRowPress(item, index)}
          testID={`region-row-${index}`}
          accessibilityLabel={String(item.name ?? '')}
          accessibilityState={{ selected: isSelected }}
        >
          <VellText
            numberOfLines={1}
            style={[appStyle.textStyleChi, popUpRowStyles.text, { color: isSelected ? buttonBlue : darkBlue }]}
          >
            {String(item.name ?? '')}
          </VellText>
          {isSelected && <AppPopUpTick testID="region-tick" />}
        </VellButton>
      );
    };

    return (
      <VellFlatList
        data={rows}
        renderItem={renderRow}
        keyExtractor={(item: T, index: number) => `${index}-${String(item.code)}`}
        getItemLayout={(_: unknown, index: number) => regionRowLayout(index)}
        initialScrollIndex={initialRegionRow(selected?.index, popUpPanelHeight, rows.length)}
        ListFooterComponent={<View style={{ height: REGION_LIST_BOTTOM_MARGIN }} />}
        testID={`region-list-${name}`}
      />
    );
  };

  return (
    <AppPopUpPanel pageKey={pageKey} name={name} label={label}>
      {list}
    </AppPopUpPanel>
  );
}
