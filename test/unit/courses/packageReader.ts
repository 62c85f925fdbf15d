// Reads a generated course package back the way a browser would: the course script is run in a
// fresh script context (the player part is a stand-in) and its course source built, and the
// manifest parsed, so the checks see what was written rather than the generator's own objects.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

export type Json = any;

export interface PackageContents {
  dir: string;
  /** The course object, with handler references written as "zu.<name>" texts. */
  data: Record<string, Json>;
  /** The same course object as built with handler functions (for the validator). */
  built: Record<string, unknown>;
  projectImages: string[];
  images: string[];
  audios: string[];
  variables: Json[];
  ReportingVariables: string;
  manifest: Json;
  /** Handler names the course object referred to. */
  handlers: Set<string>;
}

export function readPackage(dir: string): PackageContents {
  const script = readFileSync(join(dir, 'assets/js/ZUM.js'), 'utf8');
  const context: Record<string, any> = {};
  vm.runInNewContext(script, context);
  const source = context.zuCourseSource;
  const handlers = new Set<string>();
  const table = new Proxy(
    {},
    {
      get(_target, name) {
        if (typeof name !== 'string') return undefined;
        handlers.add(name);
        const fn = () => undefined;
        Object.defineProperty(fn, 'name', { value: name });
        return fn;
      },
    },
  );
  const built = source.data(table);
  const data = JSON.parse(
    JSON.stringify(built, (_key, value) => (typeof value === 'function' ? `zu.${value.name}` : value)),
  );
  const plain = (value: unknown) => JSON.parse(JSON.stringify(value ?? null));
  return {
    dir,
    data,
    built,
    projectImages: plain(source.projectImages),
    images: plain(source.images),
    audios: plain(source.audios),
    variables: plain(source.variables),
    ReportingVariables: source.ReportingVariables,
    manifest: JSON.parse(readFileSync(join(dir, 'project.txt'), 'utf8')),
    handlers,
  };
}

/** The slide records of a course in play order. */
export function slidesOf(data: Record<string, Json>): Json[] {
  return String(data.project_main.slides)
    .split(',')
    .map((name) => data[name]);
}

/** Question records in quiz order. */
export function questionsOf(data: Record<string, Json>): Json[] {
  const list = String(data.project_main.questions);
  return list === '' ? [] : list.split(',').map((name) => data[name]);
}

/** Item records (told by `type` and `mdi`) with their names. */
export function itemRecords(data: Record<string, Json>): [string, Json][] {
  return Object.entries(data).filter(
    ([, r]) => r !== null && typeof r === 'object' && !Array.isArray(r) && 'type' in r && 'mdi' in r,
  );
}
