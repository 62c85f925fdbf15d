// A hand-driven world for the stage: a small course built from plain records, the page skeleton the
// stage is built on, the real movie with a recording action runner, a course window whose
// variables behave as the player's do, and media, prefetch, reporting and event fakes that write
// every call into one ordered log. Ticks run the movie's own main loop, one frame per tick.

import type { CourseData } from '../../../src/coursedata/CourseData';
import { Movie } from '../../../src/engine/movie/Movie';
import { ManualTime, resetServices, services } from '../../../src/platform/services';
import {
  displayObjectMap,
  rewrapChildMap,
  ropMap,
  zuIDMap,
} from '../../../src/stage/display/displayRegistry';
import { initObjectFactory } from '../../../src/stage/display/objectFactory';
import { parseTimeline } from '../../../src/stage/timeline/parseTimeline';
import type { Timeline } from '../../../src/stage/timeline/Timeline';
import { zu } from '../../../src/zu';

/**
 * Values are `any` so that tests can read and delete nested course keys without a cast at each
 * step.
 */
export type Rec = Record<string, any>;

// ---- Course building ----

export interface ItemSpec extends Rec {
  name: string;
  type: number;
  from: number;
  to: number;
  /** Extra keys of the item's drawing record. */
  drawing?: Rec;
  /** Extra keys of the item's entry in its slide's list (`d`). */
  entry?: Rec;
}

/**
 * `items` is taken out when the course is built; the other keys land on the slide record as they
 * stand, so a test can give a slide `sxa` or `transition` directly.
 */
export interface SlideSpec extends Rec {
  id: number;
  from: number;
  to: number;
  items?: ItemSpec[];
}

export interface CourseSpec {
  slides: SlideSpec[];
  /** Last frame of the course; the last slide's `to` when absent. */
  to?: number;
  main?: Rec;
  /** Further records as they are (questions, hyperlinks, settings). */
  records?: Rec;
  /** Items with their drawings that no slide lists. */
  extraItems?: ItemSpec[];
}

/**
 * Shared by the courses built in one test file and not set back between them, so uids stay
 * distinct from one course to the next. A test should not expect a fixed uid.
 */
let nextUid = 1000;

/** A course object of the publishing format's shape, with fresh records. */
export function buildCourse(spec: CourseSpec): CourseData {
  const data: Rec = {
    project: { w: 640, h: 480, fps: 30, htmlBgColor: '#123456', stateNameToLocalizedStateNameMap: {} },
    pref: { acc: 1, hsr: 0 },
  };
  const slideNames: string[] = [];
  for (const slide of spec.slides) {
    // `items` must not reach the slide record under that key. The remaining keys are spread after
    // the defaults, so a spec can replace `lb` or `st`, but `si` comes last and is derived from
    // the items alone.
    const { items = [], ...slideKeys } = slide;
    const name = `Slide${slide.id}`;
    slideNames.push(name);
    data[name] = {
      lb: `label ${slide.id}`,
      qs: '',
      st: 'Normal Slide',
      mdi: `${name}c`,
      ...slideKeys,
      si: items.map((item) => ({ n: item.name, t: item.type, ...(item.entry ?? {}) })),
    };
    // Stored under the name that the default `mdi` points to: slide id 2 gives the record `Slide2`
    // and its drawing record `Slide2c`.
    data[`${name}c`] = { b: [0, 0, 640, 480], uid: nextUid++, dn: name, visible: '1' };
    for (const item of items) addItem(data, item);
  }
  // Undefined when the spec has no slides; `to` then falls back to 0. With a last slide ending at
  // 30 and `spec.to` at 35, the course runs to 35 and frames 31 to 35 lie in no slide.
  const last = spec.slides[spec.slides.length - 1];
  data.project_main = {
    from: 1,
    to: spec.to ?? last?.to ?? 0,
    slides: slideNames.join(','),
    questions: '',
    ...(spec.main ?? {}),
  };
  for (const item of spec.extraItems ?? []) addItem(data, item);
  // Goes in last and replaces whole records, not single keys. A `project` record given here must
  // therefore bring its own `w` and `h`, which the page skeleton is sized from.
  Object.assign(data, spec.records ?? {});
  return data as CourseData;
}

function addItem(data: Rec, item: ItemSpec): void {
  // `name` becomes the record's key, and `drawing` and `entry` belong to other records, so these
  // three stay out of the item record. `type`, `from`, `to` and extras such as `pa` remain in it.
  const { name, drawing = {}, entry: _entry, ...keys } = item;
  data[name] = { mdi: `${name}c`, ...keys };
  data[`${name}c`] = {
    b: [10, 10, 110, 60],
    uid: nextUid++,
    dn: name,
    visible: 1,
    effectiveVi: 1,
    ...drawing,
  };
}

// ---- The course window ----

/** The course variables the stage reads and writes, with the setters' effects the stage relies on. */
export class CourseWindow {
  /**
   * Tests may write this field directly to place the course at a frame: that leaves `prevFrame`
   * and `rebases` alone, unlike a write through `_zuInfoCurrentFrame`.
   */
  frame = 0;
  prevFrame = 0;
  slide = 0;
  label: unknown = undefined;
  prevSlide: unknown = undefined;
  lastVisitedSlide: unknown = undefined;
  zuCmndCC: unknown = false;
  ZumaraVersion = 'test-version';
  /**
   * Counts the frame writes that were not smooth. Tests compare it before and after a call to tell
   * a stop or jump from an ordinary advance.
   */
  rebases = 0;
  /**
   * Lets the code under test and the tests keep further course variables on the window without
   * declaring them here.
   */
  [name: string]: any;

  get zuInfoCurrentFrame(): number {
    return this.frame;
  }
  get zuInfoPrevFrame(): number {
    return this.prevFrame;
  }
  /**
   * Takes a plain frame number or a record. From frame 10, writing `{ currFrame: 13,
   * smoothAdvance: true }` gives frame 13 and previous frame 10 and leaves the clock alone;
   * writing 12 also raises `rebases` and resets the movie's elapsed time. The movie is looked up
   * with `?.` because the window exists before the movie does.
   */
  set _zuInfoCurrentFrame(v: number | { currFrame: number; smoothAdvance?: boolean }) {
    this.prevFrame = this.frame;
    const smooth = typeof v === 'object' && v !== null && Boolean(v.smoothAdvance);
    this.frame = typeof v === 'object' && v !== null ? v.currFrame : v;
    if (!smooth) {
      this.rebases++;
      zu.movie?.resetMovieElapsedTime();
    }
  }
  /**
   * The slide is written one-based and read back zero-based: after a write of 2 this returns 1,
   * and before the first write it returns -1.
   */
  get zuInfoCurrentSlideIndex(): number {
    return this.slide - 1;
  }
  set _zuInfoCurrentSlide(v: number) {
    this.slide = v;
  }
  /**
   * This setter and the two after it have no matching getter, so reading the underscored name
   * gives undefined. Tests read the plain field instead.
   */
  set _zuInfoCurrentSlideLabel(v: unknown) {
    this.label = v;
  }
  set _zuInfoPrevSlide(v: unknown) {
    this.prevSlide = v;
  }
  set _zuInfoLastVisitedSlide(v: unknown) {
    this.lastVisitedSlide = v;
  }
  /**
   * Accepts the assignment and keeps nothing.
   */
  set _registerForUpdateTimeBasedSystemVariables(_v: unknown) {}
}

// ---- Fakes ----

export type CallLog = string[];

/**
 * Strings go into the log bare and other values as JSON, so a text payload appears without quotes.
 */
function show(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The text of each log line is part of what tests compare, often with exact equality, so changing
 * a format here means changing the expectations too.
 */
export class FakeAudioManager {
  pace: number | null = null;
  ssp: number | boolean | undefined = 0;
  interactiveItemFound = false;
  reasonForPause: number | null = null;
  slideAudios: Rec = {};
  currentSlideAudio: string | null = null;
  constructor(private readonly log: CallLog) {}
  changeCurrentSlide(index: number, from: number, seek: boolean): void {
    this.log.push(`am.changeCurrentSlide(${index},${from},${seek})`);
  }
  play(frame: number, backgroundOnly?: boolean): void {
    // The second argument is written only when it is true, so `play(1)` and `play(1, false)` leave
    // the same line.
    this.log.push(backgroundOnly ? `am.play(${frame},true)` : `am.play(${frame})`);
  }
  seekTo(frame: number, sameSlide?: boolean): void {
    this.log.push(`am.seekTo(${frame},${sameSlide})`);
  }
  preload(name: string): void {
    this.log.push(`am.preload(${name})`);
  }
  pause(reason: number): void {
    // Leaves no log line; a test sees a pause through `reasonForPause`, which nothing in this
    // class clears again.
    this.reasonForPause = reason;
  }
  showHideObjectAudio(name: string, flag: boolean): void {
    this.log.push(`am.showHideObjectAudio(${name},${flag})`);
  }
  playPauseEventAudio(name: string, flag: boolean): void {
    this.log.push(`am.playPauseEventAudio(${name},${flag})`);
  }
  pendingAudios(): number {
    return 0;
  }
  resetAllWaitingAudios(): void {}
  unlockWebAudio(): void {}
  deviceSpecificInit(): void {}
}

export class FakeVideoManager {
  reasonForPause: number | null = null;
  constructor(private readonly log: CallLog) {}
  seekTo(frame: number, pauseFirst: boolean): void {
    this.log.push(`vdm.seekTo(${frame},${pauseFirst})`);
  }
  preload(name: string): void {
    this.log.push(`vdm.preload(${name})`);
  }
  pause(reason: number): void {
    this.reasonForPause = reason;
  }
  pendingVideos(): number {
    return 0;
  }
  resetAllWaitingVideos(): void {}
  deviceSpecificInit(): void {}
}

export class FakePrefetch {
  constructor(private readonly log: CallLog) {}
  loadSlideAssets(index: number): boolean {
    // Logs the request and answers true at once, so no loading has to be simulated.
    this.log.push(`pm.loadSlideAssets(${index})`);
    return true;
  }
  preloadSlideAssets(index: number): void {
    this.log.push(`pm.preloadSlideAssets(${index})`);
  }
  numSlidesToAttemptPreloaded(): number {
    return 4;
  }
  isLoading(): boolean {
    return false;
  }
}

export class FakeEventManager {
  readonly subscriptions: Array<{ listener: unknown; id: number; name?: string }> = [];
  constructor(private readonly log: CallLog) {}
  fireEvent(name: string, payload?: Rec): void {
    // Left out of the log so that tests can compare the ordered log without these entries.
    if (name === 'ZUTime_Update') return;
    // Slide events log just their slide number, as in `event ZUSlideEnter(2)`; an event without a
    // payload logs its bare name, as in `event ZUMovieStop`; others show the whole payload.
    const detail =
      name === 'ZUSlideEnter' || name === 'ZUSlideExit'
        ? `(${payload?.slideNumber})`
        : payload === undefined
          ? ''
          : `(${show(payload)})`;
    this.log.push(`event ${name}${detail}`);
  }
  addEventListener(listener: unknown, id: number, name?: string): boolean {
    this.subscriptions.push({ listener, id, name });
    return true;
  }
  removeEventListener(listener: unknown, id: number): boolean {
    // A listener matches by identity or by an equal `id`, and the subscription's own id must match
    // as well. The check on `id0` keeps two listeners without an id from being taken for the same
    // one.
    const id0 = (listener as { id?: string }).id;
    // Walks backwards because `splice` shifts the later entries down; a forward walk would pass
    // over the entry after each removed one.
    for (let i = this.subscriptions.length - 1; i >= 0; i--) {
      const s = this.subscriptions[i];
      if (s.id === id && (s.listener === listener || (id0 && (s.listener as { id?: string }).id === id0))) {
        this.subscriptions.splice(i, 1);
      }
    }
    return true;
  }
}

/** A quiz controller whose answers the test sets. */
export class FakeQuizController {
  /**
   * Tests set these fields before the step they check; the getters return them unchanged.
   */
  reportingEnabled = false;
  submitAll = false;
  slideTypes: Record<number, string> = {};
  leaveAnswer = false;
  scoreSlide = -1;
  reviewAllowed = true;
  completed = false;
  attempt = 0;
  attemptsAllowed = 1;
  passed = false;
  inReview = false;
  constructor(private readonly log: CallLog) {}
  GetIsReportingEnabled(): boolean {
    return this.reportingEnabled;
  }
  DoSubmitAll(index: number): boolean {
    this.log.push(`quiz.DoSubmitAll(${index})`);
    return this.submitAll;
  }
  GetSlideType(index: number): string {
    return this.slideTypes[index] ?? '';
  }
  LeaveSlide(index: number): boolean {
    this.log.push(`quiz.LeaveSlide(${index})`);
    return this.leaveAnswer;
  }
  GetAnyScoreSlideIndex(): number {
    return this.scoreSlide;
  }
  GetScore(): number {
    // The score is a constant 0, so the log line is what tells a test that it was asked for.
    this.log.push('quiz.GetScore');
    return 0;
  }
  GetIsAllowReviewMode(): boolean {
    return this.reviewAllowed;
  }
  GetIsQuizCompleted(): boolean {
    return this.completed;
  }
  GetCurrentAttempt(): number {
    return this.attempt;
  }
  GetNumberOfQuizAttempts(): number {
    return this.attemptsAllowed;
  }
  SetIsInReviewMode(flag: boolean): void {
    // Stored as well as logged, so that a later `GetIsInReviewMode` agrees with what was set.
    this.inReview = flag;
    this.log.push(`quiz.SetIsInReviewMode(${flag})`);
  }
  SetIsQuizCompleted(flag: boolean): void {
    this.completed = flag;
    this.log.push(`quiz.SetIsQuizCompleted(${flag})`);
  }
  GetIsPassed(): boolean {
    return this.passed;
  }
  GetIsInReviewMode(): boolean {
    return this.inReview;
  }
}

export class FakePlaybackController {
  lmsType = '';
  /** Slide indexes the navigation guard refuses. */
  readonly refused = new Set<number>();
  readonly quiz: FakeQuizController;
  /**
   * The quiz controller gets the same log, which keeps the order between `pc.` and `quiz.` lines.
   */
  constructor(private readonly log: CallLog) {
    this.quiz = new FakeQuizController(log);
  }
  GetQuizController(): FakeQuizController {
    return this.quiz;
  }
  GetLMSType(): string {
    return this.lmsType;
  }
  SendCourseData(flush: boolean): void {
    this.log.push(`pc.SendCourseData(${flush})`);
  }
  LeaveCurrentSlide(index: number): void {
    this.log.push(`pc.LeaveCurrentSlide(${index})`);
  }
  SetCurrentSlide(index: number): void {
    this.log.push(`pc.SetCurrentSlide(${index})`);
  }
  AllowedToGoToSlide(_from: number, to: number): string {
    // Only the target slide decides; the slide being left is ignored. An empty string means the
    // move is allowed.
    return this.refused.has(to) ? 'QUIZ_ERROR_MUST_ANSWER_QUESTION' : '';
  }
  GetPercentageSlidesSeen(): number {
    return 50;
  }
  GetRestoredQuizSlide(): number {
    return -1;
  }
  GetIsTrackedFlag(): boolean {
    return false;
  }
  SetIsTracked(): void {}
  LMSIsAICC(): boolean {
    return false;
  }
  IsRunningInTarnet(): boolean {
    return false;
  }
  CanPostResults(): boolean {
    return false;
  }
}

// ---- The world ----

const SAVED = [
  'D',
  'win',
  'em',
  'vm',
  'movie',
  'disablePaceMaker',
  'verbose',
  'log',
  'device',
  'browser',
  'responsive',
  'multiAudioTrack',
  'browser_supports_svg',
  'registerGestureEvent',
  'removeGestureEvent',
  'handleClick',
  'getQuestionObject',
  'getQuestionObjectName',
  'getSlideTransition',
  'KeyManager',
  'ClickManager',
  'KeyHandler',
  'Shortcut',
  'CreateInteractionManager',
  'SetCurrentInteractionManager',
  'GetCurrentInteractionManager',
  'IsRunningInVORA',
  'disableInteractions',
  'textEntryValidator',
] as const;

export interface WorldOptions {
  withPlaybackController?: boolean;
  /** Runs the action strings; the default records them and follows "jump:<frame>" and "play". */
  runAction?: (text: string) => void;
}

/**
 * Works on shared state: the `zu` object, the services, the display registry and the document
 * body. Use one world at a time and call `dispose` before building the next.
 */
export class StageWorld {
  /**
   * One array, handed to each fake, so that its order is the order of calls across them. Tests
   * empty it with `length = 0`; a new array would not be seen by the fakes.
   */
  readonly log: CallLog = [];
  readonly logLines: string[] = [];
  readonly win = new CourseWindow();
  readonly am: FakeAudioManager;
  readonly vdm: FakeVideoManager;
  readonly pm: FakePrefetch;
  readonly em: FakeEventManager;
  readonly pc: FakePlaybackController | null;
  readonly movie: Movie;
  readonly data: CourseData;
  readonly time = new ManualTime(0);
  /**
   * Must exist before the constructor body runs, since the first `set` call already writes to it.
   */
  private readonly saved = new Map<string, { had: boolean; value: unknown }>();

  constructor(course: CourseData | CourseSpec, options: WorldOptions = {}) {
    // Removes leftovers of earlier code and notes the old values, also for names that only the
    // movie or a test writes later, so that `dispose` can put them all back.
    for (const name of SAVED) this.set(name, undefined);
    // Replaced before the movie is built. This clock starts at 0 and moves when a test advances
    // it.
    services.time = this.time;
    // An array under `slides` marks a spec, which is built here; anything else is taken as
    // finished course data.
    this.data =
      'slides' in course && Array.isArray((course as CourseSpec).slides)
        ? buildCourse(course as CourseSpec)
        : (course as CourseData);
    this.set('D', this.data);
    this.set('win', this.win);
    // Makes each tick move by one frame whatever the clock says. A test of slow playback removes
    // this flag and advances `time` itself.
    this.set('disablePaceMaker', true);
    this.set('device', 1);
    this.set('browser', 3);
    this.set('log', (text: unknown) => this.logLines.push(String(text)));
    this.em = new FakeEventManager(this.log);
    this.set('em', this.em);
    // Any name beginning with `v_` counts as an existing variable, and every variable has length
    // 12.
    this.set('vm', { hasOwnProperty: (n: string) => n.startsWith('v_'), getVariableLength: () => 12 });
    // The registry is emptied and the page built before the movie, because the movie is
    // constructed on the `project` element found in that page.
    clearRegistry();
    initObjectFactory();
    buildPage(document, (this.data.project as Rec).w, (this.data.project as Rec).h);
    const project = document.getElementById('project');
    const runner = options.runAction ?? ((text: string) => this.runAction(text));
    this.movie = new Movie(project, { parseTimeline, runAction: runner });
    this.set('movie', this.movie);
    // The media and prefetch fakes can only be put on the movie once it is constructed; whatever
    // it held under these names is replaced.
    this.am = new FakeAudioManager(this.log);
    this.vdm = new FakeVideoManager(this.log);
    this.pm = new FakePrefetch(this.log);
    const m = this.movie as unknown as Rec;
    m.am = this.am;
    m.vdm = this.vdm;
    m.pm = this.pm;
    this.pc = options.withPlaybackController ? new FakePlaybackController(this.log) : null;
    m.playbackController = this.pc;
  }

  /** The default action runner: records the text; "jump:N" jumps, "play" plays. */
  private runAction(text: string): void {
    // Logged before acting, so the action's line stands ahead of the calls that its jump causes.
    this.log.push(`action ${text}`);
    // The whole text must match: `jump:40` jumps to frame 40, while `jump:-1` is only recorded.
    const jump = /^jump:(\d+)$/.exec(text);
    if (jump) this.movie.jumpToFrame(Number(jump[1]));
    if (text === 'throw') throw new Error('action failed');
  }

  get stage(): Timeline {
    return this.movie.stage as unknown as Timeline;
  }

  set(name: string, value: unknown): void {
    const z = zu as unknown as Record<string, unknown>;
    // Only the first call for a name notes the old value, so repeated changes still restore the
    // original. `had` tells an absent property from one that held undefined.
    if (!this.saved.has(name)) this.saved.set(name, { had: Object.hasOwn(z, name), value: z[name] });
    // Undefined deletes the property, so a check for its presence also finds it gone.
    if (value === undefined) delete z[name];
    else z[name] = value;
  }

  /** Starts the stage and plays the movie (the first play), as start-up and the play button do. */
  startPlaying(): void {
    this.stage.start();
    this.movie.play();
  }

  /** Runs `n` ticks of the movie's main loop. */
  ticks(n: number): void {
    // Runs synchronously and does not advance `time`.
    for (let i = 0; i < n; i++) this.movie._onEnterFrame();
  }

  /** Ticks until a tick has updated the frame (at most `limit` ticks). */
  playTo(frame: number, limit = 500): void {
    for (let i = 0; i < limit; i++) {
      this.movie._onEnterFrame();
      // Compares the frame that was updated, not the window's current frame, which may already be
      // one further: after `playTo(90)` the window can stand at 91. At least one tick runs, and a
      // frame that playback jumps over ends in the error below.
      if (this.stage.updatingFrame === frame) return;
    }
    throw new Error(`frame ${frame} not updated; at ${this.win.frame}`);
  }

  /**
   * Returns the live record, so deleting a key from it changes the course.
   */
  record(name: string): Rec {
    return (this.data as Rec)[name];
  }

  dispose(): void {
    // The stage is reset first, while the registry, the `zu` fields and the page it works with are
    // still there.
    this.stage?.reset();
    clearRegistry();
    const z = zu as unknown as Record<string, unknown>;
    for (const [name, { had, value }] of this.saved) {
      if (had) z[name] = value;
      else delete z[name];
    }
    this.saved.clear();
    resetServices();
    document.body.innerHTML = '';
  }
}

/**
 * These maps belong to their module and outlive a world, so they are emptied both before one is
 * built and after it is disposed.
 */
export function clearRegistry(): void {
  displayObjectMap.clear();
  zuIDMap.clear();
  rewrapChildMap.clear();
  ropMap.clear();
}

/** The part of the player skeleton the stage lives in. */
export function buildPage(doc: Document, w: number, h: number): void {
  // Replaces the whole body, so nodes left by an earlier test cannot share an id with the new
  // ones.
  doc.body.innerHTML = '';
  const zuDocument = doc.createElement('div');
  zuDocument.id = 'zuDocument';
  const project = doc.createElement('div');
  project.id = 'project';
  project.className = 'zu-movie';
  project.style.width = `${w}px`;
  project.style.height = `${h}px`;
  const main = doc.createElement('div');
  main.id = 'project_main';
  main.className = 'zu-timeline zu-main';
  const slideArea = doc.createElement('div');
  slideArea.id = 'div_Slide';
  slideArea.style.position = 'absolute';
  const cover = doc.createElement('canvas');
  cover.id = 'slide_transition_canvas';
  // The canvas follows the slide area as its sibling, not its child, so it stays in place when the
  // slide area's content or opacity changes.
  main.append(slideArea, cover);
  project.appendChild(main);
  zuDocument.appendChild(project);
  doc.body.appendChild(zuDocument);
}
