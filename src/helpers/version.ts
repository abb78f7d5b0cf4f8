export interface VersionCompareOptions {
  /** Parts may end in letters ("2b") and are compared as texts. */
  lexicographical?: boolean;
  /** The shorter version is padded with "0" parts. */
  zeroExtend?: boolean;
}

function parts(version: string): string[] {
  // The version server answers with a trailing CR LF; other line breaks are not expected.
  return version.replace(/v/g, '').replace(/\r\n/g, '').split('.');
}

/**
 * Whether version a is newer than b. A part that is not a run of digits (with `lexicographical`:
 * digits and then letters) makes the comparison fail, which answers false.
 */
export function versionCompare(a: string, b: string, options: VersionCompareOptions = {}): boolean {
  if (typeof a !== 'string' || typeof b !== 'string') return false;
  const { lexicographical = false, zeroExtend = false } = options;
  const valid = lexicographical ? /^\d+[A-Za-z]*$/ : /^\d+$/;
  const aParts = parts(a);
  const bParts = parts(b);
  if (!aParts.every((p) => valid.test(p)) || !bParts.every((p) => valid.test(p))) return false;

  if (zeroExtend) {
    while (aParts.length < bParts.length) aParts.push('0');
    while (bParts.length < aParts.length) bParts.push('0');
  }
  const value = (p: string): number | string => (lexicographical ? p : Number(p));

  for (let i = 0; i < aParts.length; i++) {
    if (i >= bParts.length) return true;
    const x = value(aParts[i]);
    const y = value(bParts[i]);
    if (x !== y) return x > y;
  }
  return false;
}
