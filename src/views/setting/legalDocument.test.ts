import AsyncStorage from '@react-native-async-storage/async-storage';

import { vellGetPreference } from '@/helpers';
import { appState, resetAppState } from '@/services/appState';
import type { PrivacyCheckPlatform } from '@/services/privacy';

import { acceptPrivacy, documentFromAnswer, isReadCompleted } from './legalDocument';

import type { NavigationProp, ParamListBase } from '@react-navigation/native';

describe('reaching the end of the document', () => {
  it.each([
    [1, 1, true],
    [1, 10, false],
    [8, 10, false],
    [9, 10, true],
    [10, 10, true],
    [0, 0, false],
    [2, 2, true],
  ])('page %d of %d: %s', (page, count, done) => {
    expect(isReadCompleted(page, count)).toBe(done);
  });
});

describe('document answers', () => {
  it.each([
    [
      { url: 'http://x/1.pdf', latest_version: '3' },
      { fail: false, url: 'http://x/1.pdf', latest_version: '3' },
    ],
    [
      { url: 'http://x/1.pdf', version: '2' },
      { fail: false, url: 'http://x/1.pdf', latest_version: '2' },
    ],
    [{ fail: true, code: 'SERVER_ERROR' }, { fail: true }],
    [{}, { fail: true }],
  ])('%j', (answer, expected) => {
    expect(documentFromAnswer(answer)).toEqual(expected);
  });
});

describe('accepting the policy', () => {
  const platform = (isAndroid: boolean, osVersion: number) => {
    const asked: string[] = [];
    const p: PrivacyCheckPlatform = {
      getAppPrivacy: async () => ({}),
      isAndroid,
      osVersion,
      requestNotificationPermission: async () => asked.push('push'),
    };
    return { p, asked };
  };
  const screen = () => {
    const dispatched: unknown[] = [];
    const navigation = {
      dispatch: (action: unknown) => dispatched.push(action),
    } as unknown as NavigationProp<ParamListBase>;
    return { screen: { navigation }, dispatched };
  };

  beforeEach(async () => {
    await AsyncStorage.clear();
    resetAppState();
  });

  it('saves the version, asks once on Android 13, marks the run and resets to the chosen route', async () => {
    const { p, asked } = platform(true, 33);
    const first = screen();
    await acceptPrivacy(first.screen, { url: 'u', latest_version: '4', nextNavigation: 'ColorTabletStack' }, p);
    expect(await vellGetPreference('appPrivacyVersion')).toEqual({ url: 'u', version: '4' });
    expect(await vellGetPreference('isFirstAskPushPermissionAndroid')).toBe('requested');
    expect(appState.termsPrivacyAcceptedThisOpenApp).toBe(true);
    expect(first.dispatched).toEqual([
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ index: 0, routes: [{ name: 'ColorTabletStack' }] }),
      }),
    ]);

    await acceptPrivacy(screen().screen, { url: 'u', latest_version: '5', nextNavigation: 'MainTabStack' }, p);
    expect(asked).toEqual(['push']);
  });

  it('does not ask below Android 13 or elsewhere', async () => {
    for (const [isAndroid, version] of [
      [true, 32],
      [false, 17],
    ] as const) {
      const { p, asked } = platform(isAndroid, version);
      await acceptPrivacy(screen().screen, { url: 'u', latest_version: '1', nextNavigation: 'MainTabStack' }, p);
      expect(asked).toEqual([]);
    }
  });
});
