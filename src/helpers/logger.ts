/**
 * The application's diagnostic lines, its only log: one place through which every one of them
 * passes, so that they can be quieted or sent elsewhere at once. Never hand it a secret.
 */
export function logDiagnostic(message: string, ...details: unknown[]): void {
  // The one console call the lint allows.
  // eslint-disable-next-line no-console
  console.log(message, ...details);
}
