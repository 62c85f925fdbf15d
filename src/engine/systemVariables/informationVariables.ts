// The information variables: project information and the tool version (read only), and the frame,
// slide and playback information the player pushes through write-only underscore names or
// computes on every read.

import { courseData } from '../../coursedata/CourseData';
import { services } from '../../platform/services';
import { storedValue, svvi } from '../variables/variableStore';
import { defineFamily, storeAndNotify, stored } from './accessorHelpers';
import { currentSlideType } from './currentSlideType';
import { mobileOperatingSystem } from './mobileOperatingSystem';
import { links, movieView, stageView } from './runtimeViews';

export const PROJECT_INFORMATION_NAMES = Object.freeze([
  'zuInfoAuthor',
  'zuInfoCompany',
  'zuInfoEmail',
  'zuInfoWebsite',
  'zuInfoCopyright',
  'zuInfoProjectName',
  'zuInfoDescription',
  'zuInfoCourseID',
  'zuInfoCourseName',
  'zuInfoHasPlaybar',
] as const);

/** A frame as the stage and the movie write it: a plain frame, or one moved on smoothly. */
export interface SmoothAdvance {
  currFrame: number;
  smoothAdvance?: boolean;
}

function isSmoothAdvanceRecord(value: unknown): value is SmoothAdvance {
  return value !== null && typeof value === 'object' && 'currFrame' in value;
}

/**
 * Publishes a new current frame. A plain frame (a jump, a play, an advance cut at a no-skip frame)
 * rebases the movie clock on it; a smooth advance keeps the clock running.
 */
function setCurrentFrame(value: unknown): void {
  const record = isSmoothAdvanceRecord(value) ? value : undefined;
  const frame = record ? record.currFrame : value;
  svvi('zuInfoPrevFrame', storedValue('zuInfoCurrentFrame'), []);
  svvi('zuInfoCurrentFrame', frame, ['zuInfoCurrentFrame', 'wyinfoCurrentFrame']);
  if (!record?.smoothAdvance) movieView()?.resetMovieElapsedTime();
}

function framesPerSecond(): unknown {
  const movie = movieView();
  return movie ? movie.fps * movie.speed : storedValue('zuInfoFPS');
}

function currentSlideIndex(): number {
  return Number(storedValue('zuInfoCurrentSlide')) - 1;
}

export function defineInformationVariables(): void {
  for (const name of PROJECT_INFORMATION_NAMES) defineFamily([name], null, stored(name));
  defineFamily(['ZumaraVersion'], null, () => {
    const version = storedValue('ZumaraVersion');
    return version === undefined || version === null || version === '' ? '' : version;
  });

  defineFamily(['zuInfoCurrentFrame', 'wyinfoCurrentFrame'], null, stored('zuInfoCurrentFrame'));
  defineFamily(['_zuInfoCurrentFrame', '_wyinfoCurrentFrame'], setCurrentFrame, null);
  defineFamily(['zuInfoPrevFrame'], null, stored('zuInfoPrevFrame'));
  defineFamily(['zuInfoFrameCount'], null, () => courseData()?.project_main?.to);

  defineFamily(['zuInfoCurrentSlide'], null, stored('zuInfoCurrentSlide'));
  defineFamily(['_zuInfoCurrentSlide'], storeAndNotify('zuInfoCurrentSlide'), null);
  defineFamily(['zuInfoCurrentSlideIndex', 'wyinfoCurrentSlide'], null, currentSlideIndex);
  for (const name of ['zuInfoCurrentSlideLabel', 'zuInfoPrevSlide', 'zuInfoLastVisitedSlide']) {
    defineFamily([name], null, stored(name));
    defineFamily([`_${name}`], storeAndNotify(name), null);
  }
  defineFamily(['zuInfoSlideCount', 'wyinfoSlideCount'], null, () => stageView()?.slides?.length ?? 0);
  // The declared count of slides stays in the store unread.
  defineFamily(
    ['zuInfoSlidesInProject', 'wyinfoSlidesInProject', 'wyinfoCurrentSlideInProject'],
    null,
    () => 0,
  );
  defineFamily(['zuInfoCurrentSlideType'], null, () =>
    currentSlideType(stageView()?.currentSlide, movieView()?.questionObjs),
  );

  defineFamily(['zuInfoFPS', 'wyinfoFPS'], null, framesPerSecond);
  defineFamily(['zuInfoIsStandalone'], null, () => false);
  defineFamily(['zuInfoMobileOS'], null, () =>
    mobileOperatingSystem(links().device, services.agent.userAgent()),
  );
}
