/*
 * Compares the lock file with the allowScripts map in package.json, so a dependency that gains an
 * install script fails here until it is approved.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (name: string) => JSON.parse(readFileSync(new URL(`../../../${name}`, import.meta.url), 'utf8'));

describe('the install scripts of the dependencies', () => {
  it('are each approved in package.json, so a fresh install names none as unreviewed', () => {
    const allowed: Record<string, unknown> = read('package.json').allowScripts ?? {};
    const { packages } = read('package-lock.json');
    const withScripts = Object.entries(
      packages as Record<string, { version?: string; hasInstallScript?: boolean }>,
    )
      .filter(([path, entry]) => path !== '' && entry.hasInstallScript)
      .map(([path, entry]) => ({
        name: path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length),
        version: entry.version,
      }));
    // Without this, an empty list would pass the check below.
    expect(withScripts.length).toBeGreaterThan(0);
    const unreviewed = withScripts.filter(
      ({ name, version }) => allowed[name] !== true && allowed[`${name}@${version}`] !== true,
    );
    expect(unreviewed).toEqual([]);
  });
});
