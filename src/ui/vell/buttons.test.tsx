/*
 * Presses the buttons by their accessibility label under a fake clock and counts the calls that
 * reach the owner. The waits are chosen to fall on either side of a guard's or an animation's end,
 * so changing those durations means working the sums out again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VellButton, VellNativeButton } from './VellButton';
import { VellIconButton } from './VellIconButton';
import { VellIconButtonWithText } from './VellIconButtonWithText';
import { VellRadioButton } from './VellRadioButton';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * The async act also lets promise callbacks run, which the icon buttons need: they call the owner
 * from a then after the animation.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('press guard of the plain buttons', () => {
  it.each([
    ['VellButton', VellButton],
    ['VellNativeButton', VellNativeButton],
  ])('%s takes one press of a double tap and the next one after the guard', async (_name, Button) => {
    const onPress = jest.fn();
    render(<Button accessibilityLabel="go" onPress={onPress} />);
    press('go');
    await wait(100);
    press('go');
    expect(onPress).toHaveBeenCalledTimes(1);
    // Now 600 ms after the accepted press, so the guard must end somewhere between 100 and 600 ms.
    await wait(500);
    press('go');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('lets the guard go even when the handler throws', async () => {
    const onPress = jest.fn(() => {
      throw new Error('broken handler');
    });
    render(<VellButton accessibilityLabel="go" onPress={onPress} />);
    expect(() => press('go')).toThrow('broken handler');
    await wait(600);
    // A second throw shows that the handler ran again; a guard still held would have swallowed the
    // press silently.
    expect(() => press('go')).toThrow('broken handler');
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('VellIconButton', () => {
  it('waits for the bounce before calling the owner', async () => {
    const onPress = jest.fn();
    render(<VellIconButton accessibilityLabel="icon" animation="bounce" onPress={onPress} />);
    press('icon');
    // The default press animation takes 800 ms: 700 is still inside it, 850 is past it.
    await wait(700);
    expect(onPress).not.toHaveBeenCalled();
    await wait(150);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // No wait follows the press, so the call has to happen synchronously. A name outside
  // PRESS_ANIMATIONS counts as no animation.
  it.each([
    ['actionImmediate', { animation: 'bounce', actionImmediate: true }],
    ['no animation', {}],
    ['an unknown animation', { animation: 'wobble' }],
  ])('calls at once with %s', (_label, options) => {
    const onPress = jest.fn();
    render(<VellIconButton accessibilityLabel="icon" {...options} onPress={onPress} />);
    press('icon');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('drops presses for busyTimeout after the call', async () => {
    const onPress = jest.fn();
    render(<VellIconButton accessibilityLabel="icon" busyTimeout={2000} onPress={onPress} />);
    press('icon');
    await wait(1000);
    press('icon');
    expect(onPress).toHaveBeenCalledTimes(1);
    // Exactly 2000 ms after the call, the guard is already open again.
    await wait(1000);
    press('icon');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('counts the guard from the call, not from the press', async () => {
    const onPress = jest.fn();
    render(<VellIconButton accessibilityLabel="icon" animation="pulse" onPress={onPress} />);
    press('icon');
    await wait(850);
    expect(onPress).toHaveBeenCalledTimes(1);
    await wait(300);
    // At 1150 ms this is long after the first press but only about 350 ms after its call, so it is
    // dropped. The press at 2300 ms is taken.
    press('icon');
    await wait(850);
    expect(onPress).toHaveBeenCalledTimes(1);
    await wait(300);
    press('icon');
    await wait(850);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('VellIconButtonWithText guards for 500 ms and animates its picture first', async () => {
    const onPress = jest.fn();
    render(
      <VellIconButtonWithText
        accessibilityLabel="share"
        text="Share"
        animation="tada"
        duration={300}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Share')).toBeTruthy();
    press('share');
    // Falls while the picture still animates: the guard is held from the press on, before the
    // owner is called.
    press('share');
    await wait(350);
    expect(onPress).toHaveBeenCalledTimes(1);
    await wait(400);
    // The call came at about 300 ms and this press at 750, some 450 ms later and still inside the
    // guard. The press at 1300 ms is past it.
    press('share');
    await wait(350);
    expect(onPress).toHaveBeenCalledTimes(1);
    await wait(200);
    press('share');
    await wait(350);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('VellRadioButton', () => {
  // Pressing the option that is already selected does not report it again.
  it.each([
    [false, 1],
    [true, 0],
  ])('selected %s: a press calls onSelected %i times', (selected, calls) => {
    const onSelected = jest.fn();
    render(<VellRadioButton accessibilityLabel="hk" selected={selected} text="Hong Kong" onSelected={onSelected} />);
    press('hk');
    expect(onSelected).toHaveBeenCalledTimes(calls);
    if (selected) expect(screen.getByRole('radio')).toBeChecked();
    else expect(screen.getByRole('radio')).not.toBeChecked();
  });
});
