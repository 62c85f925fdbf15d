import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseRange } from '../../tools/server.mjs';
import { type Served, serve } from './harness';

describe('parseRange', () => {
  it.each([
    ['bytes=0-9', 100, { start: 0, end: 9 }],
    ['bytes=90-', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=50-500', 100, { start: 50, end: 99 }],
    ['bytes=100-', 100, null],
    ['bytes=9-3', 100, null],
    ['bytes=-', 100, null],
    ['items=0-1', 100, null],
  ])('%s of %i bytes', (header, size, expected) => {
    expect(parseRange(header, size)).toEqual(expected);
  });
});

describe('static server', () => {
  let dir: string;
  let served: Served;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'serve-'));
    writeFileSync(join(dir, 'a.mp3'), Buffer.from('0123456789'));
    writeFileSync(join(dir, 'index.html'), '<p>hi</p>');
    served = await serve(dir);
  });
  afterAll(async () => {
    await served.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('answers a byte range with 206 and the content type', async () => {
    const res = await fetch(`${served.url}a.mp3`, { headers: { Range: 'bytes=2-4' } });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-type')).toBe('audio/mpeg');
    expect(res.headers.get('content-range')).toBe('bytes 2-4/10');
    expect(await res.text()).toBe('234');
  });

  it('refuses a range past the end with 416', async () => {
    const res = await fetch(`${served.url}a.mp3`, { headers: { Range: 'bytes=20-' } });
    expect(res.status).toBe(416);
  });

  it('serves index.html for a folder and its own goodbye page', async () => {
    expect(await (await fetch(served.url)).text()).toBe('<p>hi</p>');
    const bye = await fetch(`${served.url}goodbye.html`);
    expect(bye.status).toBe(200);
    expect(await bye.text()).toContain('Goodbye');
  });

  it('never serves outside its folder', async () => {
    const res = await fetch(`${served.url}..%2f..%2fetc%2fpasswd`);
    expect([400, 404]).toContain(res.status);
    expect(await res.text()).not.toContain('root:');
  });
});
