import type { MiniProgramRequest, WechatPlatform, WechatRegistration } from './wechat.shared';

export { MP_TYPE, SCENE, SCOPE } from './wechat.shared';
export type { MiniProgramRequest, MiniProgramType, WechatRegistration } from './wechat.shared';

/** As on iOS: a share picture that was not found. */
export const CODE = { IMAGE_NOT_FOUND: -100 } as const;

// A browser has no WeChat to talk to: the callers offer WeChat's site instead.
export async function register(_registration: WechatRegistration): Promise<boolean> {
  return false;
}

export async function isInstalled(): Promise<{ installed: boolean }> {
  return { installed: false };
}

export async function open(): Promise<void> {}

export async function openMiniProgram(_request: MiniProgramRequest): Promise<void> {}

({ register, isInstalled, open, openMiniProgram }) satisfies WechatPlatform;
