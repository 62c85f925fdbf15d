// A hand-driven world for the movie: a stage with slide ranges and no-skip frames, media and image
// managers whose pending counts the test sets, a course window whose frame setter rebases the
// movie clock, an event recorder, and a hand-stepped clock.

import { DeviceCodes, ReasonForPause, type ReasonForPauseCode } from '../src/engine/environment/constants';
import { Movie } from '../src/engine/movie/Movie';
import type {
  MovieAudioManager,
  MovieImageManager,
  MovieMediaSeeker,
  MoviePrefetchManager,
  MovieRecord,
  MovieStage,
  MovieVideoManager,
  ReasonForUpdateCode,
} from '../src/engine/movie/MovieParts';
import { ManualTime, resetServices, services } from '../src/platform/services';
import { zu } from '../src/zu';

/**
 * Tests of the movie run against a `MovieWorld`, which patches the shared `zu` object and
 * `services.time`, then wires a real `Movie` to fakes. The fakes share one `calls` array, so a
 * test can check the order of calls across stage, audio, video and events. Frame changes run in a
 * loop: the movie asks the stage to advance by an offset, the stage writes the frame through the
 * window's setter, and an abrupt write resets the clock of `zu.movie`. Tests steer the run by
 * setting public fields such as `pending`, `notLoaded` or `pauseFrames`. Because the patched
 * objects are global, each world has to be disposed before the next one is made.
 */
export interface SlideRange {
  from: number;
  to: number;
}

/** One call a fake received, in the order of all calls of the world. */
export type CallLog = string[];

/** The course window: current frame and slide variables with the setters the movie relies on. */
export class FakeCourseWindow {
  frame = 0;
  prevFrame = 0;
  rebases = 0;
  clockStarts = 0;
  /**
   * The stage is built first and receives this window afterwards through its `win` field, because
   * each of the two needs the other.
   */
  constructor(private readonly stage: FakeStage) {}
  get zuInfoCurrentFrame(): number {
    return this.frame;
  }
  /**
   * Takes a plain frame number or an object. Only an object with a truthy `smoothAdvance` leaves
   * the movie clock alone: writing 12 or `{ currFrame: 12 }` counts a rebase, `{ currFrame: 12,
   * smoothAdvance: true }` does not.
   */
  set _zuInfoCurrentFrame(v: number | { currFrame: number; smoothAdvance?: boolean }) {
    const smooth = typeof v === 'object' && v !== null && !!v.smoothAdvance;
    const next = typeof v === 'object' && v !== null ? v.currFrame : v;
    this.prevFrame = this.frame;
    this.frame = next;
    if (!smooth) {
      this.rebases++;
      // The new frame is already stored at this point, so a movie that computes its elapsed time
      // from the current frame sees the target and not the old position.
      zu.movie?.resetMovieElapsedTime();
    }
  }
  get zuInfoCurrentSlideIndex(): number {
    return this.stage.currentIndex;
  }
  set _registerForUpdateTimeBasedSystemVariables(_v: unknown) {
    // The assigned value is ignored; tests only learn how many times the movie made this
    // assignment.
    this.clockStarts++;
  }
}

/**
 * A stage without drawing. It finds the slide from the window's frame, and records what it was
 * asked to do in `updates`, `offsets` and the shared call log. `win` has to be set before any
 * method that reads the frame is called.
 */
export class FakeStage implements MovieStage {
  yield?: number;
  lastFrame: number;
  /**
   * Matches no real frame at first. The stage only reads it: while it equals the current frame,
   * `updateFrame` does not pause there again, which lets a resumed movie get past a pause frame.
   */
  interactivePauseFrame = -1;
  itemsNotLoaded: unknown[] = [];
  updatingFrame?: number;
  currentSlide: MovieRecord | null = null;
  currentIndex = -1;
  readonly noSkipFrames = new Set<number>();
  /** Frames at which the update pauses the movie for an interactive item. */
  readonly pauseFrames = new Set<number>();
  /** Slide indexes the quiz forbids. */
  readonly forbidden = new Set<number>();
  /** Milliseconds each update takes on the clock. */
  updateCost = 0;
  /** Slide index whose assets, once asked for, keep a monitored image loading. */
  assetsMonitored = new Set<number>();
  readonly updates: Array<{ reason: ReasonForUpdateCode; frame: number; slide: number }> = [];
  /** Whole-frame offsets the movie asked the stage to advance by. */
  readonly offsets: number[] = [];
  win!: FakeCourseWindow;
  images: FakeImages | null = null;

  constructor(
    readonly slides: SlideRange[],
    private readonly time: ManualTime,
    private readonly calls: CallLog,
  ) {
    // Takes the end of the last listed slide, so the ranges have to be given in ascending order;
    // an empty list gives 0.
    this.lastFrame = slides.length ? slides[slides.length - 1]!.to : 0;
  }

  private frame(): number {
    return this.win.frame;
  }

  start(): void {
    this.calls.push('stage.start');
    // Goes through the setter, so a world that starts at frame 0 counts one rebase here, while one
    // with `startFrame` 45 stays at 45 and counts none.
    if (this.win.frame < 1) this.win._zuInfoCurrentFrame = 1;
    this.enterSlideOfFrame();
  }
  reset(): void {
    this.calls.push('stage.reset');
  }
  updateFrame(reason: ReasonForUpdateCode): void {
    const frame = this.frame();
    this.updatingFrame = frame;
    // The slide is entered before the update is recorded, so the first update on frame 31 is
    // listed under slide 1 and not slide 0.
    if (this.fallsOutsideCurrentSlide()) this.enterSlideOfFrame();
    this.updates.push({ reason, frame, slide: this.currentIndex });
    this.calls.push(`stage.updateFrame(${reason})@${frame}`);
    // Simulates a slow update by moving the clock in the middle of it. The pause check below still
    // uses the frame read at the start.
    if (this.updateCost) this.time.advance(this.updateCost);
    const movie = zu.movie;
    if (this.pauseFrames.has(frame) && !movie.paused && this.interactivePauseFrame !== frame) {
      movie.pause(ReasonForPause.INTERACTIVE_ITEM);
    }
  }
  updateFrameCurrentOnPause(): void {
    this.calls.push('stage.updateFrameCurrentOnPause');
  }
  UpdateFeedbacks(): void {}
  RemoveFeedbacks(reason: number): void {
    this.calls.push(`stage.RemoveFeedbacks(${reason})`);
  }
  /**
   * Advances by `n` frames but stops at the first no-skip frame strictly between start and target.
   * From frame 10 with `n` 5 and frame 12 marked, it lands on 12 with a rebase, so the time for
   * the dropped frames is given up; unmarked, it reaches 15 smoothly. A mark on 15 itself cuts
   * nothing. The target is not limited to `lastFrame`.
   */
  attemptToAdvanceCurrentFrameByOffset(n: number): void {
    this.offsets.push(n);
    if (n <= 0) return;
    const from = this.frame();
    let target = from + n;
    let cut = false;
    for (let f = from + 1; f < target; f++) {
      if (this.noSkipFrames.has(f)) {
        target = f;
        cut = true;
        break;
      }
    }
    this.win._zuInfoCurrentFrame = cut ? target : { currFrame: target, smoothAdvance: true };
  }
  /**
   * Both ends of a range belong to the slide. Before a slide has been entered the index is -1,
   * which finds no range and counts as outside.
   */
  fallsOutsideCurrentSlide(): boolean {
    const slide = this.slides[this.currentIndex];
    const frame = this.frame();
    return !slide || frame < slide.from || frame > slide.to;
  }
  getSlideIndexForFrame(frame: number): number {
    return this.slides.findIndex((s) => s.from <= frame && frame <= s.to);
  }
  loadAssetsForSlideAtIndex(index: number): void {
    this.calls.push(`stage.loadAssetsForSlideAtIndex(${index})`);
    // The image stays pending until the test clears the flag or the image manager is reset.
    if (this.assetsMonitored.has(index) && this.images) this.images.notLoaded = true;
  }
  hasItemsLoaded(): boolean {
    return this.itemsNotLoaded.length === 0;
  }
  canUpdateToFrame(_frame: number, slideIndex?: number): boolean {
    // Without a slide index the answer is no, since -1 fails the range check; the frame itself
    // plays no part.
    const i = slideIndex ?? -1;
    return i >= 0 && i < this.slides.length && !this.forbidden.has(i);
  }
  handleRewindForFramesets(): void {
    this.calls.push('stage.handleRewindForFramesets');
  }
  updateTimeline(): void {
    this.calls.push('stage.updateTimeline');
  }
  private enterSlideOfFrame(): void {
    const index = this.getSlideIndexForFrame(this.frame());
    // A frame in no range, such as 93 with the default slides, keeps the slide entered last.
    if (index < 0) return;
    this.currentIndex = index;
    this.currentSlide = { from: this.slides[index]!.from };
  }
}

export class FakeImages implements MovieImageManager {
  notLoaded = false;
  resets = 0;
  imagesNotLoaded(): boolean {
    return this.notLoaded;
  }
  reset(): void {
    this.resets++;
    this.notLoaded = false;
  }
}

/**
 * Tests set `pending` to hold the movie back for audio. `reasonForPause` keeps the last reason
 * given, and waiting resets are counted in `waitResets` instead of being logged.
 */
export class FakeAudio implements MovieAudioManager {
  pending = 0;
  pace: number | null = null;
  ssp: number | boolean | undefined = 1;
  reasonForPause: ReasonForPauseCode | null = null;
  waitResets = 0;
  constructor(private readonly calls: CallLog) {}
  pause(reason: ReasonForPauseCode): void {
    this.reasonForPause = reason;
    this.calls.push(`am.pause(${reason})`);
  }
  deviceSpecificInit(): void {
    this.calls.push('am.deviceSpecificInit');
  }
  pendingAudios(): number {
    return this.pending;
  }
  resetAllWaitingAudios(): void {
    this.waitResets++;
    this.pending = 0;
  }
  unlockWebAudio(): void {
    this.calls.push('am.unlockWebAudio');
  }
  play(frame: number, backgroundOnly?: boolean): void {
    // The comparison turns a missing second argument into `false`, so the log reads the same
    // whether it was left out or passed as false.
    this.calls.push(`am.play(${frame},${backgroundOnly === true})`);
  }
}

export class FakeVideo implements MovieVideoManager {
  pending = 0;
  reasonForPause: ReasonForPauseCode | null = null;
  waitResets = 0;
  constructor(private readonly calls: CallLog) {}
  pause(reason: ReasonForPauseCode): void {
    this.reasonForPause = reason;
    this.calls.push(`vdm.pause(${reason})`);
  }
  deviceSpecificInit(): void {
    this.calls.push('vdm.deviceSpecificInit');
  }
  pendingVideos(): number {
    return this.pending;
  }
  resetAllWaitingVideos(): void {
    this.waitResets++;
    this.pending = 0;
  }
}

export class FakeSeeker implements MovieMediaSeeker {
  pending = 0;
  resets = 0;
  pendingItems(): number {
    return this.pending;
  }
  reset(): void {
    this.resets++;
    this.pending = 0;
  }
}

export class FakePrefetch implements MoviePrefetchManager {
  loading = false;
  isLoading(): boolean {
    return this.loading;
  }
}

/**
 * Left out, these give three slides of 30 frames each, 30 fps, a desktop device and frame 0.
 */
export interface WorldOptions {
  slides?: SlideRange[];
  fps?: number;
  device?: number;
  startFrame?: number;
}

/** Values of `zu` a world replaces, restored by `dispose`. */
const PATCHED_KEYS = [
  'win',
  'D',
  'em',
  'vm',
  'movie',
  'device',
  'disablePaceMaker',
  'verbose',
  'isBlockedForLMS',
  'showHideElements',
  'log',
  'offsetInnerWidth',
  'LMSDriverHolder',
  'handleVariablesInURLParams',
  '_zuInQuizScope',
  '_zuQuizScopeSlide',
  'show',
  'hide',
  'getQuestionObject',
  'responsive',
  'ResponsiveProjWidth',
] as const;

export class MovieWorld {
  readonly time = new ManualTime(1000);
  readonly calls: CallLog = [];
  readonly events: Array<[string, unknown]> = [];
  readonly stage: FakeStage;
  readonly win: FakeCourseWindow;
  readonly images = new FakeImages();
  readonly audio: FakeAudio;
  readonly video: FakeVideo;
  readonly seeker = new FakeSeeker();
  readonly prefetch = new FakePrefetch();
  readonly movie: Movie;
  /** Set to make the course blocked for the LMS. */
  blockedForLMS = false;
  /**
   * Holds property descriptors and not values, so accessors come back as accessors, and
   * `undefined` marks a key that `zu` did not have.
   */
  private readonly saved = new Map<string, PropertyDescriptor | undefined>();

  constructor(options: WorldOptions = {}) {
    const z = zu as unknown as Record<string, unknown>;
    // Has to run before the first assignment to `z`. Keys the constructor does not set itself are
    // saved too, so a test may replace them and still have them restored.
    for (const key of PATCHED_KEYS) this.saved.set(key, Object.getOwnPropertyDescriptor(z, key));
    services.time = this.time;
    this.stage = new FakeStage(
      options.slides ?? [
        { from: 1, to: 30 },
        { from: 31, to: 60 },
        { from: 61, to: 90 },
      ],
      this.time,
      this.calls,
    );
    this.win = new FakeCourseWindow(this.stage);
    this.stage.win = this.win;
    this.stage.images = this.images;
    // Writes the field directly: the setter would count a rebase and reset whatever movie `zu`
    // still holds from before this world.
    this.win.frame = options.startFrame ?? 0;
    this.audio = new FakeAudio(this.calls);
    this.video = new FakeVideo(this.calls);
    z.win = this.win;
    z.D = { project: { fps: options.fps ?? 30, w: 1024 }, project_main: {} };
    z.em = {
      fireEvent: (name: string, payload?: unknown) => {
        this.events.push([name, payload]);
        this.calls.push(`event ${name}`);
      },
    };
    z.device = options.device ?? DeviceCodes.DESKTOP;
    z.disablePaceMaker = false;
    z.verbose = false;
    // Reads the field on each call, so a test can block the course midway.
    z.isBlockedForLMS = () => this.blockedForLMS;
    z.showHideElements = () => this.calls.push('showHideElements');
    this.movie = new Movie(null, { parseTimeline: () => this.stage });
    this.movie.stage = this.stage;
    this.movie.am = this.audio;
    this.movie.vdm = this.video;
    this.movie.ms = this.seeker;
    this.movie.im = this.images;
    this.movie.pm = this.prefetch;
    z.movie = this.movie;
  }

  /** Starts the tick (paused, as set-up leaves it). */
  start(): this {
    this.movie.startTimer();
    return this;
  }

  /** Starts the tick and plays, leaving the first-play bookkeeping behind. */
  startPlaying(): this {
    this.start();
    this.movie.play();
    // Emptied in place because the fakes hold this same array; a new one would cut them off from
    // the log. Counters such as `rebases` and the stage's `updates` are not cleared.
    this.calls.length = 0;
    this.events.length = 0;
    return this;
  }

  /** Plays without a tick driver, for tests that step `_onEnterFrame` by hand. */
  playByHand(): this {
    // Stands in for the timer start: it moves frame 0 to 1 and enters the slide before play
    // begins.
    this.stage.start();
    this.movie.play();
    this.calls.length = 0;
    this.events.length = 0;
    return this;
  }

  /** Lets `ms` pass, then runs one tick by hand. */
  tickAfter(ms: number): void {
    this.time.advance(ms);
    this.movie._onEnterFrame();
  }

  /** Lets `n` ticks of the interval timer fire. */
  ticks(n = 1): void {
    // Steps one interval at a time, so each tick sees the clock just one interval further on.
    for (let i = 0; i < n; i++) this.time.advance(this.movie.POLL_INTERVAL);
  }

  eventNames(): string[] {
    return this.events.map(([name]) => name);
  }

  dispose(): void {
    const z = zu as unknown as Record<string, unknown>;
    for (const [key, desc] of this.saved) {
      // Keys that were absent are deleted and not set to `undefined`, so checks for their presence
      // behave as before the world.
      if (desc) Object.defineProperty(z, key, desc);
      else delete z[key];
    }
    resetServices();
  }
}
