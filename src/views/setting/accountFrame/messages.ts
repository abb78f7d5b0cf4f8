import { showAlert } from '@/platform/dialog';
import { Strings } from '@/ui/strings';

/** A message dialog: no title, the message, one confirming button, which alone closes it. */
export function showMessage(message: string, onOk?: () => void): void {
  showAlert('', message, [{ text: Strings.Ok, onPress: onOk }], { cancelable: false });
}

/** The same dialog with the message as its title, as the password screens show it. */
export function showTitleMessage(message: string): void {
  showAlert(message, '', [{ text: Strings.Ok }]);
}

/** A confirmation: `Ok` does `onOk`, `Cancel` nothing. */
export function showConfirmation(message: string, onOk: () => void): void {
  showAlert(
    '',
    message,
    [
      { text: Strings.Ok, onPress: onOk },
      { text: Strings.Cancel, style: 'cancel' },
    ],
    { cancelable: false },
  );
}
