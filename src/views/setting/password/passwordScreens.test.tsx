import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import * as account from '@/api/operations/account';
import type { SettingStackParamList } from '@/navigation';
import { type AppStore } from '@/store';
import { formatText, Strings } from '@/ui/strings';

import { SettingForgotPasswordView } from './SettingForgotPasswordView';
import { SettingResetPasswordView } from './SettingResetPasswordView';
import { loadedStore } from '../../../../test/support/loadedStore';
import { OpenedScreen, renderInStack, type StackUnderTest } from '../../../../test/support/renderInStack';

let stack: StackUnderTest<SettingStackParamList>;
let store: AppStore;

function renderScreens(first: 'SettingForgotPasswordView' | 'SettingResetPasswordView') {
  stack = renderInStack<SettingStackParamList>(
    (Stack) => (
      <>
        <Stack.Screen name="SettingView" component={OpenedScreen} />
        <Stack.Screen name="SettingForgotPasswordView" component={SettingForgotPasswordView} />
        <Stack.Screen name="SettingResetPasswordView" component={SettingResetPasswordView} />
      </>
    ),
    { store },
  );
  act(() => stack.navigationRef.dispatch(CommonActions.navigate('SettingForgotPasswordView')));
  if (first === 'SettingResetPasswordView') {
    act(() => stack.navigationRef.dispatch(CommonActions.navigate('SettingResetPasswordView', { user_id: 7 })));
  }
}

let alerts: jest.SpyInstance;
/** The dialogs shown since the last call, as title and message. */
function dialogs(): string[] {
  const shown = alerts.mock.calls.map((call: unknown[]) => [call[0], call[1]].filter(Boolean).join(' | '));
  alerts.mockClear();
  return shown;
}
const answered = () =>
  act(async () => {
    await Promise.resolve();
  });

const sendCode = jest.spyOn(account, 'requestPasswordVerifyCode');
const checkCode = jest.spyOn(account, 'checkPasswordVerifyCode');
const reset = jest.spyOn(account, 'resetPassword');

beforeAll(async () => {
  store = await loadedStore();
});
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  alerts.mockClear();
  sendCode.mockReset();
  checkCode.mockReset();
  reset.mockReset();
});

describe('the forgot-password code request', () => {
  it.each([
    ['an address without an account', { fail: true, code: 'F_ACC_NOT_EXIST' }, Strings.UserNotFound, false],
    [
      'a second press within the resend wait',
      { fail: true, code: 'F_TOO_SOON', DATA: { ID: 7, WAIT_SECONDS: 35 } },
      formatText(Strings.VerifyCodeSentWait, 35),
      true,
    ],
    ['too many requests', { fail: true, code: 'F_TOO_MANY_REQUESTS' }, Strings.TooManyTries, false],
    ['no server', { fail: true, code: 'SERVER_ERROR' }, Strings.CannotConnectToServer, false],
    ['a failure the transport showed', { fail: true, code: 'SERVER_ERROR', told: true }, undefined, false],
    ['a refusal the app does not know', { fail: true, code: 'F_NEW' }, Strings.FetchVerifyCodeFail, false],
  ])('%s: says so; the code field opens only for a sent code', async (_case, answer, message, opened) => {
    sendCode.mockResolvedValue(answer);
    renderScreens('SettingForgotPasswordView');
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'stylist@tintara.dev');
    fireEvent.press(screen.getByTestId('forgot-fetch-code'));
    await answered();
    expect(dialogs()).toEqual(message === undefined ? [] : [message]);
    expect(screen.getByTestId('forgot-code').props.editable).toBe(opened);
    expect(screen.getByTestId('forgot-email').props.value).toBe('stylist@tintara.dev');
  });
});

describe('the new password', () => {
  function submit() {
    fireEvent.changeText(screen.getByTestId('reset-password'), 'new password');
    fireEvent.changeText(screen.getByTestId('reset-confirm-password'), 'new password');
    fireEvent.press(screen.getByTestId('reset-submit'));
  }

  it('after the checked code ran out, says so and leads back for a new code', async () => {
    reset.mockResolvedValue({ fail: true, code: 'F_NOT_VERIFIED' });
    renderScreens('SettingResetPasswordView');
    submit();
    await answered();
    expect(alerts.mock.calls[0][1]).toBe(Strings.ResetPasswordExpired);
    act(() => (alerts.mock.calls[0][2] as { onPress: () => void }[])[0].onPress());
    expect(stack.routeNames()).toEqual(['SettingView', 'SettingForgotPasswordView']);
  });

  it.each([
    ['too many tries', 'F_TOO_MANY_REQUESTS', Strings.TooManyTries],
    ['no server', 'SERVER_ERROR', Strings.CannotConnectToServer],
    ['another failure, which a retry may mend', 'F_NEW', Strings.ResetPasswordFail],
  ])('on %s says %s and stays', async (_case, code, message) => {
    reset.mockResolvedValue({ fail: true, code });
    renderScreens('SettingResetPasswordView');
    submit();
    await answered();
    expect(dialogs()).toEqual([message]);
    expect(stack.routeNames()).toEqual(['SettingView', 'SettingForgotPasswordView', 'SettingResetPasswordView']);
  });
});
