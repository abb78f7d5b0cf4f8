import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, TextInput } from 'react-native';

import type { LoginInfo } from '@/api';
import * as account from '@/api/operations/account';
import * as session from '@/api/operations/session';
import type { SettingStackParamList } from '@/navigation';
import { type AppStore } from '@/store';
import { formatText, Strings } from '@/ui/strings';
import { isPopUpVisible } from '@/ui/vell/helpers/popups';

import { loadedStore } from '../../../../test/support/loadedStore';
import { OpenedScreen, renderInStack, type StackUnderTest } from '../../../../test/support/renderInStack';
import { SettingLoginView } from '../SettingLoginView';
import { SettingMobileVerifyView } from '../SettingMobileVerifyView';

let store: AppStore;

let stack: StackUnderTest<SettingStackParamList>;
const routeNames = () => stack.routeNames();

type FormName = 'SettingLoginView' | 'SettingMobileVerifyView';

/** Opens "SettingView", then the form on top of it; the screens a form opens stand in. */
function renderForm(name: FormName) {
  stack = renderInStack<SettingStackParamList>(
    (Stack) => (
      <>
        <Stack.Screen name="SettingView" component={OpenedScreen} />
        <Stack.Screen
          name="SettingLoginView"
          component={name === 'SettingLoginView' ? SettingLoginView : OpenedScreen}
        />
        <Stack.Screen
          name="SettingMobileVerifyView"
          component={name === 'SettingMobileVerifyView' ? SettingMobileVerifyView : OpenedScreen}
        />
        <Stack.Screen name="SettingRegisterView" component={OpenedScreen} />
      </>
    ),
    { store },
  );
  act(() => stack.navigationRef.dispatch(CommonActions.navigate(name)));
  advance(600);
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets the 250 ms pause before a check and the answer's promise run. */
async function answerArrives() {
  await act(async () => {
    jest.advanceTimersByTime(250);
    await Promise.resolve();
  });
  await act(async () => {
    await Promise.resolve();
  });
}

let alerts: jest.SpyInstance;
/** The texts of the messages shown since the last call. */
function messages(): string[] {
  const texts = alerts.mock.calls.map((call: unknown[]) => String(call[1]));
  alerts.mockClear();
  return texts;
}

const sendCode = jest.spyOn(account, 'requestSmsVerifyCode');
const signIn = jest.spyOn(session, 'requestLogin');
const checkCode = jest.spyOn(account, 'requestCheckSmsVerifyCode');

beforeAll(async () => {
  store = await loadedStore();
});
beforeEach(() => {
  jest.useFakeTimers();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  alerts.mockClear();
  sendCode.mockReset().mockResolvedValue({});
  signIn.mockReset().mockResolvedValue({ fail: true, login_success: false, code: 'F_VERIFY_FAIL' });
  checkCode.mockReset().mockResolvedValue({});
});
afterEach(() => {
  advance(2000);
  jest.useRealTimers();
});

// This build presets mainland China's code, whose numbers have 11 digits.
const NUMBER = '13812345678';
const getCodeButton = () => screen.getByTestId('get-code-button');
const codeField = () => screen.getByTestId('verify-code-input');
const getCodeLabel = () => screen.getByText(new RegExp(Strings.GetSmsVerifyCode)).props.children as string;

/** A press, then the kit's press guard runs out. */
function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  advance(600);
}

/** Types the number and asks for a code; its answer arrives. */
async function requestCode(number = NUMBER) {
  fireEvent.changeText(screen.getByTestId('mobile-input'), number);
  fireEvent.press(getCodeButton());
  await act(async () => {
    await Promise.resolve();
  });
  advance(0);
}

/** Whether the countdown's one-second timer has been stopped. */
function countdownTimer() {
  const started = jest.spyOn(global, 'setInterval');
  const stopped = jest.spyOn(global, 'clearInterval');
  return {
    isStopped: () => {
      const handles = started.mock.results.map((result) => result.value as unknown);
      return handles.length > 0 && handles.every((handle) => stopped.mock.calls.some((call) => call[0] === handle));
    },
  };
}

function typeCode(code: string) {
  fireEvent.changeText(codeField(), code);
}

describe('the code request and its countdown', () => {
  it('checks the number first and sends nothing for a fault', async () => {
    renderForm('SettingLoginView');
    expect(screen.getByTestId('country-code-box-input').props.value).toBe('86');
    await requestCode('1381234567');
    expect(messages()).toEqual([Strings.PleaseInputCorrectMobile]);
    advance(600);
    await requestCode('');
    expect(messages()).toEqual([Strings.PleaseInputMobile]);
    expect(sendCode).not.toHaveBeenCalled();
  });

  it('counts 60 seconds down on two lines with the button disabled, never below 0', async () => {
    renderForm('SettingLoginView');
    await requestCode();
    expect(sendCode).toHaveBeenCalledWith({ mobile: { countryCode: '86', number: NUMBER } });
    expect(getCodeLabel()).toBe(`${Strings.GetSmsVerifyCode}\n(60)`);
    expect(getCodeButton()).toBeDisabled();
    advance(1000);
    expect(getCodeLabel()).toBe(`${Strings.GetSmsVerifyCode}\n(59)`);
    advance(59_000);
    expect(getCodeLabel()).toBe(Strings.GetSmsVerifyCode);
    expect(getCodeButton()).toBeEnabled();
    advance(5000);
    expect(getCodeLabel()).toBe(Strings.GetSmsVerifyCode);
    expect(getCodeButton()).toBeEnabled();
  });

  it('stops when the screen is left, and a sign-in under way then changes nothing', async () => {
    let answer: (value: LoginInfo) => void = () => undefined;
    signIn.mockReturnValue(new Promise<LoginInfo>((resolve) => (answer = resolve)));
    renderForm('SettingLoginView');
    const timer = countdownTimer();
    await requestCode();
    typeCode('1234');
    advance(250);
    expect(timer.isStopped()).toBe(false);
    act(() => stack.navigationRef.goBack());
    expect(routeNames()).toEqual(['SettingView']);
    expect(timer.isStopped()).toBe(true);
    await act(async () => answer({ fail: true, code: 'F_NO_USER_FOUND' }));
    expect(messages()).toEqual([]);
  });
});

describe('the answer of the code request', () => {
  it.each([
    ['sent', {}, [], 60],
    [
      'refused as too soon after the last one',
      { fail: true, code: 'F_TOO_SOON', DATA: { WAIT_SECONDS: 42 } },
      [formatText(Strings.SmsCodeSentWait, 42)],
      42,
    ],
    ['refused for too many requests', { fail: true, code: 'F_TOO_MANY_REQUESTS' }, [Strings.TooManyTries], 0],
    ['refused for the number', { fail: true, code: 'F_BAD_MOBILE' }, [Strings.PleaseInputCorrectMobile], 0],
    ['missing: no server', { fail: true, code: 'SERVER_ERROR' }, [Strings.CannotConnectToServer], 0],
    ['missing, told by the transport', { fail: true, code: 'SERVER_ERROR', told: true }, [], 0],
    ['refused for a reason the app does not know', { fail: true, code: 'F_NEW' }, [Strings.SmsCodeRequestFail], 0],
  ])('%s: a countdown only for a code the server holds', async (_case, answer, shown, seconds) => {
    sendCode.mockResolvedValue(answer);
    renderForm('SettingMobileVerifyView');
    await requestCode();
    expect(messages()).toEqual(shown);
    expect(getCodeLabel()).toBe(seconds ? `${Strings.GetSmsVerifyCode}\n(${seconds})` : Strings.GetSmsVerifyCode);
    if (seconds) expect(getCodeButton()).toBeDisabled();
    else expect(getCodeButton()).toBeEnabled();
  });

  it('sends one request for a second press while the first is on its way', async () => {
    sendCode.mockReturnValue(new Promise(() => undefined));
    renderForm('SettingLoginView');
    fireEvent.changeText(screen.getByTestId('mobile-input'), NUMBER);
    fireEvent.press(getCodeButton());
    advance(600);
    fireEvent.press(getCodeButton());
    expect(sendCode).toHaveBeenCalledTimes(1);
  });
});

describe('the sign-in', () => {
  it.each([
    ['no code and no request', '', false, Strings.PleaseGetVerifyCodeFirst],
    ['no code after a request', '', true, Strings.PleaseInputSmsVerifyCode],
    ['a short code', '12', true, Strings.PleaseInputCorrectSmsVerifyCode],
  ])('the button with %s says so', async (_case, code, requested, message) => {
    renderForm('SettingLoginView');
    if (requested) await requestCode();
    if (code) typeCode(code);
    press('login-button');
    expect(messages()).toEqual([message]);
    expect(signIn).not.toHaveBeenCalled();
  });

  it('starts on the fourth digit, once within 500 ms, after 250 ms with the field disabled', async () => {
    renderForm('SettingLoginView');
    await requestCode();
    typeCode('123');
    expect(signIn).not.toHaveBeenCalled();
    typeCode('1234');
    expect(codeField().props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('login-button'));
    advance(200);
    expect(signIn).not.toHaveBeenCalled();
    await answerArrives();
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(signIn).toHaveBeenCalledWith({
      info: { mobile: { countryCode: '86', number: NUMBER }, verify_code: '1234', login_type: 'MOBILE' },
    });
  });

  it('takes no digits but digits and no pasted text longer than a code', async () => {
    renderForm('SettingLoginView');
    await requestCode();
    typeCode('12a4');
    expect(codeField().props.value).toBe('124');
    typeCode('123456');
    expect(codeField().props.value).toBe('124');
    advance(1000);
    expect(signIn).not.toHaveBeenCalled();
  });

  it('keeps four digits typed after the countdown ran out and asks for a code', async () => {
    renderForm('SettingLoginView');
    await requestCode();
    // Some seconds after the end too: the countdown stays at 0.
    advance(65_000);
    typeCode('1234');
    expect(messages()).toEqual([Strings.PleaseGetVerifyCodeFirst]);
    expect(codeField().props.value).toBe('1234');
    expect(signIn).not.toHaveBeenCalled();
  });

  it('keeps the code and the countdown on a wrong code', async () => {
    renderForm('SettingLoginView');
    await requestCode();
    typeCode('1234');
    await answerArrives();
    expect(messages()).toEqual([Strings.SmsVerifyFail]);
    expect(codeField().props.value).toBe('1234');
    expect(codeField().props.editable).toBe(true);
    expect(getCodeButton()).toBeDisabled();

    // Still within 500 ms of the first check: the new code is kept but not checked.
    typeCode('1235');
    await answerArrives();
    expect(codeField().props.value).toBe('1235');
    expect(signIn).toHaveBeenCalledTimes(1);
    advance(300);
    typeCode('1236');
    await answerArrives();
    expect(signIn).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['F_NO_USER_FOUND', Strings.NoUserFound, true],
    ['F_LOGIN_FAIL', Strings.LoginFail, false],
    ['F_TOO_MANY_REQUESTS', Strings.TooManyTries, false],
    ['SERVER_ERROR', Strings.CannotConnectToServer, false],
  ])('on %s says %s (countdown stopped: %s)', async (code, message, stopped) => {
    signIn.mockResolvedValue({ fail: true, login_success: false, code });
    renderForm('SettingLoginView');
    await requestCode();
    typeCode('1234');
    await answerArrives();
    expect(messages()).toEqual([message]);
    expect(codeField().props.value).toBe(stopped ? '' : '1234');
    expect(getCodeLabel()).toEqual(stopped ? Strings.GetSmsVerifyCode : expect.stringContaining('('));
  });

  it('adds no dialog to the connection dialog the transport showed', async () => {
    signIn.mockResolvedValue({ fail: true, login_success: false, code: 'SERVER_ERROR', told: true });
    renderForm('SettingLoginView');
    await requestCode();
    typeCode('1234');
    await answerArrives();
    expect(messages()).toEqual([]);
    expect(codeField().props.value).toBe('1234');
  });

  it('returns to the settings screen when signed in, with the countdown stopped', async () => {
    signIn.mockResolvedValue({ login_success: true, name: '陳美玲' });
    renderForm('SettingLoginView');
    const timer = countdownTimer();
    await requestCode();
    typeCode('1234');
    await answerArrives();
    expect(timer.isStopped()).toBe(true);
    advance(0);
    expect(routeNames()).toEqual(['SettingView']);
    expect(messages()).toEqual([]);
  });
});

describe('the dialling code', () => {
  it('takes another region by hand: empty, focused 250 ms later, no length rule', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    renderForm('SettingLoginView');
    press('country-code-box');
    const pageKey = stack.navigationRef.getCurrentRoute()?.key ?? '';
    expect(isPopUpVisible(store.getState().showPopupUi, pageKey, 'country_code')).toBe(true);
    fireEvent.press(screen.getByTestId('country-code-other'));
    expect(isPopUpVisible(store.getState().showPopupUi, pageKey, 'country_code')).toBe(false);

    const box = screen.getByTestId('country-code-box-input');
    expect(box.props.value).toBe('');
    expect(box.props.editable).toBe(true);
    expect(box.props.placeholder).toBe(Strings.InputCountryCode);
    focus.mockClear();
    advance(249);
    expect(focus).not.toHaveBeenCalled();
    advance(1);
    expect(focus).toHaveBeenCalledTimes(1);

    fireEvent.changeText(box, '44');
    expect(screen.getByTestId('mobile-input').props.maxLength).toBeUndefined();
    await requestCode('7700900123456');
    expect(messages()).toEqual([]);
    expect(sendCode).toHaveBeenCalledWith({ mobile: { countryCode: '44', number: '7700900123456' } });
  });

  it('a listed code sets its length and leaves the box closed to typing', () => {
    renderForm('SettingLoginView');
    press('country-code-box');
    press('country-code-853');
    expect(screen.getByTestId('country-code-box-input').props.editable).toBe(false);
    expect(screen.getByTestId('mobile-input').props.maxLength).toBe(8);

    // Opened again, the pop-up marks the code in force, and only that one.
    press('country-code-box');
    const chosen = screen.getAllByRole('button', { selected: true }).map((row) => row.props.testID);
    expect(chosen).toEqual(['country-code-853']);
    expect(screen.getAllByTestId('popup-tick')).toHaveLength(1);
  });
});

describe('the new-number verification', () => {
  it('opens the registration with the number as typed', async () => {
    renderForm('SettingMobileVerifyView');
    await requestCode();
    typeCode('5678');
    await answerArrives();
    advance(0);
    expect(checkCode).toHaveBeenCalledWith({ mobile: { countryCode: '86', number: NUMBER }, verify_code: '5678' });
    expect(screen.getByTestId('opened')).toHaveTextContent(
      `SettingRegisterView {"country_code":"86","mobile":"${NUMBER}"}`,
    );
  });

  it.each([
    ['F_VERIFY_CODE', Strings.SmsVerifyFail, '5678'],
    ['F_ACC_EXIST', Strings.UserExist, ''],
    ['F_TOO_MANY_REQUESTS', Strings.TooManyTries, '5678'],
    ['SERVER_ERROR', Strings.CannotConnectToServer, '5678'],
    ['F_SOMETHING_NEW', Strings.VerifyNumberFail, '5678'],
  ])('on %s says %s', async (code, message, left) => {
    checkCode.mockResolvedValue({ fail: true, code });
    renderForm('SettingMobileVerifyView');
    await requestCode();
    typeCode('5678');
    await answerArrives();
    expect(messages()).toEqual([message]);
    expect(codeField().props.value).toBe(left);
    expect(routeNames()).toEqual(['SettingView', 'SettingMobileVerifyView']);
  });
});
