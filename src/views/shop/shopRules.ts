/** The shop web view's rules: its back button and its share message. */

/** The shop's pages walk back until its home page; from there (or the first page) back leaves the screen. */
export function shopBackStep(canGoBack: boolean, currentUrl: string): 'page' | 'leave' {
  return canGoBack && !currentUrl.includes('/homepage') ? 'page' : 'leave';
}

export const SHOP_SHARE_TITLE = '分享给好友';
export const SHOP_SHARE_CHOOSER_TITLE = '分享';

export function shopShareMessage(title: string, url: string): string {
  return `${title}\n${url}`;
}
