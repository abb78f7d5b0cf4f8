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

/** WCAG's contrast ratio of two sRGB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('text colours on white', () => {
  it.each([
    ['ios', false],
    ['web', true],
  ])('on %s the link blue meets 4.5:1: %s', (os, meets) => {
    jest.isolateModules(() => {
      const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
      Platform.OS = os as typeof Platform.OS;
      const colors = jest.requireActual<typeof import('./colors')>('./colors');
      expect(contrast(colors.buttonBlue.toLowerCase(), '#ffffff') >= 4.5).toBe(meets);
      if (!meets) expect(colors.buttonBlue).toBe('#2699FB');
    });
  });
});
