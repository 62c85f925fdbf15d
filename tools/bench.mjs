// `npm run bench`: performance figures of the player, printed as numbers and ratios. Benchmarks
// print; tests never time anything. `npm run bench -- stage paused` runs only the named parts
// (bundle, loop, effects, boot, stage, paused, courseData, suspendData, dragMove), so one figure can
// be measured again on its own on a busy machine.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { ensureDependencies } from './ensure.mjs';

ensureDependencies();
const { buildPlayer } = await import('./build.mjs');
const esbuild = await import('esbuild');
const { fileURLToPath, pathToFileURL } = await import('node:url');

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PARTS = [
  'bundle',
  'loop',
  'effects',
  'boot',
  'stage',
  'paused',
  'courseData',
  'suspendData',
  'dragMove',
];
const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !PARTS.includes(name));
if (unknown.length > 0) {
  console.error(`unknown bench part: ${unknown.join(', ')} (parts: ${PARTS.join(', ')})`);
  process.exit(2);
}
/** Whether this run measures `part`: every part when none was named. */
const runs = (part) => asked.length === 0 || asked.includes(part);

/** Bundles one benchmark module for Node and loads it. */
async function loadBench(name) {
  const out = `${ROOT}dist/bench-${name}.mjs`;
  await esbuild.build({
    entryPoints: [`${ROOT}bench/${name}.ts`],
    outfile: out,
    bundle: true,
    format: 'esm',
    platform: 'node',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  });
  return import(pathToFileURL(out).href);
}

function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

// Every part runs the built player.
const bundle = readFileSync(await buildPlayer({ minify: true }));
if (runs('bundle')) {
  console.log('Player bundle (dist/zu.js)');
  console.log(`  minified: ${kib(bundle.length)}`);
  console.log(`  gzipped:  ${kib(gzipSync(bundle, { level: 9 }).length)}`);
}

if (runs('loop')) {
  const { benchMainLoop } = await loadBench('mainLoop');
  const loop = benchMainLoop();
  console.log('Main loop, idle stage (Node)');
  console.log(`  per tick: ${(loop.perTickMs * 1000).toFixed(2)} µs`);
  console.log(`  share of the 33.3 ms frame budget: ${(loop.budgetShare * 100).toFixed(4)} %`);
}

if (runs('effects')) {
  const { benchEffects } = await loadBench('effects');
  const effects = benchEffects();
  console.log(`Effects, ${effects.effects} running effects on 10 objects (Node)`);
  console.log(`  per tick: ${(effects.perTickMs * 1000).toFixed(2)} µs`);
  console.log(`  share of the 33.3 ms frame budget: ${(effects.budgetShare * 100).toFixed(4)} %`);
}

if (runs('boot')) {
  const { benchBoot } = await loadBench('boot');
  const BOOT_RUNS = 5;
  const boots = await benchBoot({ bundlePath: `${ROOT}dist/zu.js`, runs: BOOT_RUNS });
  console.log(`Boot to the first drawn frame (Chromium, median of ${BOOT_RUNS} runs)`);
  console.log('  against a blank page that loads the same first-slide pictures');
  for (const b of boots) {
    console.log(
      `  ${b.course.padEnd(9)} ${b.courseMs.toFixed(0).padStart(5)} ms vs ${b.blankMs.toFixed(0).padStart(4)} ms (${b.pictures} pictures): ratio ${b.ratio.toFixed(2)}`,
    );
  }
}

if (runs('stage')) {
  const { benchStage, printStageFigures } = await loadBench('stage');
  printStageFigures(await benchStage({ bundlePath: `${ROOT}dist/zu.js` }));
}

if (runs('paused')) {
  const { benchPaused, printPausedFigures } = await loadBench('paused');
  printPausedFigures(await benchPaused({ bundlePath: `${ROOT}dist/zu.js` }));
}

if (runs('courseData')) {
  const { benchCourseData, printCourseDataFigures } = await loadBench('courseData');
  printCourseDataFigures(await benchCourseData());
}

if (runs('suspendData')) {
  const { benchSuspendData, printSuspendFigures } = await loadBench('suspendData');
  printSuspendFigures(await benchSuspendData({ bundlePath: `${ROOT}dist/zu.js` }));
}

if (runs('dragMove')) {
  const { benchDragMove, printDragMoveFigures } = await loadBench('dragMove');
  printDragMoveFigures(await benchDragMove({ bundlePath: `${ROOT}dist/zu.js` }));
}
