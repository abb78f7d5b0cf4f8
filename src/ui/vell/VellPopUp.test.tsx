/*
 * Opens a picture pop-up through the store and closes it in both ways, comparing whether the owner
 * is told. Each test gets a fresh store, so no open pop-up carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configureStore, type AppStore } from '@/store';

import { popUpsOf } from './helpers/popups';
import { VellPopUp } from './VellPopUp';

let store: AppStore;

const picture = { source: { uri: 'https://example.test/ad.png' }, width: 200, height: 100 };

beforeEach(() => {
  ({ store } = configureStore());
});

describe('VellPopUp', () => {
  it('a tap calls onClose and closes; the back button closes without onClose', () => {
    const onClose = jest.fn();
    render(
      <Provider store={store}>
        <VellPopUp pageKey="p" name="ad" image={picture} imageSize={300} onClose={onClose} />
      </Provider>,
    );
    // Showing comes after rendering because the pop-up closes its page's pop-ups when it mounts.
    act(() => popUpsOf(store).showPopUp('p', 'ad'));
    expect(screen.getByTestId('popup-dim-ad')).toBeTruthy();

    fireEvent.press(screen.getByTestId('popup-dim-ad'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('popup-dim-ad')).toBeNull();

    act(() => popUpsOf(store).showPopUp('p', 'ad'));
    fireEvent(screen.getByTestId('popup-ad'), 'requestClose');
    // Still 1, from the earlier tap: `requestClose` hides the pop-up through the store without
    // calling `onClose`.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('popup-dim-ad')).toBeNull();
  });
});
