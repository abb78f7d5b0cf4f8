import { useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { requestSmsVerifyCode } from '@/api';
import { type CountryChoice, initDefaultCountryCode } from '@/services/country';
import { Strings } from '@/ui/strings';
import { usePopUps } from '@/ui/vell/helpers/popups';

import { codeRequestFault, codeRequestOutcome, type MobileForm } from './smsCodeRules';
import { showMessage } from '../accountFrame/messages';

/** Where a checked code leads: the countdown may end, a message shows, then `next` runs. */
export interface CodeCheckOutcome {
  stopCountDown?: boolean;
  message?: string;
  next?: () => void;
}

/** Sends the typed code to the server and tells what follows from the answer. */
export type CodeCheck = (mobile: MobileForm, verifyCode: string) => Promise<CodeCheckOutcome>;

export const COUNTRY_CODE_POPUP = 'country_code';
const BUSY_MS = 500;
const CHECK_DELAY_MS = 250;
const COUNTRY_CODE_FOCUS_MS = 250;

export interface SmsCodeForm {
  pageKey: string;
  mobile: MobileForm;
  defaultCountrySelection: CountryChoice[];
  verify_code: string;
  verify_input_enable: boolean;
  count_down: number;
  isFetching: boolean;
  countryCodeInputRef: React.RefObject<TextInput | null>;
  verifyCodeInputRef: React.RefObject<TextInput | null>;
  onCountryCodeBoxPress: () => void;
  onCountryChoicePress: (choice: CountryChoice) => void;
  /** The pop-up has closed: the box typed into takes the focus now, if it was to have it. */
  onCountryCodePopUpClosed: () => void;
  onCountryCodeChanged: (countryCode: string) => void;
  onMobileChanged: (number: string) => void;
  onGetCodePress: () => void;
  onVerifyCodeChanged: (code: string) => void;
  /** Checks a whole code: from its fourth digit, or from a button. */
  submitVerifyCode: (code: string) => void;
  stopCountDown: () => void;
}

/**
 * The mobile number and SMS code of the sign-in and the verification: the dialling-code choice,
 * the code request with its 60-second countdown, and the check of a typed code, which `check`
 * sends. A screen that is left stops its countdown and hears nothing of a check still running.
 */
export function useSmsCodeForm(pageKey: string, check: CodeCheck): SmsCodeForm {
  const { showPopUp } = usePopUps();
  const [initial] = useState(() => initDefaultCountryCode());
  const [mobile, setMobile] = useState<MobileForm>({
    countryCode: initial.countryCode,
    number: '',
    otherCountry: false,
  });
  const [verifyCode, setVerifyCode] = useState('');
  const [verifyInputEnable, setVerifyInputEnable] = useState(true);
  const [countDown, setCountDownState] = useState(0);
  const [isFetching, setIsFetching] = useState(false);
  const [codeFocusRequest, setCodeFocusRequest] = useState(0);

  const countryCodeInputRef = useRef<TextInput | null>(null);
  const verifyCodeInputRef = useRef<TextInput | null>(null);
  // Read by timers and by checks that outlive the render they started in.
  const countDownRef = useRef(0);
  const mobileRef = useRef(mobile);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const busy = useRef(false);
  const requesting = useRef(false);
  const focusCodeBoxOnClose = useRef(false);
  const alive = useRef(true);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = (step: () => void, ms: number) => {
    const handle = setTimeout(() => {
      pending.current.delete(handle);
      step();
    }, ms);
    pending.current.add(handle);
  };
  const pause = (ms: number) => new Promise<void>((resolve) => later(resolve, ms));

  const updateMobile = (change: (current: MobileForm) => MobileForm) => {
    mobileRef.current = change(mobileRef.current);
    setMobile(mobileRef.current);
  };

  const setCountDown = (value: number) => {
    countDownRef.current = value;
    setCountDownState(value);
  };

  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  const stopCountDown = () => {
    setVerifyInputEnable(true);
    setVerifyCode('');
    stopTimer();
    setCountDown(0);
  };

  useEffect(() => {
    alive.current = true;
    const timers = pending.current;
    return () => {
      alive.current = false;
      stopTimer();
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  // The code field takes the focus once the redrawn form has enabled it.
  useEffect(() => {
    if (codeFocusRequest > 0) verifyCodeInputRef.current?.focus();
  }, [codeFocusRequest]);

  const startCountDown = (seconds: number) => {
    stopTimer();
    setCountDown(seconds);
    setVerifyCode('');
    setVerifyInputEnable(true);
    setCodeFocusRequest((request) => request + 1);
    timer.current = setInterval(() => {
      if (countDownRef.current > 0) setCountDown(countDownRef.current - 1);
    }, 1000);
  };

  const onGetCodePress = () => {
    if (requesting.current) return;
    const fault = codeRequestFault(mobileRef.current);
    if (fault) {
      showMessage(Strings[fault]);
      return;
    }
    const { countryCode, number } = mobileRef.current;
    requesting.current = true;
    setIsFetching(true);
    void (async () => {
      // The countdown starts only for a code the server sent (or one it sent a moment ago).
      const outcome = codeRequestOutcome(await requestSmsVerifyCode({ mobile: { countryCode, number } }));
      requesting.current = false;
      if (!alive.current) return;
      setIsFetching(false);
      if (outcome.countDown !== undefined) startCountDown(outcome.countDown);
      if (outcome.message !== undefined) showMessage(outcome.message);
    })();
  };

  const submitVerifyCode = (code: string) => {
    Keyboard.dismiss();
    if (busy.current) {
      // Too soon after the last check to start another; what was typed stays in the field.
      setVerifyCode(code);
      return;
    }
    busy.current = true;
    later(() => {
      busy.current = false;
    }, BUSY_MS);
    if (countDownRef.current === 0) {
      // A code is only taken while the countdown of its request runs; the typed digits stay.
      setVerifyCode(code);
      showMessage(Strings.PleaseGetVerifyCodeFirst);
      return;
    }
    setVerifyInputEnable(false);
    setVerifyCode(code);
    void (async () => {
      await pause(CHECK_DELAY_MS);
      if (!alive.current) return;
      setIsFetching(true);
      const outcome = await check(mobileRef.current, code);
      if (!alive.current) return;
      if (outcome.stopCountDown) stopCountDown();
      if (outcome.message !== undefined) showMessage(outcome.message);
      outcome.next?.();
      setVerifyInputEnable(true);
      setIsFetching(false);
    })();
  };

  const onCountryChoicePress = (choice: CountryChoice) => {
    const otherCountry = choice.countryCode === '';
    updateMobile((current) => ({ ...current, countryCode: choice.countryCode, otherCountry }));
    focusCodeBoxOnClose.current = otherCountry;
    if (otherCountry) later(() => countryCodeInputRef.current?.focus(), COUNTRY_CODE_FOCUS_MS);
  };

  // A pop-up that closes after the timed focus gives the focus back to the box that opened it
  // (the browser does): the code box takes it again once the pop-up has gone.
  const onCountryCodePopUpClosed = () => {
    if (!focusCodeBoxOnClose.current) return;
    focusCodeBoxOnClose.current = false;
    countryCodeInputRef.current?.focus();
  };

  return {
    pageKey,
    mobile,
    defaultCountrySelection: initial.defaultCountrySelection,
    verify_code: verifyCode,
    verify_input_enable: verifyInputEnable,
    count_down: countDown,
    isFetching,
    countryCodeInputRef,
    verifyCodeInputRef,
    onCountryCodeBoxPress: () => showPopUp(pageKey, COUNTRY_CODE_POPUP),
    onCountryChoicePress,
    onCountryCodePopUpClosed,
    onCountryCodeChanged: (countryCode) => updateMobile((current) => ({ ...current, countryCode })),
    onMobileChanged: (number) => updateMobile((current) => ({ ...current, number })),
    onGetCodePress,
    onVerifyCodeChanged: setVerifyCode,
    submitVerifyCode,
    stopCountDown,
  };
}
