import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTopBarForColors } from './AppTopBarForColors';
import { colorsTitleStyle } from './topBarGeometry';

let mockWindowWidth = 375;
jest.mock('@/helpers/device', () => {
  const actual = jest.requireActual<typeof import('../../helpers/device')>('@/helpers/device');
  // A getter, so that each test can set the window width before it renders.
  return Object.defineProperty({ ...actual }, 'dw', { get: () => mockWindowWidth });
});

function titleStyle() {
  return StyleSheet.flatten(screen.getByTestId('topbar-title').props.style);
}

describe('the color screens’ bar title', () => {
  it.each([
    [320, 'BLONDS', 20, -15],
    [320, 'GOLDS', 20, -15],
    [320, 'ASHY', 30, undefined],
    [320, 'JAM', 30, undefined],
    [375, 'BLONDS', 30, undefined],
    [375, 'MANICURE', 30, undefined],
  ])('on a %p-point window, "%s" is drawn at size %p with left margin %p', (width, title, fontSize, marginLeft) => {
    mockWindowWidth = width;
    render(<AppTopBarForColors title={title} code="N" name="Natural" mtopFix={20} mleftFix={44.1} />);
    expect(titleStyle()).toMatchObject({ fontSize, marginRight: 6 });
    expect(titleStyle().marginLeft).toBe(marginLeft);
  });

  it.each([
    ['ios', -1],
    ['android', 3],
  ])('sits %s-style on the baseline (bottom margin %p)', (os, marginBottom) => {
    expect(colorsTitleStyle(375, 'N', os).marginBottom).toBe(marginBottom);
  });

  it('shows the description alone when given, else the code above the name', () => {
    mockWindowWidth = 375;
    const { rerender } = render(<AppTopBarForColors title="JAM" code="J" name="Jam" descript="Mixing table" />);
    expect(screen.getByText('Mixing table')).toBeTruthy();
    expect(screen.queryByText('J')).toBeNull();

    rerender(<AppTopBarForColors title="JAM" code="J" name="Jam" />);
    expect(screen.getByText('J')).toBeTruthy();
    expect(screen.getByText('Jam')).toBeTruthy();
  });
});
