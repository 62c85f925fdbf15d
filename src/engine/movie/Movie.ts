// The one player object. It owns the stage and the managers and runs the main loop: a tick at the
// course's frame rate that first waits for images, stage items, media and seeks, then completes a
// deferred pause, play or jump, and otherwise has the stage update the current frame and moves the
// frame on by the media clock, a fixed step or the wall clock.
//
// Play, pause and jump arrive between ticks from input handlers, media events and action strings.
// While the movie waits for resources they are remembered (`pendingPlay`, `pendingPause`,
// `pendingJump`) and the loop completes them, one per tick, in that order.

import { lmsText } from '../../platform/lmsDriver/lmsConnection';
import { services, type TimerHandle } from '../../platform/services';
import { zu } from '../../zu';
import { pageChanges } from '../core/pageChanges';
import { logLine } from '../core/runtimeCalls';
import {
  DeviceCodes,
  FeedbackCloseReason,
  ReasonForPause,
  type ReasonForPauseCode,
  ReasonForPlay,
  type ReasonForPlayCode,
} from '../environment/constants';
import { carryFrames, frameAdvance, reachedLimit } from './FrameClock';
import { type MotionPathArgs, mousePathPosition } from './MousePath';
import { beginMovie, getStartFrameOfMovie, InitMedia } from './MovieFirstPlay';
import {
  type ActionRunner,
  type MovieAudioManager,
  type MovieImageManager,
  type MovieLMSDriverHolder,
  type MovieMediaSeeker,
  type MovieNamespaceLinks,
  type MoviePlaybackController,
  type MoviePrefetchManager,
  type MovieStage,
  type MovieVideoManager,
  ReasonForUpdate,
} from './MovieParts';

declare module '../../zu' {
  interface ZuNamespace {
    movie: Movie;
  }
}

/** A jump target: a frame, or the first frame of the last visited slide. */
export type JumpTarget = number | 'zuInfoLastVisitedSlide';

/** A frame set that carries the recorded pointer path of a demonstration. */
export interface MousePathFrameSet {
  afrom: number;
  ato: number;
  motionPathArgs?: MotionPathArgs;
  children?: ReadonlyArray<{ element?: HTMLElement | null } | null | undefined>;
}

export interface MovieOptions {
  /** Builds the stage on the main timeline element (defaults to `parseTimeline` of the namespace). */
  parseTimeline?: (main: HTMLElement) => MovieStage;
  /** Evaluates stored action strings. */
  runAction?: ActionRunner;
}

type RequestFrame = (callback: () => void) => unknown;

function links(): MovieNamespaceLinks {
  return zu as unknown as MovieNamespaceLinks;
}

function isPhoneOrTablet(): boolean {
  return zu.device === DeviceCodes.IDEVICE || zu.device === DeviceCodes.ANDROID;
}

export class Movie {
  virgin = true;
  element: HTMLElement | null;
  main: HTMLElement | null = null;
  stage: MovieStage | null = null;
  cc: HTMLElement | null;
  fps: number;
  speed = 1;
  paused = true;
  reasonForPause: ReasonForPauseCode | undefined = undefined;

  pendingPlay = false;
  pendingPause = false;
  pendingReasonForPause: ReasonForPauseCode | undefined = undefined;
  pendingJump: number | undefined = undefined;
  /** The pending jump was asked for with a play that must follow it once it is accepted. */
  playAfterPendingJump = false;
  playAfterPendingJumpReason: ReasonForPlayCode | undefined = undefined;
  /** Frame of an accepted jump whose update is still to come; -1 once shown. */
  _jumpFrame: number | undefined = undefined;

  startTime: number | undefined = undefined;
  startMovieTime: number | undefined = undefined;
  elapsedMovieTime: number | undefined = undefined;
  now: number | undefined = undefined;
  elapsedFramesResidue = 0;
  framesToSkip: number | undefined = undefined;
  framesToSkipForPlaybar: number | undefined = undefined;

  POLL_INTERVAL = 0;
  interval: TimerHandle | 0 = 0;
  mRequestAnimationFrameFunc: RequestFrame | null = null;
  useRequestAnimationFrame = false;
  PPTXSlide = false;

  waitedForResources = 0;
  MIN_WAIT_TIME_TO_PAUSE_MOVIE = 0;
  MIN_WAIT_TIME_TO_BLOCK_UI = 2000;
  MAX_WAIT_TIME = 20000;
  blockedUI = false;

  offset: number;
  topOffset = 0;
  m_scaleFactor = 1;
  questions: string[] = [];
  questionObjs: unknown[] = [];
  zuInfoLastVisitedSlideStartFrame = 0;
  playKeyTap: unknown;
  m_hasIsTrackedBeenSet = false;
  /** The stage frame on which a frame-based action last ran. */
  executedActionOnFrame: number | undefined = undefined;

  am: MovieAudioManager | null = null;
  vdm: MovieVideoManager | null = null;
  ms: MovieMediaSeeker | null = null;
  im: MovieImageManager | null = null;
  pm: MoviePrefetchManager | null = null;
  playbackController: MoviePlaybackController | null = null;

  /** Evaluates stored action strings; set by the player set-up. */
  actionRunner: ActionRunner | null;

  private readonly parseTimelineFn: ((main: HTMLElement) => MovieStage) | undefined;
  /** Id of the animation-frame chain in force; 0 when none runs. */
  private animationChain = 0;
  private nextAnimationChain = 1;
  /** The slide whose assets the stage's `yield` waits for; -1 when it waits for none. */
  private yieldedForSlide = -1;

  constructor(element: HTMLElement | null, options: MovieOptions = {}) {
    this.parseTimelineFn = options.parseTimeline;
    this.actionRunner = options.runAction ?? null;
    const project = links().D?.project;
    this.element = element;
    this.cc = zu('cc');
    this.fps = Number(project?.fps);
    const innerWidth = Number(links().offsetInnerWidth ?? 0);
    this.offset = (innerWidth - Number(project?.w ?? 0)) / 2;
    this._parseElements();
    if (element && project?.prjBgColor) element.style.backgroundColor = String(project.prjBgColor);
    this.playKeyTap = project?.pkt;
    if (zu.device === DeviceCodes.ANDROID) this.MIN_WAIT_TIME_TO_BLOCK_UI = 4000;
    this.mRequestAnimationFrameFunc = pageAnimationFrameRequest();
  }

  // Long names of the managers, shared with their short ones.
  get audioManager(): MovieAudioManager | null {
    return this.am;
  }
  set audioManager(m: MovieAudioManager | null) {
    this.am = m;
  }
  get videoManager(): MovieVideoManager | null {
    return this.vdm;
  }
  set videoManager(m: MovieVideoManager | null) {
    this.vdm = m;
  }
  get mediaSeeker(): MovieMediaSeeker | null {
    return this.ms;
  }
  set mediaSeeker(m: MovieMediaSeeker | null) {
    this.ms = m;
  }
  get imageManager(): MovieImageManager | null {
    return this.im;
  }
  set imageManager(m: MovieImageManager | null) {
    this.im = m;
  }
  get prefetchManager(): MoviePrefetchManager | null {
    return this.pm;
  }
  set prefetchManager(m: MoviePrefetchManager | null) {
    this.pm = m;
  }

  /** Finds the main timeline element among the movie element's children and builds the stage on it. */
  _parseElements(): void {
    const el = this.element;
    if (!el) return;
    for (const child of Array.from(el.children)) {
      if (child.classList.contains('zu-timeline') && child.classList.contains('zu-main')) {
        this.main = child as HTMLElement;
      }
    }
    const parse = this.parseTimelineFn ?? links().parseTimeline;
    if (this.main && parse) this.stage = parse(this.main);
  }

  // ---- Frame clock ----

  /** (Re)starts the tick driver at the current frame rate; nothing while the rate is 0. */
  resetFPS(): void {
    const rate = this.framesPerSecond();
    if (!rate) return;
    this.POLL_INTERVAL = 1000 / rate;
    this.stopInterval();
    if (!this.useRequestAnimationFrame || !this.mRequestAnimationFrameFunc) {
      this.interval = services.time.setInterval(() => this._onEnterFrame(), this.POLL_INTERVAL);
    } else if (!this.animationChain) {
      this.animationChain = this.nextAnimationChain++;
      this.requestAnimationStep(this.animationChain);
    }
  }

  /** Rebases the clock on the current frame; a changed driver flag switches the driver. */
  resetMovieElapsedTime(useAnimationFrames?: boolean): void {
    this.startMovieTime = services.time.now() - (this.currentFrame() * 1000) / (this.fps * this.speed);
    if (useAnimationFrames !== undefined && useAnimationFrames !== this.useRequestAnimationFrame) {
      this.useRequestAnimationFrame = useAnimationFrames;
      this.resetFPS();
    }
  }

  /** The animation-frame driver: asks for the next frame while animation frames are in use, then ticks. */
  animationLoop(): void {
    if (this.useRequestAnimationFrame && this.mRequestAnimationFrameFunc && this.animationChain) {
      this.requestAnimationStep(this.animationChain);
    } else {
      this.animationChain = 0;
    }
    this._onEnterFrame();
  }

  /** Starts the stage and the tick, once; the movie stays paused until the first play. */
  startTimer(): void {
    if (this.interval || this.animationChain) return;
    this.stage?.start();
    if (this.element) this.element.style.display = 'block';
    this.resetFPS();
  }

  /** Resets the stage, hides the movie and stops the tick driver. */
  stop(): void {
    this.stopInterval();
    this.animationChain = 0;
    this.stage?.reset();
    if (this.element) this.element.style.display = 'none';
    const playbar = playbarElement();
    if (typeof playbar?.pause === 'function') playbar.pause();
  }

  // ---- Main loop ----

  /** One tick. */
  _onEnterFrame(): void {
    if (this.isBlockedForLMS()) return;
    this.refreshMovie();
    this.am?.updateAudioViews?.();
    this.vdm?.updateVideoViews?.();

    if (this.waitingForResources()) {
      this.waitedForResources += this.POLL_INTERVAL;
      if (reachedLimit(this.waitedForResources, this.MAX_WAIT_TIME)) {
        this.verboseLog(
          `waited too long...given up waiting! Paused = ${this.paused} reason = ${this.reasonForPause} pendingPlay = ${this.pendingPlay}`,
        );
        this.resetAllWaitingResources();
        this.unblockUI();
        if (!this.paused && this.pendingPause) {
          this.applyPendingPause();
        } else if (
          (this.paused && this.reasonForPause === ReasonForPause.WAIT_FOR_RESOURCES) ||
          this.pendingPlay
        ) {
          this.play();
        }
        return;
      }
      if (reachedLimit(this.waitedForResources, this.MIN_WAIT_TIME_TO_BLOCK_UI)) {
        this.pause(ReasonForPause.WAIT_FOR_RESOURCES);
        this.blockUI();
        return;
      }
      if (reachedLimit(this.waitedForResources, this.MIN_WAIT_TIME_TO_PAUSE_MOVIE)) {
        this.pause(ReasonForPause.WAIT_FOR_RESOURCES);
      }
      return;
    }

    if (this.waitedForResources > 0) {
      this.verboseLog(
        `finished waiting! Paused = ${this.paused} reason = ${this.reasonForPause} pendingPlay = ${this.pendingPlay}`,
      );
    }
    this.waitedForResources = 0;
    this.unblockUI();

    if (!this.paused && this.pendingPause) {
      this.applyPendingPause();
      return;
    }
    if ((this.paused && this.reasonForPause === ReasonForPause.WAIT_FOR_RESOURCES) || this.pendingPlay) {
      this.play();
      return;
    }
    if (this.pendingJump !== undefined) {
      const frame = this.pendingJump;
      const thenPlay = this.playAfterPendingJump;
      const reason = this.playAfterPendingJumpReason;
      this.clearPendingJump();
      this.verboseLog(`jumping to pending jump frame ${frame}`);
      this.requestJump(frame, thenPlay, reason);
      return;
    }
    if (this.paused) {
      this.pausedStep();
      return;
    }
    this.playingStep();
  }

  private pausedStep(): void {
    const stage = this.stage;
    if (!stage) return;
    if (this.currentFrame() === this._jumpFrame) {
      if (this.slideChangeCheck(stage)) return;
      this._jumpFrame = -1;
      stage.updateFrame(ReasonForUpdate.JUMP);
    }
    stage.UpdateFeedbacks();
    stage.updateFrameCurrentOnPause();
  }

  private playingStep(): void {
    const stage = this.stage;
    if (!stage) return;
    const updateStart = services.time.now();
    this.elapsedMovieTime = (updateStart - (this.startMovieTime ?? updateStart)) * this.speed;
    stage.UpdateFeedbacks();
    if (this.slideChangeCheck(stage)) return;
    if (this.currentFrame() === this._jumpFrame) {
      this._jumpFrame = -1;
      stage.updateFrame(ReasonForUpdate.JUMP);
    } else {
      stage.updateFrame(ReasonForUpdate.PROGRESS);
    }
    if (this.paused) return;
    this.paceMaker(updateStart);
    // A jump accepted during the update (an exit or enter action, a command variable) has already
    // placed the frame: advancing now would skip the target frame and its jump update.
    if (this._jumpFrame !== -1 && this.currentFrame() === this._jumpFrame) return;
    stage.attemptToAdvanceCurrentFrameByOffset(this.framesToSkip ?? 0);
  }

  /**
   * Before the frame moves into another slide, the stage first loads that slide's assets and the
   * tick ends; the next tick goes on. The one-tick wait belongs to the slide it loaded: when a jump
   * during the wait aims at another slide, that slide gets its own load and wait. Answers whether
   * the tick ends here.
   */
  private slideChangeCheck(stage: MovieStage): boolean {
    if (!stage.fallsOutsideCurrentSlide()) return false;
    const index = stage.getSlideIndexForFrame(this.currentFrame());
    if (index === -1) return false;
    if (!stage.yield || this.yieldedForSlide !== index) {
      stage.loadAssetsForSlideAtIndex(index);
      stage.yield = 1;
      this.yieldedForSlide = index;
      return true;
    }
    delete stage.yield;
    this.yieldedForSlide = -1;
    return false;
  }

  /** Sets `framesToSkip` for this playing tick, after its update. */
  private paceMaker(updateStart: number): void {
    const updateEnd = services.time.now();
    const previousEnd = this.now ?? updateEnd;
    this.now = updateEnd;
    if (zu.disablePaceMaker) {
      this.framesToSkip = 1;
      return;
    }
    const pace = this.am ? this.am.pace : null;
    const advance = frameAdvance({
      speed: this.speed,
      pace,
      currentFrame: this.currentFrame(),
      iDevice: zu.device === DeviceCodes.IDEVICE,
      importedSlide: this.PPTXSlide,
      framesPerSecond: this.framesPerSecond(),
      updateStart,
      updateEnd,
      previousEnd,
    });
    const carry = carryFrames(this.elapsedFramesResidue, advance);
    this.framesToSkipForPlaybar = carry.withFraction;
    this.framesToSkip = carry.framesToSkip;
    this.elapsedFramesResidue = carry.residue;
    this.verboseLog(
      `am.pace = ${pace} elapsedFramesResidue = ${this.elapsedFramesResidue} skipping = ${this.framesToSkip}`,
    );
  }

  /** True while something the movie must wait for is pending. Every manager that exists is asked. */
  waitingForResources(): boolean {
    const images = this.im ? this.im.imagesNotLoaded() : false;
    const items = this.stage ? !this.stage.hasItemsLoaded() : false;
    const audios = this.am ? this.am.pendingAudios() > 0 : false;
    const videos = this.vdm ? this.vdm.pendingVideos() > 0 : false;
    // Asking the seek queue also completes the seeks that have taken, so it is asked every time.
    const seeks = this.ms ? this.ms.pendingItems() > 0 : false;
    const waiting = images || items || audios || videos || seeks;
    if (waiting) {
      this.verboseLog(
        `waiting for ${images} ${items} ${audios} ${videos} ${seeks} yield = ${this.stage?.yield}`,
      );
    }
    return waiting;
  }

  /** Gives up every wait. */
  resetAllWaitingResources(): void {
    this.im?.reset();
    if (this.stage) this.stage.itemsNotLoaded.length = 0;
    this.am?.resetAllWaitingAudios();
    this.vdm?.resetAllWaitingVideos();
    this.ms?.reset();
    this.waitedForResources = 0;
  }

  /** Keeps the date in a hidden element, looked at on every tick. */
  refreshMovie(): void {
    const doc = zu.doc;
    if (!doc) return;
    const text = dateTextOfSecond(services.time.now());
    // While the page-change watch runs (a paused movie), a text found in place stays in place until
    // the second or the page changes: nothing to look up or read again.
    const kept = dateTextInPlace;
    if (kept && pageChanges.watching && kept.doc === doc && kept.text === text) {
      if (kept.epoch === pageChanges.current(doc)) return;
    }
    let holder = doc.getElementById('zudmtxtn');
    if (!holder) {
      const zuDocument = doc.getElementById('zuDocument');
      if (!zuDocument?.parentNode) return;
      holder = doc.createElement('div');
      holder.id = 'zudmtxtn';
      const style = holder.style as CSSStyleDeclaration & Record<string, string>;
      style.opacity = '0';
      style.userSelect = 'none';
      style.webkitUserSelect = 'none';
      style.MozUserSelect = 'none';
      style.msUserSelect = 'none';
      holder.setAttribute('aria-hidden', 'true');
      if (zu.device === DeviceCodes.ANDROID) {
        style.position = 'absolute';
        style.left = '-1000px';
        style.top = '-1000px';
        style.width = '1px';
        style.height = '1px';
      }
      zuDocument.parentNode.insertBefore(holder, zuDocument);
    }
    // The text changes once a second; writing the same text again would still make the browser
    // recalculate style and repaint on every tick.
    if (holder.textContent !== text) holder.textContent = text;
    dateTextInPlace = pageChanges.watching ? { doc, text, epoch: pageChanges.current(doc) } : undefined;
  }

  /** Shows the blocking overlay with the loading picture and text. */
  blockUI(): void {
    if (this.blockedUI) return;
    this.blockedUI = true;
    const cover = zu('blockUserInteraction');
    if (!cover) return;
    cover.style.display = 'block';
    cover.style.width = '100%';
    cover.style.height = '100%';
    cover.style.zIndex = '10000';
  }

  unblockUI(): void {
    if (!this.blockedUI) return;
    this.blockedUI = false;
    const cover = zu('blockUserInteraction');
    if (cover) cover.style.display = 'none';
  }

  // ---- Play, pause, jump ----

  /**
   * Starts playback. True when it started (or the first play ran); false when it was already
   * playing or is deferred until the resources are in; no result while the LMS blocks the course.
   */
  play(reason?: ReasonForPlayCode): boolean | undefined {
    if (this.isBlockedForLMS()) return undefined;
    this.pendingPlay = false;
    this.resetMovieElapsedTime();

    if (this.virgin) {
      this.virgin = false;
      const start = getStartFrameOfMovie();
      if (start > 1) this.setCurrentFrame(start);
      this.am?.unlockWebAudio();
      if (isPhoneOrTablet()) InitMedia(this);
      beginMovie(this);
      return true;
    }

    if (!this.paused) {
      if (reason === ReasonForPlay.MOVIE_REWIND && this.belowLastFrame()) this.fire('ZUMovieStart');
      return false;
    }

    if (this.waitingForResources()) {
      this.pendingPlay = true;
      return false;
    }

    if (this.am) this.am.ssp = 0;
    const playbar = playbarElement();
    if (typeof playbar?.play === 'function') playbar.play();
    this.now = services.time.now();
    this.elapsedFramesResidue = 0;

    if (this.startTime === undefined) {
      this.startTime = this.now;
      this.fire('ZUMovieStart');
    } else if (this.reasonForPause === ReasonForPause.MOVIE_ENDED && this.belowLastFrame()) {
      this.fire('ZUMovieStart');
    } else if (reason === ReasonForPlay.MOVIE_REWIND && this.belowLastFrame()) {
      this.fire('ZUMovieStart');
    } else {
      this.fire('ZUMovieResume', reason);
    }

    this.paused = false;
    if (zu.win) zu.win._registerForUpdateTimeBasedSystemVariables = true;
    return true;
  }

  /** Pauses for a reason; defers the pause, or only hands the reason to the media managers. */
  pause(reason: ReasonForPauseCode): void {
    const WAIT = ReasonForPause.WAIT_FOR_RESOURCES;
    if (this.paused && reason !== WAIT && (this.waitingForResources() || this.reasonForPause === WAIT)) {
      this.pendingPause = true;
      this.pendingReasonForPause = reason;
      return;
    }

    if (this.paused) {
      if (this.reasonForPause === ReasonForPause.MOVIE_ENDED && reason !== ReasonForPause.MOVIE_ENDED) {
        this.reasonForPause = reason;
        this.fire('ZUMovieStart');
      }
      if (this.am && this.am.reasonForPause !== reason) this.am.pause(reason);
      if (this.vdm && this.vdm.reasonForPause !== reason) this.vdm.pause(reason);
      return;
    }

    this.reasonForPause = reason;
    this.pendingPlay = false;
    if (reason === ReasonForPause.INTERACTIVE_ITEM && this.stage) {
      this.stage.interactivePauseFrame = this.currentFrame();
    }
    if (reason !== WAIT) {
      const playbar = playbarElement();
      if (typeof playbar?.pause === 'function') playbar.pause();
    }
    this.paused = true;
    this.am?.pause(reason);
    this.vdm?.pause(reason);
    this.fire('ZUMoviePause', reason);
  }

  /**
   * Jumps to a frame, shown by the next tick. True when accepted; false when deferred (while
   * resources load or the prefetch loads) or refused by the stage.
   */
  jumpToFrame(frame: JumpTarget): boolean {
    return this.requestJump(frame, false, undefined);
  }

  /**
   * Jumps to a frame and plays once the jump is accepted. A jump deferred by a wait keeps its play
   * with it, so the movie ends up playing on the new slide however long the wait, and never plays
   * the old slide on account of this request. True when the jump was accepted at once.
   */
  jumpToFrameThenPlay(frame: JumpTarget, reason?: ReasonForPlayCode): boolean {
    return this.requestJump(frame, true, reason);
  }

  private requestJump(frame: JumpTarget, thenPlay: boolean, reason: ReasonForPlayCode | undefined): boolean {
    const target = frame === 'zuInfoLastVisitedSlide' ? this.zuInfoLastVisitedSlideStartFrame : frame;
    const stage = this.stage;
    if (!stage) return false;
    const index = stage.getSlideIndexForFrame(target);

    if (this.waitingForResources()) {
      // The old slide's media must not hold the movie once it leaves that slide.
      if (index !== Number(zu.win?.zuInfoCurrentSlideIndex)) {
        this.am?.resetAllWaitingAudios();
        this.vdm?.resetAllWaitingVideos();
      }
      this.keepPendingJump(target, thenPlay, reason);
      return false;
    }
    if (!stage.canUpdateToFrame(target, index)) return false;
    if (this.pm?.isLoading()) {
      this.keepPendingJump(target, thenPlay, reason);
      return false;
    }

    // A jump accepted now supersedes one still waiting, which would otherwise take the movie back
    // to the older target on its retry.
    this.clearPendingJump();
    this.setCurrentFrame(target);
    this._jumpFrame = target;
    if (thenPlay) this.play(reason);
    return true;
  }

  private keepPendingJump(frame: number, thenPlay: boolean, reason: ReasonForPlayCode | undefined): void {
    this.pendingJump = frame;
    this.playAfterPendingJump = thenPlay;
    this.playAfterPendingJumpReason = thenPlay ? reason : undefined;
  }

  private clearPendingJump(): void {
    this.pendingJump = undefined;
    this.playAfterPendingJump = false;
    this.playAfterPendingJumpReason = undefined;
  }

  private applyPendingPause(): void {
    const reason = this.pendingReasonForPause as ReasonForPauseCode;
    this.pendingPause = false;
    this.pendingReasonForPause = undefined;
    this.pause(reason);
  }

  /** Back to frame 1 and play. */
  rewind(): void {
    const stage = this.stage;
    if (stage) {
      stage.handleRewindForFramesets();
      stage.RemoveFeedbacks(FeedbackCloseReason.SLIDE_CHANGE);
      stage.itemsNotLoaded.length = 0;
    }
    this.jumpToFrame(1);
    this.play(ReasonForPlay.MOVIE_REWIND);
  }

  // ---- Start-up steps ----

  /** Reads the question list of the main timeline record and has the stage re-read its timeline. */
  updateMovie(): void {
    const questions = links().D?.project_main?.questions;
    if (questions) {
      this.questions = String(questions).split(',');
      this.questionObjs = [];
    }
    this.stage?.updateTimeline();
  }

  /** Hands the quiz controller the namespace setters of the quiz-scope variables. */
  registerQuizVariableSetters(): void {
    const quiz = this.playbackController?.GetQuizController();
    if (!quiz) return;
    quiz.quizInScopeSetter = links()._zuInQuizScope;
    quiz.quizScopeSlideSetter = links()._zuQuizScopeSlide;
  }

  /** Moves to the frame restored from suspend data. */
  resumeMovieSpecificValue(): void {
    const pc = this.playbackController;
    if (!pc) return;
    const frame = pc.GetRestoredQuizSlide();
    if (frame >= 0) this.setCurrentFrame(frame);
  }

  /** The movie's share of the LMS start: tracking, page-address variables and the learner's name. */
  initLMS(): void {
    const pc = this.playbackController;
    if (!pc) return;
    if (!this.m_hasIsTrackedBeenSet) {
      this.m_hasIsTrackedBeenSet = true;
      pc.SetIsTracked(pc.GetIsTrackedFlag());
    }
    const holder = links().LMSDriverHolder;
    const inTarnet = pc.IsRunningInTarnet();
    if (!holder && !pc.LMSIsAICC() && !inTarnet) links().handleVariablesInURLParams?.();
    if (!inTarnet && holder && typeof holder.GetStudentName === 'function') {
      links().vm?.setVariableValue('zuQuizInfoStudentName', learnerName(holder), false);
    }
  }

  /** Places the pointer picture of a recorded demonstration for a frame of its frame set. */
  mousePath(frameSet: MousePathFrameSet, frame: number, force?: boolean): void {
    const { afrom, ato, motionPathArgs: args } = frameSet;
    if (!force && !(frame >= afrom && frame <= ato)) return;
    if (ato - afrom === 0 || !args) return;
    const bounds = this.mousePathBounds(args);
    if (!bounds) return;
    const pos = mousePathPosition(bounds, frame, afrom, ato, this.framesPerSecond(), args);
    const pointer = frameSet.children?.[0]?.element;
    if (!pos || !pointer) return;
    pointer.style.left = `${pos.x}px`;
    pointer.style.top = `${pos.y}px`;
  }

  /** The path bounds in force: in a responsive course those of the breakpoint, scaled to the project. */
  private mousePathBounds(args: MotionPathArgs): number[] | null {
    const l = links();
    if (!l.responsive) return Array.isArray(args.b) ? [...args.b] : null;
    const width = Number(l.ResponsiveProjWidth);
    const entry = Array.isArray(args.b) ? null : args.b[String(width)];
    if (!entry) return null;
    const bounds = [...entry];
    if (!this.stage?.isSlideBGCropped?.() && width) {
      const scale = (this.element?.offsetWidth ?? width) / width;
      bounds[0] = (bounds[0] ?? 0) * scale;
      bounds[2] = (bounds[2] ?? 0) * scale;
    }
    return bounds;
  }

  // ---- Action runner ----

  /** Runs a stored action string; an error inside it is logged and the caller goes on. */
  executeAction(text: string | null | undefined): void {
    this.verboseLog(`execute action str [${text}]`);
    if (!text) return;
    const run = this.actionRunner;
    if (!run) return;
    try {
      run(text);
    } catch (e) {
      this.log(String(e));
    }
  }

  /** Runs an action string at most once per updated frame of the stage. */
  frameBasedExecuteAction(text: string | null | undefined): void {
    const frame = this.stage?.updatingFrame;
    if (this.executedActionOnFrame === frame) return;
    this.executedActionOnFrame = frame;
    this.executeAction(text);
  }

  // ---- Helpers ----

  /** Frames per second in force (`zuInfoFPS`). */
  private framesPerSecond(): number {
    return this.fps * this.speed;
  }

  private currentFrame(): number {
    return Number(zu.win?.zuInfoCurrentFrame);
  }

  /** Writes a plain frame through the frame setter, which also rebases the clock. */
  private setCurrentFrame(frame: number): void {
    if (zu.win) zu.win._zuInfoCurrentFrame = frame;
  }

  private belowLastFrame(): boolean {
    return this.stage ? this.currentFrame() < this.stage.lastFrame : false;
  }

  private isBlockedForLMS(): boolean {
    return links().isBlockedForLMS?.() === true;
  }

  private fire(name: string, payload?: unknown): void {
    links().em?.fireEvent(name, payload);
  }

  private stopInterval(): void {
    if (this.interval) services.time.clearInterval(this.interval);
    this.interval = 0;
  }

  private requestAnimationStep(chain: number): void {
    this.mRequestAnimationFrameFunc?.(() => {
      if (chain === this.animationChain) this.animationLoop();
    });
  }

  private log(text: string): void {
    const log = links().log;
    if (typeof log === 'function') log.call(zu, text);
    else console.log(text);
  }

  private verboseLog(text: string): void {
    if (zu.verbose) this.log(text);
  }
}

// The platform's default date text has whole seconds: it is made once a second, not on every tick.
/** The date text as the last tick left it in place, and the page's epoch then. */
let dateTextInPlace: { doc: Document; text: string; epoch: number } | undefined;

let dateTextSecond = Number.NaN;
let dateText = '';

function dateTextOfSecond(now: number): string {
  const second = Math.floor(now / 1000);
  if (second !== dateTextSecond) {
    dateTextSecond = second;
    dateText = new Date(now).toString();
  }
  return dateText;
}

/**
 * The learner's name as the LMS driver answers it; a driver that throws, or an answer that cannot
 * be read as text, gives none, so a bad LMS value never stops the start.
 */
function learnerName(holder: MovieLMSDriverHolder): string {
  try {
    return lmsText(holder.GetStudentName?.());
  } catch {
    logLine('LMS learner name not readable; none used');
    return '';
  }
}

/** The page's playbar element, when a playbar module put one there. */
function playbarElement(): { play?: () => void; pause?: () => void } | null {
  return zu('playbar') as unknown as { play?: () => void; pause?: () => void } | null;
}

/** The page's animation-frame request, standard or vendor form, bound to its window; or none. */
function pageAnimationFrameRequest(): RequestFrame | null {
  const w = zu.win as Record<string, unknown> | undefined;
  if (!w) return null;
  for (const name of [
    'requestAnimationFrame',
    'webkitRequestAnimationFrame',
    'mozRequestAnimationFrame',
    'msRequestAnimationFrame',
    'oRequestAnimationFrame',
  ]) {
    const fn = w[name];
    if (typeof fn === 'function') return (cb) => fn.call(w, cb);
  }
  return null;
}
