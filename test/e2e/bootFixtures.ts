// Course packages for the boot tests, written into a temporary folder: the real page pieces
// (start page, loader, style sheet, DOM utility script) and a course script made of the player
// bundle and a small course-data call, in the app's layout (the main course at the top, the
// sub-courses under "wor/"). Variants break one file or replace the loader with one the test
// drives.

import { mkdirSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { COURSE_SCRIPT, coursePageFiles, LOADER_SCRIPT, STYLE_SHEET } from '../../courses/page';
import { BUNDLE_PATH } from './harness';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));

export interface FixtureCourse {
  /** Folder inside the fixture root ("" for the main course). */
  folder: string;
  width: number;
  height: number;
  /** The course reports with LMS type 0 (the sub-courses), or carries no reporting settings. */
  reportingSettings: boolean;
}

export const FIXTURE_COURSES: readonly FixtureCourse[] = [
  { folder: '', width: 1024, height: 627, reportingSettings: false },
  { folder: 'wor/wo_84780', width: 744, height: 510, reportingSettings: true },
  { folder: 'wor/wo_84784', width: 744, height: 510, reportingSettings: true },
  { folder: 'wor/wo_84788', width: 744, height: 510, reportingSettings: true },
];

/** The built player bundle, as every package's course script carries it. */
async function playerScript(): Promise<string> {
  return readFileSync(BUNDLE_PATH, 'utf8');
}

function courseDataCall(course: FixtureCourse): string {
  const data: Record<string, unknown> = {
    project: { w: course.width, h: course.height, fps: 30, pN: course.folder || 'main' },
    project_main: { from: 1, to: 300, slides: 'Slide1', questions: '', autoplay: false },
    Slide1: { from: 1, to: 300, lb: 'One' },
  };
  if (course.reportingSettings) data.quizReportingData = { lmsType: 0 };
  // A course variable as the variables unit makes them: an accessor on the course window.
  return `
zu.D = ${JSON.stringify(data)};
(function () {
  var value = 0;
  Object.defineProperty(window, 'userScore', {
    get: function () { return value; },
    set: function (v) { value = v; },
    configurable: true
  });
})();
`;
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

/**
 * Writes the four packages, and beside them "broken-script/" (no course script),
 * "broken-style/" (no style sheet) and "driven/" (the test drives the loader's completions).
 */
export async function writeFixtures(): Promise<Fixtures> {
  const root = mkdtempSync(join(tmpdir(), 'boot-'));
  const player = await playerScript();
  const writeCourse = (folder: string, course: FixtureCourse): void => {
    for (const file of coursePageFiles({ width: course.width, height: course.height, projectRoot: ROOT })) {
      write(root, join(folder, file.path), file.text);
    }
    write(root, join(folder, COURSE_SCRIPT), player + courseDataCall(course));
  };
  for (const course of FIXTURE_COURSES) writeCourse(course.folder, course);
  const sub = FIXTURE_COURSES[1]!;
  writeCourse('broken-script', sub);
  unlinkSync(join(root, 'broken-script', COURSE_SCRIPT));
  writeCourse('broken-style', sub);
  unlinkSync(join(root, 'broken-style', STYLE_SHEET));
  writeCourse('driven', sub);
  write(root, join('driven', LOADER_SCRIPT), DRIVEN_LOADER);
  return { root, remove: () => rmSync(root, { recursive: true, force: true }) };
}

/** Writes a page of the test's own into the fixture root. */
export function writePage(root: string, path: string, html: string): void {
  write(root, path, html);
}
