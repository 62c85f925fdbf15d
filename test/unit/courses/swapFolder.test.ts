/*
 * Runs writeStagedFolder against real files in a temporary directory and checks the disk while a
 * build is being written, after the swap and after a failure. The old build is seeded with put,
 * and the callback given to writeStagedFolder plays the part of the builder. Directory listings
 * are compared whole, so a leftover fails a test as surely as a missing file does.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeStagedFolder } from '../../../courses/package/swapFolder';

describe('writing a build beside the app folder and swapping it in', () => {
  let root: string;
  const put = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  const read = (path: string) => readFileSync(join(root, path), 'utf8');
  const newBuild = (dir: string) => {
    writeFileSync(join(dir, 'index.html'), 'new');
    // Not recursive, so this throws if dr already exists: the folder handed in must not hold the
    // old build.
    mkdirSync(join(dir, 'dr'));
    writeFileSync(join(dir, 'dr', 'fresh.png'), 'new');
  };
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'swap-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('stages beside the folder, then leaves only the new build and the files no build writes', () => {
    put('www/index.html', 'old');
    put('www/dr/stale.png', 'old');
    put('www/notes.txt', 'mine');
    let staged = '';
    writeStagedFolder(join(root, 'www'), ['index.html', 'dr'], (dir) => {
      staged = dir;
      expect(readdirSync(dir)).toEqual([]);
      newBuild(dir);
      // While the build is written the folder still holds the last one, whole.
      expect(read('www/index.html')).toBe('old');
      expect(read('www/dr/stale.png')).toBe('old');
    });
    // A sibling of www, so a staging folder left behind would show up in the listing of root
    // below.
    expect(dirname(staged)).toBe(root);
    expect(read('www/index.html')).toBe('new');
    // dr is replaced as a whole, not merged: stale.png goes although the new build never names it.
    expect(readdirSync(join(root, 'www', 'dr'))).toEqual(['fresh.png']);
    expect(read('www/notes.txt')).toBe('mine');
    expect(readdirSync(root)).toEqual(['www']);
  });

  it('moves the build into place when there was none, making the parent folders', () => {
    writeStagedFolder(join(root, 'new', 'www'), ['index.html', 'dr'], newBuild);
    expect(read('new/www/index.html')).toBe('new');
    expect(readdirSync(root)).toEqual(['new']);
    expect(readdirSync(join(root, 'new'))).toEqual(['www']);
  });

  it('keeps the last build and leaves nothing staged when the build fails', () => {
    put('www/index.html', 'old');
    expect(() =>
      writeStagedFolder(join(root, 'www'), ['index.html', 'dr'], (dir) => {
        newBuild(dir);
        // Thrown after all the files are written, so even a complete staged build has to be
        // discarded.
        throw new Error('disk full');
      }),
    ).toThrow('disk full');
    expect(readdirSync(root)).toEqual(['www']);
    expect(readdirSync(join(root, 'www'))).toEqual(['index.html']);
    expect(read('www/index.html')).toBe('old');
  });
});
