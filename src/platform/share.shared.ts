export interface ShareContent {
  title: string;
  message: string;
}

export interface ShareSheetOptions {
  /** Title of the Android chooser. */
  dialogTitle?: string;
  /** iOS activity types left out of the sheet. */
  excludedActivityTypes?: string[];
}

/**
 * "shared" when the user completed a share (Android reports every closed chooser so); "copied"
 * where no share sheet exists and the message went to the clipboard instead.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** What both builds of the share sheet offer. */
export interface SharePlatform {
  shareContent(content: ShareContent, options?: ShareSheetOptions): Promise<ShareOutcome>;
}
