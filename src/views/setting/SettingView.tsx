import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { AppConfig } from '@/config';
import { UiImages } from '@/data';
import { dw } from '@/helpers';
import { type SettingStackScreenProps, vellNavigate } from '@/navigation';
import { onCheckUpdatePress } from '@/services/checkUpdate';
import { shareToSocialMedia } from '@/services/share';
import { getUserProfile, selectAccount, useAppDispatch, useAppSelector } from '@/store';
import { AppBackgroundView, AppIconButtonWithText1, AppTopBarForSetting } from '@/ui/app';
import { formatText, Strings } from '@/ui/strings';
import { appStyle, buttonBlue, grey49, lightGray, readableOnWeb } from '@/ui/theme';
import { isPopUpVisible, usePopUps } from '@/ui/vell/helpers/popups';
import { VellButton } from '@/ui/vell/VellButton';
import { VellNativeImage } from '@/ui/vell/VellImage';
import { VellLoadingView } from '@/ui/vell/VellLoadingView';
import { VellPopUpView } from '@/ui/vell/VellPopUpView';
import { VellScrollView } from '@/ui/vell/VellScrollView';
import { VellSpLine } from '@/ui/vell/VellSpLine';
import { VellText } from '@/ui/vell/VellText';

import { OfflineChartRow } from './OfflineChartRow';
import { raiseBrightnessForQrCode, restoreBrightnessAfterQrCode } from './qrBrightness';

const QR_CODE_POPUP = 'wechat_bizprofile_qr_code';

function Separator() {
  return <VellSpLine flex={1} color={lightGray} />;
}

/** The account and information screen, first of the settings stack. */
export function SettingView({ navigation, route }: SettingStackScreenProps<'SettingView'>) {
  const screen = { navigation, route };
  const pageKey = route.key;
  const dispatch = useAppDispatch();
  const { showPopUp, hiddenPopUp } = usePopUps();
  const account = useAppSelector(selectAccount);
  const [isFetching, setIsFetching] = useState(false);
  const qrCodeShown = useAppSelector((state) => isPopUpVisible(state.showPopupUi, pageKey, QR_CODE_POPUP));

  // The profile is refreshed once, when the screen is first shown to a signed-in user.
  const signedInAtStart = useRef(account.signedIn);
  useEffect(() => {
    if (signedInAtStart.current) dispatch(getUserProfile({ isFetchBkg: true }));
  }, [dispatch]);

  // However the code closes (a tap, the back button, the screen going away), the brightness returns.
  const wasShown = useRef(false);
  useEffect(() => {
    if (wasShown.current && !qrCodeShown) void restoreBrightnessAfterQrCode();
    wasShown.current = qrCodeShown;
  }, [qrCodeShown]);
  useEffect(() => () => void restoreBrightnessAfterQrCode(), []);

  const onAccountPress = () => vellNavigate(screen, account.signedIn ? 'SettingEditProfileView' : 'SettingLoginView');

  const onWeChatPress = () => {
    showPopUp(pageKey, QR_CODE_POPUP);
    void raiseBrightnessForQrCode();
  };

  const onCommentPress = () => vellNavigate(screen, 'SettingSendCommentView');
  const iconButtons = [
    {
      icon: UiImages.setting_share,
      size: 40,
      ratio: 99 / 104,
      text: Strings.Share,
      onPress: () => void shareToSocialMedia(),
      testID: 'share-button',
    },
    {
      icon: UiImages.setting_comment,
      size: 40,
      ratio: 1,
      text: Strings.Comment,
      onPress: onCommentPress,
      testID: 'comment-button',
    },
    {
      icon: UiImages.setting_wechat,
      size: 50,
      ratio: 151 / 96,
      text: Strings.WeChatBizProfile,
      onPress: onWeChatPress,
      testID: 'wechat-button',
    },
  ];

  const accountRow = account.signedIn ? (
    <View style={styles.rowContent}>
      <VellText numberOfLines={1} style={[appStyle.textStyleChi, styles.name]} testID="account-name">
        {formatText(Strings.Logined, account.name)}
      </VellText>
      <VellText style={[appStyle.textStyleChi, styles.editProfile]}>{Strings.EditProfile}</VellText>
    </View>
  ) : (
    <View style={styles.rowContent}>
      <VellText style={[appStyle.textStyleChi, styles.loginUser]}>{Strings.LoginUser}</VellText>
    </View>
  );

  const menuRow = (text: string, onPress: () => void, testID: string, right?: string) => (
    <VellButton onPress={onPress} testID={testID}>
      <View style={styles.rowContent}>
        <VellText style={[appStyle.textStyleChi, styles.rowText]}>{text}</VellText>
        {right !== undefined && <VellText style={[appStyle.textStyleChi, styles.version]}>{right}</VellText>}
      </View>
    </VellButton>
  );

  return (
    <AppBackgroundView
      testID="SettingView"
      navigation={navigation}
      hasBack
      bkg="white"
      topbar={(args) => <AppTopBarForSetting {...args} />}
    >
      <VellScrollView style={styles.scroll} contentContainerStyle={styles.content} bounces={false}>
        <VellButton onPress={onAccountPress} testID="account-row">
          {accountRow}
        </VellButton>
        <Separator />
        <View style={styles.gap} />
        <Separator />
        {menuRow(Strings.AgreePrivacy, () => vellNavigate(screen, 'SettingPrivacyView'), 'privacy-row')}
        <Separator />
        {menuRow(Strings.AgreeTerms, () => vellNavigate(screen, 'SettingTermsView'), 'terms-row')}
        <Separator />
        {menuRow(
          Strings.CheckUpdate,
          () => void onCheckUpdatePress(setIsFetching),
          'check-update-row',
          AppConfig.version_display,
        )}
        <Separator />
        <OfflineChartRow />
        <View style={styles.icons}>
          {iconButtons.map(({ icon, size, ratio, text, onPress, testID }) => (
            <AppIconButtonWithText1
              key={testID}
              flex={1}
              buttonHeight={104}
              icon={icon.uri}
              iconWidth={size}
              iconHeight={size}
              iconAspectRatio={ratio}
              text={text}
              onPress={onPress}
              testID={testID}
            />
          ))}
        </View>
      </VellScrollView>
      <VellLoadingView reducer={{ isFetching }} testID="loading" />
      <VellPopUpView
        pageKey={pageKey}
        name={QR_CODE_POPUP}
        justifyContent="center"
        alignItems="center"
        aria-label={Strings.MirelWeChatBizProfile}
      >
        <TouchableWithoutFeedback
          onPress={() => hiddenPopUp(pageKey)}
          testID="qr-code-close"
          accessibilityLabel={Strings.Close}
        >
          <View style={styles.qrArea}>
            <View style={[styles.qrBox, { width: dw * 0.728, height: dw * 0.728 }]}>
              <VellNativeImage
                source={UiImages.wechat_qr_code.uri}
                resizeMode="contain"
                style={styles.qrPicture}
                testID="qr-code"
              />
            </View>
            <VellText style={[appStyle.textStyleChi, styles.qrCaption]}>{Strings.MirelWeChatBizProfile}</VellText>
          </View>
        </TouchableWithoutFeedback>
      </VellPopUpView>
    </AppBackgroundView>
  );
}

const styles = StyleSheet.create({
  scroll: { backgroundColor: 'white' },
  content: { paddingHorizontal: 11 },
  rowContent: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 11, paddingVertical: 15 },
  name: { color: grey49, fontSize: 20, flex: 1 },
  editProfile: { color: buttonBlue, fontSize: 16, textDecorationLine: 'underline' },
  loginUser: { color: buttonBlue, fontSize: 20, textDecorationLine: 'underline' },
  rowText: { color: grey49, fontSize: 20, flex: 1 },
  version: { color: readableOnWeb('#b5bac1', '#6e737a'), fontSize: 16 },
  gap: { height: 54 },
  icons: { flexDirection: 'row', marginTop: 40, marginBottom: 55 },
  qrArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  qrBox: { padding: 15, backgroundColor: 'white' },
  qrPicture: { width: '100%', height: '100%' },
  qrCaption: { marginTop: 9, fontSize: 18, color: 'white' },
});
