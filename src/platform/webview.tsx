import { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { PlatformWebViewProps, WebPageState, WebViewPlatform } from './webview.shared';
import type { WebViewNativeEvent } from 'react-native-webview/lib/WebViewTypes';

export type { PlatformWebViewProps, WebPageState, WebSource, WebViewHandle } from './webview.shared';

const pageState = ({ url, title, canGoBack, canGoForward, loading }: WebViewNativeEvent): WebPageState => ({
  url,
  title,
  canGoBack,
  canGoForward,
  loading,
});

/**
 * The system web view: pages scaled to fit, page storage and scripts on, no loading indicator of
 * its own (the screens draw theirs). Which navigations may happen is the owner's choice.
 */
export function PlatformWebView({
  source,
  webViewRef,
  onLoadStart,
  onLoadEnd,
  onError,
  onNavigationStateChange,
  onShouldStartLoad,
  style,
  testID,
}: PlatformWebViewProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(webViewRef, () => ({
    goBack: () => view.current?.goBack(),
    goForward: () => view.current?.goForward(),
    reload: () => view.current?.reload(),
    stopLoading: () => view.current?.stopLoading(),
  }));
  return (
    <WebView
      ref={view}
      source={source}
      style={style}
      testID={testID}
      scalesPageToFit
      domStorageEnabled
      javaScriptEnabled
      originWhitelist={['*']}
      startInLoadingState={false}
      setSupportMultipleWindows={false}
      onLoadStart={(event) => onLoadStart?.(pageState(event.nativeEvent))}
      onLoadEnd={(event) => onLoadEnd?.(pageState(event.nativeEvent))}
      onError={() => onError?.()}
      onNavigationStateChange={(navigation: WebViewNavigation) => onNavigationStateChange?.(pageState(navigation))}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad?.(request.url) ?? true}
    />
  );
}

({ PlatformWebView }) satisfies WebViewPlatform;
