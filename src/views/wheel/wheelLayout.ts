import type { ImageRef } from '@/data';
import { heightAtWidth } from '@/helpers/pictureSize';

/** The wheel picture is a shade wider than high. */
const WHEEL_RATIO = 1.0063532401524777;
const WHEEL_WIDTH_OF_WINDOW = 1.22;
const CENTRE_OF_WHEEL = 0.32575757575757575;
const SPACING = 35;
const MANUAL_BUTTON_HEIGHT = 36;

export interface WheelLayoutInput {
  dw: number;
  dh: number;
  bottomNotchHeightIOS: number;
  designHeight: number;
  /** The height under the top bar, and whether the manual button stands under the wheel. */
  viewHeight: number;
  manualButton: boolean;
}

export interface WheelLayout {
  wheel: { width: number; height: number };
  centre: number;
  /** Vertical spacing between the blocks under the top bar. */
  m: number;
  /** The shortest finger movement that turns the wheel. */
  minDrag: number;
}

export function wheelLayout(input: WheelLayoutInput): WheelLayout {
  const { dw, dh, bottomNotchHeightIOS, designHeight, viewHeight, manualButton } = input;
  const m = (SPACING / designHeight) * (dh - bottomNotchHeightIOS);
  // On a window as high as a tablet's the wheel at its share of the width would push the manual
  // button below the screen: it then shrinks so that the button (and half a spacing) still fit.
  const belowWheel = (manualButton ? m / 2 + MANUAL_BUTTON_HEIGHT : 0) + m / 2;
  const width = Math.min(WHEEL_WIDTH_OF_WINDOW * dw, (viewHeight - m - belowWheel) * WHEEL_RATIO);
  return {
    wheel: { width, height: width / WHEEL_RATIO },
    centre: CENTRE_OF_WHEEL * width,
    m,
    // Half a sector seen at 35 % of the wheel's width from its centre, with a little slack.
    minDrag: Math.tan((15 * Math.PI) / 180) * (0.35 * width) * 1.2,
  };
}

/** The remark picture at the full window width; nothing to draw without a picture and its size. */
export function remarkSize(remark: ImageRef | undefined, dw: number): { width: number; height: number } | undefined {
  const height = heightAtWidth(remark, dw);
  return remark?.uri === undefined || height === undefined ? undefined : { width: dw, height };
}
