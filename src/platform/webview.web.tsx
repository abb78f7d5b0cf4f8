import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlatformWebViewProps, WebPageState, WebViewPlatform } from './webview.shared';

export type { PlatformWebViewProps, WebPageState, WebSource, WebViewHandle } from './webview.shared';

// What a shop page needs: its scripts and forms, its own windows (a payment page, a "new tab"
// link) and its confirmation dialogs; never the navigation of the app's own page.
const PAGE_SANDBOX =
  'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-modals';
// Our own generated pages (a picture, a video) need nothing at all.
const OWN_PAGE_SANDBOX = '';

function sameOrigin(address: string): boolean {
  try {
    return new URL(address, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

export interface FrameHistory {
  entries: string[];
  index: number;
  pending: 'back' | 'forward' | 'reload' | undefined;
}

/**
 * The browser's web view: an iframe. Pages of the app's own origin (the shop, the server's pages)
 * are read as the system web view reports them: address, title, history. A page of another origin
 * cannot be read: it is shown with back and forward off, and a control opens it in a new tab.
 * The history is kept here and walked with `location.replace`, so that the frame never steps
 * through the browser's shared session history.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const { source } = props;
  // A new source is a new page with a history of its own.
  return <FrameView key={'uri' in source ? `uri:${source.uri}` : `html:${source.html}`} {...props} />;
}

function FrameView({
  source,
  webViewRef,
  onLoadStart,
  onLoadEnd,
  onNavigationStateChange,
  onShouldStartLoad,
  openInNewTabLabel,
  style,
  testID,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef<FrameHistory>({ entries: [], index: -1, pending: undefined });
  const requested = useRef('');
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  const [foreignUrl, setForeignUrl] = useState(() => (uri !== undefined && !sameOrigin(uri) ? uri : undefined));
  // The frame's name for screen readers: its page's title once that can be read, its address before.
  const [frameTitle, setFrameTitle] = useState(uri ?? '');
  const owners = useRef({ onLoadStart, onLoadEnd, onNavigationStateChange, onShouldStartLoad });
  // The frame's listeners outlive a drawing: they call whatever the owner handed over last.
  useEffect(() => {
    owners.current = { onLoadStart, onLoadEnd, onNavigationStateChange, onShouldStartLoad };
  });

  // While a page loads, the history is still the one of the page being left.
  const started = (url: string) => {
    const h = history.current;
    const page = {
      url,
      title: '',
      canGoBack: h.index > 0,
      canGoForward: h.index < h.entries.length - 1,
      loading: true,
    };
    owners.current.onLoadStart?.(page);
    owners.current.onNavigationStateChange?.(page);
  };
  const ended = (page: WebPageState) => {
    owners.current.onLoadEnd?.(page);
    owners.current.onNavigationStateChange?.(page);
  };

  useEffect(() => {
    requested.current = uri ?? '';
    started(uri ?? '');
    // Once, for the page this frame was made for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The page's address and title, or nothing when the page is of another origin. */
  const readPage = (): { url: string; title: string; win: Window; doc: Document } | undefined => {
    try {
      const win = frame.current?.contentWindow;
      const doc = frame.current?.contentDocument;
      if (!win || !doc) return undefined;
      return { url: win.location.href, title: doc.title, win, doc };
    } catch {
      return undefined;
    }
  };

  const watchPage = (win: Window, doc: Document) => {
    win.addEventListener('pagehide', () => started(requested.current));
    doc.addEventListener(
      'click',
      (event) => {
        const anchor = event.composedPath().find(isLink);
        if (!anchor) return;
        if (owners.current.onShouldStartLoad?.(anchor.href) === false) {
          event.preventDefault();
          return;
        }
        requested.current = anchor.href;
      },
      true,
    );
  };

  const loaded = () => {
    if (html !== undefined) {
      ended({ url: '', title: '', canGoBack: false, canGoForward: false, loading: false });
      return;
    }
    const page = readPage();
    const h = history.current;
    if (page === undefined) {
      h.pending = undefined;
      // Another origin: nothing of it can be read, nor its history walked.
      setForeignUrl(requested.current || uri);
      ended({ url: requested.current, title: '', canGoBack: false, canGoForward: false, loading: false });
      return;
    }
    setForeignUrl(undefined);
    setFrameTitle(page.title || page.url);
    recordVisit(h, page.url);
    requested.current = page.url;
    watchPage(page.win, page.doc);
    ended({
      url: page.url,
      title: page.title,
      canGoBack: h.index > 0,
      canGoForward: h.index < h.entries.length - 1,
      loading: false,
    });
  };

  const walk = (step: -1 | 1) => {
    const h = history.current;
    const target = h.entries[h.index + step];
    const win = readPage()?.win;
    if (target === undefined || !win) return;
    h.pending = step < 0 ? 'back' : 'forward';
    requested.current = target;
    win.location.replace(target);
  };

  useImperativeHandle(webViewRef, () => ({
    goBack: () => walk(-1),
    goForward: () => walk(1),
    reload: () => {
      const win = readPage()?.win;
      history.current.pending = 'reload';
      if (win) {
        win.location.reload();
      } else if (frame.current && foreignUrl !== undefined) {
        started(foreignUrl);
        frame.current.src = foreignUrl;
      }
    },
    stopLoading: () => {
      try {
        frame.current?.contentWindow?.stop();
      } catch {
        // A page of another origin cannot be stopped from here.
      }
    },
  }));

  return (
    <View style={[styles.box, style]} testID={testID}>
      {html !== undefined ? (
        <iframe
          ref={frame}
          srcDoc={html}
          sandbox={OWN_PAGE_SANDBOX}
          style={frameStyle}
          title={frameTitle}
          onLoad={loaded}
          data-testid={testID && `${testID}-frame`}
        />
      ) : (
        <iframe
          ref={frame}
          src={uri}
          sandbox={PAGE_SANDBOX}
          referrerPolicy="no-referrer"
          style={frameStyle}
          title={frameTitle}
          onLoad={loaded}
          data-testid={testID && `${testID}-frame`}
        />
      )}
      {foreignUrl !== undefined && (
        <Pressable
          accessibilityRole="link"
          testID={testID && `${testID}-open-in-new-tab`}
          style={styles.newTab}
          onPress={() => window.open(foreignUrl, '_blank', 'noopener,noreferrer')}
        >
          <Text style={styles.newTabText}>{openInNewTabLabel ?? foreignUrl}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** A link of the framed page (its own window's elements fail `instanceof` here). */
function isLink(node: EventTarget): node is HTMLAnchorElement {
  return (
    'tagName' in node && node.tagName === 'A' && 'href' in node && typeof node.href === 'string' && node.href !== ''
  );
}

/** A step back or forward moves in the list; a new address drops the pages ahead of it, as browsers do. */
export function recordVisit(h: FrameHistory, url: string): void {
  const pending = h.pending;
  h.pending = undefined;
  if (pending === 'back' && h.index > 0) {
    h.index -= 1;
    h.entries[h.index] = url;
    return;
  }
  if (pending === 'forward' && h.index < h.entries.length - 1) {
    h.index += 1;
    h.entries[h.index] = url;
    return;
  }
  if (h.entries[h.index] === url) return;
  h.entries = [...h.entries.slice(0, h.index + 1), url];
  h.index += 1;
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  newTab: {
    position: 'absolute',
    right: 10,
    top: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  newTabText: { color: 'white', fontSize: 14 },
});

({ PlatformWebView }) satisfies WebViewPlatform;
