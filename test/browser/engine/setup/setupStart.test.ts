// The player set-up in a real page with the real movie and managers (only the stage is a stand-in):
// a phone's first tap on the play button primes every media channel inside the gesture, and the
// password gate takes real typing, Enter and the Continue button.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { styleSheet } from '../../../../courses/page/styleSheet';
import { ContinueZUInit } from '../../../../src/engine/boot/ContinueZUInit';
import { buildSkeleton, type SkeletonHandle } from '../../../../src/engine/boot/skeleton';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import { EventManager } from '../../../../src/engine/events/EventManager';
import { ImageManager } from '../../../../src/engine/images/ImageManager';
import { PrefetchManager } from '../../../../src/engine/images/PrefetchManager';
import { AudioManager } from '../../../../src/engine/media/AudioManager';
import { DUMMY_MEDIA_SOURCE, type MediaChannel } from '../../../../src/engine/media/MediaChannel';
import { MediaSeeker } from '../../../../src/engine/media/MediaSeeker';
import { VideoManager } from '../../../../src/engine/media/VideoManager';
import { Movie } from '../../../../src/engine/movie/Movie';
import type { MovieStage } from '../../../../src/engine/movie/MovieParts';
import { playerSetUpFunctions } from '../../../../src/engine/setup/playerSetUp';
import { sha1 } from '../../../../src/engine/setup/projectOptions/sha1';
import { resetPlayerSetUp } from '../../../../src/engine/setup/setupState';
import { VariablesManager } from '../../../../src/engine/variables/VariablesManager';
import { ManualTime, resetServices, services } from '../../../../src/platform/services';
import { zu } from '../../../../src/zu';
import { courseData, restoreZu, saveZu, setZu } from '../../../unit/engine/setup/setupWorld';

type Loose = Record<string, any>;
const page = window as unknown as Loose;

/**
 * Takes the place of a stage parsed from a timeline, since boot hands it over as parseTimeline.
 * Nothing is ever left to load, no frame falls outside the current slide, every frame belongs to
 * slide 0, and the drawing methods do nothing, so the start cannot be held up by course content.
 */
function standInStage(): MovieStage {
  return {
    lastFrame: 200,
    interactivePauseFrame: -1,
    itemsNotLoaded: [],
    start() {},
    reset() {},
    updateFrame() {},
    updateFrameCurrentOnPause() {},
    UpdateFeedbacks() {},
    RemoveFeedbacks() {},
    attemptToAdvanceCurrentFrameByOffset() {},
    fallsOutsideCurrentSlide: () => false,
    getSlideIndexForFrame: () => 0,
    loadAssetsForSlideAtIndex() {},
    hasItemsLoaded: () => true,
    canUpdateToFrame: () => true,
    handleRewindForFramesets() {},
    updateTimeline() {},
  };
}

let skeleton: SkeletonHandle | undefined;
let style: HTMLStyleElement | undefined;
/**
 * The Data of each moduleReadyEvent in order of arrival. An empty list means the course has not
 * been announced yet, which the password tests rely on.
 */
let announced: unknown[];
const onReady = (event: Event) => announced.push((event as Event & { Data: unknown }).Data);

/**
 * Runs the real start on a fresh skeleton. zu.movie is cleared beforehand and read afterwards, so
 * the movie returned is the one ContinueZUInit made. The main argument adds project_main fields,
 * such as those of the password gate.
 */
function boot(device: number, main: Loose = {}): Movie {
  // Time taken from the services stands still, because no test here advances it.
  services.time = new ManualTime();
  skeleton = buildSkeleton(document, 744, 510);
  const data = courseData({ project: { w: 744, h: 510 }, project_main: main });
  // Besides the classes and the page, this resets what a start leaves in the namespace: element
  // references to null, the progress flags to false, the movie and the password answer to
  // undefined. Without that a second boot could meet the state of the first.
  setZu({
    win: window,
    doc: document,
    D: data,
    model: { data, projectImages: [] },
    device,
    IOSMajor: 12,
    multiAudioTrack: true,
    useg: 1,
    playImage: null,
    autoplayImage: null,
    autoplayDiv: null,
    pwdv: null,
    preloaderImage: null,
    movie: undefined,
    initiated: false,
    completed: false,
    passwordAccepted: undefined,
    parseTimeline: standInStage,
    Movie,
    EventManager,
    VariablesManager,
    AudioManager,
    VideoManager,
    MediaSeeker,
    ImageManager,
    PrefetchManager,
    ...playerSetUpFunctions,
  });
  // The answer is worked out at each call, so it turns true once the gate sets passwordAccepted,
  // and undefined counts as no. The gate test also expects this very object as the Data of the
  // announcement.
  page.zuAPIInterface = { canPlay: () => zu.passwordAccepted === true };
  ContinueZUInit();
  return zu.movie;
}

// The style sheet is needed because the tests read computed display, visibility and size. The
// listener must be on before boot, which can announce the course before it returns.
beforeEach(() => {
  style = document.createElement('style');
  style.textContent = styleSheet();
  document.head.appendChild(style);
  saveZu();
  announced = [];
  window.addEventListener('moduleReadyEvent', onReady);
});

// The movie is taken from zu before restoreZu puts the old fields back, and its channels are
// paused while they can still be reached. The optional steps let a test that failed halfway
// through boot be cleared up as well.
afterEach(() => {
  window.removeEventListener('moduleReadyEvent', onReady);
  const movie = zu.movie as Movie | undefined;
  for (const channel of [...((movie?.am as AudioManager | null)?.audioChannels ?? [])] as MediaChannel[]) {
    channel.pause?.();
  }
  resetPlayerSetUp();
  skeleton?.removeListeners();
  skeleton = undefined;
  document.body.innerHTML = '';
  delete page.zuAPIInterface;
  style?.remove();
  resetServices();
  restoreZu();
});

describe('the first play on a phone', () => {
  it('comes from the tap on the play button, which primes video and then audio channels inside the gesture', async () => {
    const movie = boot(DeviceCodes.IDEVICE);
    expect(movie.virgin).toBe(true);
    expect(announced).toHaveLength(1);
    const button = document.getElementById('playImage')!;
    expect(button.classList.contains('autoPlayButton')).toBe(true);
    expect(getComputedStyle(button).display).not.toBe('none');

    const primed: [string, boolean][] = [];
    // Each priming method is wrapped, not replaced: it notes its name and then runs the original,
    // so the channels are really primed. The order in primed is the order of the calls, not of
    // this list.
    for (const [name, manager] of [
      ['video', movie.vdm],
      ['audio', movie.am],
    ] as const) {
      const original = manager!.deviceSpecificInit.bind(manager);
      manager!.deviceSpecificInit = () => {
        // The browser reports an active user gesture only for a short time after real input, so
        // priming that was put off for too long would be noted as false.
        primed.push([name, navigator.userActivation.isActive]);
        original();
      };
    }
    await userEvent.click(button);

    expect(primed).toEqual([
      ['video', true],
      ['audio', true],
    ]);
    expect(movie.virgin).toBe(false);
    const channels = (movie.am as AudioManager).audioChannels as MediaChannel[];
    expect(channels.length).toBeGreaterThan(0);
    // The src property may read back as a full address, hence the comparison of its ending only.
    expect(channels.every((channel) => String(channel.src).endsWith(DUMMY_MEDIA_SOURCE))).toBe(true);
  });

  // Only the device differs between the two cases. On the phone the movie stays virgin under a
  // visible layer, while on the desktop it has already started when boot returns.
  it.each([
    ['waits for the tap on a phone', DeviceCodes.IDEVICE, true, 'block'],
    ['starts at once on a desktop', DeviceCodes.DESKTOP, false, 'none'],
  ])('a course that autoplays %s', (_case, device, waiting, layerDisplay) => {
    expect(boot(device).virgin).toBe(waiting);
    expect(getComputedStyle(document.getElementById('autoplayDiv')!).display).toBe(layerDisplay);
  });
});

const PASSWORD = 'Kennwort 2024';

describe('the password gate', () => {
  // The course data holds the hash of the password, not its text. The field size set here, 160 by
  // 24, comes back as the computed size in the first test.
  function gated(): Movie {
    return boot(DeviceCodes.DESKTOP, {
      pprtd: true,
      ps: new sha1().HashUTF16Str(PASSWORD),
      pm: 'Enter the course password',
      prm: 'That is not the password',
      ptw: 160,
      pth: 24,
    });
  }

  it('holds the course hidden and unannounced until the typed password is accepted with Enter', async () => {
    const movie = gated();
    const field = document.getElementById('pwdt') as HTMLInputElement;
    expect(document.activeElement).toBe(field);
    expect(getComputedStyle(document.getElementById('project')!).visibility).toBe('hidden');
    expect([getComputedStyle(field).width, getComputedStyle(field).height]).toEqual(['160px', '24px']);
    expect(announced).toEqual([]);

    // Differs from the password only in its first letter, k for K, so a check that ignored case
    // would wrongly let it pass.
    await userEvent.type(field, 'kennwort 2024{Enter}');
    expect(document.getElementById('promptMsg')!.textContent).toBe('That is not the password');
    expect(movie.virgin).toBe(true);
    expect(announced).toEqual([]);

    // Typing does not empty a field first, so any text left from the refused attempt has to go
    // before the next one.
    await userEvent.clear(field);
    await userEvent.type(field, `${PASSWORD}{Enter}`);
    expect(document.getElementById('pwdv')).toBeNull();
    expect(getComputedStyle(document.getElementById('project')!).visibility).toBe('visible');
    expect(announced).toEqual([page.zuAPIInterface]);
    expect(movie.virgin).toBe(false);
    // Typing is one key press after another through the browser driver: on a busy machine some
    // thirty of them take far longer than a single click.
  }, 60_000);

  it('accepts the password with a click on Continue', async () => {
    gated();
    // The text is filled in without an Enter key, so only the click can have set off the check.
    await userEvent.fill(document.getElementById('pwdt')!, PASSWORD);
    await userEvent.click(document.getElementById('checkPwdButton')!);
    expect(zu.passwordAccepted).toBe(true);
    expect(announced).toHaveLength(1);
  });
});
