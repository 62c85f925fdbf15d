// A page that arrived over the secure scheme cannot show a frame over the plain one: an address
// with the plain scheme is asked for over the secure scheme instead, the rest left as it is.

export function secureAddress(address: string, pageProtocol: unknown): string {
  if (pageProtocol === 'https:' && address.startsWith('http:'))
    return `https:${address.slice('http:'.length)}`;
  return address;
}
