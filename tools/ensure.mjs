// Installs what a fresh clone lacks before the app or the tests run: the npm dependencies from the
// lock file and, for the tests, Chromium from the system's packages.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

export function ensureDependencies() {
  const marker = `${ROOT}node_modules/.package-lock.json`;
  const lock = `${ROOT}package-lock.json`;
  // npm writes this marker inside node_modules when it installs, so a lock file newer than it
  // means the installed packages may be out of date. Equal times count as current.
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing the npm dependencies from package-lock.json ...');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: ROOT, stdio: 'inherit' });
  // The status is null when npm could not be started or was killed by a signal, so that throws
  // too.
  if (result.status !== 0) throw new Error('npm ci failed');
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // A setting that names no executable stops here, before any install, because findChromium would
  // not look past it on PATH.
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not an executable.`);
  }
  // Where getuid does not exist, as on Windows, the result is undefined and this branch also
  // throws.
  if (process.getuid?.() !== 0) {
    throw new Error(
      'Chromium is needed for the browser tests. Install the Debian package "chromium" ' +
        '(sudo apt-get install chromium), or set CHROMIUM_PATH to a Chromium executable.',
    );
  }
  console.log('Installing Chromium (apt-get install chromium) ...');
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  // Searches again, since apt-get succeeding does not prove a known command name is on PATH.
  const installed = findChromium();
  if (!installed) throw new Error('Chromium was installed but no chromium command is on PATH.');
  return installed;
}
