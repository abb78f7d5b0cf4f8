import { appStyle } from '../theme';
import { VellText } from '../vell/VellText';

import type { TextProps } from 'react-native';

/** Text in the application's regular face: white, 16 points, with the owner's style over it. */
export function AppText({ style, ...rest }: TextProps) {
  return <VellText {...rest} style={[appStyle.textStyle, style]} />;
}
