import { getBrightness, setBrightness } from '@/platform/brightness';
import { appState } from '@/services/appState';

export interface BrightnessService {
  read: () => Promise<number | undefined>;
  set: (level: number) => Promise<void>;
}

export const deviceBrightnessService: BrightnessService = { read: getBrightness, set: setBrightness };

// Each showing of the code gets its own number, so that a reading arriving after the pop-up
// closed cannot raise the brightness again.
let showing = 0;
let shown = false;

/** Full brightness while the QR code is shown; the device's own level is kept to be restored. */
export async function raiseBrightnessForQrCode(service: BrightnessService = deviceBrightnessService): Promise<void> {
  showing += 1;
  shown = true;
  const mine = showing;
  const level = await service.read();
  if (!shown || mine !== showing || level === undefined) return;
  appState.deviceBrightness = level;
  appState.appBrightness = 1;
  await service.set(1);
}

/** The QR code is gone: the device's brightness comes back and the application wants none. */
export async function restoreBrightnessAfterQrCode(
  service: BrightnessService = deviceBrightnessService,
): Promise<void> {
  shown = false;
  const level = appState.deviceBrightness;
  if (level === undefined) return;
  appState.deviceBrightness = undefined;
  appState.appBrightness = undefined;
  await service.set(level);
}
