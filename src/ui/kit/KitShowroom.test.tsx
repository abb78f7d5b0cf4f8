/*
 * Renders the whole showroom over a real store and checks it through test IDs: first the
 * application section's echoes, then the switch to another section. Each test gets its own store
 * and faked timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configureStore, type AppStore } from '@/store';

import { KitShowroom } from './KitShowroom';

let store: AppStore;

beforeEach(() => {
  jest.useFakeTimers();
  // A new store per test keeps pop-up and strip state from leaking into the next one. The
  // parentheses are needed because a statement cannot begin with a destructuring brace.
  ({ store } = configureStore());
});
afterEach(() => jest.useRealTimers());

function renderShowroom() {
  render(
    <Provider store={store}>
      <KitShowroom />
    </Provider>,
  );
}

describe('kit showroom', () => {
  it('shows what the application kit did', () => {
    renderShowroom();
    fireEvent.press(screen.getByTestId('kit-app-button1'));
    // Would add 100 if the disabled button let the press through, hence the 0 expected below.
    fireEvent.press(screen.getByTestId('kit-app-button2-disabled'));
    fireEvent.press(screen.getByTestId('checkbox-terms'));
    fireEvent.changeText(screen.getByTestId('kit-app-input'), '91234567');
    expect(screen.getByTestId('kit-app-button-counts')).toHaveTextContent('1 / 0');
    expect(screen.getByTestId('kit-app-checkbox-state')).toHaveTextContent('true / true');
    expect(screen.getByTestId('kit-app-input-echo')).toHaveTextContent('91234567');

    fireEvent.press(screen.getByTestId('kit-app-region-open'));
    // Rows count from 0, so this is the fourth district, HK04.
    fireEvent.press(screen.getByTestId('region-row-3'));
    expect(screen.getByTestId('kit-app-region-choice')).toHaveTextContent('HK04 #3');
    // Choosing a row must also close the pop-up.
    expect(screen.queryByTestId('region-row-3')).toBeNull();
  });

  it('switches between the kits’ sections', () => {
    renderShowroom();
    act(() => {
      fireEvent.press(screen.getByTestId('kit-section-base-list'));
    });
    expect(screen.getByTestId('kit-list')).toBeTruthy();
    // Only the chosen section is mounted.
    expect(screen.queryByTestId('kit-app')).toBeNull();
  });
});
