/**
 * Fills the placeholders "{0}", "{1}", ... with the arguments in order. An absent argument gives an
 * empty text; a placeholder beyond the arguments stays as written.
 */
export function formatText(text: string, ...args: unknown[]): string {
  return text.replace(/\{(\d+)\}/g, (placeholder, index: string) => {
    const n = Number(index);
    if (n >= args.length) return placeholder;
    const value = args[n];
    return value === undefined || value === null ? '' : String(value);
  });
}
