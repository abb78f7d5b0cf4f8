import { createSelector } from '@reduxjs/toolkit';

import type { LoginInfo, NewsItem, ShopRecord } from '@/api';

import type { RootState } from './configureStore';

// The slices hold what their operations answer, and what storage gave back passes the same
// decoders first: the screens read these domain records and never decode a slice again.

/** The news in the server's order, each item once (the first of an id wins). */
export function distinctNews(items: readonly NewsItem[]): NewsItem[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    if (item.ID === undefined || item.ID === null) return true;
    const id = String(item.ID);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

export const selectNewsRows = createSelector([(state: RootState) => state.news.data], distinctNews);

/** Where the shop's home page is and what it is called; both empty while the server has named none. */
export interface ShopAddress {
  url: string;
  name: string;
}

export function shopAddressOf(record: ShopRecord | Record<string, never> | never[]): ShopAddress {
  if (Array.isArray(record) || typeof record.url !== 'string') return { url: '', name: '' };
  return { url: record.url, name: record.name };
}

/** Who is signed in, as the account row and the links that name the user read it. */
export interface Account {
  signedIn: boolean;
  name: string;
  /** The signed-in user's id as text; none while nobody is signed in. */
  userId?: string;
}

function userIdText(id: string | number | undefined): string | undefined {
  if (typeof id === 'number') return String(id);
  return id !== undefined && id.trim() !== '' ? id.trim() : undefined;
}

export function accountOf(data: LoginInfo | never[]): Account {
  // Before the first sign-in the record is an empty list.
  if (Array.isArray(data)) return { signedIn: false, name: '' };
  const signedIn = data.login_success === true;
  return { signedIn, name: data.name ?? '', userId: signedIn ? userIdText(data.user_id) : undefined };
}

export const selectAccount = createSelector([(state: RootState) => state.loginInfo.data], accountOf);
