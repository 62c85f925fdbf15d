// Reporting variants of the quiz packages and of the game, for tests that report to a learning
// system: a copy of the built package whose course script differs only in its reporting settings
// (LMS type, tracking, reporting option, results-server address, the quiz's tracking switch). The
// app folder stays as it ships.

import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { validateCourseData } from '../src/coursedata/CourseDataValidator';
import { buildGameCourse } from './game/gameCourse';
import { PACKAGE_FOLDERS } from './generate';
import { type CourseDefinition, finishCourse } from './model/course';
import type { CourseModel, Rec } from './model/types';
import { courseScript } from './package/writePackage';
import { COURSE_SCRIPT } from './page';
import { buildQuizCourse } from './quiz/quizCourse';

export interface ReportingVariant {
  course: 'pretest' | 'posttest' | 'game';
  /** Keys of `quizReportingData` that differ from the shipped package. */
  settings: Rec;
  /** Setters the course's setting statements name beyond the shipped ones. */
  moreSetters?: readonly string[];
}

/** The quiz's own switches (`quizzingData`): its answers are tracked, its state is reported. */
const QUIZ_TRACKED: Rec = { it: true, reportingEnabled: true };

/** Reporting that an LMS or a results server receives: tracked, at the interactions level. */
const TRACKED: Rec = { isTrackedFlag: true, trackingLevel: 0 };

export const REPORTING_VARIANTS: Readonly<Record<string, ReportingVariant>> = Object.freeze({
  'pretest-scorm12': { course: 'pretest', settings: { ...TRACKED, lmsType: 2, reportingOption: 0 } },
  'pretest-scorm2004': { course: 'pretest', settings: { ...TRACKED, lmsType: 1, reportingOption: 0 } },
  'pretest-scorm2004-passfail': {
    course: 'pretest',
    settings: { ...TRACKED, lmsType: 1, reportingOption: 2 },
  },
  'posttest-scorm12': { course: 'posttest', settings: { ...TRACKED, lmsType: 2, reportingOption: 0 } },
  'posttest-scorm2004': { course: 'posttest', settings: { ...TRACKED, lmsType: 1, reportingOption: 0 } },
  'game-scorm12': { course: 'game', settings: { ...TRACKED, lmsType: 2, reportingOption: 0 } },
  'pretest-aicc': { course: 'pretest', settings: { ...TRACKED, lmsType: 4, reportingOption: 0 } },
  'pretest-results': {
    course: 'pretest',
    settings: {
      ...TRACKED,
      lmsType: 9,
      reportingOption: 0,
      internalServerURL: '/results',
      companyName: 'Example Company',
      departmentName: 'Training',
      courseName: 'Pre-test',
      ISRPostResultStr: 'Post results',
      ISRResultCalculatedStr: 'Your results are ready to be sent.',
      ISREnterNameStr: 'Name',
      ISREmailIDStr: 'E-mail or ID',
      ISRSendStr: 'Send',
      ISROkStr: 'OK',
      ISRResultPostedStr: 'Your results were sent.',
      ISRUnknownErrorStr: 'Your results could not be sent.',
    },
    moreSetters: ['SetInternalServerURL'],
  },
});

const BUILDERS: Readonly<Record<ReportingVariant['course'], () => CourseDefinition>> = {
  pretest: () => buildQuizCourse('pretest'),
  posttest: () => buildQuizCourse('posttest'),
  game: buildGameCourse,
};

/** The course with the variant's reporting settings in place of its own, checked. */
export function reportingVariantModel(variant: ReportingVariant): CourseModel {
  const course = finishCourse(BUILDERS[variant.course]());
  const shipped = course.data.quizReportingData as Rec;
  const statements = (variant.moreSetters ?? []).map((name) => `zu.movie.playbackController.${name}();`);
  course.data.quizReportingData = {
    ...shipped,
    ...variant.settings,
    lmsInitializationString: `${String(shipped.lmsInitializationString ?? '')}${statements.join('')}`,
  };
  course.data.quizzingData = { ...(course.data.quizzingData as Rec), ...QUIZ_TRACKED };
  const issues = validateCourseData(course.data);
  if (issues.length > 0) throw new Error(`a reporting variant has problems: ${issues[0]!.message}`);
  return course;
}

/**
 * Writes each named variant into `outDir/<name>/`: the built package from `appDir` with the
 * variant's course script.
 */
export function writeReportingVariants(o: {
  appDir: string;
  outDir: string;
  playerBundle: string;
  names?: readonly string[];
}): void {
  for (const name of o.names ?? Object.keys(REPORTING_VARIANTS)) {
    const variant = REPORTING_VARIANTS[name];
    if (!variant) throw new Error(`no reporting variant named ${name}`);
    const dir = join(o.outDir, name);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    cpSync(join(o.appDir, PACKAGE_FOLDERS[variant.course]), dir, { recursive: true });
    writeFileSync(join(dir, COURSE_SCRIPT), courseScript(reportingVariantModel(variant), o.playerBundle));
  }
}
