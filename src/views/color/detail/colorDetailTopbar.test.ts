import { act } from '@testing-library/react-native';

import { createTopbarSlider, type TopbarSlider } from './colorDetailTopbar';

let slider: TopbarSlider;
let top: number;

const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  slider = createTopbarSlider(40);
  top = -40;
  slider.topbar_top.addListener(({ value }) => {
    top = value;
  });
});

afterEach(() => {
  slider.stop();
  jest.useRealTimers();
});

describe('the sliding bar', () => {
  it('slides in over 500 ms, stays 3 s and slides out over 500 ms', () => {
    slider.animateTopbar();
    wait(250);
    expect(top).toBeGreaterThan(-40);
    expect(top).toBeLessThan(0);
    wait(300);
    expect(top).toBe(0);
    wait(2900);
    expect(top).toBe(0);
    wait(700);
    expect(top).toBe(-40);
  });

  it('shows a hidden bar on a tap, and it hides itself 3 s after it is fully shown', () => {
    slider.onTap();
    wait(550);
    expect(top).toBe(0);
    wait(3000);
    wait(550);
    expect(top).toBe(-40);
  });

  it('hides a fully shown bar at once on a tap during its stay, and the old stay does not bring it back', () => {
    slider.animateTopbar();
    wait(1500);
    expect(top).toBe(0);
    slider.onTap();
    wait(550);
    expect(top).toBe(-40);
    // Past the moment the first sequence would have slid the bar out: nothing moves any more.
    wait(4000);
    expect(top).toBe(-40);
  });

  it('starts the show again from where the bar stands when tapped while sliding in', () => {
    slider.animateTopbar();
    wait(250);
    const halfway = top;
    slider.onTap();
    wait(16);
    expect(top).toBeGreaterThanOrEqual(halfway);
    // The new slide-in takes its own 500 ms; the stay counts from then on, past the moment the
    // first sequence would have started sliding out.
    wait(534);
    expect(top).toBe(0);
    wait(2900);
    expect(top).toBe(0);
    wait(650);
    expect(top).toBe(-40);
  });

  it('shows the bar again when tapped while it slides out', () => {
    slider.animateTopbar();
    wait(3500 + 250);
    expect(top).toBeLessThan(0);
    expect(top).toBeGreaterThan(-40);
    slider.onTap();
    wait(550);
    expect(top).toBe(0);
  });

  it('stops where the bar stands', () => {
    slider.animateTopbar();
    wait(550);
    slider.stop();
    wait(5000);
    expect(top).toBe(0);
  });
});
