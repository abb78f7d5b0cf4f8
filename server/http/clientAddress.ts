/**
 * Who a request comes from: the socket's peer, or, when that peer is one of the configured
 * trusted proxies, the nearest hop its forwarding headers name that is not itself trusted. The
 * keys under which per-address limits count a caller are derived from that address.
 */
import { BlockList, isIP, isIPv6 } from 'node:net';

import type { IncomingHttpHeaders } from 'node:http';

/** The hextets of an IPv6 address with "::" expanded, or undefined when it is not one. */
function hextets(address: string): string[] | undefined {
  if (!isIPv6(address)) return undefined;
  const [head, tail] = address.split('::');
  const left = head ? head.split(':') : [];
  const right = tail === undefined ? [] : tail ? tail.split(':') : [];
  const missing = 8 - left.length - right.length;
  return [...left, ...Array<string>(Math.max(missing, 0)).fill('0'), ...right];
}

const MAPPED_IPV4 = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/;

/** The key of an address by its IPv6 network of `prefix` bits (a multiple of 16 or 8). */
function keyOf(address: string | undefined, prefix: 56 | 64): string {
  const value = (address ?? '').toLowerCase();
  const mapped = MAPPED_IPV4.exec(value);
  if (mapped) return mapped[1];
  const groups = hextets(value);
  if (!groups) return value;
  if (groups.every((g, i) => (i < 7 ? Number.parseInt(g, 16) === 0 : true))) return value; // loopback and unspecified
  const numbers = groups.slice(0, 4).map((g) => Number.parseInt(g, 16));
  if (prefix === 56) numbers[3] &= 0xff00;
  return `${numbers.map((n) => n.toString(16)).join(':')}::/${prefix}`;
}

/**
 * An IPv4 address as it is (also when it arrives IPv4-mapped); an IPv6 address by its /64 network,
 * since one IPv6 subscriber holds a whole /64 and could otherwise step around every limit.
 */
export const addressKey = (address: string | undefined): string => keyOf(address, 64);

/** The wider network of an address: an IPv6 /56 (what one site is often given); IPv4 as it is. */
export const networkKey = (address: string | undefined): string => keyOf(address, 56);

/** A caller as the per-address limits count it. */
export type ClientKeys = { address: string; network: string };

export const clientKeys = (ip: string | undefined): ClientKeys => ({
  address: addressKey(ip),
  network: networkKey(ip),
});

/** Addresses and networks ("10.0.0.0/8", "192.0.2.7", "2001:db8::/32") of trusted proxies. */
export function trustedProxyList(entries: readonly string[]): BlockList | undefined {
  if (entries.length === 0) return undefined;
  const list = new BlockList();
  for (const entry of entries) {
    const [address, bits, extra] = entry.split('/');
    const type = isIP(address) === 6 ? 'ipv6' : isIP(address) === 4 ? 'ipv4' : undefined;
    const prefix = bits === undefined ? undefined : Number(bits);
    const maxBits = type === 'ipv6' ? 128 : 32;
    if (!type || extra !== undefined || (prefix !== undefined && (!/^\d{1,3}$/.test(bits) || prefix > maxBits))) {
      throw new Error(`Setting TINTARA_TRUSTED_PROXIES has an entry that is not an address or network: ${entry}`);
    }
    if (prefix === undefined) list.addAddress(address, type);
    else list.addSubnet(address, prefix, type);
  }
  return list;
}

/** A hop as an address: without port, brackets or quotes; undefined when it is none. */
function hopAddress(raw: string): string | undefined {
  let value = raw.trim().replace(/^"(.*)"$/, '$1');
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(value);
  if (bracketed) value = bracketed[1];
  else if (/^\d{1,3}(?:\.\d{1,3}){3}:\d+$/.test(value)) value = value.replace(/:\d+$/, '');
  value = value.toLowerCase();
  const mapped = MAPPED_IPV4.exec(value);
  if (mapped) value = mapped[1];
  return isIP(value) ? value : undefined;
}

const headerText = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value.join(',') : value;

/** The hops the forwarding headers name, furthest first; X-Forwarded-For when present, else Forwarded. */
function forwardedHops(headers: IncomingHttpHeaders): (string | undefined)[] {
  const forwardedFor = headerText(headers['x-forwarded-for']);
  if (forwardedFor !== undefined) return forwardedFor.split(',').map(hopAddress);
  const forwarded = headerText(headers.forwarded);
  if (forwarded === undefined) return [];
  return forwarded.split(',').map((element) => {
    const pair = element
      .split(';')
      .map((p) => p.trim())
      .find((p) => p.toLowerCase().startsWith('for='));
    return pair === undefined ? undefined : hopAddress(pair.slice(4));
  });
}

const isTrusted = (list: BlockList, address: string) => list.check(address, isIPv6(address) ? 'ipv6' : 'ipv4');

/** Whether a peer is one of the trusted proxies. */
export function isTrustedPeer(trusted: BlockList | undefined, peer: string | undefined): boolean {
  const address = peer === undefined ? undefined : hopAddress(peer);
  return trusted !== undefined && address !== undefined && isTrusted(trusted, address);
}

/**
 * The client's address. Forwarding headers count only when the peer is a trusted proxy; then the
 * hops are read from the nearest back, and the first one that is not trusted is the client (what
 * lies before it could have been written by anybody). A hop that is no address ends the walk at
 * the last trusted one.
 */
export function clientIp(
  peer: string | undefined,
  headers: IncomingHttpHeaders,
  trusted: BlockList | undefined,
): string | undefined {
  if (!trusted || peer === undefined || !isTrustedPeer(trusted, peer)) return peer;
  let nearestTrusted = hopAddress(peer) ?? peer;
  const hops = forwardedHops(headers);
  for (let i = hops.length - 1; i >= 0; i -= 1) {
    const hop = hops[i];
    if (hop === undefined) return nearestTrusted;
    if (!isTrusted(trusted, hop)) return hop;
    nearestTrusted = hop;
  }
  return nearestTrusted;
}
