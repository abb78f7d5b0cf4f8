import { Linking, Platform } from 'react-native';

import type { MiniProgramRequest, WechatPlatform, WechatRegistration } from './wechat.shared';

export { MP_TYPE, SCENE, SCOPE } from './wechat.shared';
export type { MiniProgramRequest, MiniProgramType, WechatRegistration } from './wechat.shared';

type Sdk = typeof import('expo-native-wechat');

/**
 * The codes of a share picture the native layer could not use: not found (both systems) or
 * already recycled by Android. The SDK refuses such a share without a number, so the numbers are
 * ours, below WeChat's own error codes.
 */
export const CODE =
  Platform.OS === 'android'
    ? ({ IMAGE_NOT_FOUND: -100, IMAGE_RECYCLED: -101 } as const)
    : ({ IMAGE_NOT_FOUND: -100 } as const);

let sdk: Sdk | null | undefined;

/** The SDK, or none in a build that does not link its native module (the package throws on import then). */
function loadSdk(): Sdk | null {
  if (sdk !== undefined) return sdk;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    sdk = require('expo-native-wechat') as Sdk;
  } catch {
    sdk = null;
  }
  return sdk;
}

/** The SDK answers its requests with a record whose `success` says whether WeChat took them. */
function accepted(answer: unknown): boolean {
  if (typeof answer === 'boolean') return answer;
  return typeof answer === 'object' && answer !== null && (answer as { success?: unknown }).success === true;
}

let registration: Promise<boolean> | undefined;

export function register({ appId, universalLink }: WechatRegistration): Promise<boolean> {
  registration ??= (async () => {
    const wechat = loadSdk();
    if (!wechat || !appId) return false;
    try {
      return accepted(await wechat.registerApp({ appid: appId, universalLink }));
    } catch {
      return false;
    }
  })();
  return registration;
}

export async function isInstalled(): Promise<{ installed: boolean }> {
  const wechat = loadSdk();
  // Android's SDK can tell only once the application has introduced itself.
  if (!wechat || !registration) return { installed: false };
  await registration;
  return { installed: accepted(await wechat.isWechatInstalled()) };
}

// WeChat answers its own scheme on both systems; the SDK has no call of its own for this.
export async function open(): Promise<void> {
  await Linking.openURL('weixin://');
}

export async function openMiniProgram({ mpName, mpPath, mpType }: MiniProgramRequest): Promise<void> {
  const wechat = loadSdk();
  if (!wechat) throw new Error('This build does not link the WeChat SDK.');
  if (!(await registration)) throw new Error('WeChat has not accepted the app id.');
  const answer = await wechat.launchMiniProgram({ userName: mpName, path: mpPath, miniProgramType: mpType });
  if (!accepted(answer)) throw new Error(`WeChat refused to open the mini program ${mpName}.`);
}

({ register, isInstalled, open, openMiniProgram }) satisfies WechatPlatform;
