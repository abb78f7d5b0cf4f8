import { Text, type TextProps } from 'react-native';

/** Text drawn at the design's sizes: the system's text-size setting would break the fixed layouts. */
export function VellText({ style, ...rest }: TextProps) {
  return <Text {...rest} allowFontScaling={false} style={[{ color: 'black' }, style]} />;
}
