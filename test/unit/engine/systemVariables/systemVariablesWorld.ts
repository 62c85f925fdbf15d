// A hand-driven world for the system variables and the action functions: a fresh course window
// with every system accessor installed, a movie, stage, media managers and quiz controller that
// record what is asked of them, an event recorder, a small course with three slides, and a
// hand-stepped clock.

import { actionFunctions, cancelPendingPlayAudio } from '../../../../src/engine/actionFunctions';
import { defineSystemVariables, stopSystemClock } from '../../../../src/engine/systemVariables';
import type {
  AudioManagerView,
  MovieView,
  PlayAudioClipView,
  PlaybackControllerView,
  QuizControllerView,
  StageView,
  VideoManagerView,
} from '../../../../src/engine/systemVariables/runtimeViews';
import { storeValue } from '../../../../src/engine/variables/variableStore';
import { ManualTime, resetServices, services } from '../../../../src/platform/services';
import { freshRuntime, restoreRuntime } from '../runtimeFixture';
import { restoreZuFields, setZu } from '../zuFields';

/**
 * One array is shared by all the fakes of a world, so a test can check the order of calls across
 * movie, audio, video and quiz, not just within one of them.
 */
export type Calls = string[];

export class FakeClip implements PlayAudioClipView {
  /**
   * The native audio object points back to the clip that owns it. The field may be null, so a test
   * can also take the native audio away.
   */
  nativeAudio: { zuAudio?: unknown } | null = { zuAudio: this };
  onEndAutoPlayMovie?: boolean;
  src = '';
  constructor(private readonly calls: Calls) {}
  pause(): void {
    this.calls.push('clip.pause');
  }
  setSrc(src: string): void {
    this.src = src;
    this.calls.push(`clip.setSrc(${src})`);
  }
  resetAndPlay(): void {
    this.calls.push('clip.resetAndPlay');
  }
}

/**
 * Records requests without playing anything. Its clip writes to the same log, under the prefix
 * "clip." instead of "am.".
 */
export class FakeAudioManager implements AudioManagerView {
  muted = false;
  verbose = false;
  audioPlaying: unknown = null;
  singletonPlayAudio: FakeClip;
  constructor(private readonly calls: Calls) {
    this.singletonPlayAudio = new FakeClip(calls);
  }
  setVolume(volume: number): void {
    this.calls.push(`am.setVolume(${volume})`);
  }
  mute(flag: unknown): void {
    // Accepts true or anything that converts to a number above 0: 1 and '1' mute, while 0,
    // undefined and 'true' do not, the last two because they convert to NaN. The log below keeps
    // the flag as it was passed.
    this.muted = flag === true || Number(flag) > 0;
    this.calls.push(`am.mute(${String(flag)})`);
  }
  seekTo(frame: number, playAudio?: boolean): unknown {
    // The second argument is logged only when given: seekTo(31) becomes "am.seekTo(31)" and
    // seekTo(31, false) becomes "am.seekTo(31,false)", so a test can tell an omitted flag from
    // false.
    this.calls.push(`am.seekTo(${frame}${playAudio === undefined ? '' : `,${playAudio}`})`);
    return 0;
  }
  pause(reason: number): void {
    this.calls.push(`am.pause(${reason})`);
  }
}

export class FakeVideoManager implements VideoManagerView {
  muted = false;
  constructor(private readonly calls: Calls) {}
  setVolume(volume: number): void {
    this.calls.push(`vdm.setVolume(${volume})`);
  }
  mute(flag: unknown): void {
    this.muted = flag === true || Number(flag) > 0;
    this.calls.push(`vdm.mute(${String(flag)})`);
  }
  seekTo(frame: number, pauseFirst: boolean): unknown {
    // Unlike the audio manager's entry, this one always shows the flag, because the parameter is
    // required here.
    this.calls.push(`vdm.seekTo(${frame},${pauseFirst})`);
    return undefined;
  }
}

/**
 * The getters answer from plain fields that a test sets beforehand, and they leave no trace in the
 * log. GotoQuizScopeSlide is the one method that is recorded.
 */
export class FakeQuiz implements QuizControllerView {
  m_showPlaybar?: unknown;
  reviewMode = false;
  nextQuestionSlide = -1;
  previousQuestionSlide = -1;
  score = 0;
  /**
   * Text is allowed as well as a number, so that a test can supply 'NaN' as the maximum.
   */
  maxScore: number | string = 0;
  correct = 0;
  pretestCorrect = 0;
  pretestScore = 0;
  maxPretestScore = 0;
  passed = false;
  hidePlaybarInQuiz = false;
  constructor(private readonly calls: Calls) {}
  GetIsInReviewMode(): boolean {
    return this.reviewMode;
  }
  GetNextQuestionSlideNumber(): number {
    return this.nextQuestionSlide;
  }
  GetPreviousQuestionSlideNumber(): number {
    return this.previousQuestionSlide;
  }
  GetScore(): number {
    return this.score;
  }
  GetMaxScore(): number | string {
    return this.maxScore;
  }
  GetTotalCorrectQuestions(): number {
    return this.correct;
  }
  GetTotalPretestCorrectQuestions(): number {
    return this.pretestCorrect;
  }
  GetPretestScore(): number {
    return this.pretestScore;
  }
  GetMaxPretestScore(): number {
    return this.maxPretestScore;
  }
  GetIsPassed(): boolean {
    return this.passed;
  }
  GetHidePlaybarInQuiz(): boolean {
    return this.hidePlaybarInQuiz;
  }
  GotoQuizScopeSlide(slideIndex: unknown): void {
    this.calls.push(`quiz.GotoQuizScopeSlide(${String(slideIndex)})`);
  }
}

export class FakePlaybackController implements PlaybackControllerView {
  /**
   * Read again on every GetQuizController call, so setting it to null in the middle of a test
   * makes the quiz disappear from then on.
   */
  quiz: FakeQuiz | null;
  unanswered = 0;
  constructor(calls: Calls) {
    this.quiz = new FakeQuiz(calls);
  }
  GetQuizController(): FakeQuiz | null {
    return this.quiz;
  }
  GetTotalUnansweredQuestions(): number {
    return this.unanswered;
  }
}

/**
 * Logs each request and simulates very little: play and pause flip the paused flag, while jumps,
 * rewind and resets change no state. A test that needs another position must set the stage fields
 * itself.
 */
export class FakeMovie implements MovieView {
  paused = true;
  virgin = false;
  fps = 30;
  speed = 1;
  startTime: number | undefined = undefined;
  cc: HTMLElement | null = null;
  stage: StageView | null;
  am: FakeAudioManager;
  vdm: FakeVideoManager;
  playbackController: FakePlaybackController | null;
  questionObjs: unknown[] = [];
  /** What `jumpToFrame` and `jumpToFrameThenPlay` answer. */
  jumpAccepted = true;

  constructor(private readonly calls: Calls) {
    // Describes a movie standing on the first slide: the next slide starts at frame 31, which is
    // where Slide20 begins in fixtureCourse, and the previous start is -1.
    this.stage = {
      slides: ['Slide10', 'Slide20', 'Slide30'],
      currentSlide: null,
      nextSlideStartFrame: 31,
      previousSlideStartFrame: -1,
    };
    this.am = new FakeAudioManager(calls);
    this.vdm = new FakeVideoManager(calls);
    this.playbackController = new FakePlaybackController(calls);
  }
  play(reason?: number): unknown {
    // The reason appears in the log only when one was passed, so play() and play(undefined) both
    // log "play".
    this.calls.push(reason === undefined ? 'play' : `play(${reason})`);
    this.paused = false;
    return true;
  }
  pause(reason: number): void {
    this.calls.push(`pause(${reason})`);
    this.paused = true;
  }
  jumpToFrame(frame: number | 'zuInfoLastVisitedSlide'): boolean {
    this.calls.push(`jump(${frame})`);
    return this.jumpAccepted;
  }
  jumpToFrameThenPlay(frame: number, reason?: number): boolean {
    // The entry is "jumpThenPlay(31)" or, with a reason of 4, "jumpThenPlay(31,4)". No separate
    // "play" entry follows and paused stays as it was, even when the jump is accepted.
    this.calls.push(`jumpThenPlay(${frame}${reason === undefined ? '' : `,${reason}`})`);
    return this.jumpAccepted;
  }
  rewind(): void {
    this.calls.push('rewind');
  }
  resetFPS(): void {
    this.calls.push('resetFPS');
  }
  resetMovieElapsedTime(): void {
    // The log entry is "rebase", not the method's name; expectations must use that word.
    this.calls.push('rebase');
  }
  executeAction(text: string | null | undefined): void {
    this.calls.push(`executeAction(${text})`);
  }
}

/** The three slides of the fixture course: frames 1–30, 31–60, 61–90. */
export function fixtureCourse(): Record<string, unknown> {
  // Fields in extra are spread last, so they override the defaults, for example to give one slide
  // another label.
  const slide = (from: number, to: number, extra: Record<string, unknown> = {}) => ({
    from,
    to,
    si: [],
    lb: '',
    st: 'Normal Slide',
    ...extra,
  });
  // A new object is built on every call, so a test may change its course without affecting the
  // next world.
  return {
    project: { fps: 30, w: 1024, h: 627 },
    project_main: { from: 1, to: 90 },
    Slide10: slide(1, 30),
    Slide20: slide(31, 60),
    Slide30: slide(61, 90),
    // A drawing record named like a slide of uid "10c": not a slide.
    Slide10c: { dn: 'Slide10', b: [0, 0, 1, 1], visible: 1 },
    PA7: { src: 'ar/Narration7.mp3' },
  };
}

/**
 * Everything a test drives or inspects: it assigns through win, changes movie, and reads calls and
 * events. The test must call dispose when it ends, because the runtime it sets up is global.
 */
export interface SystemWorld {
  win: Record<string, any>;
  movie: FakeMovie;
  calls: Calls;
  events: Array<[string, any]>;
  time: ManualTime;
  /** The notify lists of the variable-change events, in order. */
  notified(): string[][];
  dispose(): void;
}

/** Declared values the world seeds, as a course's declarations would. */
const DECLARED: Record<string, unknown> = {
  ZumaraVersion: '9.0.0',
  zuCmndCC: 0,
  zuCmndMute: 0,
  zuCmndVolume: 100,
  zuCmndShowPlaybar: 1,
  zuInfoCurrentFrame: 1,
  zuInfoCurrentSlide: 1,
  zuInfoHasPlaybar: 0,
  zuInfoAuthor: 'author',
  zuInfoFPS: 1,
  zuLockTOC: 0,
};

/**
 * Builds the world in dependent steps: a fresh window, the replaced services and zu fields, then
 * the accessors, then the seeded values. With movie: false the runtime sees no movie, yet the
 * returned world still holds the unused fake.
 */
export function makeSystemWorld(options: { movie?: boolean } = {}): SystemWorld {
  const win = freshRuntime({});
  const calls: Calls = [];
  const events: Array<[string, any]> = [];
  // A fixed UTC start makes clock readings independent of when the tests run. It is installed
  // before the accessors are defined, so they never meet the real clock.
  const time = new ManualTime(Date.UTC(2026, 2, 7, 12));
  services.time = time;
  const movie = new FakeMovie(calls);
  // This stands in for the event manager and just records, so no listeners run; what a variable
  // change would trigger in them does not happen here.
  setZu('em', { fireEvent: (name: string, payload?: unknown) => events.push([name, payload]) });
  setZu('movie', options.movie === false ? undefined : movie);
  setZu('D', fixtureCourse());
  for (const [name, fn] of Object.entries(actionFunctions)) setZu(name, fn);
  defineSystemVariables();
  // Seeding writes to the store directly and leaves the event list empty, which tests expecting no
  // events depend on.
  for (const [name, value] of Object.entries(DECLARED)) storeValue(name, value);
  return {
    win,
    movie,
    calls,
    events,
    time,
    // Other event kinds, such as the playbar and TOC state changes, are filtered out. The lists
    // are copied, so a test cannot alter the recorded events through them.
    notified: () =>
      events.filter(([name]) => name === 'ZUVariableValueChangedEvent').map(([, data]) => [...data.notify]),
    dispose: () => {
      // The clock and the pending audio are stopped first, while this world's time and zu fields
      // are still in place; the shared state is restored afterwards.
      stopSystemClock();
      cancelPendingPlayAudio();
      restoreZuFields();
      restoreRuntime();
      resetServices();
    },
  };
}
