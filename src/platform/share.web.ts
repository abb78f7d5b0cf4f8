import type { ShareContent, ShareOutcome, SharePlatform } from './share.shared';

export type { ShareContent, ShareOutcome, ShareSheetOptions } from './share.shared';

/** The older way, for browsers without the asynchronous clipboard (or without permission for it). */
function copyWithSelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused: try the selection below.
  }
  return copyWithSelection(text);
}

/**
 * The browser's share sheet where it has one (the Web Share API); otherwise, or when the browser
 * refuses it, the message goes to the clipboard and the caller says so.
 */
export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: content.title, text: content.message });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    }
  }
  return (await copyText(content.message)) ? 'copied' : 'failed';
}

({ shareContent }) satisfies SharePlatform;
