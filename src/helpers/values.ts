/** A plain record: an object that is neither none nor a list. The one such check of the app. */
export function isObj(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

export function isJsonString(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** A picture address from the server is a text; anything else is no picture. */
export function checkIsServerImage(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function jsonToQueryStr(record: Record<string, unknown>): string {
  return Object.entries(record)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&');
}

/** Nested records are written as JSON so that a diagnostic line shows their contents. */
export function jsonToDebugStr(record: Record<string, unknown>): string {
  return Object.entries(record)
    .map(([key, value]) => `${key}: ${isObj(value) ? JSON.stringify(value) : String(value)}`)
    .join(', ');
}
