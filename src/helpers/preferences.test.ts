import AsyncStorage from '@react-native-async-storage/async-storage';

import { PREFERENCE_STORAGE_KEY, vellGetPreference, vellSavePreference } from './preferences';

const privacy = { url: 'http://localhost:8040/privacy.pdf', version: '3' };

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('preferences', () => {
  it('keeps each key in one JSON record under its storage key', async () => {
    await vellSavePreference('appPrivacyVersion', privacy);
    await vellSavePreference('isFirstAskPushPermissionAndroid', 'requested');
    expect(JSON.parse((await AsyncStorage.getItem(PREFERENCE_STORAGE_KEY)) ?? '')).toEqual({
      appPrivacyVersion: privacy,
      isFirstAskPushPermissionAndroid: 'requested',
    });
    expect(await vellGetPreference('appPrivacyVersion')).toEqual(privacy);
    expect(await vellGetPreference('appTermsVersion')).toBeUndefined();
  });

  it('loses no key when two saves start at the same moment', async () => {
    await Promise.all([
      vellSavePreference('appPrivacyVersion', privacy),
      vellSavePreference('appTermsVersion', privacy),
      vellSavePreference('isFirstAskPushPermissionAndroid', 'requested'),
    ]);
    expect(await vellGetPreference('appPrivacyVersion')).toEqual(privacy);
    expect(await vellGetPreference('appTermsVersion')).toEqual(privacy);
    expect(await vellGetPreference('isFirstAskPushPermissionAndroid')).toBe('requested');
  });

  it.each([
    ['not JSON', '{"appPrivacyVersion": {'],
    ['an empty text', ''],
    ['a JSON list', '[1, 2]'],
    ['a JSON text', '"requested"'],
    ['JSON null', 'null'],
  ])('counts a record that is %s as empty, and saves over it', async (_case, stored) => {
    await AsyncStorage.setItem(PREFERENCE_STORAGE_KEY, stored);
    expect(await vellGetPreference('appPrivacyVersion')).toBeUndefined();
    expect(await vellSavePreference('isFirstAskPushPermissionAndroid', 'requested')).toBe(true);
    expect(await vellGetPreference('isFirstAskPushPermissionAndroid')).toBe('requested');
  });

  it.each([
    ['appPrivacyVersion', { url: 7, version: '3' }],
    ['appPrivacyVersion', 'v3'],
    ['appTermsVersion', null],
    ['isFirstAskPushPermissionAndroid', true],
  ] as const)('answers nothing for a stored %s of the wrong shape', async (key, value) => {
    await AsyncStorage.setItem(PREFERENCE_STORAGE_KEY, JSON.stringify({ [key]: value }));
    expect(await vellGetPreference(key)).toBeUndefined();
  });

  it('reports a storage that cannot be read or written instead of failing', async () => {
    const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const write = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    try {
      expect(await vellGetPreference('appPrivacyVersion')).toBeUndefined();
      expect(await vellSavePreference('appPrivacyVersion', privacy)).toBe(false);
      expect(await vellSavePreference('appPrivacyVersion', privacy)).toBe(true);
    } finally {
      read.mockRestore();
      write.mockRestore();
    }
  });
});
