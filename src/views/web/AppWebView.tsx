/*
 * Prepares the route's address once and shows it as a web page, as a generated picture or video
 * page, or as a short refusal. Reports from the web view drive the two arrows of the toolbar, and
 * on Android they also decide whether a store page or document goes to the system instead. The
 * toolbar and the hand-over steer the page through one ref, which stays null while an address is
 * refused. The spinner starts from the kind of address and ends when the page has loaded or
 * failed.
 */
import { useRef, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConfig } from '@/config';
import { UiImages } from '@/data';
import { isAndroid } from '@/helpers';
import type { MainStackScreenProps } from '@/navigation';
import { canOpenLink, openLink } from '@/platform/links';
import type { WebPageState, WebSource, WebViewHandle } from '@/platform/webview';
import { AppBackgroundView } from '@/ui/app/AppBackgroundView';
import { AppTopBarForSetting } from '@/ui/app/AppTopBarForSetting';
import { webContentText } from '@/ui/strings/webContentTexts';
import { browserBarBkg } from '@/ui/theme';
import { VellButton } from '@/ui/vell/VellButton';
import { VellLoadingView } from '@/ui/vell/VellLoadingView';

import { AppPageWebView } from './AppPageWebView';
import { addressKind, androidHandOver, isWebAddress, pictureHtml, prepareAddress, videoHtml } from './webAddress';

interface PreparedPage {
  address: string;
  /** None when the address is refused. */
  source?: WebSource;
  /**
   * The spinner's first state only; afterwards the component keeps its own.
   */
  loading: boolean;
}

function preparePage(url: string): PreparedPage {
  const address = prepareAddress(url);
  if (!isWebAddress(address)) return { address, loading: false };
  const kind = addressKind(address);
  if (kind === 'picture') return { address, source: { html: pictureHtml(address) }, loading: false };
  if (kind === 'video') return { address, source: { html: videoHtml(address) }, loading: false };
  return { address, source: { uri: address }, loading: kind === 'page' };
}

/**
 * The pause, in milliseconds, between opening the store and stepping the web view back off the
 * store's address.
 */
const STORE_HANDOVER_BACK_MS = 100;

/**
 * The button stays pressable whatever its icon shows; an arrow that is off differs only in its
 * picture and in the icon's test id.
 */
function ToolbarButton({
  icon,
  iconTestID,
  width,
  iconSize,
  marginLeft,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  iconTestID?: string;
  width: number;
  iconSize: { width: number; height: number };
  marginLeft: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <VellButton
      activeOpacity={0.4}
      style={[styles.toolButton, { width, marginLeft }]}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={testID}
    >
      <Image source={icon} resizeMode="contain" style={iconSize} testID={iconTestID} />
    </VellButton>
  );
}

/** Any web address inside the app, with back, forward and reload; pictures and videos get a page of their own. */
export function AppWebView({ navigation, route }: MainStackScreenProps<'AppWebView'>) {
  // The initializer runs once per mounted screen, so a later change of the url param does not
  // replace the page.
  const [page] = useState(() => preparePage(route.params.url));
  const [loading, setLoading] = useState(page.loading);
  const [canGoBack, setCanGoBack] = useState(false);
  const [canGoForward, setCanGoForward] = useState(false);
  const web = useRef<WebViewHandle>(null);
  // One navigation hands a document or a store page over once, though it reports twice.
  const handedOver = useRef('');

  const handOverAndroid = (report: WebPageState) => {
    const handOver = androidHandOver(report.url, AppConfig.google_play_prefix);
    if (handOver === undefined) {
      // Any other page: the next document or store link is a navigation of its own.
      handedOver.current = '';
      return;
    }
    // Runs before the check for a repeated report, so the second report of the same address cannot
    // switch the forward arrow on again.
    setCanGoForward(false);
    if (report.url === handedOver.current) return;
    // Noted before the first await: a second report that arrives while the system is still being
    // asked must already find the address here, or the link would open twice.
    handedOver.current = report.url;
    void (async () => {
      const opens = await canOpenLink(report.url);
      if (handOver === 'store') {
        // With no app to open it, the store page simply goes on loading in the web view.
        if (!opens) return;
        web.current?.stopLoading();
        await openLink(report.url);
        // Steps back only if there is a page to return to; a store link that was the first address
        // stays where it is.
        if (report.canGoBack) setTimeout(() => web.current?.goBack(), STORE_HANDOVER_BACK_MS);
        return;
      }
      if (opens) await openLink(report.url);
      // Reloads whether or not the document could be opened. The address is still held in
      // handedOver, so a report of it after the reload does not open the document again.
      web.current?.reload();
    })();
  };

  // The back arrow follows every report, the forward arrow only those of a finished load. The
  // hand-over comes last because it may turn the forward arrow off again.
  const onNavigationStateChange = (report: WebPageState) => {
    setCanGoBack(report.canGoBack);
    if (!report.loading) setCanGoForward(report.canGoForward);
    if (isAndroid) handOverAndroid(report);
  };

  // On a refused address the toolbar is still drawn, and its presses do nothing because the ref
  // holds no web view.
  return (
    <AppBackgroundView
      bkg="white"
      navigation={navigation}
      hasBack
      topbar={(args) => <AppTopBarForSetting {...args} />}
      testID="AppWebView"
    >
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safeArea}>
        <View style={styles.page}>
          {page.source ? (
            <AppPageWebView
              testID="app-web-view"
              source={page.source}
              webViewRef={web}
              onLoaded={() => setLoading(false)}
              onNavigationStateChange={onNavigationStateChange}
            />
          ) : (
            <Text style={styles.refused} testID="app-web-view-refused">
              {webContentText('LinkNotSupported')}
            </Text>
          )}
          <VellLoadingView reducer={{ isFetching: loading }} testID="app-web-view-loading" />
        </View>
        <View style={styles.toolbar}>
          <ToolbarButton
            testID="web-back"
            icon={(canGoBack ? UiImages.arrow_left2 : UiImages.arrow_left1).uri}
            iconTestID={canGoBack ? 'web-back-on' : 'web-back-off'}
            width={21}
            iconSize={ARROW}
            marginLeft={11}
            onPress={() => web.current?.goBack()}
          />
          <ToolbarButton
            testID="web-forward"
            icon={(canGoForward ? UiImages.arrow_right2 : UiImages.arrow_right1).uri}
            iconTestID={canGoForward ? 'web-forward-on' : 'web-forward-off'}
            width={21}
            iconSize={ARROW}
            marginLeft={64}
            onPress={() => web.current?.goForward()}
          />
          <ToolbarButton
            testID="web-reload"
            icon={UiImages.refreshIcon.uri}
            width={26}
            iconSize={RELOAD}
            marginLeft={76}
            onPress={() => web.current?.reload()}
          />
        </View>
      </SafeAreaView>
    </AppBackgroundView>
  );
}

/**
 * Declared below the component that uses them, which works because they are read only at render
 * time, after the module has been evaluated.
 */
const ARROW = { width: 11, height: 18 };
const RELOAD = { width: 16, height: 19 };

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: browserBarBkg },
  page: { flex: 1 },
  refused: { margin: 24, textAlign: 'center', color: '#555555', fontSize: 16 },
  toolbar: { height: 43, flexDirection: 'row', backgroundColor: browserBarBkg },
  toolButton: { height: 43, alignItems: 'center', justifyContent: 'center' },
});
