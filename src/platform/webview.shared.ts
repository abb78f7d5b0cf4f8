import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view reports of its page at the start and the end of each load. */
export interface WebPageState {
  /** The page's address; empty where the page cannot be read (a page of another origin in a browser). */
  url: string;
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
  loading: boolean;
}

/** An address to load, or a page of our own. */
export type WebSource = { uri: string } | { html: string };

export interface WebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
  stopLoading(): void;
}

export interface PlatformWebViewProps {
  source: WebSource;
  webViewRef?: Ref<WebViewHandle>;
  onLoadStart?: (page: WebPageState) => void;
  /** Loading ended, whether the page loaded or failed. */
  onLoadEnd?: (page: WebPageState) => void;
  onError?: () => void;
  /** Each start and end of a load. */
  onNavigationStateChange?: (page: WebPageState) => void;
  /** Asked before a navigation inside the view; false keeps the current page. */
  onShouldStartLoad?: (url: string) => boolean;
  /** Label of the browser's control that opens a page of another origin in a new tab. */
  openInNewTabLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What both builds offer: the page view, the phone's web view or the browser's frame. */
export interface WebViewPlatform {
  PlatformWebView(props: PlatformWebViewProps): ReactNode;
}
