/*
 * Shows the shop address held in the store in a web view, under a bar with back, name, reload and
 * share. The stored address is drawn at once while a fresh one is requested; when the reply
 * changes, address, name and page state are replaced together. Reports from the web view flow into
 * the page state, which decides what a back press does and what gets shared. Reload and back
 * within the pages go to the web view through its ref, while the loading cover is raised here and
 * lowered by the web view's load callback.
 */
import { useEffect, useRef, useState } from 'react';
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UiImages } from '@/data';
import { isAndroid } from '@/helpers';
import { OverrideAndroidBackHooks, type ShopStackScreenProps, vellGoBack } from '@/navigation';
import type { WebPageState, WebViewHandle } from '@/platform/webview';
import { shareWithSheet } from '@/services/share';
import { getOnlineShopUrl, useAppSelector, useAppDispatch, shopAddressOf } from '@/store';
import { AppBackButton } from '@/ui/app/AppBackButton';
import { AppBackgroundView } from '@/ui/app/AppBackgroundView';
import { appStyle, browserBarBkg } from '@/ui/theme';
import { VellIconButton } from '@/ui/vell/VellIconButton';
import { VellLoadingView } from '@/ui/vell/VellLoadingView';
import { AppPageWebView } from '@/views/web/AppPageWebView';
import { useReplyChange } from '@/views/web/useReplyChange';

import { SHOP_SHARE_CHOOSER_TITLE, SHOP_SHARE_TITLE, shopBackStep, shopShareMessage } from './shopRules';

interface PageReport {
  canGoBack: boolean;
  canGoForward: boolean;
  url: string;
  title: string;
}

function BarButton({
  icon,
  ratio,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  ratio: number;
  onPress: () => void;
  /**
   * Doubles as the accessibility label, so renaming it also changes what a screen reader
   * announces.
   */
  testID: string;
}) {
  return (
    <VellIconButton
      testID={testID}
      accessibilityLabel={testID}
      buttonWidth={44.1}
      buttonHeight="100%"
      buttonInnerStyle={styles.barButtonInner}
      icon={icon}
      iconWidth={20}
      iconHeight={20}
      iconAspectRatio={ratio}
      iconStyle={styles.barIcon}
      onPress={onPress}
    />
  );
}

/** The brand's online shop in a small browser: its name, back through its pages, reload and share. */
export function ShopWebView({ navigation, route }: ShopStackScreenProps<'ShopWebView'>) {
  const shop = useAppSelector((state) => state.online_shop_url);
  const dispatch = useAppDispatch();
  // Read once, on the first render, so address, name and page all start from the same stored
  // reply. Later replies come in through useReplyChange instead.
  const [initial] = useState(() => shopAddressOf(shop.data));
  const [address, setAddress] = useState(initial.url);
  const [name, setName] = useState(initial.name);
  const [loading, setLoading] = useState(true);
  // Until a page has finished loading, url is the shop's own address and canGoBack is false, so
  // back leaves the screen.
  const [page, setPage] = useState<PageReport>({ canGoBack: false, canGoForward: false, url: initial.url, title: '' });
  const web = useRef<WebViewHandle>(null);
  const screen = { navigation, route };
  // A blank address becomes '' here, which keeps both the web view and the loading cover from
  // showing, even though loading starts as true.
  const shownAddress = address.trim();

  useEffect(() => {
    dispatch(getOnlineShopUrl());
  }, [dispatch]);

  useReplyChange(shop, (data) => {
    // The state changes wait for a later task, so they do not run inside the call that delivers
    // the reply.
    setTimeout(() => {
      const next = shopAddressOf(data);
      setAddress(next.url);
      setName(next.name);
      setLoading(true);
      // History and title belonged to the old address. With canGoBack false, back leaves the
      // screen until the web view reports on the new one.
      setPage((current) => ({ ...current, canGoBack: false, canGoForward: false, url: next.url, title: '' }));
    }, 0);
  });

  const onBackPress = () => {
    if (shopBackStep(page.canGoBack, page.url) === 'page') web.current?.goBack();
    else vellGoBack(screen);
  };

  OverrideAndroidBackHooks(
    // Runs on the back press, never while drawing.
    // eslint-disable-next-line react-hooks/refs
    () => {
      onBackPress();
      return true;
    },
    [page],
  );

  const onReloadPress = () => {
    // Only Android covers the page again during a reload; onLoaded takes the cover away.
    if (isAndroid) setLoading(true);
    web.current?.reload();
  };

  const onSharePress = () => {
    void shareWithSheet(
      { title: SHOP_SHARE_TITLE, message: shopShareMessage(page.title, page.url) },
      SHOP_SHARE_CHOOSER_TITLE,
    );
  };

  const onNavigationStateChange = (report: WebPageState) => {
    // While a page loads, only canGoBack is taken over. The address and title stay those of the
    // last finished page, so a share in the meantime does not mix two pages. A finished report
    // without an address falls back to the shop's own.
    setPage((current) =>
      report.loading
        ? { ...current, canGoBack: report.canGoBack }
        : {
            canGoBack: report.canGoBack,
            canGoForward: report.canGoForward,
            url: report.url || shownAddress,
            title: report.title,
          },
    );
  };

  // The safe area below leaves out the top edge, so the bar makes its own room there with mtopFix.
  const topbar = ({ mtopFix }: { mtopFix: number }) => (
    <View style={[styles.bar, { paddingTop: mtopFix }]}>
      <AppBackButton icon={UiImages.back_2.uri} onPress={onBackPress} />
      <Text style={styles.name} numberOfLines={1} testID="shop-name">
        {name}
      </Text>
      <BarButton
        testID="shop-reload"
        icon={UiImages.refreshIcon_1.uri}
        ratio={0.8421052631578947}
        onPress={onReloadPress}
      />
      <BarButton testID="shop-share" icon={UiImages.share_2.uri} ratio={0.9519230769230769} onPress={onSharePress} />
    </View>
  );

  return (
    <AppBackgroundView bkg="white" navigation={navigation} noShadow topbar={topbar} testID="ShopWebView">
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safeArea}>
        {shownAddress !== '' && (
          <AppPageWebView
            testID="shop-web-view"
            source={{ uri: shownAddress }}
            webViewRef={web}
            onLoaded={() => setLoading(false)}
            onNavigationStateChange={onNavigationStateChange}
          />
        )}
        <VellLoadingView reducer={{ isFetching: loading && shownAddress !== '' }} testID="shop-loading" />
      </SafeAreaView>
    </AppBackgroundView>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  name: { ...appStyle.textStyleChi, flex: 1, color: 'black', textAlign: 'center', marginLeft: 48, marginRight: 4 },
  barButtonInner: { justifyContent: 'center' },
  barIcon: { marginRight: 23.4, alignSelf: 'center' },
  safeArea: { flex: 1, backgroundColor: browserBarBkg },
});
