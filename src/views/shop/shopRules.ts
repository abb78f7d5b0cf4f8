/** The shop web view's rules: its address record, its back button and its share message. */

export interface ShopAddress {
  url: string;
  name: string;
}

/** The shop record of the `online_shop_url` slice; a missing address or name counts as empty. */
export function shopAddress(data: unknown): ShopAddress {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { url: '', name: '' };
  const url: unknown = 'url' in data ? data.url : undefined;
  const name: unknown = 'name' in data ? data.name : undefined;
  return { url: typeof url === 'string' ? url : '', name: typeof name === 'string' ? name : '' };
}

/** The shop's pages walk back until its home page; from there (or the first page) back leaves the screen. */
export function shopBackStep(canGoBack: boolean, currentUrl: string): 'page' | 'leave' {
  return canGoBack && !currentUrl.includes('/homepage') ? 'page' : 'leave';
}

export const SHOP_SHARE_TITLE = '分享给好友';
export const SHOP_SHARE_CHOOSER_TITLE = '分享';

export function shopShareMessage(title: string, url: string): string {
  return `${title}\n${url}`;
}
