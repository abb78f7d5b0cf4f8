export function leftPad(value: string | number, n: number): string {
  return String(value).padStart(n, '0');
}

/** Removes all white space, inside the text as well as at its ends. */
export function trim(text: string | null | undefined): string {
  return (text ?? '').replace(/\s/g, '');
}

/** True when the text holds at least one character outside ASCII. */
export function isChinese(text: string | null | undefined): boolean {
  if (!text) return false;
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0x7f) return true;
  return false;
}

/** The value for display, or "---" when it is empty or absent. */
export function textValue(value: string | number | null | undefined): string {
  return value === null || value === undefined || value === '' ? '---' : String(value);
}
