/** What both builds offer: readings in m/s² on the device's x and y axes, and a way to stop them. */
export interface AccelerometerPlatform {
  watchAcceleration(intervalMs: number, onReading: (x: number, y: number) => void): () => void;
}
