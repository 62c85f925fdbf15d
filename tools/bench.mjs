// `npm run bench`: performance figures of the player, printed as numbers and ratios. Benchmarks
// print; tests never time anything.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { ensureDependencies } from './ensure.mjs';

ensureDependencies();
const { buildPlayer } = await import('./build.mjs');

function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

const bundle = readFileSync(await buildPlayer({ minify: true }));
console.log('Player bundle (dist/zu.js)');
console.log(`  minified: ${kib(bundle.length)}`);
console.log(`  gzipped:  ${kib(gzipSync(bundle, { level: 9 }).length)}`);
