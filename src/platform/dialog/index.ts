import { Alert } from 'react-native';

import type { DialogButton, DialogOptions } from './dialogState';
import type { DialogPlatform } from './index.shared';

export type { DialogButton, DialogOptions } from './dialogState';
export { DialogHost } from './DialogHost';
export { hideProgress, showProgress, updateProgress } from './progress';

/** A system alert dialog: title, message and buttons in the order given. */
export function showAlert(title: string, message: string, buttons: DialogButton[] = [], options: DialogOptions = {}) {
  Alert.alert(title, message, buttons.length > 0 ? buttons : undefined, {
    cancelable: options.cancelable ?? false,
    onDismiss: options.onDismiss,
  });
}

({ showAlert }) satisfies DialogPlatform;
