/**
 * The WeChat SDK layer. No build of this application links the SDK yet, so every device (and the
 * browser) answers "not installed" and the callers offer the download instead. A native build
 * links the SDK by answering these three operations; nothing above this file changes.
 */

/** Which version of a mini program opens. */
export const MP_TYPE = { PROD: 0, TEST: 1, PREVIEW: 2 } as const;

export type MiniProgramType = (typeof MP_TYPE)[keyof typeof MP_TYPE];

export interface MiniProgramRequest {
  /** The mini program's WeChat account id. */
  mpName: string;
  /** The page with its query; empty opens the start page. */
  mpPath: string;
  mpType: MiniProgramType;
}

export async function isInstalled(): Promise<{ installed: boolean }> {
  return { installed: false };
}

/** Brings WeChat to the front. */
export async function open(): Promise<void> {}

/** Opens the mini program in WeChat. */
export async function openMiniProgram(_request: MiniProgramRequest): Promise<void> {}
