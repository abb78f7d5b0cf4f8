import { getNews, getOnlineShopUrl, type AppStore } from '@/store';

/** Fetches the news and the shop address in the background once the persisted state is back. */
export function prepareAll(store: Pick<AppStore, 'dispatch'>): void {
  store.dispatch(getNews({ isFetchBkg: true }));
  store.dispatch(getOnlineShopUrl({ isFetchBkg: true }));
}
