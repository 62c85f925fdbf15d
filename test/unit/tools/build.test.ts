/*
 * Checks when a start must rebuild, by running buildNeeded on a throwaway project folder whose
 * file times are set by hand. Sources get time 1000 and the stamp 2000, so the untouched tree
 * needs no build. Each case then makes one change, and the exact reason text must come back.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildNeeded } from '../../../tools/build.mjs';

const SOURCES = [
  'src/index.ts',
  'src/engine/Movie.ts',
  'courses/generate.ts',
  'tools/build.mjs',
  'package-lock.json',
];
const OUTPUTS = [
  'dist/zu.js',
  'www/index.html',
  'www/wor/wo_84780/index.html',
  'www/wor/wo_84784/index.html',
  'www/wor/wo_84788/index.html',
];

describe('whether npm start needs a build', () => {
  let root: string;
  const at = (path: string, seconds: number) => utimesSync(join(root, path), seconds, seconds);
  beforeEach(() => {
    // The trailing slash matters: buildNeeded appends relative paths straight to the root.
    root = `${mkdtempSync(join(tmpdir(), 'build-'))}/`;
    for (const path of [...SOURCES, ...OUTPUTS, 'dist/build-stamp']) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), 'x');
    }
    // Folder times count as well, and creating files has just moved them to the present, so they
    // are set back only after all writing is done.
    for (const path of [...SOURCES, 'src/engine', 'src', 'courses', 'tools']) at(path, 1000);
    at('dist/build-stamp', 2000);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('needs none when the last whole build is newer than every source', () => {
    expect(buildNeeded(root)).toBeNull();
  });

  // A time of 3000 beats the stamp's 2000; removals test the existence checks, which come before
  // any time comparison.
  it.each([
    [
      'a changed source deep in a folder',
      () => at('src/engine/Movie.ts', 3000),
      'src changed since the last build',
    ],
    [
      'a removed source (its folder changed)',
      () => at('courses', 3000),
      'courses changed since the last build',
    ],
    [
      'new locked libraries',
      () => at('package-lock.json', 3000),
      'package-lock.json changed since the last build',
    ],
    [
      'a missing package',
      () => rmSync(join(root, 'www/wor/wo_84784/index.html')),
      'www/wor/wo_84784/index.html is missing',
    ],
    ['a build that stopped half-way', () => rmSync(join(root, 'dist/build-stamp')), 'no complete build yet'],
  ])('builds after %s', (_case, change, reason) => {
    change();
    expect(buildNeeded(root)).toBe(reason);
  });
});
