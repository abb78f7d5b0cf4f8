import { AppConfig } from '@/config';
import { showAlert } from '@/platform/dialog';
import { type ShareContent, shareContent, type ShareOutcome, type ShareSheetOptions } from '@/platform/share';
import { Strings } from '@/ui/strings';
import { webContentText } from '@/ui/strings/webContentTexts';

// Sharing a link makes no sense to a note, a printer or the photo library.
export const EXCLUDED_IOS_ACTIVITY_TYPES = [
  'com.apple.mobilenotes.SharingExtension',
  'com.apple.reminders.RemindersEditorExtension',
  'com.apple.UIKit.activity.AddToReadingList',
  'com.apple.UIKit.activity.AirDrop',
  'com.apple.UIKit.activity.AssignToContact',
  'com.apple.UIKit.activity.OpenInIBooks',
  'com.apple.UIKit.activity.Print',
  'com.apple.UIKit.activity.SaveToCameraRoll',
  'com.apple.UIKit.activity.MarkupAsPDF',
];

/**
 * The platform's share sheet without the activities above. Where there is no sheet (a browser
 * without one) the message went to the clipboard, and the user is told so.
 */
export async function shareWithSheet(content: ShareContent, dialogTitle: string): Promise<ShareOutcome> {
  const options: ShareSheetOptions = { dialogTitle, excludedActivityTypes: EXCLUDED_IOS_ACTIVITY_TYPES };
  const outcome = await shareContent(content, options);
  if (outcome === 'copied') showAlert('', webContentText('CopiedToClipboard'), [{ text: Strings.Ok }]);
  return outcome;
}

/** Opens the share sheet with the application's text and product page; `onShared` runs after a completed share. */
export async function shareToSocialMedia(
  onShared?: () => void,
  productPageLink: string = AppConfig.product_page_link,
): Promise<void> {
  const outcome = await shareWithSheet(
    { title: Strings.appName, message: `${Strings.ShareText}\n${productPageLink}` },
    Strings.appName,
  );
  if (outcome === 'shared') onShared?.();
}
