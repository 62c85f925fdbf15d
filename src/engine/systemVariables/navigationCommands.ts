// The command variables that move the movie: next and previous slide (also on review), go to a
// frame or a slide, resume, pause, rewind, fast forward and exit. Assigning one performs the
// command in its setter; the movie defers what it cannot do at once (resources loading).

import { getRecord } from '../../coursedata/CourseData';
import { getSlideRecordByUid } from '../../coursedata/SlideLookup';
import { zu } from '../../zu';
import { ReasonForPause } from '../environment/constants';
import { defineFamily, notifyOnly, storeAndNotify, stored } from './accessorHelpers';
import { restartSystemClockIfRunning } from './clockVariables';
import {
  callDoZUExit,
  courseWindow,
  isTruthy,
  movieView,
  quizController,
  stageView,
  toNumber,
} from './runtimeViews';

const NEXT_NAMES = ['zuCmndNextSlide', 'zuCmndNext', 'wycmndNextSlide', 'wycmndNext'] as const;
const PREVIOUS_NAMES = [
  'zuCmndPreviousSlide',
  'zuCmndPrevious',
  'wycmndPreviousSlide',
  'wycmndPrevious',
] as const;
const GOTO_FRAME_NAMES = ['zuCmndGotoFrame', 'wycmndGotoFrame'] as const;
const GOTO_FRAME_RESUME_NAMES = ['zuCmndGotoFrameAndResume', 'wycmndGotoFrameAndResume'] as const;
const GOTO_SLIDE_NAMES = ['zuCmndGotoSlide', 'wycmndGotoSlide'] as const;
const RESUME_NAMES = ['zuCmndResume', 'wycmndResume'] as const;
const PAUSE_NAMES = ['zuCmndPause', 'wycmndPause'] as const;
const REWIND_PLAY_NAMES = ['zuCmndRewindAndPlay', 'wycmndRewindAndPlay'] as const;
const REWIND_STOP_NAMES = ['zuCmndRewindAndStop', 'wycmndRewindAndStop'] as const;
const EXIT_NAMES = ['zuCmndExit', 'wycmndExit'] as const;

/** The action functions the next and previous commands run (defined with the actions, read at call time). */
interface JumpActions {
  jumpToNextSlide?: () => void;
  jumpToPreviousSlide?: () => void;
}

/**
 * The cast only gives the shared namespace a narrower type. Each call returns the live object, so
 * an action that has not been set reads as undefined and the optional calls below do nothing.
 */
function jumpActions(): JumpActions {
  return zu as unknown as JumpActions;
}

/**
 * Without a movie, a stage or a slide list the count is 0, so no index is in range and a slide
 * command falls back to resuming.
 */
function slideCount(): number {
  return stageView()?.slides?.length ?? 0;
}

/**
 * Go to the slide at a 0-based index: an index outside the slide list only resumes the movie; a
 * slide with a record is jumped to (and played, when asked). True when the index was in range.
 */
function gotoSlideIndex(value: unknown, thenPlay: boolean): boolean {
  const index = toNumber(value);
  // With 5 slides, indexes 0 to 4 pass this check, while -1 and 5 take the resume branch.
  if (index < 0 || index >= slideCount()) {
    // Assigning through the course window runs the resume setter defined below, so the value is
    // stored and notified as well as the movie played. This happens even when `thenPlay` is false.
    courseWindow().zuCmndResume = true;
    return false;
  }
  const movie = movieView();
  const name = stageView()?.slides?.[index];
  const record = name === undefined ? undefined : getRecord(name);
  if (movie && record) {
    movie.jumpToFrame(record.from as number);
    if (thenPlay) movie.play();
  }
  return true;
}

/**
 * Translates a review command into another command variable and leaves the storing and notifying
 * to that variable's setter. Outside review mode, or when the quiz gives a negative slide number,
 * it acts as the plain next or previous command.
 */
function onReview(value: unknown, next: boolean): void {
  if (!isTruthy(value) || !movieView()) return;
  const quiz = quizController();
  if (quiz?.GetIsInReviewMode()) {
    const slide = next ? quiz.GetNextQuestionSlideNumber() : quiz.GetPreviousQuestionSlideNumber();
    // Slide 0 is a valid target, so the test is for a negative number rather than a falsy one.
    if (slide >= 0) {
      courseWindow().zuCmndGotoSlideAndResume = slide;
      return;
    }
  }
  if (next) courseWindow().zuCmndNextSlide = value;
  else courseWindow().zuCmndPreviousSlide = value;
}

/** The speed steps 1 → 2 → 4 → 1; no sound plays above speed 1. */
function fastForward(value: unknown): void {
  const movie = movieView();
  if (movie) {
    // Any speed other than 1 or 2 also goes back to 1. The assigned value plays no part, so
    // assigning 0 or false still advances the speed.
    movie.speed = movie.speed === 1 ? 2 : movie.speed === 2 ? 4 : 1;
    movie.resetFPS();
    // Reaching speed 1 again means sound was paused during the faster steps, so audio and video
    // are both sought to the current frame to line up with the movie.
    if (movie.speed === 1) {
      const frame = Number(courseWindow().zuInfoCurrentFrame);
      movie.am?.seekTo(frame);
      movie.vdm?.seekTo(frame, false);
    } else {
      movie.am?.pause(ReasonForPause.PLAYBAR_ACTION);
    }
    restartSystemClockIfRunning();
  }
  // Read after `resetFPS`, so listeners get the rate that belongs to the new speed.
  notifyOnly(courseWindow().zuInfoFPS, ['zuInfoFPS', 'wyinfoFPS']);
  storeAndNotify('zuCmndFastForward')(value);
}

export function defineNavigationCommands(): void {
  defineFamily(NEXT_NAMES, (value) => {
    // A falsy value skips the jump but is still stored and notified. The other commands that test
    // `isTruthy` before acting on the movie follow the same pattern.
    if (isTruthy(value)) jumpActions().jumpToNextSlide?.();
    storeAndNotify('zuCmndNextSlide', NEXT_NAMES)(value);
  });

  defineFamily(
    PREVIOUS_NAMES,
    (value) => {
      if (isTruthy(value)) jumpActions().jumpToPreviousSlide?.();
      storeAndNotify('zuCmndPreviousSlide', PREVIOUS_NAMES)(value);
    },
    stored('zuCmndPreviousSlide'),
  );

  defineFamily(['zuCmndNextOnReview'], (value) => onReview(value, true));
  defineFamily(['zuCmndPreviousOnReview'], (value) => onReview(value, false));

  defineFamily(['zuCmndFastForward'], fastForward);

  defineFamily(
    REWIND_PLAY_NAMES,
    (value) => {
      if (isTruthy(value)) movieView()?.rewind();
      storeAndNotify('zuCmndRewindAndPlay', REWIND_PLAY_NAMES)(value);
    },
    stored('zuCmndRewindAndPlay'),
  );

  defineFamily(
    REWIND_STOP_NAMES,
    (value) => {
      const movie = movieView();
      if (isTruthy(value) && movie) {
        movie.jumpToFrame(1);
        movie.pause(ReasonForPause.MOVIE_REWIND_STOP);
      }
      storeAndNotify('zuCmndRewindAndStop', REWIND_STOP_NAMES)(value);
    },
    stored('zuCmndRewindAndStop'),
  );

  defineFamily(GOTO_FRAME_NAMES, (value) => {
    const movie = movieView();
    if (!movie) return;
    // Must be read before the pause below, which would otherwise hide whether the movie had been
    // running.
    const wasPlaying = !movie.paused;
    movie.pause(ReasonForPause.ZUCMNDGOTOFRAME);
    // An accepted jump leaves the movie paused at the new frame and notifies. A refused one
    // notifies nothing and restarts the movie only if it was playing before.
    if (movie.jumpToFrame(toNumber(value))) notifyOnly(value, GOTO_FRAME_NAMES);
    else if (wasPlaying) movie.play();
  });

  defineFamily(GOTO_FRAME_RESUME_NAMES, (value) => {
    const movie = movieView();
    if (!movie) return;
    // The jump's result is not consulted here: with a movie present, play and the notification
    // follow either way.
    movie.jumpToFrame(toNumber(value));
    movie.play();
    notifyOnly(value, GOTO_FRAME_RESUME_NAMES);
  });

  defineFamily(GOTO_SLIDE_NAMES, (value) => {
    // An index outside the slide list has already been turned into a resume, so this command's own
    // names are not notified.
    if (gotoSlideIndex(value, false)) notifyOnly(value, GOTO_SLIDE_NAMES);
  });

  defineFamily(['zuCmndGotoSlideAndResume'], (value) => {
    if (gotoSlideIndex(value, true)) notifyOnly(value, ['zuCmndGotoSlideAndResume']);
  });

  defineFamily(['zuCmndGotoSlideByUIDAndResume'], (value) => {
    const movie = movieView();
    const record = getSlideRecordByUid(value as string | number);
    // An unknown UID leaves the movie untouched, unlike an out-of-range index, which resumes it.
    if (!movie || !record) return;
    movie.jumpToFrame(record.from);
    movie.play();
    notifyOnly(value, ['zuCmndGotoSlideByUIDAndResume']);
  });

  defineFamily(
    RESUME_NAMES,
    (value) => {
      if (isTruthy(value)) movieView()?.play();
      storeAndNotify('zuCmndResume', RESUME_NAMES)(value);
    },
    () => {
      // Reading the variable reports the movie's live state, not the last value assigned. After a
      // resume and a later pause it gives false, although true was stored.
      const movie = movieView();
      return movie ? !movie.paused : false;
    },
  );

  defineFamily(
    PAUSE_NAMES,
    (value) => {
      if (isTruthy(value)) movieView()?.pause(ReasonForPause.ZUCMNDPAUSE);
      storeAndNotify('zuCmndPause', PAUSE_NAMES)(value);
    },
    () => movieView()?.paused ?? false,
  );

  defineFamily(
    EXIT_NAMES,
    (value) => {
      // Stored and notified first, so this is done before the page's exit function runs.
      storeAndNotify('zuCmndExit', EXIT_NAMES)(value);
      // Whatever the value: assigning the exit command ends the course run.
      callDoZUExit();
    },
    stored('zuCmndExit'),
  );

  // The value goes to the quiz controller unconverted, and nothing is stored or notified here.
  // Without a quiz controller the assignment has no effect.
  defineFamily(['zuCmndGotoQuizScopeSlide'], (value) => quizController()?.GotoQuizScopeSlide(value));
}
