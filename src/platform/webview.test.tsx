import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { PlatformWebView } from './webview';

// The web view package asks its native module to let a held navigation go on or stop it; the
// system web view itself cannot run here.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn(async () => false) },
}));

const nativeModule = jest.requireMock<{ default: { shouldStartLoadWithLockIdentifier: jest.Mock } }>(
  'react-native-webview/lib/NativeRNCWebViewModule',
).default;

type NativeHandler = (event: { nativeEvent: Record<string, unknown> }) => void;

/** The system web view's host element, with the handlers the package gave it. */
function hostView(owner: Parameters<typeof PlatformWebView>[0]) {
  const { UNSAFE_root } = render(<PlatformWebView {...owner} />);
  const [host] = UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onShouldStartLoadWithRequest === 'function',
  );
  return host.props as Record<string, NativeHandler | unknown>;
}

const page = { url: 'https://shop.example.com/', title: 'Shop', canGoBack: false, canGoForward: false, loading: true };

beforeEach(() => nativeModule.shouldStartLoadWithLockIdentifier.mockClear());

describe(`the system web view (${Platform.OS})`, () => {
  it("lets the owner decide every navigation, and the system hears the owner's answer", () => {
    const asked: string[] = [];
    const host = hostView({
      source: { uri: page.url },
      onShouldStartLoad: (url) => {
        asked.push(url);
        return url.startsWith('https://');
      },
    });
    const shouldStart = host.onShouldStartLoadWithRequest as NativeHandler;
    shouldStart({ nativeEvent: { ...page, url: 'https://shop.example.com/cart', lockIdentifier: 3 } });
    shouldStart({ nativeEvent: { ...page, url: 'intent://scan/#Intent;scheme=zxing;end', lockIdentifier: 4 } });
    expect(asked).toEqual(['https://shop.example.com/cart', 'intent://scan/#Intent;scheme=zxing;end']);
    expect(nativeModule.shouldStartLoadWithLockIdentifier.mock.calls).toEqual([
      [true, 3],
      [false, 4],
    ]);
  });

  it('reports each load with its page state, and keeps pages in one window', () => {
    const starts: unknown[] = [];
    const ends: unknown[] = [];
    const host = hostView({
      source: { uri: page.url },
      onLoadStart: (state) => starts.push(state),
      onLoadEnd: (state) => ends.push(state),
    });
    (host.onLoadingStart as NativeHandler)({ nativeEvent: { ...page, navigationType: 'other' } });
    (host.onLoadingFinish as NativeHandler)({ nativeEvent: { ...page, loading: false, canGoBack: true } });
    expect(starts).toEqual([page]);
    expect(ends).toEqual([{ ...page, loading: false, canGoBack: true }]);
    // A page's request for a new window stays in this one (an Android setting of the view).
    if (Platform.OS === 'android') expect(host.setSupportMultipleWindows).toBe(false);
  });
});
