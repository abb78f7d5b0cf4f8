import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appLifecycleDeps } from '@/app/start/appLifecycleDeps';
import { handleAppStateChange } from '@/app/start/lifecycle';
import type { SettingStackParamList } from '@/navigation';
import { appState, resetAppState } from '@/services/appState';
import { GET_USER_PROFILE, RELOAD_LOGIN_INFO, type AppStore } from '@/store';
import { Strings } from '@/ui/strings';
import { isPopUpVisible } from '@/ui/vell/helpers/popups';

import { SettingView } from './SettingView';
import { loadedStore } from '../../../test/support/loadedStore';
import { OpenedScreen, renderInStack, type StackUnderTest } from '../../../test/support/renderInStack';

let store: AppStore;

// The screen's brightness is a device service; here it is a number the tests can read.
const screenBrightness = { level: 0.4 };
jest.mock('@/platform/brightness', () => ({
  getBrightness: jest.fn(async () => screenBrightness.level),
  setBrightness: jest.fn(async (level: number) => {
    screenBrightness.level = level;
  }),
}));

let stack: StackUnderTest<SettingStackParamList>;

function renderSettings() {
  stack = renderInStack<SettingStackParamList>(
    (Stack) => (
      <>
        <Stack.Screen name="SettingView" component={SettingView} />
        <Stack.Screen name="SettingLoginView" component={OpenedScreen} />
        <Stack.Screen name="SettingEditProfileView" component={OpenedScreen} />
      </>
    ),
    { store },
  );
}

function signIn(record: Record<string, unknown> | unknown[]) {
  act(() => {
    store.dispatch({ type: RELOAD_LOGIN_INFO.SUCCESS, ignoreAck: true, data: record });
  });
}

/** Lets the brightness service answer. */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

const qrCodeShown = () =>
  isPopUpVisible(
    store.getState().showPopupUi,
    stack.navigationRef.getCurrentRoute()?.key ?? '',
    'wechat_bizprofile_qr_code',
  );

beforeAll(async () => {
  store = await loadedStore();
});
beforeEach(() => {
  resetAppState();
  screenBrightness.level = 0.4;
  signIn([]);
});

describe('the account row', () => {
  it('offers the sign-in while nobody is signed in', () => {
    const dispatch = jest.spyOn(store, 'dispatch');
    renderSettings();
    expect(screen.getByTestId('account-row')).toHaveTextContent(Strings.LoginUser);
    expect(dispatch.mock.calls.filter(([action]) => action.type === GET_USER_PROFILE.FETCHING)).toEqual([]);
    dispatch.mockRestore();
    fireEvent.press(screen.getByTestId('account-row'));
    expect(screen.getByTestId('opened')).toHaveTextContent('SettingLoginView');
  });

  it('shows the name with the profile link, refreshes the profile once, and follows the store', async () => {
    const dispatch = jest.spyOn(store, 'dispatch');
    signIn({ login_success: true, name: '陳美玲' });
    renderSettings();
    const profileRequests = () => dispatch.mock.calls.filter(([action]) => action.type === GET_USER_PROFILE.FETCHING);
    await waitFor(() => expect(profileRequests()).toHaveLength(1));
    dispatch.mockRestore();
    expect(screen.getByTestId('account-name')).toHaveTextContent('陳美玲');
    expect(screen.getByTestId('account-row')).toHaveTextContent(new RegExp(`${Strings.EditProfile}$`));

    // A user without a name sees an empty name beside the link.
    signIn({ login_success: true });
    expect(screen.getByTestId('account-name')).toHaveTextContent(/^$/);
    // The navigation guard of the other test's press runs out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    fireEvent.press(screen.getByTestId('account-row'));
    expect(screen.getByTestId('opened')).toHaveTextContent('SettingEditProfileView');
  });
});

describe('the QR code', () => {
  it('holds full brightness while shown, also across background and foreground, and restores it when tapped away', async () => {
    renderSettings();
    fireEvent.press(screen.getByTestId('wechat-button'));
    await settle();
    expect(qrCodeShown()).toBe(true);
    expect(screenBrightness.level).toBe(1);
    expect(appState).toMatchObject({ deviceBrightness: 0.4, appBrightness: 1 });

    await handleAppStateChange('active', 'background', appLifecycleDeps(store.dispatch));
    expect(screenBrightness.level).toBe(0.4);
    await handleAppStateChange('background', 'active', appLifecycleDeps(store.dispatch));
    expect(screenBrightness.level).toBe(1);

    fireEvent.press(screen.getByTestId('qr-code-close'));
    await settle();
    expect(qrCodeShown()).toBe(false);
    expect(screenBrightness.level).toBe(0.4);
    expect(appState).toMatchObject({ deviceBrightness: undefined, appBrightness: undefined });
    await handleAppStateChange('active', 'background', appLifecycleDeps(store.dispatch));
    await handleAppStateChange('background', 'active', appLifecycleDeps(store.dispatch));
    expect(screenBrightness.level).toBe(0.4);
  });

  it('restores the brightness when the back button closes it', async () => {
    renderSettings();
    fireEvent.press(screen.getByTestId('wechat-button'));
    await settle();
    fireEvent(screen.getByTestId('popup-wechat_bizprofile_qr_code'), 'requestClose');
    await settle();
    expect(qrCodeShown()).toBe(false);
    expect(screenBrightness.level).toBe(0.4);
  });

  it('does not raise the brightness when the reading arrives after the code was closed', async () => {
    renderSettings();
    fireEvent.press(screen.getByTestId('wechat-button'));
    fireEvent.press(screen.getByTestId('qr-code-close'));
    await settle();
    expect(screenBrightness.level).toBe(0.4);
    expect(appState.appBrightness).toBeUndefined();
  });
});
