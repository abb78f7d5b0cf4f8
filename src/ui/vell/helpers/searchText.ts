/** Search terms are compared without any whitespace: "7 N" and "7N" find the same shade. */
export function withoutWhitespace(text: string): string {
  return text.replace(/\s/g, '');
}
