import { Share } from 'react-native';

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

/** "shared" when the user completed a share (Android reports every closed chooser so). */
export type ShareOutcome = 'shared' | 'dismissed' | 'failed';

export async function shareContent(content: ShareContent, options: ShareSheetOptions = {}): Promise<ShareOutcome> {
  try {
    const result = await Share.share(content, options);
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  } catch {
    // The browser without a share sheet ends here too.
    return 'failed';
  }
}
