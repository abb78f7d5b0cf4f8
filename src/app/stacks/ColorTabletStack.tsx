import { ColorStack } from './ColorStack';

/**
 * The tablet colour chart. Until its tablet screens exist, tablets get the phone chart here, so
 * an Android tablet still starts into a usable chart.
 */
export const ColorTabletStack = ColorStack;
