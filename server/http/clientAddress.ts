/** The key under which per-address limits count a caller. */
import { isIPv6 } from 'node:net';

/** The hextets of an IPv6 address with "::" expanded, or undefined when it is not one. */
function hextets(address: string): string[] | undefined {
  if (!isIPv6(address)) return undefined;
  const [head, tail] = address.split('::');
  const left = head ? head.split(':') : [];
  const right = tail === undefined ? [] : tail ? tail.split(':') : [];
  const missing = 8 - left.length - right.length;
  return [...left, ...Array<string>(Math.max(missing, 0)).fill('0'), ...right];
}

/**
 * An IPv4 address as it is (also when it arrives IPv4-mapped); an IPv6 address by its /64 network,
 * since one IPv6 subscriber holds a whole /64 and could otherwise step around every limit.
 */
export function addressKey(address: string | undefined): string {
  const value = (address ?? '').toLowerCase();
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/.exec(value);
  if (mapped) return mapped[1];
  const groups = hextets(value);
  if (!groups) return value;
  if (groups.every((g, i) => (i < 7 ? Number.parseInt(g, 16) === 0 : true))) return value; // loopback and unspecified
  return `${groups
    .slice(0, 4)
    .map((g) => Number.parseInt(g, 16).toString(16))
    .join(':')}::/64`;
}
