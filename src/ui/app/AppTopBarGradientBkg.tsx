import { LinearGradient } from 'expo-linear-gradient';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ReactNode } from 'react';

export interface AppTopBarGradientBkgProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Black in the upper half, fading to grey towards the bottom. */
export function AppTopBarGradientBkg({ style, children }: AppTopBarGradientBkgProps) {
  return (
    <View style={[styles.fill, style]}>
      <LinearGradient
        colors={['#020202', '#020202', '#555555']}
        locations={[0, 0.5, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#020202' } });
