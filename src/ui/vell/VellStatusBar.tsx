import { useEffect, useState } from 'react';
import {
  Animated,
  type ColorValue,
  type StyleProp,
  StatusBar,
  type StatusBarProps,
  type ViewStyle,
} from 'react-native';

import { statusBarHeight } from '@/helpers/device';
import { useAppSelector } from '@/store';

import { defaultAnimationEasing } from './helpers/animations';
import { nativeDriverAvailable } from './helpers/nativeDriver';
import { statusBarFade } from './helpers/statusBarFade';

export interface VellStatusBarProps extends Omit<StatusBarProps, 'hidden' | 'backgroundColor'> {
  backgroundColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The band behind the system status bar. Full-screen views hide it through the store slice
 * `vellStatusBarOption`; the band fades first and the system bar follows when the fade is over.
 */
export function VellStatusBar({ backgroundColor, style, testID, ...statusBarProps }: VellStatusBarProps) {
  const hidden = useAppSelector((state) => state.vellStatusBarOption.hidden === true);
  const [opacity] = useState(() => new Animated.Value(1));
  const [systemHidden, setSystemHidden] = useState(false);

  useEffect(() => {
    StatusBar.setBarStyle('light-content');
  }, []);

  useEffect(() => {
    const fade = statusBarFade(hidden);
    Animated.timing(opacity, { ...fade, easing: defaultAnimationEasing, useNativeDriver: nativeDriverAvailable }).start(
      ({ finished }) => {
        // An interrupted fade leaves the system bar to the fade that replaced it.
        if (finished) setSystemHidden(hidden);
      },
    );
  }, [hidden, opacity]);

  return (
    <Animated.View
      testID={testID}
      style={[
        {
          position: 'absolute',
          left: 0,
          top: 0,
          right: 0,
          zIndex: 100,
          height: statusBarHeight,
          backgroundColor,
          opacity,
        },
        style,
      ]}
    >
      <StatusBar translucent backgroundColor={backgroundColor} {...statusBarProps} hidden={systemHidden} />
    </Animated.View>
  );
}
