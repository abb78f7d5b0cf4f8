import { linkLanguage, newsLinkTarget, withLinkQuery } from './newsLinks';

const PREFIX = 'https://mp.example.test/tintara/wechat?mpPath=';

describe('news detail links', () => {
  it.each([
    ['zh-Hant', 'zh_hk'],
    ['zh-Hans', 'zh_cn'],
    ['en', 'en'],
    ['fr', 'en'],
    ['', 'en'],
  ])('the language %s is written as "%s"', (lang, code) => {
    expect(linkLanguage(lang)).toBe(code);
  });

  it.each<[string, string, 'zh_hk' | 'zh_cn' | 'en', string | undefined, object]>([
    ['the prefix alone', PREFIX, 'zh_hk', '42', { kind: 'miniProgram', mpPath: '' }],
    [
      'a path without a query',
      `${PREFIX}pages/index/index`,
      'zh_hk',
      undefined,
      { kind: 'miniProgram', mpPath: 'pages/index/index?locale=zh_hk' },
    ],
    [
      'a path with a query, signed in',
      `${PREFIX}pages/goods/detail?id=1003`,
      'zh_cn',
      '42',
      {
        kind: 'miniProgram',
        mpPath: 'pages/goods/detail?id=1003&locale=zh_cn&userId=42',
      },
    ],
    [
      'a path without a query, signed in',
      `${PREFIX}pages/index/index`,
      'en',
      '7',
      { kind: 'miniProgram', mpPath: 'pages/index/index?locale=en&userId=7' },
    ],
    [
      'a page without a query',
      'https://shop.test/p/3',
      'zh_hk',
      undefined,
      { kind: 'webPage', url: 'https://shop.test/p/3?locale=zh_hk' },
    ],
    [
      'a page without a query, signed in',
      'https://shop.test/p/3',
      'zh_hk',
      '42',
      { kind: 'webPage', url: 'https://shop.test/p/3?locale=zh_hk&userId=42' },
    ],
    [
      'a page with a query, signed in',
      'https://shop.test/p?id=3',
      'zh_cn',
      '42',
      { kind: 'webPage', url: 'https://shop.test/p?id=3&locale=zh_cn&userId=42' },
    ],
    [
      'a page with a query',
      'https://shop.test/p?id=3',
      'en',
      undefined,
      { kind: 'webPage', url: 'https://shop.test/p?id=3&locale=en' },
    ],
    [
      'the prefix under another host',
      'https://other.test/tintara/wechat?mpPath=x',
      'zh_hk',
      undefined,
      {
        kind: 'webPage',
        url: 'https://other.test/tintara/wechat?mpPath=x&locale=zh_hk',
      },
    ],
  ])('%s', (_case, link, language, userId, target) => {
    expect(newsLinkTarget(link, { miniProgramPrefix: PREFIX, language, userId })).toEqual(target);
  });

  it('never takes every link for a mini-program link when the build has no prefix', () => {
    expect(newsLinkTarget('https://shop.test/p', { miniProgramPrefix: '', language: 'zh_hk' })).toEqual({
      kind: 'webPage',
      url: 'https://shop.test/p?locale=zh_hk',
    });
  });

  it.each([
    [
      'a plain anchor stays at the end',
      'https://shop.test/p#reviews',
      'https://shop.test/p?locale=zh_hk&userId=a%26b#reviews',
    ],
    [
      'a hash route gets them in its own query',
      'https://shop.test/#/goods?id=1',
      'https://shop.test/#/goods?id=1&locale=zh_hk&userId=a%26b',
    ],
    [
      'a hash route without a query starts one',
      'https://shop.test/?s=1#!/goods',
      'https://shop.test/?s=1#!/goods?locale=zh_hk&userId=a%26b',
    ],
  ])('%s, the user id written as a query value', (_case, link, expected) => {
    expect(withLinkQuery(link, 'zh_hk', 'a&b')).toBe(expected);
  });
});
