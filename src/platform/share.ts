import { Share } from 'react-native';

import type { ShareContent, ShareOutcome, SharePlatform, ShareSheetOptions } from './share.shared';

export type { ShareContent, ShareOutcome, ShareSheetOptions } from './share.shared';

export async function shareContent(content: ShareContent, options: ShareSheetOptions = {}): Promise<ShareOutcome> {
  try {
    const result = await Share.share(content, options);
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  } catch {
    return 'failed';
  }
}

({ shareContent }) satisfies SharePlatform;
