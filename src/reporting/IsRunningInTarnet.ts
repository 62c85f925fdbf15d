// Whether the course runs inside the conference host: the host serves its course pages under a
// path token of its own, which shows in the page address, the document address and the referrer.
// The token belongs to the deployment, so it is a setting (`zu.tarnetPathToken`), with the
// host's usual token as default.

import { zu } from '../zu';

export const DEFAULT_TARNET_PATH_TOKEN = '/tarnet/';

interface PageAddresses {
  tarnetPathToken?: unknown;
  win?: { location?: { href?: unknown } };
  doc?: { URL?: unknown; referrer?: unknown };
}

function text(read: () => unknown): string {
  try {
    const value = read();
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

/**
 * True when the page address, the document address or the referrer holds the host's path token;
 * false when any of the three is missing or empty (a course the host did not open).
 */
export function IsRunningInTarnet(): boolean {
  const ns = zu as unknown as PageAddresses;
  const token =
    typeof ns.tarnetPathToken === 'string' && ns.tarnetPathToken !== ''
      ? ns.tarnetPathToken
      : DEFAULT_TARNET_PATH_TOKEN;
  const addresses = [
    text(() => ns.win?.location?.href),
    text(() => ns.doc?.URL),
    text(() => ns.doc?.referrer),
  ];
  if (addresses.some((address) => address === '')) return false;
  return addresses.some((address) => address.includes(token));
}
