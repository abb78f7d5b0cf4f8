import { decodeNewsList } from '@/api';
import { editionOfSlice } from '@/store/selectedEdition';

import { homePictureLayout } from './homeLayout';
import { badgePlacement, tabsForRegion, unreadNewsCount } from './navigators/tabBar';
import { restoredEdition } from './start/restoreEdition';
import { startRoute } from './start/startRoute';

describe('launch screen choices', () => {
  it.each([
    [undefined, 'VelkaColor'],
    [{}, 'VelkaColor'],
    [{ name: '' }, 'VelkaColor'],
    [{ name: 'PirraColorNon' }, 'PirraColorNon'],
    [{ name: 'PirraColorLite' }, 'PirraColorLite'],
    [{ name: 'PirraColorPremium' }, 'PirraColorPremium'],
    [{ name: 'VelkaColorLite' }, 'VelkaColorLite'],
    [{ name: 'VelkaColorPremium' }, 'VelkaColorPremium'],
    [{ name: 'Zentia' }, 'Zentia'],
    [{ name: 'RetiredEdition' }, 'VelkaColor'],
    [{ name: 42 }, 'VelkaColor'],
    ['garbage', 'VelkaColor'],
  ])('restores %j as %s, as this build defines it', (persisted, expected) => {
    const edition = restoredEdition(editionOfSlice(persisted));
    expect(edition.name).toBe(expected);
    expect(edition.shades.length).toBeGreaterThan(0);
  });

  it.each([
    [{ isAndroidTablet: true }, 'ColorTabletStack'],
    [{ isAndroidTablet: false }, 'MainTabStack'],
  ])('starts %j in %s', (device, route) => {
    expect(startRoute(device)).toBe(route);
  });
});

describe('tab bar', () => {
  it('offers the shop in the mainland edition and the manual elsewhere', () => {
    expect(tabsForRegion('cn')).toEqual(['ColorTab', 'NewTab', 'ShopTab', 'WheelTab', 'SettingTab']);
    expect(tabsForRegion('hk')).toEqual(['ColorTab', 'NewTab', 'SkillTab', 'WheelTab', 'SettingTab']);
  });

  it('puts the badge centre on the icon corner on phones and tablets alike', () => {
    const icon = { width: 30, height: 30 / (67 / 58) };
    const phone = badgePlacement({ dw: 375, tabBarHeight: 110, tabBarExtraHeightIOS: 30 }, icon);
    expect(phone.top).toBeCloseTo(40 - icon.height / 2 - 13.5);
    expect(phone.left).toBeCloseTo(37.5 + 15 - 13.5);
    // An iPad's button is 204.8 wide: the icon's right edge lies at 102.4 + 15.
    const tablet = badgePlacement({ dw: 1024, tabBarHeight: 80, tabBarExtraHeightIOS: 0 }, icon);
    expect(tablet.left + 13.5).toBeCloseTo(102.4 + 15);
  });

  it.each([
    [[], 0],
    [[{ id: 1 }, { id: 2, read_inapp: true }, { id: 3, read_inapp: false }], 2],
    [[null, 'x', { read_inapp: 'true' }], 1],
    [{ not: 'a list' }, 0],
  ])('counts unread news in %j, as the stored list decodes, as %d', (news, count) => {
    expect(unreadNewsCount(decodeNewsList(news))).toBe(count);
  });
});

describe('home picture', () => {
  it('fills a relatively taller phone and crops, keeps its height on a shorter one', () => {
    const tall = homePictureLayout({ dw: 375, dh: 812, statusBarHeight: 44, tabBarHeight: 110, isTablet: false });
    expect(tall).toEqual({
      width: 375,
      height: 375 / (71 / 145),
      top: (658 - 375 / (71 / 145)) / 2,
      resizeMode: 'cover',
    });
    const taller = homePictureLayout({ dw: 300, dh: 900, statusBarHeight: 20, tabBarHeight: 80, isTablet: false });
    expect(taller).toMatchObject({ height: 800, top: 0 });
  });

  it('fits the whole picture on a tablet', () => {
    expect(homePictureLayout({ dw: 1024, dh: 768, statusBarHeight: 20, tabBarHeight: 80, isTablet: true })).toEqual({
      width: 1024,
      height: 668,
      top: 0,
      resizeMode: 'contain',
    });
  });
});
