// Builds the player bundle (dist/zu.js) and writes the app's course packages into www/.
import { mkdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import * as esbuild from 'esbuild';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const BUNDLE = `${ROOT}dist/zu.js`;

export async function buildPlayer({ minify = true } = {}) {
  mkdirSync(`${ROOT}dist`, { recursive: true });
  await esbuild.build({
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
  });
  return BUNDLE;
}

/** The course generator is TypeScript; it is bundled for Node and run. */
export async function buildCourses() {
  const out = `${ROOT}dist/generate-courses.mjs`;
  await esbuild.build({
    entryPoints: [`${ROOT}courses/generate.ts`],
    outfile: out,
    bundle: true,
    format: 'esm',
    platform: 'node',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  });
  const { generateCourses } = await import(`${pathToFileURL(out).href}?t=${Date.now()}`);
  await generateCourses({ bundlePath: BUNDLE, outDir: `${ROOT}www` });
}

export async function build() {
  await buildPlayer();
  await buildCourses();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  build().then(
    () => console.log('Built dist/zu.js and the course packages in www/.'),
    (err) => {
      console.error(err);
      process.exit(1);
    },
  );
}
