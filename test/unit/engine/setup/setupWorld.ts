// A test world for the player set-up: the page skeleton, a small course, and fake classes for the
// movie, its managers and the reporting controller that write every construction and call into
// one ordered log. The namespace is snapshotted before each test and put back after it.

import { buildSkeleton, type SkeletonHandle } from '../../../../src/engine/boot/skeleton';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import { resetPlayerSetUp } from '../../../../src/engine/setup/setupState';
import { ManualTime, resetServices, services } from '../../../../src/platform/services';
import { zu } from '../../../../src/zu';

type Loose = Record<string, any>;
const z = zu as unknown as Loose;

/**
 * Both variables span one test: saveZu fills the first and world() the second, and the teardown
 * empties them so nothing leaks into the next test.
 */
let snapshot: Map<string, unknown> | undefined;
let skeleton: SkeletonHandle | undefined;

/**
 * getOwnPropertyNames also returns non-enumerable members. Only the values are kept, not copies,
 * so a change made inside an object that zu already held is not undone by the restore.
 */
export function saveZu(): void {
  snapshot = new Map(Object.getOwnPropertyNames(z).map((name) => [name, z[name]]));
}

/**
 * Without a snapshot this does nothing, so a second call is harmless. With one, it first deletes
 * the names a test added and then writes back the saved values, which also brings back names the
 * test deleted.
 */
export function restoreZu(): void {
  if (!snapshot) return;
  for (const name of Object.getOwnPropertyNames(z)) {
    if (snapshot.has(name)) continue;
    // Module code runs in strict mode, where deleting a non-configurable property throws; the
    // catch lets the loop go on to the remaining names.
    try {
      delete z[name];
    } catch {
      // Built-in members of a function stay.
    }
  }
  for (const [name, value] of snapshot) {
    try {
      z[name] = value;
    } catch {
      // Read-only built-ins keep their value.
    }
  }
  snapshot = undefined;
}

/**
 * Overwrites the given members and leaves the others alone. Call saveZu first, or restoreZu has
 * nothing to go back to.
 */
export function setZu(members: Loose): void {
  Object.assign(z, members);
}

/** A course of two slides with one slide sound, a question list and the player's own pictures. */
export function courseData(
  overrides: { project?: Loose; project_main?: Loose; records?: Loose } = {},
): Loose {
  // Overrides are merged one level deep: a given project or project_main field replaces the
  // default of that name, and records can add or replace whole top-level entries such as Slide2.
  return {
    project: {
      fps: 30,
      w: 1024,
      h: 627,
      shc: true,
      stateNameToLocalizedStateNameMap: {},
      ...overrides.project,
    },
    project_main: {
      from: 1,
      to: 200,
      slides: 'Slide1,Slide2',
      questions: '',
      slideAudios: 'Snd1',
      autoplay: true,
      preloader: true,
      preloaderFileName: 'dr/loading.gif',
      ...overrides.project_main,
    },
    Slide1: { from: 1, to: 100, si: [] },
    Slide2: { from: 101, to: 200, si: [] },
    Snd1: { from: 1, to: 150 },
    ccProperties: { w: 1024, h: 57 },
    ...overrides.records,
  };
}

export const PROJECT_IMAGES = ['assets/htmlimages/Play_icon.png'];

/** Fakes of the player objects; each logs its construction and the calls set-up makes. */
export function fakeClasses(log: string[], options: { geoVars?: { name: string }[] } = {}): Loose {
  // One stage object is shared by every Movie made from the same fakeClasses call.
  const stage = {
    // The slide list is read from zu at call time, so an overridden course is honoured. With
    // 'Slide1,Slide2', index 1 gives 'Slide2' and index 2 gives an empty string.
    getSlideNameForIndex: (i: number) => String(z.D.project_main.slides).split(',')[i] ?? '',
    createQuestionObjs: () => log.push('createQuestionObjs'),
    initializeGraphManager: () => log.push('initializeGraphManager'),
  };
  class Movie {
    element: HTMLElement | null;
    runAction: unknown;
    stage = stage;
    paused = true;
    virgin = true;
    topOffset = 9;
    am: Loose | null = null;
    vdm: Loose | null = null;
    ms: Loose | null = null;
    im: Loose | null = null;
    pm: Loose | null = null;
    playbackController: Loose | null = null;
    /**
     * The constructor does not put itself in zu.movie. The code that creates the movie has to
     * assign it before any media, seeker, image or prefetch manager is built, since those write
     * themselves onto zu.movie and would throw on undefined.
     */
    constructor(element: HTMLElement | null, opts: { runAction?: unknown } = {}) {
      log.push('Movie');
      this.element = element;
      this.runAction = opts.runAction;
    }
    updateMovie(): void {
      log.push('updateMovie');
    }
    registerQuizVariableSetters(): void {
      log.push('registerQuizVariableSetters');
    }
    initLMS(): void {
      log.push('initLMS');
    }
    /**
     * The paused flag goes into the entry, so the log shows what it was at the moment the timer
     * started.
     */
    startTimer(): void {
      log.push(`startTimer paused=${this.paused}`);
    }
  }
  // The short name serves both as the field on the movie and as the log prefix:
  // media('AudioManager', 'am') logs 'AudioManager' when built, sets zu.movie.am, and later logs
  // 'am.load' or 'am.preload Slide1'.
  const media = (name: string, short: string) =>
    class {
      constructor() {
        log.push(name);
        z.movie[short] = this;
      }
      load(): void {
        log.push(`${short}.load`);
      }
      preload(slide: string): void {
        log.push(`${short}.preload ${slide}`);
      }
    };
  return {
    Movie,
    EventManager: class {
      constructor() {
        log.push('EventManager');
        z.em = this;
      }
    },
    VariablesManager: class {
      constructor() {
        log.push('VariablesManager');
        z.vm = this;
      }
      getGeoVarsInfo(): { name: string }[] {
        return options.geoVars ?? [];
      }
      /**
       * The answer contains the requested name, so a test can tell which variable a value came
       * from.
       */
      getVariableValue(name: string): unknown {
        return `value of ${name}`;
      }
    },
    AudioManager: media('AudioManager', 'am'),
    VideoManager: media('VideoManager', 'vdm'),
    MediaSeeker: class {
      constructor() {
        log.push('MediaSeeker');
        z.movie.ms = this;
      }
    },
    ImageManager: class {
      constructor() {
        log.push('ImageManager');
        z.movie.im = this;
      }
      /**
       * All four arguments end up in one entry, with paths joined by commas: loader 0 with a.png
       * and b.png, true, false logs 'im.loadImages 0 a.png,b.png true false'.
       */
      loadImages(loader: number, paths: string[], monitored: boolean, project: boolean): void {
        log.push(`im.loadImages ${loader} ${paths.join(',')} ${monitored} ${project}`);
      }
    },
    PrefetchManager: class {
      constructor() {
        log.push('PrefetchManager');
        z.movie.pm = this;
      }
      preloadSlideAssets(index: number): void {
        log.push(`pm.preloadSlideAssets ${index}`);
      }
    },
  };
}

/** A reporting controller whose restore builds the quiz objects (as it does when it applies the data) or not. */
export function fakePlaybackController(
  log: string[],
  name: string,
  restoreBuildsQuiz: boolean,
): new () => Loose {
  return class {
    constructor() {
      log.push(name);
    }
    InitializeReportingVariables(): void {
      log.push('InitializeReportingVariables');
    }
    InitializePlaybackController(): void {
      log.push('InitializePlaybackController');
    }
    RestoreQuizState(): void {
      log.push('RestoreQuizState');
      // Calls back into zu in the middle of the restore, so the quiz set-up entries follow
      // 'RestoreQuizState' in the log. ContinueQuizLibraryInit must already be on zu when the flag
      // is true.
      if (restoreBuildsQuiz) z.ContinueQuizLibraryInit();
    }
    AddQuestionSlideNames(): void {
      log.push('AddQuestionSlideNames');
    }
  };
}

export interface WorldOptions {
  device?: number;
  data?: Loose;
  geoVars?: { name: string }[];
  members?: Loose;
}

/** Builds the skeleton and installs the course and the fakes; returns the call log and the clock. */
export function world(options: WorldOptions = {}): { log: string[]; time: ManualTime } {
  const log: string[] = [];
  const time = new ManualTime();
  // The manual clock is installed before anything else is built, so timers taken from services
  // move only when a test advances the returned time.
  services.time = time;
  skeleton = buildSkeleton(document, 1024, 627);
  const data = options.data ?? courseData();
  // Later entries win: the fakes replace defaults of the same name, and options.members replaces
  // both. D and model.data are the same object, so a change through one shows in the other. No
  // snapshot is taken here; saveZu has to run before world for endWorld to undo these fields.
  setZu({
    win: window,
    doc: document,
    D: data,
    model: { data, projectImages: PROJECT_IMAGES },
    device: options.device ?? DeviceCodes.DESKTOP,
    IOSMajor: 0,
    multiAudioTrack: true,
    useg: 1,
    dynamicLogControl: false,
    playImage: null,
    autoplayImage: null,
    autoplayDiv: null,
    pwdv: null,
    preloaderImage: null,
    movie: undefined,
    ...fakeClasses(log, { geoVars: options.geoVars }),
    ...options.members,
  });
  return { log, time };
}

/**
 * Undoes world(). The optional call lets it run even when no skeleton was built, and the namespace
 * goes back last, after the set-up state, listeners, markup and services have been reset.
 */
export function endWorld(): void {
  resetPlayerSetUp();
  skeleton?.removeListeners();
  skeleton = undefined;
  document.body.innerHTML = '';
  resetServices();
  restoreZu();
}

/**
 * Throws with the id in the message, so a missing element fails at the lookup and not later on a
 * null.
 */
export function byId(id: string): HTMLElement {
  const element = document.getElementById(id);
  if (!element) throw new Error(`no element ${id}`);
  return element;
}
