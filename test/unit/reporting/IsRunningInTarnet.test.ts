/*
 * Checks how the conference host is recognised from the page address and the referrer. The cases
 * put a fake window and document on the shared zu object, and the hook afterwards puts the saved
 * ones back, so one case cannot affect the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IsRunningInTarnet } from '../../../src/reporting/IsRunningInTarnet';
import { zu } from '../../../src/zu';

const ns = zu as unknown as Record<string, unknown>;
const saved = { win: ns.win, doc: ns.doc };

afterEach(() => {
  ns.win = saved.win;
  ns.doc = saved.doc;
  delete ns.tarnetPathToken;
});

function at(href: string | undefined, url: string | undefined, referrer: string | undefined): boolean {
  ns.win = { location: { href } };
  ns.doc = { URL: url, referrer };
  return IsRunningInTarnet();
}

describe('the conference host test', () => {
  // The token may sit in the referrer or in the address, but both must be present: an empty
  // referrer or an undefined href gives false even when the token stands elsewhere.
  it.each([
    [
      'the token in the referrer',
      'https://a/c/index.html',
      'https://a/c/index.html',
      'https://h/tarnet/room',
      true,
    ],
    [
      'the token in the page address',
      'https://h/tarnet/c/index.html',
      'https://h/tarnet/c/index.html',
      'https://h/x',
      true,
    ],
    ['no token anywhere', 'https://a/c/index.html', 'https://a/c/index.html', 'https://a/', false],
    ['no referrer', 'https://h/tarnet/c/index.html', 'https://h/tarnet/c/index.html', '', false],
    ['no page address', undefined, 'https://h/tarnet/c', 'https://h/tarnet/', false],
  ])('%s: %s', (_name, href, url, referrer, expected) => {
    expect(at(href, url, referrer)).toBe(expected);
  });

  it('reads the token from the setting when one is given', () => {
    ns.tarnetPathToken = '/meet/';
    expect(at('https://h/meet/c', 'https://h/meet/c', 'https://h/meet/')).toBe(true);
    // The setting replaces the default token, so /tarnet/ no longer counts.
    expect(at('https://h/tarnet/c', 'https://h/tarnet/c', 'https://h/tarnet/')).toBe(false);
  });
});
