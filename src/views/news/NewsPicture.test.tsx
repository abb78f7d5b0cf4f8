import { fireEvent, render, screen } from '@testing-library/react-native';

import { NewsPicture } from './NewsPicture';

describe('NewsPicture', () => {
  it('spins while it loads, and gives way to a quiet placeholder of its size when loading fails', () => {
    render(<NewsPicture uri="https://n.test/1/main.jpg" width={375} height={180} testID="pic" />);
    expect(screen.getByTestId('pic-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('pic-source'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryByTestId('pic-loading')).toBeNull();
    expect(screen.getByTestId('pic-placeholder')).toHaveStyle({ width: 375, height: 180 });
  });

  it('without an address shows the placeholder at once', () => {
    render(<NewsPicture uri={undefined} width={375} height={187.5} testID="pic" />);
    expect(screen.getByTestId('pic-placeholder')).toHaveStyle({ width: 375, height: 187.5 });
    expect(screen.queryByTestId('pic-loading')).toBeNull();
  });
});
