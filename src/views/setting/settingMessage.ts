import { showAlert } from '../../platform/dialog';
import { Strings } from '../../ui/strings';

/** A message of the account screens: no title, the text and one confirming button. */
export function showMessage(message: string): void {
  showAlert('', message, [{ text: Strings.Ok }]);
}
