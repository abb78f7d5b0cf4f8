/*
 * Tables the keyboard rule as pure functions: each takes the current enabled state and a keyboard
 * event and returns the next state. The rows pair each case that forces a value with one that
 * leaves the state alone.
 */
import { enabledOnKeyboardWillChangeFrame, enabledOnKeyboardWillHide, enabledOnKeyboardWillShow } from './keyboardRule';

const frame = (screenY: number) => ({ screenY });

describe('keyboard rule', () => {
  // With reduced motion the duration decides: 250 enables, 0 does not. Without it, a start frame
  // at screenY 0 enables even at duration 0.
  it.each([
    ['reduce motion with an animated keyboard', false, true, { duration: 250, startCoordinates: frame(812) }, true],
    ['reduce motion without animation', false, true, { duration: 0, startCoordinates: frame(812) }, false],
    ['a start frame at the top', false, false, { duration: 0, startCoordinates: frame(0) }, true],
    ['an ordinary keyboard keeps the state', false, false, { duration: 250, startCoordinates: frame(812) }, false],
  ])('will show: %s', (_label, enabled, reduceMotion, event, expected) => {
    expect(enabledOnKeyboardWillShow(enabled, reduceMotion, event)).toBe(expected);
  });

  // Each row starts enabled, so false proves a switch-off and true an untouched state.
  it.each([
    ['reduce motion', true, true, { endCoordinates: frame(812) }, false],
    ['an end frame at the top', true, false, { endCoordinates: frame(0) }, false],
    ['an ordinary keyboard keeps the state', true, false, { endCoordinates: frame(812) }, true],
  ])('will hide: %s', (_label, enabled, reduceMotion, event, expected) => {
    expect(enabledOnKeyboardWillHide(enabled, reduceMotion, event)).toBe(expected);
  });

  // In the first row both frames are at 0 and the result is false, so the end frame outranks the
  // start frame.
  it.each([
    ['an end frame at the top wins', true, { startCoordinates: frame(0), endCoordinates: frame(0) }, false],
    ['a start frame at the top', false, { startCoordinates: frame(0), endCoordinates: frame(500) }, true],
    ['ordinary frames keep the state', false, { startCoordinates: frame(812), endCoordinates: frame(500) }, false],
  ])('will change frame: %s', (_label, enabled, event, expected) => {
    expect(enabledOnKeyboardWillChangeFrame(enabled, event)).toBe(expected);
  });
});
