// The password check's comparison: the digest of the typed text against the stored digest, equal
// in length and at every position. A course that asks for a password but stores no digest accepts
// nothing.

type Indexed = { readonly length: number; readonly [index: number]: unknown };

function isIndexed(value: unknown): value is Indexed {
  return typeof value === 'string' || Array.isArray(value);
}

export function digestMatches(digest: unknown, stored: unknown): boolean {
  if (!isIndexed(digest) || !isIndexed(stored)) return false;
  if (digest.length !== stored.length) return false;
  let same = true;
  for (let i = 0; i < stored.length; i++) {
    if (digest[i] !== stored[i]) same = false;
  }
  return same;
}
