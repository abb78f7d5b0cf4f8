import { Platform, StyleSheet, View } from 'react-native';

import { UiImages } from '@/data/uiImages';
import { dw, hasNotchIOS } from '@/helpers/device';

import { Strings } from '../strings';
import { appStyle } from '../theme';
import {
  REGION_HEADER_HEIGHT,
  REGION_ROW_HEIGHT,
  REGION_ROW_MARGIN_TOP,
  regionPanelHeight,
  regionPanelWidth,
} from './regionPopUpGeometry';
import { usePopUps } from '../vell/helpers/popups';
import { VellAnimateView } from '../vell/VellAnimateView';
import { VellButton } from '../vell/VellButton';
import { VellNativeImage } from '../vell/VellImage';
import { VellPopUpView } from '../vell/VellPopUpView';
import { VellText } from '../vell/VellText';

import type { ReactNode } from 'react';

export const popUpPanelHeight = regionPanelHeight({ os: Platform.OS, hasNotchIOS });

export interface AppPopUpPanelProps {
  pageKey: string;
  name: string;
  /** Draws the panel's content; `close` closes the pop-up. */
  children: (close: () => void) => ReactNode;
  /** Called once the pop-up has closed (on the web, after the focus went back to its opener). */
  onClosed?: () => void;
  /** What the pop-up offers, as a screen reader names it. */
  label: string;
}

/**
 * The white panel that slides in at the bottom of the screen, with its header and close button;
 * a tap outside it closes the pop-up. The choice pop-ups of the account forms are built on it.
 */
export function AppPopUpPanel({ pageKey, name, children, onClosed, label }: AppPopUpPanelProps) {
  const { hiddenPopUp } = usePopUps();
  const close = () => hiddenPopUp(pageKey);
  return (
    <VellPopUpView
      pageKey={pageKey}
      name={name}
      justifyContent="flex-end"
      alignItems="center"
      onDismiss={onClosed}
      aria-label={label}
    >
      <VellAnimateView
        animation="slideInUp"
        duration={250}
        style={[styles.panel, { height: popUpPanelHeight, width: regionPanelWidth(dw) }]}
      >
        <View style={styles.header}>
          {/* The header has a title place for which there is no text. */}
          <VellText style={[appStyle.textStyleChi, styles.title]} />
          <VellButton
            style={styles.close}
            onPress={close}
            testID={`popup-close-${name}`}
            accessibilityLabel={Strings.Close}
          >
            <VellNativeImage source={UiImages.cross.uri} resizeMode="contain" style={styles.cross} />
          </VellButton>
        </View>
        {children(close)}
      </VellAnimateView>
    </VellPopUpView>
  );
}

/** The tick at the right of the chosen row. */
export function AppPopUpTick({ testID = 'popup-tick' }: { testID?: string }) {
  return <VellNativeImage source={UiImages.tick.uri} resizeMode="contain" style={styles.tick} testID={testID} />;
}

/** A choice row of the panel: text at the left, the tick of the chosen row at the right. */
export const popUpRowStyles = StyleSheet.create({
  row: {
    height: REGION_ROW_HEIGHT,
    marginTop: REGION_ROW_MARGIN_TOP,
    marginLeft: 18,
    marginRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { fontSize: 18, flex: 1 },
});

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
  tick: { width: 13.8, height: 12.4, aspectRatio: 1.125 },
});
