import { StyleSheet } from 'react-native';

import * as theme from './index';

describe('theme', () => {
  it('draws Chinese text white at 16 points in PingFang HK', () => {
    expect(StyleSheet.flatten(theme.appStyle.textStyleChi)).toEqual({
      fontFamily: 'PingFangHK-Regular',
      fontSize: 16,
      color: 'white',
    });
  });

  it('lets a screen lay its own colour over an entry', () => {
    expect(StyleSheet.flatten([theme.appStyle.textStyleChi, { color: theme.darkGrey }])).toMatchObject({
      color: '#353637',
      fontSize: 16,
    });
  });

  it.each(['textNavSubTitle2', 'textNavSubTitle3'] as const)('%s is right-aligned at 56 %% opacity', (entry) => {
    expect(theme.appStyle[entry]).toMatchObject({ textAlign: 'right', opacity: 0.56, color: 'white' });
  });

  it('gives every named face a family on iOS, except Comfortaa, which falls back to the system face', () => {
    expect([theme.FontRegular, theme.HelveticaRegular, theme.PingFangHK]).toEqual([
      'Helvetica',
      'Helvetica',
      'PingFangHK-Regular',
    ]);
    expect(theme.ComfortaaRegular).toBeUndefined();
    expect(theme.FontSemibold).toBe(theme.HelveticaSemibold);
  });
});

describe.each([
  ['android', /^sans-serif/],
  ['web', /"Noto Sans CJK SC", .*sans-serif$/],
])('fonts on %s', (os, family) => {
  it('reach a face that draws Chinese for every name', () => {
    jest.isolateModules(() => {
      const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
      // The module registry is isolated, so this platform stays inside this test.
      Platform.select = ((choices: Record<string, unknown>) =>
        os in choices ? choices[os] : choices.default) as typeof Platform.select;
      const fonts = jest.requireActual<typeof import('./fonts')>('./fonts');
      expect(Object.values(fonts)).toHaveLength(11);
      for (const face of Object.values(fonts)) expect(face).toMatch(family);
    });
  });
});
