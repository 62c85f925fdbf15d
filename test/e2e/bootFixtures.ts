// The app's real course packages for the end-to-end tests, copied from the built app folder into a
// temporary folder the tests may write into (pages of their own beside the packages). Beside the
// four packages: copies of a sub-course with one file broken, or with its loader replaced by one
// the test drives.

import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { COURSE_SCRIPT, LOADER_SCRIPT, START_PAGE, STYLE_SHEET } from '../../courses/page';
import { type ShippedCourse, shippedVariableDeclarations } from '../../src/coursedata/variableDeclarations';

/** The built app folder: the main course at the top, the sub-courses under "wor/". */
const APP_FOLDER = fileURLToPath(new URL('../../www/', import.meta.url));

export interface FixtureCourse {
  /** Which of the app's courses. */
  course: ShippedCourse;
  /** Folder inside the fixture root ("" for the main course). */
  folder: string;
  width: number;
  height: number;
  /** The course carries reporting settings (LMS type 0, the sub-courses) or none (the main course). */
  reportingSettings: boolean;
}

export const FIXTURE_COURSES: readonly FixtureCourse[] = [
  { course: 'main', folder: '', width: 1024, height: 627, reportingSettings: false },
  { course: 'pretest', folder: 'wor/wo_84780', width: 744, height: 510, reportingSettings: true },
  { course: 'game', folder: 'wor/wo_84784', width: 744, height: 510, reportingSettings: true },
  { course: 'posttest', folder: 'wor/wo_84788', width: 744, height: 510, reportingSettings: true },
];

/** A user variable (not a system one) that every listed course declares, with its initial value. */
export function sharedUserVariable(courses: readonly ShippedCourse[]): { name: string; initial: unknown } {
  const [first, ...rest] = courses.map(shippedVariableDeclarations);
  const found = first?.find(
    ([name, , systemFlag]) =>
      systemFlag === 0 && rest.every((list) => list.some(([other, , flag]) => other === name && flag === 0)),
  );
  if (!found) throw new Error(`no user variable declared by all of ${courses.join(', ')}`);
  return { name: found[0], initial: found[1] };
}

function write(root: string, path: string, text: string): void {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, text);
}

/** A loader that loads the scripts but lets the test say when each completion is reported. */
const DRIVEN_LOADER = `var zuXHRJSLoader = {
  css: function (url, done) { window.finishStyle = done; },
  js: function (list, done) {
    var next = 0;
    function loadNext() {
      if (next >= list.length) { window.finishScripts = done; return; }
      var script = document.createElement('script');
      script.src = list[next];
      next += 1;
      script.onload = loadNext;
      document.head.appendChild(script);
    }
    loadNext();
  }
};
`;

export interface Fixtures {
  root: string;
  remove(): void;
}

/** Copies the four built packages into a new temporary folder. */
export function copyPackages(): Fixtures {
  if (!existsSync(join(APP_FOLDER, START_PAGE))) {
    throw new Error(`no course packages in ${APP_FOLDER}: run "node tools/build.mjs" first`);
  }
  const root = mkdtempSync(join(tmpdir(), 'courses-'));
  cpSync(APP_FOLDER, root, { recursive: true });
  return { root, remove: () => rmSync(root, { recursive: true, force: true }) };
}

/**
 * The four packages, and beside them copies of the pre-test as "broken-script/" (no course
 * script), "broken-style/" (no style sheet), "damaged-data/" (course data that throws while it
 * is built), "failing-setup/" (a player set-up step that throws) and "driven/" (the test drives
 * the loader's completions).
 */
export function writeFixtures(): Fixtures {
  const fixtures = copyPackages();
  const { root } = fixtures;
  const sub = join(root, FIXTURE_COURSES[1]!.folder);
  const variant = (folder: string): string => {
    const target = join(root, folder);
    cpSync(sub, target, { recursive: true });
    return target;
  };
  unlinkSync(join(variant('broken-script'), COURSE_SCRIPT));
  unlinkSync(join(variant('broken-style'), STYLE_SHEET));
  const script = readFileSync(join(sub, COURSE_SCRIPT), 'utf8');
  const dataStart = /data:\(?function\(zu\)\{return /;
  if (!dataStart.test(script)) throw new Error('the course script holds no course data function');
  write(
    variant('damaged-data'),
    COURSE_SCRIPT,
    script.replace(dataStart, (start) => `${start}zu.missing.record,`),
  );
  write(
    variant('failing-setup'),
    COURSE_SCRIPT,
    `${script}\nzu.ZUPreInit = function () { throw new Error('set-up step failed'); };\n`,
  );
  write(variant('driven'), LOADER_SCRIPT, DRIVEN_LOADER);
  return fixtures;
}

/** Writes a page of the test's own into the fixture root. */
export function writePage(root: string, path: string, html: string): void {
  write(root, path, html);
}
