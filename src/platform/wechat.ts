/**
 * The WeChat bridge. No build of this application links the WeChat SDK, so every device (and the
 * browser) reports WeChat as not installed and the callers offer the download instead.
 */
export interface MiniProgramRequest {
  /** The mini program's account id. */
  userName: string;
  /** The page to open inside the mini program. */
  path: string;
  /** 0 release, 1 test, 2 preview. */
  miniProgramType?: number;
}

export async function isInstalled(): Promise<boolean> {
  return false;
}

/** Opens WeChat; answers whether it was opened. */
export async function open(): Promise<boolean> {
  return false;
}

/** Opens a mini program in WeChat; answers whether it was opened. */
export async function openMiniProgram(_request: MiniProgramRequest): Promise<boolean> {
  return false;
}
