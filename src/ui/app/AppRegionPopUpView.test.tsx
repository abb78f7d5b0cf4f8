import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { hasNotchIOS } from '@/helpers/device';
import { configureStore, type AppStore } from '@/store';

import { AppRegionPopUpView } from './AppRegionPopUpView';
import { initialRegionRow, regionPanelHeight } from './regionPopUpGeometry';
import { isPopUpVisible, popUpsOf } from '../vell/helpers/popups';

let store: AppStore;

const districts = Array.from({ length: 30 }, (_, i) => ({ code: `D${i}`, name: `District ${i}`, parent: 'HK' }));

beforeEach(() => {
  jest.useFakeTimers();
  ({ store } = configureStore());
});
afterEach(() => jest.useRealTimers());

function open(selected: { code?: string; index?: number }, onItemPress = jest.fn()) {
  render(
    <Provider store={store}>
      <AppRegionPopUpView
        pageKey="reg"
        name="district"
        label="地區"
        data={districts}
        selected={selected}
        onItemPress={onItemPress}
      />
    </Provider>,
  );
  act(() => popUpsOf(store).showPopUp('reg', 'district'));
  return onItemPress;
}

const isOpen = () => isPopUpVisible(store.getState().showPopupUi, 'reg', 'district');

describe('region panel geometry', () => {
  it.each([
    ['android', false, 340],
    ['ios', false, 300],
    ['ios', true, 320],
    ['web', false, 300],
  ])('on %s (notch %s) the panel is %p high', (os, notch, height) => {
    expect(regionPanelHeight({ os, hasNotchIOS: notch })).toBe(height);
  });

  it.each([
    [4, undefined],
    [5, 5],
    [undefined, undefined],
    [29, 29],
    [40, undefined],
  ])('on an Android phone, selected index %p opens the list at row %p', (index, row) => {
    // Visible list 292: (4 + 1) × 57 = 285 stays at the top, (5 + 1) × 57 = 342 scrolls.
    expect(initialRegionRow(index, 340, 30)).toBe(row);
  });
});

describe('AppRegionPopUpView', () => {
  const panel = regionPanelHeight({ os: 'ios', hasNotchIOS });
  // The first index whose row would fall below the visible list.
  const firstHidden = Math.ceil((panel - 48) / 57) - 1;

  it('opens at its top while the selected row is visible, at the selected row otherwise', () => {
    open({ code: `D${firstHidden - 1}`, index: firstHidden - 1 });
    expect(screen.getByTestId('region-row-0')).toBeTruthy();

    act(() => screen.unmount());
    open({ code: `D${firstHidden + 10}`, index: firstHidden + 10 });
    expect(screen.queryByTestId('region-row-0')).toBeNull();
    expect(screen.getByTestId(`region-row-${firstHidden + 10}`)).toBeTruthy();
  });

  it('marks the selected row only', () => {
    open({ code: 'D2', index: 2 });
    expect(screen.getByTestId('region-row-2').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('region-row-3').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getAllByTestId('region-tick')).toHaveLength(1);
  });

  it('reports a new choice with its index, then closes', () => {
    const onItemPress = open({ code: 'D2', index: 2 });
    fireEvent.press(screen.getByTestId('region-row-3'));
    expect(onItemPress).toHaveBeenCalledWith({ code: 'D3', name: 'District 3', parent: 'HK', index: 3 }, 3);
    expect(isOpen()).toBe(false);
  });

  it('lets the owner open its next list from the choice', () => {
    open(
      {},
      jest.fn(() => popUpsOf(store).showPopUp('reg', 'city')),
    );
    fireEvent.press(screen.getByTestId('region-row-1'));
    expect(isOpen()).toBe(false);
    expect(isPopUpVisible(store.getState().showPopupUi, 'reg', 'city')).toBe(true);
  });

  it('only closes when the row already chosen is pressed', () => {
    const onItemPress = open({ code: 'D2', index: 2 });
    fireEvent.press(screen.getByTestId('region-row-2'));
    expect(onItemPress).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  it('treats an empty selection as nothing chosen', () => {
    const onItemPress = open({});
    fireEvent.press(screen.getByTestId('region-row-0'));
    expect(onItemPress).toHaveBeenCalledWith(expect.objectContaining({ code: 'D0', index: 0 }), 0);
  });

  it('shows a reply that is not a list as an empty list', () => {
    render(
      <Provider store={store}>
        <AppRegionPopUpView
          pageKey="reg"
          name="district"
          label="地區"
          data={null as unknown as []}
          selected={{ code: 'D2', index: 2 }}
        />
      </Provider>,
    );
    act(() => popUpsOf(store).showPopUp('reg', 'district'));
    expect(screen.getByTestId('region-list-district')).toBeTruthy();
    expect(screen.queryByTestId('region-row-0')).toBeNull();
  });

  it('closes from its cross without reporting', () => {
    const onItemPress = open({ code: 'D2', index: 2 });
    fireEvent.press(screen.getByTestId('popup-close-district'));
    expect(onItemPress).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });
});
