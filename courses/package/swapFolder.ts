// A build is written into a staging folder beside the app folder and then swapped in, so that a
// server reading the app folder meanwhile finds the last whole build, never a half-written one.

import { existsSync, mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';

/**
 * A new empty staging folder beside `target` ("." + its name + "-staging-" + a unique ending), on
 * the same file system, so the swap is a rename.
 */
function stagingFolderFor(target: string): string {
  const full = resolve(target);
  mkdirSync(dirname(full), { recursive: true });
  return mkdtempSync(join(dirname(full), `.${basename(full)}-staging-`));
}

/**
 * Puts the staged build in place of `target`. Entries of the old folder that the build does not
 * write (not in `generated`) move over into the new one; the old build is then removed. Between the
 * two renames the folder is missing only for the moment the second one takes.
 */
export function swapInFolder(staging: string, target: string, generated: readonly string[]): void {
  if (!existsSync(target)) {
    renameSync(staging, target);
    return;
  }
  const old = `${staging}-old`;
  renameSync(target, old);
  try {
    renameSync(staging, target);
  } catch (err) {
    renameSync(old, target);
    throw err;
  }
  for (const name of readdirSync(old)) {
    if (!generated.includes(name) && !existsSync(join(target, name))) {
      renameSync(join(old, name), join(target, name));
    }
  }
  rmSync(old, { recursive: true, force: true });
}

/**
 * Writes a build with `write` into a new staging folder beside `target`, then swaps it in. A write
 * that throws leaves `target` as it was and removes what was staged.
 */
export function writeStagedFolder(
  target: string,
  generated: readonly string[],
  write: (dir: string) => void,
): void {
  const staging = stagingFolderFor(target);
  try {
    write(staging);
    swapInFolder(staging, target, generated);
  } catch (err) {
    rmSync(staging, { recursive: true, force: true });
    throw err;
  }
}
