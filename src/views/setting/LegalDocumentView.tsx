import { useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getAppPrivacy, getAppTerms } from '@/api';
import {
  type LegalDocumentParams,
  OverrideAndroidBackHooks,
  type PrivacyStackScreenProps,
  type SettingStackScreenProps,
} from '@/navigation';
import { PdfViewer } from '@/platform/pdfViewer';
import { appState } from '@/services/appState';
import { AppBackgroundView, AppButton1, AppCheckbox1, AppTopBarForSetting } from '@/ui/app';
import { Strings } from '@/ui/strings';

import { acceptPrivacy, documentFromAnswer, isReadCompleted, type LegalDocumentKind } from './legalDocument';

import type { NavigationProp, ParamListBase } from '@react-navigation/native';

const FETCH_DELAY_MS = 250;

/** The privacy view of either stack, or the terms view of the settings. */
type LegalDocumentScreenProps =
  | PrivacyStackScreenProps<'PrivacyView'>
  | SettingStackScreenProps<'SettingPrivacyView'>
  | SettingStackScreenProps<'SettingTermsView'>;

async function openDocumentLink(url: string) {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // A link the system cannot open is ignored.
  }
}

/** The privacy policy or the terms, as a viewer or, for an updated policy, to be accepted. */
export function LegalDocumentView({ kind, navigation, route }: LegalDocumentScreenProps & { kind: LegalDocumentKind }) {
  const [initial] = useState<LegalDocumentParams>(() => route.params ?? {});
  const accepting = initial.mode === 'update' && kind === 'privacy';
  const [url, setUrl] = useState(initial.url ?? '');
  const [latestVersion, setLatestVersion] = useState(initial.latest_version ?? '');
  const [fail, setFail] = useState(false);
  const [readCompleted, setReadCompleted] = useState(false);
  const [agree, setAgree] = useState(false);
  const submitting = useRef(false);

  useEffect(() => {
    if (accepting) appState.termsPrivacyAccepting = true;
    if (initial.url) return;
    let live = true;
    const timer = setTimeout(async () => {
      const answer = await (kind === 'privacy' ? getAppPrivacy() : getAppTerms());
      if (!live) return;
      const document = documentFromAnswer(answer);
      if (document.fail) {
        setFail(true);
        return;
      }
      setUrl(document.url);
      setLatestVersion(document.latest_version);
    }, FETCH_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // The document is fetched once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While a policy waits for acceptance the Android back button does nothing.
  OverrideAndroidBackHooks(() => accepting, [accepting]);

  const onPageChanged = (page: number, pageCount: number) => {
    if (isReadCompleted(page, pageCount)) setReadCompleted(true);
  };

  const onSubmit = () => {
    if (!agree || submitting.current) return;
    submitting.current = true;
    // The reset must reach the root stack, where the chosen layout lives.
    const rootNavigation: NavigationProp<ParamListBase> = navigation.getParent() ?? navigation;
    void acceptPrivacy(
      { navigation: rootNavigation },
      { url, latest_version: latestVersion, nextNavigation: initial.nextNavigation ?? 'MainTabStack' },
    ).finally(() => {
      submitting.current = false;
    });
  };

  return (
    <AppBackgroundView
      bkg="white"
      navigation={navigation}
      hasBack={!accepting}
      topbar={(args) => <AppTopBarForSetting {...args} />}
      testID={kind === 'privacy' ? (accepting ? 'PrivacyView' : 'SettingPrivacyView') : 'SettingTermsView'}
    >
      <PdfViewer
        key={url}
        uri={url}
        onPageChanged={onPageChanged}
        onError={() => setFail(true)}
        onPressLink={(link) => void openDocumentLink(link)}
        hideIndicator={fail}
        testID="legal-document"
      />
      {accepting ? (
        <SafeAreaView edges={['bottom']} style={styles.safeArea}>
          <View style={styles.acceptBlock}>
            <AppCheckbox1
              name="privacy-read"
              style={[styles.checkbox, { opacity: readCompleted ? 1 : 0.2 }]}
              inactive={!readCompleted}
              checked={agree}
              text={Strings.TermsAndPrivacyAlreadyRead}
              onChecked={() => {
                if (readCompleted) setAgree((value) => !value);
              }}
            />
            <AppButton1
              testID="privacy-submit"
              style={{ opacity: agree ? 1 : 0.5 }}
              inactive={!agree}
              text={Strings.TermsAndPrivacySubmit}
              onPress={onSubmit}
            />
          </View>
        </SafeAreaView>
      ) : null}
    </AppBackgroundView>
  );
}

const styles = StyleSheet.create({
  safeArea: { backgroundColor: 'white' },
  acceptBlock: { paddingHorizontal: 35, paddingVertical: 10 },
  checkbox: { height: 44 },
});
