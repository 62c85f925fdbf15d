// A course with a question pool, written by the generator's course-data writer and read back as
// the browser reads it: the pool's slides stay out of the course object until the pool manager
// loads them, and once it has drawn, the course holds every record the drawn slides name and lists
// every picture they show.

import vm from 'node:vm';
import { afterEach, expect, it } from 'vitest';
import { courseScript } from '../../../courses/package/writePackage';
import { validateCourseData } from '../../../src/coursedata/CourseDataValidator';
import { collectSlidePictures } from '../../../src/coursedata/SlidePictures';
import type { SlideRecord } from '../../../src/coursedata/SlideRecord';
import { ZUProjInit } from '../../../src/coursedata/ZUProjInit';
import { resetServices } from '../../../src/platform/services';
import { PoolManager } from '../../../src/quiz/pools/PoolManager';
import { zu } from '../../../src/zu';
import { POOL, pooledQuizCourse } from '../../e2e/pooledQuizFixture';

type Loose = Record<string, any>;
const ns = zu as unknown as Loose;
const saved = { win: ns.win, model: ns.model, D: ns.D, poolResources: ns.poolResources };

afterEach(() => {
  for (const key of ['initVariables', 'ReportingVariables']) delete ns[key];
  Object.assign(ns, saved);
  resetServices();
});

it('writes the pool apart from the course object and loads it back into a complete course', () => {
  const course = pooledQuizCourse();
  const pool = course.data[POOL] as { pqs: string[] };
  const win: Loose = {};
  vm.runInNewContext(courseScript(course, ''), win);
  ns.win = win;
  ns.model = undefined;
  ZUProjInit();
  const data = ns.D as Loose;
  expect(data.project_main.pools).toEqual([POOL]);
  expect(pool.pqs.filter((name) => Object.hasOwn(data, name))).toEqual([]);
  expect(Object.keys(ns.model[`${POOL}Data`])).toEqual(pool.pqs.map((name) => `${name}Data`));

  const manager = new PoolManager();
  manager.loadPools();
  manager.updateSlidesAndQuestionsFromPool();
  const slides = String(data.project_main.slides).split(',');
  expect(slides.slice(1, 3)).toEqual(pool.pqs.slice(0, 2));
  expect(validateCourseData(data)).toEqual([]);
  const listed = new Set(ns.model.images);
  const missing = slides.flatMap((name) =>
    collectSlidePictures(data[name] as SlideRecord, false, data).filter((path) => !listed.has(path)),
  );
  expect(missing).toEqual([]);
  // The pictures are the pool's own: the course's list had none of the drawn slides' pictures.
  expect(course.images.filter((path) => ns.poolResources[`${POOL}Images`].includes(path))).toEqual([]);
});
