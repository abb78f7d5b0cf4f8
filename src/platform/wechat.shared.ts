/** Which version of a mini program opens (the WeChat SDK's own numbers). */
export const MP_TYPE = { PROD: 0, TEST: 1, PREVIEW: 2 } as const;

/** Where a share goes: a chat, the moments, the favourites. */
export const SCENE = { SESSION: 0, TIMELINE: 1, FAVORITE: 2 } as const;

/** The scope of a sign-in through WeChat. */
export const SCOPE = { USER_INFO: 'snsapi_userinfo' } as const;

export type MiniProgramType = (typeof MP_TYPE)[keyof typeof MP_TYPE];

export interface MiniProgramRequest {
  /** The mini program's WeChat account id. */
  mpName: string;
  /** The page with its query; empty opens the start page. */
  mpPath: string;
  mpType: MiniProgramType;
}

export interface WechatRegistration {
  /** The app id WeChat knows this application by. */
  appId: string;
  /** The https address WeChat returns to on iOS. */
  universalLink: string;
}

/** What both builds of the WeChat bridge offer. */
export interface WechatPlatform {
  /** Introduces the application to WeChat once, at start; answers whether WeChat accepted it. */
  register(registration: WechatRegistration): Promise<boolean>;
  isInstalled(): Promise<{ installed: boolean }>;
  /** Brings WeChat to the front. */
  open(): Promise<void>;
  /** Opens the mini program in WeChat; fails when WeChat refuses the request. */
  openMiniProgram(request: MiniProgramRequest): Promise<void>;
}
