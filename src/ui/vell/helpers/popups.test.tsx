import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { configureStore, setShowPopUpUi, type AppStore } from '@/store';

import { isPopUpVisible, popUpPages, popUpsOf, withPageHidden, withPopUpShown } from './popups';
import { type VellPopUpHandle, VellPopUpView } from '../VellPopUpView';

let store: AppStore;

beforeEach(() => {
  ({ store } = configureStore());
});

function pages() {
  return popUpPages(store.getState().showPopupUi);
}

describe('pop-up map rules', () => {
  // A UI slice also carries the fields of the action last merged into it.
  const sliceOf = () => {
    store.dispatch(setShowPopUpUi({ pageA: { qr: true, menu: false }, pageB: { country: true }, reset: true }));
    const slice = store.getState().showPopupUi;
    expect(slice).toMatchObject({ type: expect.any(String), cons: expect.any(Object), reset: true });
    return slice;
  };

  it('reads only page entries and only open pop-ups', () => {
    const slice = sliceOf();
    expect(popUpPages(slice)).toEqual({ pageA: { qr: true }, pageB: { country: true } });
    expect(isPopUpVisible(slice, 'pageA', 'qr')).toBe(true);
    expect(isPopUpVisible(slice, 'pageA', 'menu')).toBe(false);
    expect(isPopUpVisible(slice, 'cons', 'SUCCESS')).toBe(false);
    expect(popUpPages({})).toEqual({});
  });

  it('showing one pop-up replaces its page entry only; hiding drops the page', () => {
    const slice = sliceOf();
    expect(withPopUpShown(slice, 'pageA', 'menu')).toEqual({ pageA: { menu: true }, pageB: { country: true } });
    expect(withPageHidden(slice, 'pageA')).toEqual({ pageB: { country: true } });
  });
});

describe('showPopUp and hiddenPopUp on the store', () => {
  it('opening B closes A of the same page and leaves other pages open', () => {
    popUpsOf(store).showPopUp('page1', 'A');
    popUpsOf(store).showPopUp('page2', 'A');
    popUpsOf(store).showPopUp('page1', 'B');
    expect(pages()).toEqual({ page1: { B: true }, page2: { A: true } });

    popUpsOf(store).hiddenPopUp('page1');
    expect(pages()).toEqual({ page2: { A: true } });
    expect('page1' in (store.getState().showPopupUi as object)).toBe(false);
  });

  it('keeps other pages set by a plain merge of the slice', () => {
    store.dispatch(setShowPopUpUi({ other: { x: true } }));
    popUpsOf(store).showPopUp('page1', 'A');
    expect(pages()).toEqual({ other: { x: true }, page1: { A: true } });
  });
});

function renderWithStore(element: React.ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

describe('VellPopUpView', () => {
  it('opens through showPopUp, closes when the dim area is tapped, and only its page closes', () => {
    renderWithStore(
      <VellPopUpView pageKey="p" name="qr">
        <Text>QR code</Text>
      </VellPopUpView>,
    );
    expect(screen.queryByText('QR code')).toBeNull();
    popUpsOf(store).showPopUp('other', 'list');
    act(() => popUpsOf(store).showPopUp('p', 'qr'));
    expect(screen.getByText('QR code')).toBeTruthy();

    fireEvent.press(screen.getByTestId('popup-dim-qr'));
    expect(screen.queryByText('QR code')).toBeNull();
    expect(pages()).toEqual({ other: { list: true } });
  });

  it('two pop-ups of one page exclude each other', () => {
    renderWithStore(
      <>
        <VellPopUpView pageKey="p" name="a">
          <Text>first</Text>
        </VellPopUpView>
        <VellPopUpView pageKey="p" name="b">
          <Text>second</Text>
        </VellPopUpView>
      </>,
    );
    act(() => popUpsOf(store).showPopUp('p', 'a'));
    expect(screen.getByText('first')).toBeTruthy();
    act(() => popUpsOf(store).showPopUp('p', 'b'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it.each([
    [false, false],
    [true, true],
  ])('back button with disallowHidePopUpOnBack %s: stays open %s, onRequestClose called', (disallow, stays) => {
    const onRequestClose = jest.fn();
    renderWithStore(
      <VellPopUpView pageKey="p" name="qr" disallowHidePopUpOnBack={disallow} onRequestClose={onRequestClose}>
        <Text>QR code</Text>
      </VellPopUpView>,
    );
    act(() => popUpsOf(store).showPopUp('p', 'qr'));
    fireEvent(screen.getByTestId('popup-qr'), 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('QR code') !== null).toBe(stays);
  });

  it('hands over a handle that closes the page, and closes a stale entry when it is built', () => {
    store.dispatch(setShowPopUpUi({ p: { qr: true } }));
    const handle = createRef<VellPopUpHandle>();
    renderWithStore(
      <VellPopUpView pageKey="p" name="qr" popUpRef={handle}>
        <Text>QR code</Text>
      </VellPopUpView>,
    );
    // Left over from an earlier visit: building the pop-up closes it.
    expect(screen.queryByText('QR code')).toBeNull();
    act(() => popUpsOf(store).showPopUp('p', 'qr'));
    act(() => handle.current?.hiddenPopUp());
    expect(screen.queryByText('QR code')).toBeNull();
  });
});

type Props = StackScreenProps<ParamListBase>;
const Stack = createStackNavigator();

function ListView({ navigation }: Props) {
  return <Pressable testID="open" onPress={() => navigation.navigate('QrView')} />;
}

function QrView({ navigation, route }: Props) {
  return (
    <>
      <Pressable testID="show" onPress={() => popUpsOf(store).showPopUp(route.key, 'qr')} />
      <Pressable testID="back" onPress={() => navigation.goBack()} />
      <VellPopUpView pageKey={route.key} name="qr">
        <Text>QR code</Text>
      </VellPopUpView>
    </>
  );
}

describe('leaving a screen', () => {
  it('removes its entry, so coming back shows the pop-up closed', () => {
    renderWithStore(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="ListView" component={ListView} />
          <Stack.Screen name="QrView" component={QrView} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('show'));
    expect(screen.getByText('QR code')).toBeTruthy();

    fireEvent.press(screen.getByTestId('back'));
    expect(pages()).toEqual({});
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.queryByText('QR code')).toBeNull();
  });
});
