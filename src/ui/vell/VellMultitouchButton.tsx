import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableOpacity as GestureTouchableOpacity } from 'react-native-gesture-handler';

import { VellButton } from './VellButton';

import type { ReactNode } from 'react';

export interface VellMultitouchButtonProps {
  activeOpacity?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}

/**
 * A press area that still answers inside a zooming scroll view: on iOS the gesture facility's
 * dimming touch area (the system's touchables lose their presses to the zoom there), elsewhere
 * the kit's button.
 */
export function VellMultitouchButton({
  activeOpacity,
  onPress,
  style,
  children,
  testID,
  accessibilityLabel,
}: VellMultitouchButtonProps) {
  if (Platform.OS === 'ios') {
    return (
      <GestureTouchableOpacity
        activeOpacity={activeOpacity}
        onPress={onPress}
        style={style}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </GestureTouchableOpacity>
    );
  }
  return (
    <VellButton
      activeOpacity={activeOpacity}
      onPress={onPress && (() => onPress())}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </VellButton>
  );
}
