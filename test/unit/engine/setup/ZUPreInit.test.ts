// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import { ContinueQuizLibraryInit } from '../../../../src/engine/setup/ContinueQuizLibraryInit';
import { QuizLibraryInit } from '../../../../src/engine/setup/QuizLibraryInit';
import { ZUPreInit } from '../../../../src/engine/setup/ZUPreInit';
import { zu } from '../../../../src/zu';
import {
  byId,
  courseData,
  endWorld,
  fakePlaybackController,
  PROJECT_IMAGES,
  saveZu,
  setZu,
  world,
} from './setupWorld';

/**
 * Gives untyped access to zu and window members, for compile time only.
 */
type Loose = Record<string, any>;
const z = zu as unknown as Loose;

// ZUPreInit writes to the shared zu object, so each test starts from a saved state and ends by
// tearing its world down.
beforeEach(saveZu);
afterEach(endWorld);

/**
 * The calls expected after the managers exist, in order. Media tables load before the first
 * slide's media is preloaded, and the image managers come before the pictures they fetch.
 */
const MEDIA_AND_IMAGES = [
  'vdm.load',
  'am.load',
  'am.preload Slide1',
  'vdm.preload Slide1',
  'ImageManager',
  'PrefetchManager',
  `im.loadImages -1 ${PROJECT_IMAGES.join(',')} true true`,
  'pm.preloadSlideAssets 0',
];

describe('ZUPreInit: the player objects', () => {
  it('creates the movie and every manager in order, then the media tables, images and first-slide pictures', () => {
    const { log } = world();
    ZUPreInit();
    // The whole log is compared, so an extra, missing or reordered call fails the test. A new step
    // in ZUPreInit that logs must be added here at its proper place.
    expect(log).toEqual([
      'Movie',
      'EventManager',
      'VariablesManager',
      'AudioManager',
      'VideoManager',
      'MediaSeeker',
      ...MEDIA_AND_IMAGES,
    ]);
    expect(z.movie.element).toBe(byId('project'));
    // Long and short names must refer to the same object; two separate instances would let their
    // state drift apart.
    expect(z.eventManager).toBe(z.em);
    expect(z.variablesManager).toBe(z.vm);
    expect(z.movie.topOffset).toBe(0);
    expect(byId('project').style.left).toBe('0px');
  });

  it('has the first slide’s pictures decoded as they arrive, once they are asked for', () => {
    const { log } = world();
    // Stands in for the image manager with a class that registers itself on the movie and logs
    // only decodeOnArrival, which keeps the log down to the order that matters here.
    z.ImageManager = class {
      constructor() {
        z.movie.im = this;
      }
      loadImages(): void {}
      decodeOnArrival(index: number): void {
        log.push(`im.decodeOnArrival ${index}`);
      }
    };
    ZUPreInit();
    // The slice runs to the end of the log, so it proves that decoding is requested after the
    // pictures are asked for, and that nothing else is logged later.
    expect(log.slice(log.indexOf('pm.preloadSlideAssets 0'))).toEqual([
      'pm.preloadSlideAssets 0',
      'im.decodeOnArrival 0',
    ]);
  });

  it('hands the movie the runtime’s action runner', () => {
    const runner = vi.fn();
    world({ members: { runCourseAction: runner } });
    ZUPreInit();
    // Compared by identity: the movie gets the very function of the runtime, not a wrapper.
    expect(z.movie.runAction).toBe(runner);
  });

  it('creates no second movie or manager when it runs again', () => {
    const { log } = world();
    ZUPreInit();
    const movie = z.movie;
    // Clearing the log after the first run means that anything found in it later was caused by the
    // second run.
    log.length = 0;
    ZUPreInit();
    expect(z.movie).toBe(movie);
    expect(log).toEqual([]);
  });

  it('skips the first slide’s sound channels in single-track mode but still prepares its videos', () => {
    // This device with IOSMajor 5 ends in single-track mode. Only the audio preload of the slide
    // is left out; the video preload does not depend on the track mode.
    const { log } = world({ device: DeviceCodes.IDEVICE, members: { IOSMajor: 5 } });
    ZUPreInit();
    expect(zu.multiAudioTrack).toBe(false);
    expect(log).not.toContain('am.preload Slide1');
    expect(log).toContain('vdm.preload Slide1');
  });

  it('restores a resumed run right after the managers, before the media tables; the later quiz step does nothing', () => {
    // The real ContinueQuizLibraryInit is installed here, so the restore sequence below comes from
    // that function, with only its collaborators faked.
    const { log } = world({
      members: { g_ShouldRandomize: false, resumeDataChunk: 'B1A', ContinueQuizLibraryInit },
    });
    z.PlaybackController = fakePlaybackController(log, 'PlaybackController', true);
    ZUPreInit();
    // Cuts the log from MediaSeeker up to, but not including, the media table load. This pins the
    // restore between the two: it needs the managers, and it must finish before media is loaded.
    expect(log.slice(log.indexOf('MediaSeeker'), log.indexOf('vdm.load'))).toEqual([
      'MediaSeeker',
      'PlaybackController',
      'InitializeReportingVariables',
      'InitializePlaybackController',
      'registerQuizVariableSetters',
      'RestoreQuizState',
      'updateMovie',
      'createQuestionObjs',
      'AddQuestionSlideNames',
      'initializeGraphManager',
      'initLMS',
    ]);
    // A copy is needed because log is the live array; comparing it with itself would hold even if
    // QuizLibraryInit had added calls.
    const before = [...log];
    QuizLibraryInit();
    expect(log).toEqual(before);
  });
});

describe('ZUPreInit: course data made ready for playback', () => {
  // Sounds are matched to slides by frame range. Snd1 from 1 to 150 reaches into the second slide
  // and is named on both, while Snd2 starts at 120 and is named only on Slide2.
  it.each([
    ['one sound over both slides names it on both', { Snd1: { from: 1, to: 150 } }, 'Snd1', ['Snd1', 'Snd1']],
    [
      'two sounds go one to each slide',
      { Snd1: { from: 1, to: 100 }, Snd2: { from: 120, to: 200 } },
      'Snd1,Snd2',
      ['Snd1', 'Snd2'],
    ],
  ])('pairs slides with slide sounds: %s', (_case, sounds, list, expected) => {
    world({ data: courseData({ project_main: { slideAudios: list }, records: sounds }) });
    ZUPreInit();
    expect([z.D.Slide1.audioName, z.D.Slide2.audioName]).toEqual(expected);
  });

  // Items are picked by their t value and keep their order: 365 and 98 are listed as videos, 13 is
  // left out.
  it('lists each slide’s video items', () => {
    const data = courseData({
      records: {
        Slide1: {
          from: 1,
          to: 100,
          si: [
            { n: 'Vid1', t: 365 },
            { n: 'Cap1', t: 13 },
            { n: 'Vid2', t: 98 },
          ],
        },
      },
    });
    world({ data });
    ZUPreInit();
    expect(data.Slide1.videos).toEqual(['Vid1', 'Vid2']);
  });

  it('sets the scale, layout and module flags, switching the skins off inside the maker’s host', () => {
    // Kept in a variable because ZUPreInit changes the course data itself; the last assertion
    // reads the changed flags back from this object.
    const data = courseData({
      project: { shc: false, hasTOC: 1 },
      records: { playBarProperties: { hasPlayBar: true }, borderProperties: { hasBorder: true } },
    });
    world({ data, members: { IsRunningInVORA: true } });
    ZUPreInit();
    expect(zu.shouldScale).toBe(false);
    expect(zu.responsive).toBe(false);
    // Border, play bar and contents are all requested by the course, yet all three end up off,
    // both in the module flags and in the data. The 1 in hasTOC becomes a real false.
    expect(zu.loadedModules).toEqual({ playbar: false, border: false, toc: false });
    expect([data.playBarProperties.hasPlayBar, data.borderProperties.hasBorder, data.project.hasTOC]).toEqual(
      [false, false, false],
    );
  });

  // A resumed run must not draw again, or the learner would get other questions than those stored.
  // Loading is needed in both cases.
  it.each([
    ['a fresh start draws them', true, ['loadPools', 'randomizePools']],
    ['a resumed run keeps the stored draws', false, ['loadPools']],
  ])('loads question pools once: %s', (_case, fresh, expected) => {
    const calls: string[] = [];
    class PoolManager {
      loadPools(): void {
        calls.push('loadPools');
      }
      randomizePools(): void {
        calls.push('randomizePools');
      }
    }
    world({
      data: courseData({ project_main: { pools: ['Pool1'] } }),
      members: { PoolManager, g_ShouldRandomize: fresh },
    });
    ZUPreInit();
    const manager = zu.poolManager;
    // The second run must keep the manager and call neither method again, so the expected calls
    // cover both runs together.
    ZUPreInit();
    expect(manager).toBeInstanceOf(PoolManager);
    expect(zu.poolManager).toBe(manager);
    expect(calls).toEqual(expected);
  });

  // The class is available here, so it is the missing pools in the course that leave the manager
  // null.
  it('has no pool manager for a course without pools', () => {
    world({ members: { PoolManager: class {} } });
    ZUPreInit();
    expect(zu.poolManager).toBeNull();
  });
});

describe('ZUPreInit: page layout', () => {
  it('sizes the project container to the course and centres the main container', () => {
    // Centring depends on the window width, so it is fixed at 1600. With a main container 1024
    // wide, the left edge is (1600 - 1024) / 2 = 288.
    world({ members: { win: Object.assign(window, { innerWidth: 1600 }) } });
    byId('main_container').style.width = '1024px';
    ZUPreInit();
    expect([byId('project_container').style.width, byId('project_container').style.height]).toEqual([
      '1024px',
      '627px',
    ]);
    expect(byId('main_container').style.left).toBe('288px');
    expect(zu.offsetInnerWidth).toBe(1600);
  });

  // A responsive course takes its width from the window, so the container gets a percentage
  // instead of pixels and there is no spare room to centre in.
  it('fills the window with a responsive course and keeps its main container at the left', () => {
    const updateResponsiveGlobals = vi.fn();
    world({
      data: courseData({ project: { cssWidths: [1024, 768] }, project_main: { useResponsive: true } }),
      members: { updateResponsiveGlobals },
    });
    ZUPreInit();
    expect(byId('project_container').style.width).toBe('100%');
    expect(byId('main_container').style.left).toBe('0px');
    expect(zu.responsiveWidths).toEqual([1024, 768]);
    expect(updateResponsiveGlobals).toHaveBeenCalledTimes(1);
  });

  // The preview host gets the breakpoints first and then the course sizes. Both the preview flag
  // and a parent window offering the function are set for this.
  it('lets a responsive preview host build its breakpoint view from the course sizes', () => {
    const initializeResponsivePreview = vi.fn();
    world({
      data: courseData({
        project: { w: 1024, h: 627, cssWidths: [1024, 768] },
        project_main: { useResponsive: true, cBW: 1024 },
      }),
      members: { m_isPreview: true, parentWindow: { initializeResponsivePreview } },
    });
    ZUPreInit();
    expect(initializeResponsivePreview).toHaveBeenCalledWith([1024, 768], 1024, 627, 1024, true);
  });

  it('makes room for a table of contents on the left and hands the skins the course data', () => {
    const skins = {
      tocInit: vi.fn(),
      playBarInit: vi.fn(),
      borderInit: vi.fn(),
      setMovieLeftTopRightBottom: vi.fn(),
    };
    const data = courseData({
      project: { hasTOC: 1 },
      records: {
        tocProperties: { position: 1, width: 200 },
        playBarProperties: { hasPlayBar: true },
        borderProperties: { hasBorder: true },
      },
    });
    world({ data, members: skins });
    ZUPreInit();
    // The contents panel adds its 200 to the course width of 1024, which gives 1224, and the slide
    // area moves right by the same 200 so that the two do not overlap.
    expect(byId('project_container').style.width).toBe('1224px');
    expect(byId('project').style.left).toBe('200px');
    expect([byId('toc').style.zIndex, byId('playbar').style.zIndex]).toEqual(['2', '3']);
    expect(skins.borderInit).toHaveBeenCalledWith(data);
    expect(skins.playBarInit).toHaveBeenCalledWith(data);
    // ZUPreInit hands the data to the border and the play bar only; with these skins present it
    // neither starts the contents panel nor sets the movie margins.
    expect(skins.setMovieLeftTopRightBottom).not.toHaveBeenCalled();
    expect(skins.tocInit).not.toHaveBeenCalled();
  });

  // The class depends on whether the learner must tap to start. On a desktop that follows the
  // autoplay setting; the touch devices get the class even with autoplay on, and only they show
  // the gesture icon.
  it.each([
    ['a desktop course that autoplays', DeviceCodes.DESKTOP, true, false, 'none'],
    ['a desktop course that waits for the button', DeviceCodes.DESKTOP, false, true, 'none'],
    ['a phone, even when the course autoplays', DeviceCodes.IDEVICE, true, true, 'block'],
    ['an Android tablet', DeviceCodes.ANDROID, true, true, 'block'],
    ['a Kindle', DeviceCodes.KINDLE, true, true, 'block'],
  ])('styles the play button and gesture icon on %s', (_case, device, autoplay, classed, iconDisplay) => {
    world({ device, data: courseData({ project_main: { autoplay } }) });
    ZUPreInit();
    expect(byId('playImage').classList.contains('autoPlayButton')).toBe(classed);
    expect(byId('gestureIcon').style.display).toBe(iconDisplay);
    expect(zu.playImage).toBe(byId('playImage'));
    expect(zu.gesturesDiv).toBe(byId('gestureIcon'));
  });

  it('a tap on the gesture icon shows the gesture hint', () => {
    const showGesturesHint = vi.fn();
    world({ device: DeviceCodes.IDEVICE, members: { showGesturesHint } });
    ZUPreInit();
    byId('gestureIcon').click();
    expect(showGesturesHint).toHaveBeenCalledTimes(1);
  });

  // The same kind of device shows the icon in the cases above, so here it is useg 0 that hides it.
  it('hides the gesture icon on a phone when gestures are off', () => {
    world({ device: DeviceCodes.IDEVICE, members: { useg: 0 } });
    ZUPreInit();
    expect(byId('gestureIcon').style.display).toBe('none');
  });

  it('stacks the layers and sets up the caption panel with the fixed layout', () => {
    const ccInit = vi.fn();
    const setMovieLeftTopRightBottom = vi.fn();
    world({ members: { ccInit, setMovieLeftTopRightBottom } });
    ZUPreInit();
    // Later layers must cover earlier ones: the slide area lies lowest, captions and the gesture
    // icon share level 4, and the password overlay at 5 covers them all.
    const order = ['project', 'cc', 'gestureIcon', 'pwdv'].map((id) => byId(id).style.zIndex);
    expect(order).toEqual(['1', '4', '4', '5']);
    expect(ccInit).toHaveBeenCalledWith(z.D.ccProperties);
    // Without a contents panel there is nothing to make room for, so all four margins are zero.
    expect(setMovieLeftTopRightBottom).toHaveBeenCalledWith(0, 0, 0, 0);
    expect(zu.ccdv).toBe(byId('cc'));
  });

  // ZUPreInit runs twice on purpose. If it added its listeners again, each event would reach its
  // handler two times.
  it('sends double clicks and context-menu requests of the slide area to the input unit, once', () => {
    const handleDblClick = vi.fn();
    const handleRightClick = vi.fn();
    world({ members: { handleDblClick, handleRightClick } });
    ZUPreInit();
    ZUPreInit();
    byId('div_Slide').dispatchEvent(new MouseEvent('dblclick'));
    byId('div_Slide').dispatchEvent(new MouseEvent('contextmenu'));
    expect(handleDblClick).toHaveBeenCalledTimes(1);
    expect(handleRightClick).toHaveBeenCalledTimes(1);
  });

  it('initialises the effects library, the debug panel and the gesture handler’s listeners once', () => {
    const addZUEventListeners = vi.fn();
    const initializePPTXLibrary = vi.fn();
    const createDebugPanel = vi.fn();
    world({
      members: { m_gestureHandler: { addZUEventListeners }, dynamicLogControl: true, createDebugPanel },
    });
    // PPTXLib is a global on window and not a zu member, so the world does not take it as a
    // member; the finally block removes it even if set-up throws.
    (window as unknown as Loose).PPTXLib = { initializePPTXLibrary };
    try {
      ZUPreInit();
      // The second run shows that each of the three initialisers is guarded against repetition.
      ZUPreInit();
    } finally {
      delete (window as unknown as Loose).PPTXLib;
    }
    expect(initializePPTXLibrary).toHaveBeenCalledTimes(1);
    expect(createDebugPanel).toHaveBeenCalledTimes(1);
    expect(addZUEventListeners).toHaveBeenCalledTimes(1);
  });
});

describe('ZUPreInit: the geolocation panel of a preview', () => {
  it('lists the geolocation variables as text, and a choice sets the location', () => {
    // The name contains markup on purpose: it must appear literally in the list, and no b element
    // may result from it.
    const geoVars = [{ name: '<b>city</b>' }];
    world({ geoVars, members: { m_isPreview: true } });
    ZUPreInit();
    const list = byId('zuFakeGeoList') as HTMLSelectElement;
    // Level 7 puts the panel above the password overlay, which has 5.
    expect(byId('zuFakeGeo').style.zIndex).toBe('7');
    expect(byId('zuFakeGeoTitle').textContent).toBe('Emulate Geolocation');
    // The first option has an empty value and stands for no location. In the others the label is
    // the variable's name and the value is what the variable holds.
    expect([...list.options].map((o) => [o.textContent, o.value])).toEqual([
      ['<nowhere>', ''],
      ['<b>city</b>', 'value of <b>city</b>'],
    ]);
    expect(list.querySelector('b')).toBeNull();
    list.value = 'value of <b>city</b>';
    // Setting the value from code fires no event, so the change is dispatched by hand to reach the
    // listener.
    list.dispatchEvent(new Event('change'));
    expect((window as unknown as Loose).zuInfoGeoLocation).toBe('value of <b>city</b>');
    delete (window as unknown as Loose).zuInfoGeoLocation;
  });

  // In the second case m_isPreview is set as well, which shows that the device-preview flag wins
  // over it.
  it.each([
    ['outside a preview', {}],
    ['in the device-preview tool', { m_isPreview: true, m_isPryscanPreview: true }],
  ])('is not built %s', (_case, members) => {
    world({ geoVars: [{ name: 'city' }], members });
    ZUPreInit();
    expect(document.getElementById('zuFakeGeo')).toBeNull();
  });
});

describe('ZUPreInit without a movie class', () => {
  it('still prepares the page and creates nothing', () => {
    const { log } = world();
    // Done after world has installed its fakes, since the class has to be missing at the moment
    // ZUPreInit runs.
    setZu({ Movie: undefined });
    ZUPreInit();
    expect(log).toEqual([]);
    expect(z.movie).toBeUndefined();
    // The page layout does not depend on the movie, so the container still gets its size.
    expect(byId('project_container').style.width).toBe('1024px');
  });
});
