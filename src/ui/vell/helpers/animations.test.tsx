/*
 * Draws a view with an animation frozen at one progress value and compares the resulting style,
 * which tests the key frame tables and the interpolation together without running any animation.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { dhp } from '@/helpers/device';

import { animatedStyle, getAnimation } from './animations';

import type { VellAnimateViewProps } from '../VellAnimateView';

function frameAt(name: string, progress: number) {
  const definition = getAnimation(name);
  // Fails with the name, so a missing registration is not mistaken for a wrong style.
  if (!definition) throw new Error(`${name} is not registered`);
  render(
    <Animated.View
      testID="frame"
      style={animatedStyle(definition, new Animated.Value(progress)) as VellAnimateViewProps['style']}
    />,
  );
  return screen.getByTestId('frame');
}

describe('the kit animations', () => {
  // Progress goes in without easing, so values between frames are linear: fadeOutUpSmall halfway
  // from 0 to -25 gives -12.5.
  it.each([
    ['footPrintIn', 0.2, { opacity: 1, transform: [{ scale: 1.5 }] }],
    // 0.9 names only the scale; the opacity runs on between its neighbours.
    ['footPrintIn', 0.9, { opacity: 1, transform: [{ scale: 0.8 }] }],
    ['footPrintIn', 0.6, { opacity: 1, transform: [{ scale: 1.25 }] }],
    ['fadeInUp', 0, { opacity: 0, transform: [{ translateY: dhp * 2.5 }] }],
    ['fadeInUp', 1, { opacity: 1, transform: [{ translateY: 0 }] }],
    ['fadeOutUpSmall', 0.5, { opacity: 0.5, transform: [{ translateY: -12.5 }] }],
    ['tada', 0.3, { transform: [{ scale: 1.1 }, { rotate: '3deg' }] }],
  ])('%s at %f', (name, progress, expected) => {
    expect(frameAt(name, progress)).toHaveStyle(expected);
  });
});
