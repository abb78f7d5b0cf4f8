import type { ImageRef } from '@/data';
import { heightAtWidth } from '@/helpers/pictureSize';

/** The wheel picture is a shade wider than high. */
const WHEEL_RATIO = 1.0063532401524777;
const WHEEL_WIDTH_OF_WINDOW = 1.22;
const CENTRE_OF_WHEEL = 0.32575757575757575;
const SPACING = 35;

export interface WheelLayoutInput {
  dw: number;
  dh: number;
  bottomNotchHeightIOS: number;
  designHeight: number;
}

export interface WheelLayout {
  wheel: { width: number; height: number };
  centre: number;
  /** Vertical spacing between the blocks under the top bar. */
  m: number;
  /** The shortest finger movement that turns the wheel. */
  minDrag: number;
}

export function wheelLayout({ dw, dh, bottomNotchHeightIOS, designHeight }: WheelLayoutInput): WheelLayout {
  const width = WHEEL_WIDTH_OF_WINDOW * dw;
  return {
    wheel: { width, height: width / WHEEL_RATIO },
    centre: CENTRE_OF_WHEEL * width,
    m: (SPACING / designHeight) * (dh - bottomNotchHeightIOS),
    // Half a sector seen at 35 % of the wheel's width from its centre, with a little slack.
    minDrag: Math.tan((15 * Math.PI) / 180) * (0.35 * width) * 1.2,
  };
}

/** The remark picture at the full window width; nothing to draw without a picture and its size. */
export function remarkSize(remark: ImageRef | undefined, dw: number): { width: number; height: number } | undefined {
  const height = heightAtWidth(remark, dw);
  return remark?.uri === undefined || height === undefined ? undefined : { width: dw, height };
}
