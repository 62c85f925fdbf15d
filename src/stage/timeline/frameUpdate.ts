// The per-tick update of the current frame, in its fixed order: the time event, the end of the
// movie, the slide-end logic on a slide's last frame, the slide change (exit event, reporting and
// quiz hooks, the build, enter action and events), the entry transition, the objects, the media
// seeks and preloads after a jump or a slide change, the pauses and the slide audio.

import { courseData } from '../../coursedata/CourseData';
import { afterNextPaint } from '../../engine/core/afterNextPaint';
import { toggleLMSPreviewDebugLogsColor } from '../../engine/core/lmsPreview';
import { ItemTypeEnum, ReasonForDrawing, ReasonForPause } from '../../engine/environment/constants';
import { successorsToPreload } from '../../engine/images/loadAssetsForSlideAtIndex';
import { ReasonForUpdate, type ReasonForUpdateCode } from '../../engine/movie/MovieParts';
import { whileEnteringSlide } from '../drawing/offPageDraw';
import { fillSlideEventPayload } from '../slides/slideEventPayload';
import { beginLeavingSlide, settleLeavingCanvases } from '../slides/slideTeardown';
import {
  courseWindow,
  currentFrame,
  currentSlideIndex,
  isResponsive,
  links,
  quizController,
  stageLog,
  stageMovie,
} from '../stagePorts';
import { callHostHook, hostHook } from './hostHook';
import type { Timeline } from './Timeline';

/** LMS types that receive no slide-end course data. */
const UNTRACKED_LMS_TYPES: ReadonlySet<string> = new Set(['EMAIL', 'KESTRIN', 'INTERNALSERVER']);
const QUIZ_SLIDE_TYPES: ReadonlySet<string> = new Set(['Question', 'AnyScoreSlide']);

function framesPerSecond(): number {
  const movie = stageMovie();
  return movie ? movie.fps * movie.speed : Number.NaN;
}

/**
 * The slide-end logic on the slide's last frame. Answers false when the update stops here: the
 * movie paused because the next slide is refused, or the exit action or the quiz moved the frame.
 */
function endOfSlide(stage: Timeline): boolean {
  const movie = stageMovie();
  const pc = movie?.playbackController;
  const quiz = quizController();
  const index = currentSlideIndex();
  if (pc && quiz) {
    const type = String(pc.GetLMSType() ?? '').toUpperCase();
    if (quiz.GetIsReportingEnabled() && !UNTRACKED_LMS_TYPES.has(type)) {
      const holder = links().LMSDriverHolder;
      if (links().m_isLMSPreview && holder) toggleLMSPreviewDebugLogsColor(holder);
      pc.SendCourseData(false);
    }
  }
  const next = index + 1;
  if (next >= stage.slides.length && quiz?.DoSubmitAll(index)) {
    movie?.pause(ReasonForPause.CANNOT_MOVE_AHEAD);
    return false;
  }
  if (next < stage.slides.length && !stage.canUpdateToSlide(next)) {
    movie?.pause(ReasonForPause.CANNOT_MOVE_AHEAD);
    return false;
  }
  movie?.play();
  const f0 = currentFrame();
  const left = quiz && QUIZ_SLIDE_TYPES.has(quiz.GetSlideType(index)) ? quiz.LeaveSlide(index) : false;
  const hook = hostHook();
  if (typeof hook?.onSlideExit === 'function') callHostHook(() => hook.onSlideExit?.(stage.currentSlide));
  if (!left) movie?.frameBasedExecuteAction(stage.slideExitAction);
  return currentFrame() === f0;
}

/** Leaves the old slide, builds the one of the current frame and enters it. */
function changeSlide(stage: Timeline, reason: ReasonForUpdateCode, newIndex: number): void {
  const movie = stageMovie();
  const pc = movie?.playbackController;
  const em = links().em;
  const oldIndex = currentSlideIndex();
  if (stage.currentTransition) {
    stage.currentTransition.reset();
    stage.currentTransition = undefined;
  }
  if (stage.cEnd !== -1 && stage.currentSlide) {
    stage.getCurrentSlideInteractionManager()?.handleSlideExit?.();
    fillSlideEventPayload(stage.currentSlide, oldIndex, stage.getSlideNameForIndex(oldIndex));
    em?.fireEvent('ZUSlideExit', stage.currentSlide);
  }
  beginLeavingSlide();
  try {
    stage.onEndOfSlide(reason);
    const win = courseWindow();
    win._zuInfoPrevSlide = oldIndex;
    win._zuInfoLastVisitedSlide = oldIndex;
    if (movie) movie.zuInfoLastVisitedSlideStartFrame = stage.currentSlideStartFrame;
    pc?.LeaveCurrentSlide(newIndex);
    stage.loadSlideAtIndex(newIndex);
  } finally {
    settleLeavingCanvases();
  }
  pc?.SetCurrentSlide(newIndex);
  const slide = stage.currentSlide;
  const hook = hostHook();
  if (typeof hook?.onSlideEnter === 'function') callHostHook(() => hook.onSlideEnter?.(slide));
  movie?.frameBasedExecuteAction(stage.slideEnterAction);
  if (slide) {
    fillSlideEventPayload(slide, newIndex, stage.getSlideNameForIndex(newIndex));
    em?.fireEvent('ZUSlideEnter', slide);
    if (slide.st === 'Question Slide') em?.fireEvent('ZUQuizSlideReached', { slideNum: newIndex + 1 });
    focusAfterPaint(stage.element.ownerDocument.getElementById(`Slide${slide.id}accStr2`));
    stage.currentTransition = links().getSlideTransition?.(slide) ?? undefined;
  }
}

/**
 * Gives the keyboard focus to the entered slide's hidden text once the new frame has been painted:
 * a focus in the middle of the slide's build makes the browser compute style and layout there and
 * then. The frame is painted long before the learner can act.
 * A focus given meanwhile (a text-entry field of the slide, the learner's own) is kept, and a text
 * whose slide has already gone is not focused.
 */
function focusAfterPaint(text: HTMLElement | null): void {
  if (!text) return;
  const doc = text.ownerDocument;
  const before = doc.activeElement;
  afterNextPaint(doc.defaultView, () => {
    if (text.isConnected && doc.activeElement === before) text.focus();
  });
}

/** The text-entry field to focus: the box of lowest tab index on the slide, first in list order. */
function focusTextEntry(stage: Timeline): void {
  const entries = stage.currentSlide?.si;
  if (!Array.isArray(entries)) return;
  const doc = stage.element.ownerDocument;
  let chosen: string | undefined;
  let lowest = Number.POSITIVE_INFINITY;
  for (const entry of entries) {
    if (entry?.t !== ItemTypeEnum.kZUOTTextEntryBoxItem) continue;
    const tabIndex = doc.getElementById(String(entry.n))?.tabIndex ?? Number.POSITIVE_INFINITY;
    if (chosen === undefined || tabIndex < lowest) {
      chosen = String(entry.n);
      lowest = tabIndex;
    }
  }
  if (chosen === undefined) return;
  const field = doc.getElementById(`${chosen}_inputField`);
  if (!field) return;
  stage.inputField = field;
  field.focus();
}

export function updateFrame(stage: Timeline, reason: ReasonForUpdateCode): void {
  const movie = stageMovie();
  const start = currentFrame();
  stage.updatingFrame = start;
  if (movie && movie.executedActionOnFrame !== start) movie.executedActionOnFrame = undefined;
  stage.updatePlaybar(start);
  stage.updateToc(start);
  links().em?.fireEvent('ZUTime_Update', {
    frame: start,
    timeInMillSecs: 1000 * (start / framesPerSecond()),
  });
  if (currentFrame() > stage.lastFrame) {
    stage.onEndOfMovie();
    return;
  }
  if (currentFrame() === stage.cEnd && !endOfSlide(stage)) return;

  const slideChanged = stage.fallsOutsideCurrentSlide();
  const newIndex = slideChanged ? stage.getSlideIndexForFrame(currentFrame()) : -1;
  if (slideChanged) {
    // A frame between two slides' ranges, or after the last slide before the course's last frame,
    // lies in no slide: the update ends here and the movie moves on to a frame that has one.
    if (newIndex === -1) {
      stageLog(`updateFrame: no slide holds frame ${currentFrame()}`);
      return;
    }
  }

  // The entered slide's first update draws its objects; like its build, it is part of the entry.
  const frame = slideChanged
    ? whileEnteringSlide(() => {
        changeSlide(stage, reason, newIndex);
        return updateObjects(stage, reason);
      })
    : updateObjects(stage, reason);
  if (isResponsive() && slideChanged) links().adjustResponsiveItems?.(ReasonForDrawing.kSlideChanged);
  if (reason === ReasonForUpdate.JUMP) {
    movie?.am?.seekTo(frame, !slideChanged);
    movie?.vdm?.seekTo(frame, true);
  }
  if (slideChanged) {
    const nextName = stage.getSlideNameForIndex(stage.getSlideIndexForFrame(frame) + 1);
    if (nextName !== '') {
      if (links().multiAudioTrack) movie?.am?.preload?.(nextName);
      movie?.vdm?.preload?.(nextName);
    }
  }
  focusTextEntry(stage);
  stage.pauseAtFrame(frame);
  if (movie?.paused) {
    if (frame === 1) movie.am?.play(1, true);
  } else {
    movie?.am?.play(frame);
  }
  if (slideChanged) prepareSuccessors(stage, currentSlideIndex());
  else if (!movie?.waitingForResources()) stage.preparation.step();
}

/** The objects follow the current frame: recorded mouse paths, the entry transition, the objects. */
function updateObjects(stage: Timeline, reason: ReasonForUpdateCode): number {
  const frame = currentFrame();
  stage.syncMotionToFrame(frame);
  stage.updateSlideTransition(frame);
  stage.updateToFrame(frame, false, reason);
  return frame;
}

/** The slides the prefetch ring preloads after the entered one get their canvases made ahead. */
function prepareSuccessors(stage: Timeline, index: number): void {
  const pm = stageMovie()?.pm;
  const successors = pm
    ? successorsToPreload(index, stage.slides.length, pm.numSlidesToAttemptPreloaded(), courseData()?.sgMgr)
    : [];
  stage.preparation.prepareFor(index, successors, stage.slides);
}
