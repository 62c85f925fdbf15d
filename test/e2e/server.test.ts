/*
 * Starts the static server from tools over temporary folders and checks what it answers, first
 * over plain HTTP, then from a page in Chromium, and last how its port is chosen. Ordinary
 * requests go through fetch; targets and headers that fetch would alter are written straight to a
 * socket. The HTTP tests share one folder tree and two running servers, so a file one test writes
 * stays there for the later ones. The servers are closed before the folders are removed.
 */
import { mkdirSync, mkdtempSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodeSound } from '../../courses/media/sounds';
import { DUMMY_MEDIA_SOURCE } from '../../src/engine/media/MediaChannel';
import { openServer, portFromArgs } from '../../tools/serve.mjs';
import { listen, MEDIA_PLACEHOLDER } from '../../tools/server.mjs';
import { launchBrowser, type Served, serve } from './harness';

/** A request written byte for byte, as no URL parser would let through. */
function rawRequest(url: string, target: string, headers = ''): Promise<{ status: number; body: string }> {
  // The URL supplies only the port. The target goes into the request line as given, because a URL
  // parser would fold ".." and escape spaces before the server saw them.
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1');
    let data = '';
    // Latin-1 maps each byte to one character, so a chunk boundary cannot split a character.
    socket.setEncoding('latin1');
    socket.on('data', (chunk) => {
      data += chunk;
    });
    socket.on('error', reject);
    // The answer is parsed only once the server ends the connection, which the "Connection: close"
    // header asks for. On a connection left open the promise would stay pending.
    socket.on('end', () => {
      // The first blank line ends the headers; later ones belong to the body and are put back by
      // the join. From "HTTP/1.1 404 Not Found" the second word gives the status 404.
      const [head, ...body] = data.split('\r\n\r\n');
      resolve({ status: Number(head.split(' ')[1]), body: body.join('\r\n\r\n') });
    });
    // Written without ending the socket: a client that half-closes may lose a late answer.
    socket.write(
      `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\n${headers}Connection: close\r\n\r\n`,
      'latin1',
    );
  });
}

describe('static server', () => {
  let dir: string;
  let site: string;
  let served: Served;
  let mounted: Served;
  // Tests may add to this list while they run; the shrinking-file test does so for its own server.
  const closers: (() => Promise<void>)[] = [];
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'serve-'));
    site = join(dir, 'site');
    mkdirSync(join(site, 'course', 'assets'), { recursive: true });
    // A sibling of the served root, so "../outside/secret.txt" names a file that really exists. A
    // refusal therefore cannot be put down to a missing file.
    mkdirSync(join(dir, 'outside'));
    mkdirSync(join(dir, 'extra'));
    writeFileSync(join(dir, 'outside', 'secret.txt'), 'SECRET');
    writeFileSync(join(site, '.env'), 'SECRET');
    // Each byte is the digit of its own offset, so a partial body shows which positions were sent:
    // bytes 2 to 4 read "234".
    writeFileSync(join(site, 'a.mp3'), Buffer.from('0123456789'));
    writeFileSync(join(site, 'index.html'), '<p>hi</p>');
    writeFileSync(join(site, 'course', 'index.html'), '<script src="assets/x.js"></script>');
    writeFileSync(join(dir, 'extra', 'page.html'), '<p>extra</p>');
    served = await serve(site);
    mounted = await serve(site, { mounts: { '/extra': join(dir, 'extra') } });
    closers.push(served.close, mounted.close);
  });
  afterAll(async () => {
    for (const close of closers) await close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['index.html', 'text/html; charset=utf-8'],
    ['x.js', 'text/javascript; charset=utf-8'],
    ['x.css', 'text/css; charset=utf-8'],
    ['x.png', 'image/png'],
    ['x.jpg', 'image/jpeg'],
    ['x.gif', 'image/gif'],
    ['x.mp3', 'audio/mpeg'],
    ['project.txt', 'text/plain; charset=utf-8'],
  ])('types %s as %s', async (name, type) => {
    // Each row writes the same content, so the type can come only from the name. The index.html
    // row lands in assets and leaves the course folder's own index.html alone.
    writeFileSync(join(site, 'course', 'assets', name), 'x');
    const res = await fetch(`${served.url}course/assets/${name}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
  });

  // Both ends of a range are inclusive. In the ten-byte file "-3" starts at 10 - 3 = 7 and runs to
  // 9, "5-500" is cut to the last offset 9, and "20-" starts past the end, so nothing can be sent.
  it.each([
    // header, status, body, content-range
    ['bytes=2-4', 206, '234', 'bytes 2-4/10'],
    ['bytes=-3', 206, '789', 'bytes 7-9/10'],
    ['bytes=8-', 206, '89', 'bytes 8-9/10'],
    ['bytes=5-500', 206, '56789', 'bytes 5-9/10'],
    ['bytes=20-', 416, '', 'bytes */10'],
    // A suffix longer than the file asks for all of it; a suffix of nothing is unsatisfiable.
    ['bytes=-11', 206, '0123456789', 'bytes 0-9/10'],
    ['bytes=-269329', 206, '0123456789', 'bytes 0-9/10'],
    ['bytes=-0', 416, '', 'bytes */10'],
    // An unknown unit is ignored, and several ranges may be answered whole.
    ['items=0-1', 200, '0123456789', null],
    ['bytes=0-1,4-5', 200, '0123456789', null],
  ])('answers Range %s with %i', async (range, status, body, contentRange) => {
    const res = await fetch(`${served.url}a.mp3`, { headers: { Range: range } });
    expect(res.status).toBe(status);
    // A header that is absent reads as null, so the rows with null require that no Content-Range
    // is sent.
    expect(res.headers.get('content-range')).toBe(contentRange);
    if (status !== 416) expect(await res.text()).toBe(body);
  });

  it('answers a long suffix range whole in a mounted folder too, and keeps 416 for an empty file', async () => {
    writeFileSync(join(dir, 'extra', 'b.mp3'), Buffer.from('abcdef'));
    writeFileSync(join(dir, 'extra', 'empty.mp3'), '');
    // Seven bytes are asked of a file of six: the start stops at 0 instead of going to -1, which
    // gives 0-5/6.
    const res = await fetch(`${mounted.url}extra/b.mp3`, { headers: { Range: 'bytes=-7' } });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toBe('bytes 0-5/6');
    expect(res.headers.get('content-length')).toBe('6');
    expect(await res.text()).toBe('abcdef');
    const empty = await fetch(`${mounted.url}extra/empty.mp3`, { headers: { Range: 'bytes=-5' } });
    expect(empty.status).toBe(416);
    expect(empty.headers.get('content-range')).toBe('bytes */0');
  });

  it('answers a repeated request with 304 when the file has not changed', async () => {
    const first = await fetch(`${served.url}a.mp3`);
    const etag = first.headers.get('etag');
    // Without this check a missing tag would go into the next request as the text "null".
    expect(etag).toBeTruthy();
    // Written by hand: fetch adds "Cache-Control: no-cache" to a conditional request it is given.
    expect((await rawRequest(served.url, '/a.mp3', `If-None-Match: ${etag}\r\n`)).status).toBe(304);
    // Sent without the tag, so the date alone must earn the 304. HTTP dates carry whole seconds,
    // while a file's time can be finer.
    const modified = `If-Modified-Since: ${first.headers.get('last-modified')}\r\n`;
    expect((await rawRequest(served.url, '/a.mp3', modified)).status).toBe(304);
  });

  it('redirects a folder address to its slash form, so relative assets resolve', async () => {
    // Following the redirect would hide the 301 and its Location. The query has to survive the
    // added slash.
    const res = await fetch(`${served.url}course?x=1`, { redirect: 'manual' });
    expect(res.status).toBe(301);
    expect(res.headers.get('location')).toBe('/course/?x=1');
    expect(await (await fetch(`${served.url}course/`)).text()).toContain('assets/x.js');
    expect(await (await fetch(served.url)).text()).toBe('<p>hi</p>');
  });

  it('answers goodbye.html in any folder, an empty favicon, and refuses other methods', async () => {
    // Neither page exists on disk, so the answer is the server's own.
    for (const path of ['goodbye.html', 'course/goodbye.html']) {
      const bye = await fetch(`${served.url}${path}`);
      expect(bye.status).toBe(200);
      expect(await bye.text()).toContain('Goodbye');
    }
    expect((await fetch(`${served.url}favicon.ico`)).status).toBe(204);
    // The player's media placeholder, in whichever package folder the page stands.
    expect(MEDIA_PLACEHOLDER).toBe(DUMMY_MEDIA_SOURCE);
    for (const path of [
      MEDIA_PLACEHOLDER,
      `course/${MEDIA_PLACEHOLDER}`,
      `wor/wo_84780/${MEDIA_PLACEHOLDER}`,
    ]) {
      const placeholder = await fetch(`${served.url}${path}`);
      expect(placeholder.status, path).toBe(204);
      expect(await placeholder.text()).toBe('');
    }
    // The placeholder must be the whole last segment of the path; a longer name that merely ends
    // with it is an ordinary missing file.
    expect((await fetch(`${served.url}course/x${MEDIA_PLACEHOLDER}`)).status).toBe(404);
    const post = await fetch(`${served.url}index.html`, { method: 'POST', body: 'x' });
    expect(post.status).toBe(405);
    expect(post.headers.get('allow')).toBe('GET, HEAD');
  });

  // "%252e" decodes once to the text "%2e", an ordinary name that matches no file, hence 404 and
  // not 403. Decoding it a second time would turn it into a dot and the path into one that climbs
  // out of the root.
  it.each([
    // target, status
    ['/%', 400],
    ['/%zz/index.html', 400],
    ['/index.html%00.png', 400],
    ['*', 400],
    ['?x', 400],
    ['/a b', 400],
    ['/../outside/secret.txt', 403],
    ['/..%2foutside%2fsecret.txt', 403],
    ['/%2e%2e/%2e%2e/outside/secret.txt', 403],
    ['/%252e%252e%252foutside%252fsecret.txt', 404],
    ['/..\\outside\\secret.txt', 403],
    ['/%5c..%5coutside%5csecret.txt', 403],
    ['/.env', 404],
    ['/%2eenv', 404],
    ['http://127.0.0.1/../outside/secret.txt', 404],
    ['http://127.0.0.1/index.html', 200],
  ])('answers the target %s with %i and keeps serving', async (target, status) => {
    const res = await rawRequest(served.url, target);
    expect(res.status).toBe(status);
    expect(res.body).not.toContain('SECRET');
    // A further request shows that the odd target did not bring the server down.
    expect((await fetch(`${served.url}a.mp3`)).status).toBe(200);
  });

  it('serves a mounted folder beside the root from the same origin, and nothing above it', async () => {
    expect(await (await fetch(`${mounted.url}extra/page.html`)).text()).toBe('<p>extra</p>');
    expect(await (await fetch(`${mounted.url}index.html`)).text()).toBe('<p>hi</p>');
    const bare = await fetch(`${mounted.url}extra`, { redirect: 'manual' });
    expect(bare.headers.get('location')).toBe('/extra/');
    // One step up from the mounted folder lies the directory that holds "outside", so the first
    // target would reach the real file if the mount were not a boundary of its own.
    for (const target of ['/extra/../outside/secret.txt', '/extra/%2e%2e/%2e%2e/outside/secret.txt']) {
      const res = await rawRequest(mounted.url, target);
      expect(res.status).toBe(403);
      expect(res.body).not.toContain('SECRET');
    }
  });

  it('cuts off a response whose file shrinks while it is sent, and keeps serving', async () => {
    // Large enough that the body should still be on its way when the file is cut.
    const size = 32 * 1024 * 1024;
    writeFileSync(join(site, 'big.bin'), Buffer.alloc(size, 7));
    // Idle connections stay open past the test's time limit, so a body left short hangs the test.
    const { server, url } = await listen(site, 0);
    server.keepAliveTimeout = 120_000;
    closers.push(() => new Promise((resolve) => server.close(() => resolve())));
    const res = await fetch(`${url}big.bin`);
    expect(res.headers.get('content-length')).toBe(String(size));
    const reader = (res.body as ReadableStream<Uint8Array>).getReader();
    // The first chunk proves that sending has begun. The full length is already promised in the
    // headers by then, and the shortened file can no longer supply it.
    await reader.read();
    truncateSync(join(site, 'big.bin'), 1024);
    // Drains the rest. A normal end resolves with the text, which fails the expectation below;
    // only a broken connection rejects.
    const rest = (async () => {
      for (;;) if ((await reader.read()).done) return 'ended as if complete';
    })();
    await expect(rest).rejects.toThrow();
    expect((await fetch(`${url}a.mp3`)).status).toBe(200);
  });
});

describe('media over byte ranges in Chromium', () => {
  let dir: string;
  let served: Served;
  let browser: Browser;
  const ranges: string[] = [];
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'serve-media-'));
    writeFileSync(join(dir, 'tone.mp3'), encodeSound('music', 4000));
    writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><audio src="tone.mp3" preload="auto"></audio>');
    const { server, url } = await listen(dir, 0);
    // A second listener beside the server's own handler: it records the Range headers and answers
    // nothing.
    server.on('request', (req) => {
      if (req.headers.range) ranges.push(req.headers.range);
    });
    served = { url, close: () => new Promise((resolve) => server.close(() => resolve())) };
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The optional calls let the folder be removed even when the setup failed before the server or
    // browser existed.
    await browser?.close();
    await served?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('loads, seeks and plays a sound the way the player does', async () => {
    const page = await browser.newPage();
    await page.goto(served.url);
    const seen = await page.evaluate(async () => {
      const audio = document.querySelector('audio') as HTMLAudioElement;
      // Chromium lets muted media start without a user gesture; with sound, play() could be
      // rejected.
      audio.muted = true;
      // From readyState 1 on the metadata is there and its event may have passed, so waiting for
      // it then could hang.
      if (audio.readyState < 1) await new Promise((done) => audio.addEventListener('loadedmetadata', done));
      audio.currentTime = 2.5;
      await new Promise((done) => audio.addEventListener('seeked', done, { once: true }));
      await audio.play();
      return { duration: audio.duration, seekableEnd: audio.seekable.end(0), time: audio.currentTime };
    });
    expect(seen.duration).toBeGreaterThan(3.5);
    expect(seen.seekableEnd).toBeCloseTo(seen.duration, 1);
    // Slightly under the 2.5 seconds sought, to leave room for where the seek lands; a seek that
    // fell back to the start would fail.
    expect(seen.time).toBeGreaterThanOrEqual(2.4);
    expect(ranges.length).toBeGreaterThan(0);
    await page.close();
  });

  it("answers the channels' placeholder source without an error line in the console", async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(served.url);
    // The wait is set up before the page asks for the source, so a quick response cannot be
    // missed.
    const answered = page.waitForResponse((res) => res.url().endsWith(`/${MEDIA_PLACEHOLDER}`));
    // As the player primes a channel on a phone's first tap: the placeholder, then a load.
    await page.evaluate((source) => {
      const audio = new Audio();
      audio.src = source;
      audio.load();
    }, MEDIA_PLACEHOLDER);
    expect((await answered).status()).toBe(204);
    // A console line is logged as the response arrives; a page round trip lets it through.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the port of npm start and npm run serve', () => {
  // In the last row the flag wins over PORT, and its 0 must count as a given value, not as a
  // missing one.
  it.each([
    [[], {}, 8080],
    [['--port', '9000'], {}, 9000],
    [['--port=9001'], {}, 9001],
    [[], { PORT: '9002' }, 9002],
    // npm's readings of a flag given without "--"
    [['9003'], { npm_config_port: 'true' }, 9003],
    [[], { npm_config_port: '9004' }, 9004],
    [['--port', '0'], { PORT: '9005' }, 0],
  ])('%j with %j gives %i', (argv, env, port) => {
    expect(portFromArgs(argv, env)).toBe(port);
  });

  // A bare number is refused here although it is accepted above, where npm_config_port is "true";
  // that setting without a number is refused as well. 70000 exceeds the highest port, 65535.
  it.each([
    [['--port'], {}],
    [['--port', 'abc'], {}],
    [['--port=70000'], {}],
    [['9000'], {}],
    [[], { npm_config_port: 'true' }],
  ])('%j with %j is refused with the form that works', (argv, env) => {
    expect(() => portFromArgs(argv, env)).toThrow('npm start -- --port 9000');
  });

  it('reports a busy port with the option that picks another', async () => {
    // Port 0 lets the system pick a free port, which this server then holds while openServer tries
    // the same number.
    const { server, url } = await listen(tmpdir(), 0);
    try {
      await expect(openServer(Number(new URL(url).port))).rejects.toThrow(/already in use.*--port/);
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
