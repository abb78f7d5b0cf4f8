/*
 * Checks the address logic with plain function calls, without a server or sockets. The first table
 * passes one address to both key functions and compares the results. The second shares one trusted
 * list and runs clientIp over pairs of peer and headers, so each row shows where the walk through
 * the hops stops. The last test covers an empty list and malformed entries.
 */
import { addressKey, clientIp, networkKey, trustedProxyList } from './clientAddress';

it.each([
  ['an IPv4 address as it is', '203.0.113.7', '203.0.113.7', '203.0.113.7'],
  ['an IPv4-mapped address as its IPv4 address', '::ffff:203.0.113.7', '203.0.113.7', '203.0.113.7'],
  ['IPv6 loopback as it is', '::1', '::1', '::1'],
  [
    'an IPv6 address by its /64 and /56',
    '2001:db8:abcd:12:8a2e:370:7334:1',
    '2001:db8:abcd:12::/64',
    '2001:db8:abcd:0::/56',
  ],
  [
    'a shortened IPv6 address by the same networks',
    '2001:0db8:abcd:0012::99',
    '2001:db8:abcd:12::/64',
    '2001:db8:abcd:0::/56',
  ],
  ['a short IPv6 prefix, expanded', '2001:db8::1', '2001:db8:0:0::/64', '2001:db8:0:0::/56'],
  ['the upper half of a /56', '2001:db8:1:1ff::1', '2001:db8:1:1ff::/64', '2001:db8:1:100::/56'],
])('counts %s', (_name, address, key, network) => {
  expect(addressKey(address)).toBe(key);
  // The /56 key masks the fourth group with 0xff00: 0x1ff becomes 0x100 and 0x12 becomes 0. IPv4
  // has no wider key, so both columns hold the same address.
  expect(networkKey(address)).toBe(network);
});

describe('the client behind trusted proxies', () => {
  const trusted = trustedProxyList(['10.0.0.0/8', '192.0.2.1', '2001:db8:ffff::/48']);

  it.each([
    [
      'a peer that is no proxy, whatever it forwards',
      '198.51.100.1',
      { 'x-forwarded-for': '203.0.113.9' },
      '198.51.100.1',
    ],
    ['the hop a proxy names', '::ffff:10.1.2.3', { 'x-forwarded-for': '203.0.113.9' }, '203.0.113.9'],
    [
      'the nearest untrusted hop, not what the client wrote',
      '192.0.2.1',
      { 'x-forwarded-for': '1.1.1.1, 203.0.113.9, 10.0.0.7' },
      '203.0.113.9',
    ],
    ['a hop with its port', '192.0.2.1', { 'x-forwarded-for': '203.0.113.9:5123' }, '203.0.113.9'],
    ['the proxy itself when it forwards nothing', '192.0.2.1', {}, '192.0.2.1'],
    [
      'the last trusted hop when the next one is no address',
      '192.0.2.1',
      { 'x-forwarded-for': 'unknown, 10.0.0.7' },
      '10.0.0.7',
    ],
    [
      'a Forwarded header',
      '2001:db8:ffff::1',
      { forwarded: 'for=1.1.1.1, for="[2001:db8::5]:80";proto=https' },
      '2001:db8::5',
    ],
    [
      'X-Forwarded-For before Forwarded',
      '10.0.0.1',
      { forwarded: 'for=1.1.1.1', 'x-forwarded-for': '203.0.113.9' },
      '203.0.113.9',
    ],
  ])('is %s', (_name, peer, headers, client) => {
    expect(clientIp(peer, headers, trusted)).toBe(client);
  });

  it('ignores forwarding headers when no proxy is trusted, and refuses entries that are no networks', () => {
    expect(clientIp('10.0.0.1', { 'x-forwarded-for': '203.0.113.9' }, trustedProxyList([]))).toBe('10.0.0.1');
    // Tried one at a time, because the first bad entry throws: a host name, a prefix above 32, a
    // second slash, a prefix above 128.
    for (const entry of ['proxy.local', '10.0.0.0/33', '10.0.0.0/8/1', '2001:db8::/129'])
      expect(() => trustedProxyList([entry])).toThrow(/TINTARA_TRUSTED_PROXIES/);
  });
});
