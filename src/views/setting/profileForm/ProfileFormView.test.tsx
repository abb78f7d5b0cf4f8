import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { configureStore, type AppStore } from '@/store';

import { emptyProfileForm, FIELD_MAX_LENGTH } from './profileFormRules';
import { ProfileFormView } from './ProfileFormView';

let store: AppStore;

type KeyboardListener = () => void;
let keyboardListeners: Record<string, KeyboardListener[]>;

const focusCalls = () =>
  jest
    .mocked(TextInput.prototype.focus)
    .mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID);
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => keyboardListeners[event]?.forEach((listener) => listener()));
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

function renderForm(os: 'ios' | 'android' | 'web', kind: 'hongKong' | 'mainland' | 'other' = 'hongKong') {
  jest.replaceProperty(Platform, 'OS', os);
  render(
    <Provider store={store}>
      <ProfileFormView
        pageKey="form"
        kind={kind}
        countryCode={{ hongKong: '852', mainland: '86', other: '44' }[kind]}
        mobile="61234567"
        values={emptyProfileForm()}
        onChange={() => undefined}
        regions={[]}
        onRegionsMissing={() => undefined}
      />
    </Provider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  ({ store } = configureStore());
  keyboardListeners = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    (keyboardListeners[event] ??= []).push(listener as KeyboardListener);
    return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
  });
  jest.mocked(TextInput.prototype.focus).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The user taps the address box: the focus goes to the one-line field first, which then gets it. */
function tapAddress() {
  fireEvent(screen.getByTestId('profile-address'), 'focus');
  expect(focusCalls()).toEqual(['profile-address-handover']);
  fireEvent(screen.getByTestId('profile-address-handover'), 'focus');
}

describe('the address field takes the focus after the keyboard is up', () => {
  it('on iOS, when the keyboard reports itself shown', () => {
    renderForm('ios');
    tapAddress();
    wait(200);
    expect(focusCalls()).toEqual(['profile-address-handover']);
    keyboard('keyboardDidShow');
    wait(10);
    expect(focusCalls()).toEqual(['profile-address-handover', 'profile-address']);
    // The focus it then gains is kept; a later tap hands over again.
    fireEvent(screen.getByTestId('profile-address'), 'focus');
    expect(focusCalls()).toHaveLength(2);
    fireEvent(screen.getByTestId('profile-address'), 'focus');
    expect(focusCalls()).toEqual(['profile-address-handover', 'profile-address', 'profile-address-handover']);
  });

  it('on iOS at once when the keyboard is already up, anyway after a second without one', () => {
    renderForm('ios');
    keyboard('keyboardDidShow');
    tapAddress();
    expect(focusCalls()).toEqual(['profile-address-handover', 'profile-address']);

    jest.mocked(TextInput.prototype.focus).mockClear();
    fireEvent(screen.getByTestId('profile-address'), 'focus');
    keyboard('keyboardDidHide');
    // A hardware keyboard: no on-screen keyboard will ever be reported.
    tapAddress();
    wait(990);
    expect(focusCalls()).toEqual(['profile-address-handover']);
    wait(10);
    expect(focusCalls()).toEqual(['profile-address-handover', 'profile-address']);
  });

  it('on Android 10 ms after the one-line field', () => {
    renderForm('android');
    tapAddress();
    wait(9);
    expect(focusCalls()).toEqual(['profile-address-handover']);
    wait(1);
    expect(focusCalls()).toEqual(['profile-address-handover', 'profile-address']);
  });

  it('on the web directly, without the one-line field', () => {
    renderForm('web');
    expect(screen.queryByTestId('profile-address-handover')).toBeNull();
    fireEvent(screen.getByTestId('profile-address'), 'focus');
    wait(2000);
    expect(focusCalls()).toEqual([]);
  });

  it('never focuses the field of a screen that was left meanwhile', () => {
    renderForm('ios');
    tapAddress();
    screen.unmount();
    wait(2000);
    expect(focusCalls()).toEqual(['profile-address-handover']);
  });
});

describe('the postal code', () => {
  it.each([
    ['mainland', 'number-pad'],
    ['other', 'default'],
  ] as const)('of a %s form takes the %s keyboard', (kind, keyboard) => {
    renderForm('ios', kind);
    expect(screen.getByTestId('profile-postal_code').props.keyboardType).toBe(keyboard);
  });
});

it('stops every text field of the form at its length', () => {
  renderForm('ios', 'mainland');
  for (const field of Object.keys(FIELD_MAX_LENGTH) as (keyof typeof FIELD_MAX_LENGTH)[]) {
    expect([field, screen.getByTestId(`profile-${field}`).props.maxLength]).toEqual([field, FIELD_MAX_LENGTH[field]]);
  }
});
