import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';

import { configureStore, setVellStatusBarOption } from '@/store';

import { VellNoResult } from './VellNoResult';
import { VellSearchBox } from './VellSearchBox';
import { VellStatusBar } from './VellStatusBar';
import { VellTabIcon } from './VellTabIcon';

import type { ReactElement } from 'react';

// Jest has no native animation driver: there every native fade would end at once, unseen.
jest.mock('./helpers/nativeDriver', () => ({ nativeDriverAvailable: false }));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function withStore(element: ReactElement) {
  const { store } = configureStore();
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

describe('VellStatusBar', () => {
  const band = () => screen.getByTestId('band');
  const systemBarHidden = () => screen.UNSAFE_getByType(StatusBar).props.hidden;
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('fades the band out over 280 ms before hiding the system bar, and back within 10 ms', () => {
    const store = withStore(<VellStatusBar testID="band" backgroundColor="#2a2e43" barStyle="light-content" />);
    expect(band()).toHaveStyle({ opacity: 1 });

    act(() => {
      store.dispatch(setVellStatusBarOption({ hidden: true }));
    });
    advance(200);
    expect(systemBarHidden()).toBe(false);
    expect(band()).not.toHaveStyle({ opacity: 0 });
    advance(100);
    expect(band()).toHaveStyle({ opacity: 0 });
    expect(systemBarHidden()).toBe(true);

    act(() => {
      store.dispatch(setVellStatusBarOption({ hidden: false }));
    });
    advance(30);
    expect(band()).toHaveStyle({ opacity: 1 });
    expect(systemBarHidden()).toBe(false);
  });
});

describe('VellSearchBox', () => {
  it('reports text without whitespace while typing and on submit, secure only while empty', () => {
    const onSearching = jest.fn();
    const onSearchSubmit = jest.fn();
    render(<VellSearchBox testID="search" onSearching={onSearching} onSearchSubmit={onSearchSubmit} />);
    const field = () => screen.getByTestId('search');
    expect(field().props.secureTextEntry).toBe(true);

    fireEvent.changeText(field(), '7');
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.changeText(field(), ' 7 N\t+ ');
    expect(onSearching).toHaveBeenLastCalledWith('7N+');
    fireEvent(field(), 'submitEditing');
    expect(onSearchSubmit).toHaveBeenCalledWith('7N+');

    fireEvent.changeText(field(), '');
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('VellTabIcon', () => {
  it.each([
    ['no count', undefined],
    ['a count of 0', 0],
    ['a count that is not a whole number', 2.5],
    ['a count below 0', -1],
  ])('shows no badge with %s', (_label, count) => {
    render(<VellTabIcon name="news" count={count} width={90} />);
    expect(screen.queryByLabelText('news badge')).toBeNull();
  });

  it('shows the count in a badge a third of the tab wide', () => {
    render(<VellTabIcon name="news" count={3} width={90} />);
    const badge = screen.getByLabelText('news badge');
    expect(badge).toHaveStyle({ width: 30, height: 30, top: 3, right: 3 });
    expect(within(badge).getByText('3')).toBeTruthy();
  });
});

describe('VellNoResult', () => {
  const image = { source: { uri: 'no_result.png' }, width: 200, height: 100 };
  it.each([
    ['fetching with no rows', { isFetching: true, data: [] }, false],
    ['done with no rows', { isFetching: false, data: [] }, true],
    ['done with rows', { isFetching: false, data: [{ id: 1 }] }, false],
  ])('%s: shown %s', (_label, reducer, shown) => {
    render(<VellNoResult testID="none" reducer={reducer} image={image} imageSize={120} />);
    expect(screen.queryByTestId('none') !== null).toBe(shown);
  });
});
