// Loading a slide: the registry is emptied, the slide variables are set, the audio follows, the
// slide is marked visited, the variable-text subscriptions move to the new slide, the page and the
// frame sets are rebuilt, the interaction manager is made current, the effect clock starts and the
// no-skip frames are rebuilt. An error in the build (broken course data: an item record missing)
// is logged and ends the build. The slide still plays with what was built before the error: its
// frame sets, and no-skip frames rebuilt from them with the slide's last frame and the next slide's
// first, so an advance of several frames still stops on the last frame and the slide's end runs.

import { getRecord } from '../../coursedata/CourseData';
import { quizAttemptLimitReached } from '../../coursedata/QuizSettings';
import { effectsLibrary } from '../../effects/dummyPPTXLib';
import { FeedbackCloseReason } from '../../engine/environment/constants';
import { updateNoSkipFramesAndUpdateVarText } from '../../engine/variables/variableTextHooks';
import { resetDisplayAndIdMap, rewrapChildMap } from '../display/displayRegistry';
import type { FrameSet } from '../display/FrameSet';
import { parseFrameset } from '../display/objectFactory';
import {
  courseWindow,
  isResponsive,
  links,
  type PlainRecord,
  quizController,
  stageLog,
  stageMovie,
} from '../stagePorts';
import type { Timeline } from '../timeline/Timeline';

const SLIDE_CLASSES = ['zu-frameset', 'zu-videoframeset'];

export function loadSlideAtIndex(stage: Timeline, index: number): void {
  if (stage.slides.length === 0) return;
  const slide = getRecord<PlainRecord>(stage.slides[index]);
  if (!slide) {
    stageLog(`loadSlideAtIndex: no slide record at index ${index}`);
    return;
  }
  resetDisplayAndIdMap();
  const win = courseWindow();
  const movie = stageMovie();
  win._zuInfoCurrentSlide = index + 1;
  win._zuInfoCurrentSlideLabel = slide.lb;
  stage.currentSlide = slide;
  if (isResponsive()) links().adjustProjectHeight?.(slide);

  const from = Number(slide.from);
  stage.cStart = from;
  stage.cEnd = Number(slide.to);
  stage.audioCCItems = slide.audCC;
  stage.videoCCItems = slide.vidCC;
  if (movie?.ccText) movie.ccText.innerHTML = '';

  const importedSlide = slide.st === 'PPTX Slide';
  if (movie) movie.PPTXSlide = importedSlide;
  stage.m_SlideHasEffects = Boolean(effectsLibrary().hasAnimationInfo(slide));
  movie?.resetMovieElapsedTime(importedSlide);
  movie?.am?.changeCurrentSlide(index, from, true);

  slide.v = true;
  stage.setAttribute('currentFrame', from);
  stage.slideEnterAction = slide.sea;
  stage.slideExitAction = slide.sxa;
  stage.currentSlideStartFrame = from;
  stage.currentSlideStartTime = (1000 * from) / Number(movie?.fps);
  stage.setAdjacentSlidesStartFrames(stage.slides, index);

  try {
    stage.RemoveEventListeners();
    stage.addFramesetsForSlideAtIndex(index);
    stage.AddEventListeners(slide);
    rebuildNoSkipFrames(stage, slide);
  } catch (error) {
    logError(error);
    try {
      rebuildNoSkipFrames(stage, slide);
    } catch (again) {
      logError(again);
      stage.noSkipFrames.add(stage.cEnd);
      stage.noSkipFrames.add(stage.cEnd + 1);
    }
  }
}

function logError(error: unknown): void {
  stageLog(error);
  const stack = (error as { stack?: unknown } | null)?.stack;
  if (stack) stageLog(stack);
}

function rebuildNoSkipFrames(stage: Timeline, slide: PlainRecord): void {
  stage.noSkipFrames.clear();
  for (const frameSet of stage.children) {
    updateNoSkipFramesAndUpdateVarText(frameSet);
    // The shifted pause of a kept smart shape must stop the advance as its own pause would.
    if (typeof frameSet.rp_pa === 'number' && frameSet.rp_pa > 0) stage.noSkipFrames.add(frameSet.rp_pa);
  }
  effectsLibrary().updateNoSkipFramesFromEffectData(slide);
  stage.noSkipFrames.add(stage.cEnd);
  stage.noSkipFrames.add(stage.cEnd + 1);
  const pause = stage.getCurrentSlideInteractionManager()?.PauseAtFrame?.();
  if (typeof pause === 'number' && pause !== -1) stage.noSkipFrames.add(pause);
}

/** The quiz's share of a slide build: questions restart, the score slide settles the quiz. */
function prepareQuiz(stage: Timeline, slide: PlainRecord, index: number): void {
  const movie = stageMovie();
  const quiz = quizController();
  if (!movie?.playbackController || !quiz) return;
  if (typeof slide.qs === 'string' && slide.qs !== '') {
    for (const name of slide.qs.split(',')) {
      if (stage.verbose) stageLog(`Starting question for : ${name}`);
      const question = links().getQuestionObject?.(name);
      if (question) question.m_isStarted = false;
    }
  }
  if (index !== quiz.GetAnyScoreSlideIndex()) return;
  quiz.GetScore();
  // A finished quiz without review holds on its score slide: the movie stops without a pause event.
  if (!quiz.GetIsAllowReviewMode() && quiz.GetIsQuizCompleted()) movie.paused = true;
  // An allowed count of 0 or less is unlimited: such a quiz never uses its attempts up.
  const usedUp = quiz.AttemptsUsedUp
    ? quiz.AttemptsUsedUp()
    : quizAttemptLimitReached(quiz.GetCurrentAttempt(), quiz.GetNumberOfQuizAttempts());
  if (usedUp) {
    if (quiz.GetIsAllowReviewMode()) quiz.SetIsInReviewMode(true);
    quiz.SetIsQuizCompleted(true);
  }
  if (quiz.GetIsPassed()) quiz.SetIsQuizCompleted(true);
  quiz.GetScore();
}

function belongsToSlide(id: string, slide: PlainRecord, itemNames: ReadonlySet<string>): boolean {
  return id === `Slide${slide.id}` || itemNames.has(id);
}

/** A frame set for every frameset div of the slide area, in page order; the slide's own first. */
function slideFrameSets(slide: PlainRecord, area: HTMLElement): FrameSet[] {
  const itemNames = new Set<string>(
    (Array.isArray(slide.si) ? slide.si : []).map((e: PlainRecord) => String(e.n)),
  );
  const frameSets: FrameSet[] = [];
  for (const child of Array.from(area.children)) {
    if (child.tagName === 'IMG') continue;
    const el = child as HTMLElement;
    if (!SLIDE_CLASSES.some((name) => el.classList.contains(name))) continue;
    const frameSet = parseFrameset(el);
    frameSet.considerForUpdate = belongsToSlide(el.id, slide, itemNames);
    frameSet.timeline = courseWindow();
    frameSets.push(frameSet);
  }
  return frameSets;
}

export function addFramesetsForSlideAtIndex(stage: Timeline, index: number): void {
  if (stage.verbose) stageLog(`addFramesetsForSlideAtIndex ${index}`);
  const slide = getRecord<PlainRecord>(stage.slides[index]);
  const area = stage.mainSlideDiv;
  if (!slide || !area) return;
  stage.RemoveFeedbacks(FeedbackCloseReason.SLIDE_CHANGE);
  stage.m_keyManager?.clearHandlers();
  stage.m_clickManager?.clearClicks();
  stage.selectivelyRemoveHTMLObjects(area);
  stage.m_lowestElementThatIsRestOfProjectAndOnTop = null;
  stage.m_lowestRewrapElementThatIsRestOfProjectAndOnTop = null;
  stage.itemsNotLoaded = [];
  let failure: { error: unknown } | undefined;
  try {
    stage.setupSlideDiv(slide, area);
    stage.m_GraphManager?.onSlideJump?.(index);
    prepareQuiz(stage, slide, index);
  } catch (error) {
    failure = { error };
  }
  // The old slide's elements are gone: even a build that failed part way gets the frame sets of
  // what it built, or the stage would go on updating the old slide's objects.
  rewrapChildMap.clear();
  stage.children = slideFrameSets(slide, area);
  if (failure) throw failure.error;

  if (Array.isArray(slide.iph) && slide.iph.length > 0) {
    const name = stage.slides[index];
    let manager = stage.m_interactionManagers.get(name);
    if (!manager) {
      manager = links().CreateInteractionManager?.(slide.iph) ?? undefined;
      if (manager) stage.m_interactionManagers.set(name, manager);
    }
    if (manager) links().SetCurrentInteractionManager?.(manager);
  }
  stage.m_EffectAnimationManager?.start();
}
