import { decodeLoginData, decodeNewsList, decodeShopRecord } from '@/api';

import { accountOf, distinctNews, shopAddressOf } from './selectors';

// Each case starts from what storage may give back, read through the slice's own decoder as the
// store does, so that the screens' records hold whatever was kept.

describe('the news rows', () => {
  it('shows each item once, in the order the server gave, and skips what is not an item', () => {
    const rows = distinctNews(
      decodeNewsList([{ ID: 3 }, 'x', { ID: 2 }, null, { ID: '3', uri: 'again' }, { ID: 1 }, [], { uri: 'no id' }]),
    );
    expect(rows).toEqual([{ ID: 3 }, { ID: 2 }, { ID: 1 }, { uri: 'no id' }]);
    expect(distinctNews(decodeNewsList(undefined))).toEqual([]);
    expect(distinctNews(decodeNewsList({ ID: 1 }))).toEqual([]);
  });
});

describe('the shop', () => {
  it.each([
    [
      { url: 'https://s.test/shop/homepage', name: 'Mirel', NAME: 'Mirel' },
      { url: 'https://s.test/shop/homepage', name: 'Mirel' },
    ],
    [
      { url: 42, name: null },
      { url: '', name: '' },
    ],
    [{}, { url: '', name: '' }],
    [[], { url: '', name: '' }],
    [undefined, { url: '', name: '' }],
  ])('reads the shop record %j', (data, address) => {
    expect(shopAddressOf(decodeShopRecord(data))).toEqual(address);
  });
});

describe('the account', () => {
  it.each([
    [[], { signedIn: false, name: '' }],
    [{}, { signedIn: false, name: '' }],
    [{ login_success: true }, { signedIn: true, name: '' }],
    [
      { login_success: true, name: 'Ada' },
      { signedIn: true, name: 'Ada' },
    ],
    [
      { login_success: 'yes', name: 7 },
      { signedIn: false, name: '' },
    ],
  ])('reads the sign-in record %j', (data, account) => {
    expect(accountOf(decodeLoginData(data))).toEqual(account);
  });
});
