/*
 * Runs the slice decoders and the selectors' mapping functions as one chain, from raw values to
 * the records screens read. The expectations therefore hold for the pair: a bad value may be
 * stopped by either step. The last block checks the news decoder alone.
 */
import { decodeLoginData, decodeNewsList, decodeShopRecord } from '@/api';

import { accountOf, distinctNews, shopAddressOf } from './selectors';

// Each case starts from what storage may give back, read through the slice's own decoder as the
// store does, so that the screens' records hold whatever was kept.

describe('the news rows', () => {
  it('shows each item once, in the order the server gave, and skips what is not an item', () => {
    const rows = distinctNews(
      decodeNewsList([{ ID: 3 }, 'x', { ID: 2 }, null, { ID: '3', uri: 'again' }, { ID: 1 }, [], { uri: 'no id' }]),
    );
    // Ids are compared as text, so `'3'` repeats 3 and the later copy is dropped, its `uri` with
    // it. An item without an id can't be matched to another and stays.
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
    // A `url` that is not text empties the name as well, so a shop name never appears without its
    // address.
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
    // Only `true` itself signs in; `'yes'` does not. `userId` may be present as undefined, which
    // `toEqual` treats as absent.
    expect(accountOf(decodeLoginData(data))).toEqual(account);
  });

  it.each([
    [{ login_success: true, user_id: 42 }, '42'],
    [{ login_success: true, user_id: '0042' }, '0042'],
    [{ login_success: true, user_id: ' 7 ' }, '7'],
    [{ login_success: false, user_id: 42 }, undefined],
    [{ login_success: true }, undefined],
    [{ login_success: true, user_id: '' }, undefined],
    [{ login_success: true, user_id: Number.NaN }, undefined],
    [{ login_success: true, USER_ID: 42 }, '42'],
    [{ login_success: true, user_id: 7, USER_ID: 42 }, '7'],
    [{}, undefined],
    [[], undefined],
    [undefined, undefined],
  ])('the user of %j is %s', (data, id) => {
    // The id stays text, so `'0042'` keeps its zeros, while outer spaces are trimmed. NaN has to
    // be gone before `accountOf`, which would turn it into the text "NaN". `USER_ID` counts only
    // where `user_id` gives nothing: 7 beats 42.
    expect(accountOf(decodeLoginData(data)).userId).toBe(id);
  });
});

describe('the stored news', () => {
  it('keeps each copy of the right kind and drops the others', () => {
    const [item] = decodeNewsList([
      { ID: 1, uri: 'a.jpg', w: '750', h: 'tall', tag: 5, detail_uri: ' ', read_inapp: 1 },
    ]);
    // Convertible values change type (`'750'` to 750, 5 to `'5'`); `'tall'`, the blank
    // `detail_uri` and the numeric `read_inapp` are dropped.
    expect(item).toEqual({ ID: 1, uri: 'a.jpg', w: 750, tag: '5' });
  });
});
