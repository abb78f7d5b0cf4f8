import { showAlert } from '@/platform/dialog';
import { openLink } from '@/platform/links';
import { Strings } from '@/ui/strings';
import { webContentText } from '@/ui/strings/webContentTexts';

import { isOwnBlankPage, isWebAddress } from './webAddress';

export function showLinkRefused(): void {
  showAlert('', webContentText('LinkNotSupported'), [{ text: Strings.Ok }]);
}

/** What becomes of a page's navigation: it loads here, the system opens it, or it is refused. */
export type NavigationDecision = { kind: 'load' } | { kind: 'system'; url: string } | { kind: 'refuse' };

// Schemes that reach into the device or run code in the page: never loaded, never handed on.
const REFUSED_SCHEMES = new Set(['file', 'javascript', 'data', 'blob', 'about', 'content', 'filesystem', 'vbscript']);

/** An Android intent's own web fallback ("S.browser_fallback_url"), when it is a web page. */
function intentFallback(url: string): string | undefined {
  const match = /[#;]S\.browser_fallback_url=([^;]*)/.exec(url);
  if (!match) return undefined;
  try {
    const fallback = decodeURIComponent(match[1]);
    return isWebAddress(fallback) ? fallback : undefined;
  } catch {
    return undefined;
  }
}

export function navigationDecision(url: string): NavigationDecision {
  if (isWebAddress(url) || isOwnBlankPage(url)) return { kind: 'load' };
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined || REFUSED_SCHEMES.has(scheme)) return { kind: 'refuse' };
  if (scheme === 'intent') {
    // The intent itself is not fired from a page; its web fallback opens like any other link.
    const fallback = intentFallback(url);
    return fallback === undefined ? { kind: 'refuse' } : { kind: 'system', url: fallback };
  }
  // Telephone, mail, SMS, payment and chat apps ("tel:", "mailto:", "weixin://", "alipays://").
  return { kind: 'system', url };
}

/**
 * What a page may navigate the web views to (its top frame: a page's own frames are its business).
 * Web pages load; links the system can open are handed to it; files, scripts and inline data are
 * refused with a short message, as is a link the system cannot open.
 */
export function allowNavigation(url: string): boolean {
  const decision = navigationDecision(url);
  if (decision.kind === 'load') return true;
  if (decision.kind === 'refuse') showLinkRefused();
  else
    void openLink(decision.url).then((opened) => {
      if (!opened) showLinkRefused();
    });
  return false;
}
