import { type DialogButton, type DialogOptions, queueAlert } from './dialogState';

import type { DialogPlatform } from './index.shared';

export type { DialogButton, DialogOptions } from './dialogState';
export { DialogHost } from './DialogHost';
export { hideProgress, showProgress, updateProgress } from './progress';

/** The browser has no system alert: the dialog host at the root draws it. */
export function showAlert(title: string, message: string, buttons: DialogButton[] = [], options: DialogOptions = {}) {
  queueAlert(title, message, buttons.length > 0 ? buttons : [{ text: 'OK' }], options);
}

({ showAlert }) satisfies DialogPlatform;
