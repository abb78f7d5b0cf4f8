import { showAlert } from '@/platform/dialog';
import { Strings } from '@/ui/strings';
import { webContentText } from '@/ui/strings/webContentTexts';

import { isOwnBlankPage, isWebAddress } from './webAddress';

export function showLinkRefused(): void {
  showAlert('', webContentText('LinkNotSupported'), [{ text: Strings.Ok }]);
}

/**
 * What a page may navigate the web views to: web pages (and the blank page a generated page lives
 * in). Any other scheme (files, scripts, inline data, app intents) is refused with a short message.
 */
export function allowNavigation(url: string): boolean {
  if (isWebAddress(url) || isOwnBlankPage(url)) return true;
  showLinkRefused();
  return false;
}
