// The whole-address encoding of an address a course opens. An author often pastes an address that
// is already encoded in part: its %XX sequences stay as they are, so "%20" does not become "%2520";
// everything else goes through the standard whole-address encoding (a "%" that starts no such
// sequence becomes "%25").

const ESCAPE = /%[0-9A-Fa-f]{2}/g;
/** Half of a character pair standing alone: no UTF-8 spells it, so the encoding would throw. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

export function encodeAddress(text: string): string {
  // An address can be made of a variable's text (the page address sets them): a lone half of a
  // pair becomes the replacement character, and the address still opens.
  const address = text.replace(LONE_SURROGATE, '\uFFFD');
  let encoded = '';
  let from = 0;
  for (const match of address.matchAll(ESCAPE)) {
    const at = match.index ?? 0;
    encoded += encodeURI(address.slice(from, at)) + match[0];
    from = at + match[0].length;
  }
  return encoded + encodeURI(address.slice(from));
}
