import { StyleSheet } from 'react-native';

import { appBkg, lightGray } from './colors';
import { ComfortaaRegular, HelveticaRegular, HelveticaSemibold, PingFangHK } from './fonts';

/** Shared text styles; screens lay their own size or colour over an entry. */
export const appStyle = StyleSheet.create({
  textStyle: { fontFamily: HelveticaRegular, fontSize: 16, color: 'white' },
  textStyleChi: { fontFamily: PingFangHK, fontSize: 16, color: 'white' },
  textStyleSemiBold: { fontFamily: HelveticaSemibold, fontSize: 16, color: 'white' },
  textNavNormalTitle: { fontFamily: PingFangHK, fontSize: 30, color: 'white' },
  textNavTitle: { fontFamily: HelveticaRegular, fontSize: 30, color: lightGray },
  textNavSubTitle1: { fontFamily: HelveticaRegular, fontSize: 24, color: lightGray, textAlign: 'right' },
  textNavSubTitle2: { fontFamily: HelveticaRegular, fontSize: 14, color: 'white', textAlign: 'right', opacity: 0.56 },
  textNavSubTitle3: { fontFamily: HelveticaRegular, fontSize: 12, color: 'white', textAlign: 'right', opacity: 0.56 },
  textTabItem: { fontFamily: ComfortaaRegular, fontSize: 12, letterSpacing: 0.1, textAlign: 'center' },
  appBkg: { backgroundColor: appBkg },
});
