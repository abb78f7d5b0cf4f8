/*
 * Exercises the choice part by pressing through its menus and pop-ups, and checks the media part
 * in the state it has right after mounting. Results are read from the echo texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configureStore, type AppStore } from '@/store';

import { VellKitChoicePart, VellKitMediaPart } from './VellMediaAndChoiceShowroom';

let store: AppStore;

beforeEach(() => {
  jest.useFakeTimers();
  ({ store } = configureStore());
});
afterEach(() => jest.useRealTimers());

function renderPart(part: React.ReactElement) {
  render(<Provider store={store}>{part}</Provider>);
}

/** Presses and waits out the kit buttons' guard against double taps. */
function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Runs inside act so that state changes made by timers are rendered before the next lookup.
  act(() => jest.advanceTimersByTime(600));
}

describe('second kit showroom', () => {
  it('shows what the menus, the selection list and the pop-ups did', () => {
    renderPart(<VellKitChoicePart />);
    press('menu-item-2');
    // Only the index is pinned; the title after it comes from the colour data.
    expect(screen.getByTestId('kit-menu-choice')).toHaveTextContent(/^2 /);
    press('tab-item-1');
    expect(screen.getByTestId('kit-tab-choice')).toHaveTextContent(/^1 /);

    press('kit-selectbox-open');
    press('kit-selectbox-option-3');
    // Index 3 counts from 0: Natural, Ash, Violet, Gold.
    expect(screen.getByTestId('kit-selectbox-choice')).toHaveTextContent('3 Gold');

    press('kit-popup-view-open');
    expect(screen.getByTestId('kit-popup-view-content')).toBeTruthy();
    // Opening the picture closes the panel of the same page.
    press('kit-popup-view-switch');
    expect(screen.queryByTestId('kit-popup-view-content')).toBeNull();
    // A tap on the dimmed area closes the picture and runs its onClose once.
    press('popup-dim-picture');
    expect(screen.getByTestId('kit-popup-closed')).toHaveTextContent('closed by tap 1');

    press('kit-month-day-open');
    press('month-day-done');
    // Done is pressed without moving the wheels, so the result is the initial "0305", March 5.
    expect(screen.getByTestId('kit-month-day-choice')).toHaveTextContent('3月5日');
  });

  it('draws the pictures, slider, carousel and players', () => {
    renderPart(<VellKitMediaPart />);
    // No load event is fired here, so the picture stays in its first state.
    expect(screen.getByTestId('kit-fade-image-state')).toHaveTextContent('loading');
    expect(screen.getByTestId('kit-carousel-slide')).toHaveTextContent('slide 1');
    expect(screen.getByTestId('youtube-player')).toBeTruthy();
    expect(screen.getByTestId('youtube-empty')).toBeTruthy();
  });
});
