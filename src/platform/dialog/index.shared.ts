import type { DialogButton, DialogOptions } from './dialogState';

/** What both builds offer beside the shared host and progress: the system's alert, or the page's. */
export interface DialogPlatform {
  showAlert(title: string, message: string, buttons?: DialogButton[], options?: DialogOptions): void;
}
