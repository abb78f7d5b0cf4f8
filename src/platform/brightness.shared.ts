/** What both builds of the screen brightness offer: 0 to 1, none where the screen cannot tell. */
export interface BrightnessPlatform {
  getBrightness(): Promise<number | undefined>;
  setBrightness(level: number): Promise<void>;
}
