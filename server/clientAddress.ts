// The key a client address is counted under: IPv4 as it is (also when written as an IPv6
// mapped address), IPv6 by its /64, since one subscriber is handed a whole /64.
import net from 'node:net';

function expandIpv6(address: string): string[] | null {
  const [head, tail = null, ...more] = address.split('::');
  if (more.length > 0) return null;
  const left = head === '' ? [] : head.split(':');
  const right = tail === null || tail === '' ? [] : tail.split(':');
  const missing = 8 - left.length - right.length;
  if (tail === null ? missing !== 0 : missing < 1) return null;
  return [...left, ...Array<string>(tail === null ? 0 : missing).fill('0'), ...right];
}

export function addressKeyOf(address: string | null | undefined): string {
  const raw = String(address ?? '').replace(/%.*$/, '');
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(raw);
  if (mapped) return mapped[1];
  if (net.isIPv4(raw)) return raw;
  if (!net.isIPv6(raw)) return raw === '' ? 'unknown' : raw;
  const groups = expandIpv6(raw.toLowerCase());
  if (!groups) return raw;
  return `${groups
    .slice(0, 4)
    .map((group) => group.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}
