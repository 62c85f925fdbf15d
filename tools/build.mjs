// Builds the player bundle (dist/zu.js) and writes the app's course packages into www/. Each step is
// timed; a stamp written after a whole build lets `npm start` skip building when nothing changed.
import { existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import * as esbuild from 'esbuild';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const BUNDLE = `${ROOT}dist/zu.js`;
const STAMP = `${ROOT}dist/build-stamp`;

/** What the build reads: the player, the generator with its content, and the locked libraries. */
const SOURCES = ['src', 'courses', 'tools/build.mjs', 'package-lock.json', 'tsconfig.json'];
/** What a whole build leaves, beside the stamp. */
const OUTPUTS = [
  'dist/zu.js',
  ...['', 'wor/wo_84780/', 'wor/wo_84784/', 'wor/wo_84788/'].map((folder) => `www/${folder}index.html`),
];

/** Runs one step, printing its name and then its time on the same line. */
function stepper(log) {
  if (!log) return (_label, run) => run();
  return (label, run) => {
    const started = performance.now();
    log.write(`  ${label} ... `);
    const finish = () => log.write(`${((performance.now() - started) / 1000).toFixed(1)} s\n`);
    const result = run();
    if (result instanceof Promise) return result.finally(finish);
    finish();
    return result;
  };
}

export async function buildPlayer({ minify = true, step = stepper() } = {}) {
  mkdirSync(`${ROOT}dist`, { recursive: true });
  await step('player bundle (dist/zu.js)', () =>
    esbuild.build({
      entryPoints: [`${ROOT}src/index.ts`],
      outfile: BUNDLE,
      bundle: true,
      format: 'iife',
      target: 'es2020',
      platform: 'browser',
      minify,
      sourcemap: false,
      legalComments: 'none',
      logLevel: 'warning',
    }),
  );
  return BUNDLE;
}

/** The course generator is TypeScript; it is bundled for Node and run. */
export async function buildCourses({ step = stepper() } = {}) {
  const out = `${ROOT}dist/generate-courses.mjs`;
  await step('course generator', () =>
    esbuild.build({
      entryPoints: [`${ROOT}courses/generate.ts`],
      outfile: out,
      bundle: true,
      format: 'esm',
      platform: 'node',
      target: 'node20',
      packages: 'external',
      logLevel: 'warning',
    }),
  );
  const { generateCourses } = await import(`${pathToFileURL(out).href}?t=${Date.now()}`);
  await generateCourses({ bundlePath: BUNDLE, outDir: `${ROOT}www`, step });
}

/** Builds everything; `log` (a stream such as process.stdout) hears a line per step. */
export async function build({ log } = {}) {
  const step = stepper(log);
  // A build that stops half-way leaves no stamp, so the next start builds again.
  rmSync(STAMP, { force: true });
  await buildPlayer({ step });
  await buildCourses({ step });
  writeFileSync(
    STAMP,
    'Written after the last whole build; a source newer than this file asks for another.\n',
  );
}

/** The newest modification time under a file or folder (folders count too: a removed file changes its folder). */
function newest(path) {
  const stat = statSync(path, { throwIfNoEntry: false });
  if (!stat) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  let time = stat.mtimeMs;
  for (const entry of readdirSync(path)) time = Math.max(time, newest(join(path, entry)));
  return time;
}

/**
 * Why a build is needed, or null when the last whole build is newer than every source. `root` is the
 * project folder (with a trailing slash).
 */
export function buildNeeded(root = ROOT) {
  const stamp = statSync(`${root}${STAMP.slice(ROOT.length)}`, { throwIfNoEntry: false });
  if (!stamp) return 'no complete build yet';
  const missing = OUTPUTS.find((path) => !existsSync(`${root}${path}`));
  if (missing) return `${missing} is missing`;
  const changed = SOURCES.find((path) => newest(`${root}${path}`) > stamp.mtimeMs);
  return changed ? `${changed} changed since the last build` : null;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log('Building:');
  build({ log: process.stdout }).then(
    () => console.log('Built dist/zu.js and the course packages in www/.'),
    (err) => {
      console.error(err);
      process.exit(1);
    },
  );
}
