import { PlatformWebView, type PlatformWebViewProps } from '@/platform/webview';
import { webContentText } from '@/ui/strings/webContentTexts';

import { allowNavigation } from './webNavigation';

export interface AppPageWebViewProps extends Omit<
  PlatformWebViewProps,
  'onLoadEnd' | 'onError' | 'onShouldStartLoad' | 'openInNewTabLabel'
> {
  /** Loading ended: the page loaded or failed. */
  onLoaded: () => void;
}

/** The web view of the shop and the app web view: web pages only, and the browser's new-tab control in our words. */
export function AppPageWebView({ onLoaded, ...rest }: AppPageWebViewProps) {
  return (
    <PlatformWebView
      {...rest}
      openInNewTabLabel={webContentText('OpenInNewTab')}
      onLoadEnd={onLoaded}
      onError={onLoaded}
      onShouldStartLoad={allowNavigation}
    />
  );
}
