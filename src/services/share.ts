import { AppConfig } from '../config';
import { shareContent } from '../platform/share';
import { Strings } from '../ui/strings';

// Sharing a link to the application makes no sense to a note, a printer or the photo library.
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

/** Opens the share sheet with the application's text and product page; `onShared` runs after a completed share. */
export async function shareToSocialMedia(onShared?: () => void, productPageLink: string = AppConfig.product_page_link): Promise<void> {
  const outcome = await shareContent(
    { title: Strings.appName, message: `${Strings.ShareText}\n${productPageLink}` },
    { dialogTitle: Strings.appName, excludedActivityTypes: EXCLUDED_IOS_ACTIVITY_TYPES },
  );
  if (outcome === 'shared') onShared?.();
}
