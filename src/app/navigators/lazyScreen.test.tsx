/*
 * Checks how a lazy screen recovers when its code fails to load, by rendering it with a mocked
 * loader.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Loaded() {
  return <Text>loaded</Text>;
}

describe('lazyScreen', () => {
  it('asks once more for code that failed to load, and shows the screen', async () => {
    // The first call rejects and later ones resolve, so two calls in total mean exactly one retry.
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    render(<Screen />);
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('offers the reload, never a blank page, when the second try fails too', async () => {
    // Rejects on each call, so the retry fails as well and the reload offer takes the screen's
    // place.
    const load = jest.fn().mockRejectedValue(new Error('chunk'));
    const Screen = lazyScreen(load);
    render(<Screen />);
    expect(await screen.findByTestId('reload-offer')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
