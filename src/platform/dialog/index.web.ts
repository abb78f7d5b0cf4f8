import { type DialogButton, type DialogOptions, dialogSnapshot, queueAlert, setProgress } from './dialogState';

export type { DialogButton, DialogOptions } from './dialogState';
export { DialogHost } from './DialogHost';

/** The browser has no system alert: the dialog host at the root draws it. */
export function showAlert(title: string, message: string, buttons: DialogButton[] = [], options: DialogOptions = {}) {
  queueAlert(title, message, buttons.length > 0 ? buttons : [{ text: 'OK' }], options);
}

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
