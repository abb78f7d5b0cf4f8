import { addressKey } from './clientAddress';

it.each([
  ['an IPv4 address as it is', '203.0.113.7', '203.0.113.7'],
  ['an IPv4-mapped address as its IPv4 address', '::ffff:203.0.113.7', '203.0.113.7'],
  ['IPv6 loopback as it is', '::1', '::1'],
  ['an IPv6 address by its /64', '2001:db8:abcd:12:8a2e:370:7334:1', '2001:db8:abcd:12::/64'],
  ['a shortened IPv6 address by the same /64', '2001:0db8:abcd:0012::99', '2001:db8:abcd:12::/64'],
  ['a short IPv6 prefix, expanded', '2001:db8::1', '2001:db8:0:0::/64'],
])('counts %s', (_name, address, key) => {
  expect(addressKey(address)).toBe(key);
});
