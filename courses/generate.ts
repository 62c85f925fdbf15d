// Writes the app's four course packages into the app folder: the main course at its top, the
// pre-test, the game and the post-test in "wor/wo_84780", "wor/wo_84784" and "wor/wo_84788". Every
// course object is checked by the course-data validator before anything is written, and the same
// inputs always give the same bytes. The packages are written into a staging folder that then takes
// the app folder's place, so the app folder always holds one whole build.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { validateCourseData } from '../src/coursedata/CourseDataValidator';
import { buildGameCourse } from './game/gameCourse';
import { buildMainCourse } from './main/mainCourse';
import { finishCourse } from './model/course';
import type { CourseModel } from './model/types';
import { writeStagedFolder } from './package/swapFolder';
import { writePackage } from './package/writePackage';
import { buildQuizCourse } from './quiz/quizCourse';

export interface GenerateOptions {
  bundlePath: string;
  outDir: string;
  /** Runs one named step of the build; the app's build script times and prints each. */
  step?: <T>(label: string, run: () => T) => T;
}

const untimed = <T>(_label: string, run: () => T): T => run();

/** Package folders relative to the app folder. */
export const PACKAGE_FOLDERS: Readonly<Record<CourseModel['course'], string>> = Object.freeze({
  main: '.',
  pretest: 'wor/wo_84780',
  game: 'wor/wo_84784',
  posttest: 'wor/wo_84788',
});

/** The four course models, checked. */
export function buildCourses(): CourseModel[] {
  const courses = [
    finishCourse(buildMainCourse()),
    finishCourse(buildQuizCourse('pretest')),
    finishCourse(buildGameCourse()),
    finishCourse(buildQuizCourse('posttest')),
  ];
  for (const course of courses) {
    const issues = validateCourseData(course.data);
    if (issues.length > 0) {
      const shown = issues.slice(0, 10).map((issue) => `  ${issue.message}`);
      throw new Error(`the ${course.course} course data has ${issues.length} problems:\n${shown.join('\n')}`);
    }
  }
  return courses;
}

/** Whatever a build writes at the top of the app folder: none of an earlier build's survives. */
const GENERATED = ['index.html', 'project.txt', 'assets', 'dr', 'ar', 'wor'];

export async function generateCourses({
  bundlePath,
  outDir,
  step = untimed,
}: GenerateOptions): Promise<void> {
  const playerBundle = readFileSync(bundlePath, 'utf8');
  const projectRoot = fileURLToPath(new URL('..', import.meta.url));
  const courses = step('course data of the four courses', buildCourses);
  writeStagedFolder(outDir, GENERATED, (staging) => {
    for (const course of courses) {
      const folder = PACKAGE_FOLDERS[course.course];
      step(`${course.course} package (${folder === '.' ? 'the app folder' : folder})`, () =>
        writePackage(course, { dir: join(staging, folder), playerBundle, projectRoot }),
      );
    }
  });
}
