// The app's static server on 127.0.0.1. Files are served by serve-static (byte ranges for media
// seeking, conditional requests, folder redirects, traversal and dot-file refusal); this file adds
// only what is the app's own: the loopback bind, extra folders mounted beside the root, the
// "goodbye.html" page that the course's exit road opens (it is part of no package), empty answers for
// the favicon and the media placeholder, the whole file for a suffix range longer than the file, and
// clean ends for requests that cannot be served.
import http from 'node:http';
import { resolve } from 'node:path';
import finalhandler from 'finalhandler';
import serveStatic from 'serve-static';

const HTML = 'text/html; charset=utf-8';

/**
 * The source the player's media channels are given, relative to the course page, so that a phone's
 * first tap may unlock them before they have a sound of their own. No package holds such a file.
 */
export const MEDIA_PLACEHOLDER = '_zu_n_m_';

const GOODBYE_PAGE = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Goodbye</title></head>
<body><h1>Goodbye</h1><p>The course has closed. You may close this window.</p></body></html>
`;

/** A mount prefix in the form "/name/" (leading and trailing slash, no doubled slashes). */
function mountPrefix(prefix) {
  const parts = prefix.split('/').filter(Boolean);
  if (parts.length === 0) throw new Error(`a mount needs a folder name, not "${prefix}"`);
  return `/${parts.join('/')}/`;
}

/**
 * A response sent with a Content-Length must carry that many bytes: a file that shrinks while it is
 * read would otherwise end the body early and leave a keep-alive client waiting for the rest. Such a
 * response is cut off by closing the connection, which the client sees as an incomplete body.
 */
function guardLength(req, res) {
  if (req.method === 'HEAD') return;
  let sent = 0;
  const write = res.write;
  const end = res.end;
  const count = (chunk, encoding) => {
    if (chunk != null && typeof chunk !== 'function') {
      sent += Buffer.byteLength(chunk, typeof encoding === 'string' ? encoding : undefined);
    }
  };
  res.write = function guardedWrite(chunk, encoding, callback) {
    count(chunk, encoding);
    return write.call(this, chunk, encoding, callback);
  };
  res.end = function guardedEnd(chunk, encoding, callback) {
    count(chunk, encoding);
    const expected = Number(this.getHeader('content-length'));
    if (this.statusCode !== 304 && Number.isInteger(expected) && sent < expected) {
      this.destroy();
      return this;
    }
    return end.call(this, chunk, encoding, callback);
  };
}

/**
 * The request target as a path and query: origin form as it is, absolute form ("http://host/path",
 * which servers must accept) reduced to its path; null for the forms that name no file ("*", empty).
 */
function originForm(target) {
  if (target.startsWith('/')) return target;
  if (!/^https?:\/\//i.test(target)) return null;
  try {
    const url = new URL(target);
    return `${url.pathname}${url.search}`;
  } catch {
    return null;
  }
}

/** The app's own answers for addresses no served folder holds; false when there is none. */
function answerMissing(req, res, pathname) {
  if (pathname.endsWith('/goodbye.html')) {
    res.writeHead(200, { 'Content-Type': HTML, 'Content-Length': Buffer.byteLength(GOODBYE_PAGE) });
    res.end(req.method === 'HEAD' ? undefined : GOODBYE_PAGE);
    return true;
  }
  // The packages have no icon and no placeholder file; an empty answer keeps browsers from logging
  // a missing file.
  if (pathname === '/favicon.ico' || pathname.endsWith(`/${MEDIA_PLACEHOLDER}`)) {
    res.writeHead(204, { 'Cache-Control': 'public, max-age=86400' }).end();
    return true;
  }
  return false;
}

/**
 * The length of a suffix range ("bytes=-N") that asks for more than the file holds, or null. The
 * range library finds such a range unsatisfiable, where HTTP serves the whole file for it; N = 0
 * stays unsatisfiable, as does any range of an empty file.
 */
function longSuffixRange(req, err) {
  if (err?.status !== 416) return null;
  const asked = /^ *bytes= *- *(\d+) *$/.exec(String(req.headers.range ?? ''));
  const size = /^bytes \*\/(\d+)$/.exec(String(err.headers?.['Content-Range'] ?? ''));
  if (!asked || !size) return null;
  const [length, whole] = [Number(asked[1]), Number(size[1])];
  return length > whole && whole > 0 ? whole : null;
}

/**
 * The server's request handler. `mounts` maps address prefixes to extra folders served beside the
 * root from the same origin, for example `{ '/fixtures/': '/tmp/fixtures' }`; a longer prefix wins.
 */
export function createHandler(rootDir, { mounts = {} } = {}) {
  const options = { fallthrough: false, index: ['index.html'], dotfiles: 'ignore' };
  const folders = Object.entries(mounts)
    .map(([prefix, dir]) => ({ prefix: mountPrefix(prefix), serve: serveStatic(resolve(dir), options) }))
    .sort((a, b) => b.prefix.length - a.prefix.length);
  const root = serveStatic(resolve(rootDir), options);

  return function handle(req, res) {
    const done = finalhandler(req, res, { env: 'production' });
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Length': 0 }).end();
        return;
      }
      const target = originForm(req.url ?? '');
      if (!target) {
        done(Object.assign(new Error('Bad request target'), { status: 400 }));
        return;
      }
      req.url = target;
      const pathname = target.split('?')[0];
      guardLength(req, res);
      const folder = folders.find((f) => pathname.startsWith(f.prefix) || `${pathname}/` === f.prefix);
      const serve = folder?.serve ?? root;
      const next = (err) => {
        if (res.headersSent) {
          done(err);
          return;
        }
        const whole = longSuffixRange(req, err);
        if (whole !== null) {
          // Asked again for exactly the file's length, which the range library answers in full.
          req.headers.range = `bytes=-${whole}`;
          res.removeHeader('Content-Range');
          serve(req, res, done);
          return;
        }
        if ((!err || err.status === 404) && answerMissing(req, res, pathname)) return;
        done(err);
      };
      if (folder) {
        // As a mounted router would: the folder sees the address below its prefix, and a redirect is
        // built from the original address.
        req.originalUrl = target;
        req.url = `/${pathname.slice(folder.prefix.length)}${target.slice(pathname.length)}`;
      }
      serve(req, res, next);
    } catch (err) {
      if (res.headersSent) res.destroy();
      else done(Object.assign(err instanceof Error ? err : new Error(String(err)), { status: 400 }));
    }
  };
}

export function createStaticServer(rootDir, options) {
  return http.createServer(createHandler(rootDir, options));
}

/**
 * Starts a server on 127.0.0.1; port 0 picks a free one. Resolves with the server and its address
 * ("http://127.0.0.1:PORT/"); rejects when the port is taken (error code "EADDRINUSE").
 */
export function listen(rootDir, port = 0, options = {}) {
  const server = createStaticServer(rootDir, options);
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      const address = server.address();
      resolvePromise({ server, url: `http://127.0.0.1:${address.port}/` });
    });
  });
}
