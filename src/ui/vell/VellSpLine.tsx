import { type ColorValue, type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

export interface VellSpLineProps extends ViewProps {
  /** Share of the row the line takes. */
  flex?: number;
  color?: ColorValue;
  /** Width of the line. */
  thinkness?: number;
  style?: StyleProp<ViewStyle>;
}

/** A horizontal separator line, centred in its row. */
export function VellSpLine({ flex = 0.8, color = 'black', thinkness = 1, style, ...rest }: VellSpLineProps) {
  return (
    <View {...rest} style={[{ flexDirection: 'row', justifyContent: 'center' }, style]}>
      <View style={{ flex, borderBottomWidth: thinkness, borderBottomColor: color }} />
    </View>
  );
}
