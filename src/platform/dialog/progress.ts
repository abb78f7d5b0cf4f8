import { dialogSnapshot, setProgress } from './dialogState';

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
