export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface DialogOptions {
  /** A tap outside (or the back button) closes the dialog without pressing a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertDialog {
  id: number;
  title: string;
  message: string;
  buttons: DialogButton[];
  options: DialogOptions;
}

export interface ProgressDialog {
  title: string;
  message: string;
}

export interface DialogSnapshot {
  alerts: AlertDialog[];
  progress: ProgressDialog | undefined;
}

let snapshot: DialogSnapshot = { alerts: [], progress: undefined };
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: DialogSnapshot) {
  snapshot = next;
  listeners.forEach((listener) => listener());
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function dialogSnapshot(): DialogSnapshot {
  return snapshot;
}

export function queueAlert(title: string, message: string, buttons: DialogButton[], options: DialogOptions): number {
  const id = nextId++;
  publish({ ...snapshot, alerts: [...snapshot.alerts, { id, title, message, buttons, options }] });
  return id;
}

export function closeAlert(id: number) {
  publish({ ...snapshot, alerts: snapshot.alerts.filter((alert) => alert.id !== id) });
}

export function setProgress(progress: ProgressDialog | undefined) {
  publish({ ...snapshot, progress });
}
