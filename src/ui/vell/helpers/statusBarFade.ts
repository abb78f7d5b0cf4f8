export interface Fade {
  toValue: number;
  duration: number;
}

/** The band fades out slowly when hidden and comes back at once when shown again. */
export function statusBarFade(hidden: boolean): Fade {
  return hidden ? { toValue: 0, duration: 280 } : { toValue: 1, duration: 10 };
}
