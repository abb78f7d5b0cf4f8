import { emailProblem, newPasswordProblem, verifyCodeProblem } from './passwordRules';

describe('the password screens check, first failing one wins', () => {
  it.each([
    ['', 'PleaseInputEmail'],
    ['stylist', 'PleaseInputCorrectEmail'],
    ['stylist@tintara', 'PleaseInputCorrectEmail'],
    ['stylist@tintara.dev', undefined],
  ])('the e-mail %p: %p', (email, message) => {
    expect(emailProblem(email)).toBe(message);
  });

  it.each([
    [false, '1234', 'PleaseFetchVerifyCodeFirst'],
    [true, '', 'PleaseInputVerifyCode'],
    [true, '1234', undefined],
  ])('code sent %p, code %p: %p', (sent, code, message) => {
    expect(verifyCodeProblem(sent, code)).toBe(message);
  });

  it.each([
    ['', '', 'PleaseInputPassword'],
    ['1234567', '1234567', 'PleaseInputPasswordWithDigit'],
    // Four emoji are four characters, though eight code units.
    ['🔑🔑🔑🔑', '🔑🔑🔑🔑', 'PleaseInputPasswordWithDigit'],
    ['12345678', '', 'PleaseInputConfirmPassword'],
    ['12345678', '12345679', 'PleaseInputCorrectConfirmPassword'],
    // Any eight characters will do: spaces, symbols, no digit at all.
    ['        ', '        ', undefined],
    ['abc;DROP', 'abc;DROP', undefined],
    ['密碼密碼密碼密碼', '密碼密碼密碼密碼', undefined],
  ])('password %p, confirmation %p: %p', (password, confirm, message) => {
    expect(newPasswordProblem(password, confirm)).toBe(message);
  });
});
