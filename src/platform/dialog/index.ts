import { Alert } from 'react-native';

import { type DialogButton, type DialogOptions, dialogSnapshot, setProgress } from './dialogState';

export type { DialogButton, DialogOptions } from './dialogState';
export { DialogHost } from './DialogHost';

/** A system alert dialog: title, message and buttons in the order given. */
export function showAlert(title: string, message: string, buttons: DialogButton[] = [], options: DialogOptions = {}) {
  Alert.alert(title, message, buttons.length > 0 ? buttons : undefined, {
    cancelable: options.cancelable ?? false,
    onDismiss: options.onDismiss,
  });
}

/** A progress dialog that the user cannot dismiss; its message can change while it shows. */
export function showProgress(title: string, message: string) {
  setProgress({ title, message });
}

export function updateProgress(message: string) {
  const progress = dialogSnapshot().progress;
  if (progress) setProgress({ ...progress, message });
}

export function hideProgress() {
  setProgress(undefined);
}
