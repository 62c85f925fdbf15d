// The whole-address encoding of an address a course opens. An author often pastes an address that
// is already encoded in part: its %XX sequences stay as they are, so "%20" does not become "%2520";
// everything else goes through the standard whole-address encoding (a "%" that starts no such
// sequence becomes "%25").

const ESCAPE = /%[0-9A-Fa-f]{2}/g;

export function encodeAddress(address: string): string {
  let encoded = '';
  let from = 0;
  for (const match of address.matchAll(ESCAPE)) {
    const at = match.index ?? 0;
    encoded += encodeURI(address.slice(from, at)) + match[0];
    from = at + match[0].length;
  }
  return encoded + encodeURI(address.slice(from));
}
