// The debug panel, the channel bars, the ring boxes and the on-page console in Chromium, over the
// real image cache and slide ring and over real media elements.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../../../src/engine/core/log';
import { CacheView } from '../../../../src/engine/debug/CacheView';
import { createDebugPanel } from '../../../../src/engine/debug/DebugPanel';
import type { DebugMediaChannel } from '../../../../src/engine/debug/debugParts';
import { MediaView } from '../../../../src/engine/debug/MediaView';
import { mediaViewState } from '../../../../src/engine/debug/mediaViewState';
import { toggleCacheViews } from '../../../../src/engine/debug/toggleCacheViews';
import { toggleLogConsole } from '../../../../src/engine/debug/toggleLogConsole';
import { toggleAudioViews, toggleVideoViews } from '../../../../src/engine/debug/toggleMediaViews';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import { ImageManager } from '../../../../src/engine/images/ImageManager';
import { PrefetchManager } from '../../../../src/engine/images/PrefetchManager';
import { zu } from '../../../../src/zu';
import { restoreZuFields, setZu } from '../../../unit/engine/zuFields';

/** The colour text the page stores for `color`. */
function css(color: string): string {
  // The browser rewrites some colours when they are stored: #ffff00 reads back as rgb(255, 255,
  // 0), while a name stays a name. Passing the expected colour through an element gives both sides
  // of a comparison the same form.
  const probe = document.createElement('div');
  probe.style.backgroundColor = color;
  return probe.style.backgroundColor;
}

/** One second of silence as a WAV file. */
function silentWav(): string {
  // 8000 samples of two bytes make 16000 bytes of sound after a 44 byte header. The buffer starts
  // filled with zeros, which is already silence, so only the header is written.
  const rate = 8000;
  const bytes = new DataView(new ArrayBuffer(44 + rate * 2));
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) bytes.setUint8(at + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  // The size here leaves out the first eight bytes: 16044 - 8 is 36 + 16000. Numbers in a WAV
  // header are little-endian, hence the true on each of these calls.
  bytes.setUint32(4, 36 + rate * 2, true);
  text(8, 'WAVEfmt ');
  bytes.setUint32(16, 16, true);
  bytes.setUint16(20, 1, true);
  bytes.setUint16(22, 1, true);
  bytes.setUint32(24, rate, true);
  bytes.setUint32(28, rate * 2, true);
  bytes.setUint16(32, 2, true);
  bytes.setUint16(34, 16, true);
  text(36, 'data');
  bytes.setUint32(40, rate * 2, true);
  return URL.createObjectURL(new Blob([bytes.buffer], { type: 'audio/wav' }));
}

/**
 * Call it before the step that causes the event, such as setting src; a listener added later could
 * miss it and the promise would never settle.
 */
function until(target: EventTarget, type: string): Promise<void> {
  return new Promise((resolve) => target.addEventListener(type, () => resolve(), { once: true }));
}

interface FakeAudioManager {
  verbose: boolean;
  viewAudio: boolean;
  audioViews: unknown;
  audioChannels: DebugMediaChannel[];
  resetAllWaitingAudios: () => void;
}

/**
 * Prepares the whole zu state a panel needs, with plain objects for the audio, video and seek side
 * and the real image managers. The device decides what is built: the ring has four places on
 * Android and seven on a desktop.
 */
function installManagers(device: number = DeviceCodes.DESKTOP) {
  const data = {
    project_main: { slides: 'S0,S1,S2' },
    S0: { mdi: 'S0c', si: [] },
    S1: { mdi: 'S1c', si: [] },
    S2: { mdi: 'S2c', si: [] },
  };
  const am: FakeAudioManager = {
    verbose: false,
    viewAudio: false,
    audioViews: null,
    audioChannels: [new Audio(), new Audio(), new Audio()] as unknown as DebugMediaChannel[],
    resetAllWaitingAudios: vi.fn(),
  };
  const vdm = {
    verbose: false,
    viewVideo: false,
    videoViews: null as unknown,
    resetAllWaitingVideos: vi.fn(),
  };
  const ms = { verbose: false };
  const movie = { im: null, pm: null, am, vdm, ms, stage: { slides: ['S0', 'S1', 'S2'], lastFrame: 30 } };
  // Fields are set through setZu so that restoreZuFields can put the earlier values back after the
  // test.
  setZu('D', data);
  setZu('movie', movie);
  setZu('device', device);
  setZu('model', {});
  setZu('customConsole', null);
  setZu('logArray', null);
  setZu('consolidateLogs', false);
  setZu('dynamicLogControl', true);
  setZu('exceptionalLogs', true);
  setZu('verbose', false);
  setZu('disablePaceMaker', false);
  setZu('log', log);
  // Made last, when zu already holds the data, the movie and the device that these managers work
  // from.
  const im = new ImageManager();
  const pm = new PrefetchManager();
  return { im, pm, am, vdm, ms, movie };
}

beforeEach(() => {
  // The counters live on the classes and give each new view its place. Removing the elements does
  // not lower them, so without this a test would find its bars shifted by those of the test
  // before.
  MediaView.NUM_MEDIA_VIEWS = 0;
  CacheView.NUM_CACHE_VIEWS = 0;
});

afterEach(() => {
  restoreZuFields();
  document.body.innerHTML = '';
});

/**
 * Looks among the direct children of the body for an exact match with the first span. Several rows
 * share a label, so nth picks one in page order. A missing row gives undefined in spite of the
 * declared type, and one test relies on that.
 */
function rowByLabel(label: string, nth = 0): HTMLElement {
  const rows = [...document.body.children].filter(
    (el) => el.querySelector('span')?.textContent === label,
  ) as HTMLElement[];
  return rows[nth]!;
}

describe('the panel', () => {
  it('is not built, and shows nothing, with the switch off', () => {
    installManagers();
    setZu('dynamicLogControl', false);
    // Both results matter: null tells the caller that there is no panel, and the empty body shows
    // that nothing was built on the way.
    expect(createDebugPanel()).toBeNull();
    expect(document.body.children).toHaveLength(0);
  });

  // Rows follow each other 30 pixels apart, with further boxes to the right of some. Two rows are
  // labelled "!Wait", and the lookup takes the first, so that entry checks the audio one at top
  // 60.
  it.each([
    ['consolidateLogs', 0, 0, 'hotspot_correct_answer_normal.png'],
    ['imageLogs', 0, 30, 'hotspot_correct_answer_normal.png'],
    ['audioLogs', 0, 60, 'hotspot_correct_answer_normal.png'],
    ['!Wait', 120, 60, 'hotspot_correct_answer_normal.png'],
    ['videoLogs', 0, 90, 'hotspot_correct_answer_normal.png'],
    ['ErrorExcpn', 0, 120, 'hotspot_incorrect_answer_normal.png'],
    ['verbose', 0, 150, 'hotspot_correct_answer_normal.png'],
    ['PaceMaker', 0, 180, 'hotspot_correct_answer_normal.png'],
    ['seekLogs', 0, 210, 'hotspot_correct_answer_normal.png'],
    ['emulateiDevice', 0, 240, 'hotspot_correct_answer_normal.png'],
    ['customConsole', 0, 270, 'hotspot_correct_answer_normal.png'],
  ])('places "%s" at %i, %i over its picture', (label, left, top, picture) => {
    installManagers();
    createDebugPanel();
    const row = rowByLabel(label);
    const box = row.getBoundingClientRect();
    expect([box.left, box.top, box.width, box.height]).toEqual([left, top, 20, 20]);
    expect(row.querySelector('img')!.getAttribute('src')).toBe(`assets/htmlimages/${picture}`);
    expect(getComputedStyle(row).zIndex).toBe('100');
  });

  it('has three "view" rows with the arrow picture', () => {
    installManagers();
    createDebugPanel();
    // All three carry the same label, so they are told apart by order: images at 30, audio at 60,
    // video at 90.
    const views = [0, 1, 2].map((n) => rowByLabel('view', n).getBoundingClientRect());
    expect(views.map((b) => [b.left, b.top])).toEqual([
      [60, 30],
      [60, 60],
      [60, 90],
    ]);
    expect(rowByLabel('view').querySelector('img')!.getAttribute('src')).toBe(
      'assets/htmlimages/arrow_right.gif',
    );
  });

  it('flips the live switches of the managers and shows each as lit or dimmed', () => {
    const { im, am, vdm, ms } = installManagers();
    createDebugPanel();
    // Each entry holds a function and not a value, because the switch is read again after the
    // click.
    const cases: Array<[string, () => boolean]> = [
      ['imageLogs', () => im.verbose],
      ['audioLogs', () => am.verbose],
      ['videoLogs', () => vdm.verbose],
      ['seekLogs', () => ms.verbose],
      ['verbose', () => zu.verbose],
    ];
    for (const [label, value] of cases) {
      const row = rowByLabel(label);
      // The label is part of the comparison only so that a failure names its row.
      expect([label, value(), row.style.opacity]).toEqual([label, false, '0.5']);
      row.click();
      expect([label, value(), row.style.opacity]).toEqual([label, true, '1']);
    }
    const errors = rowByLabel('ErrorExcpn');
    // exceptionalLogs starts as true here, so this row begins lit and the click dims it, the
    // reverse of the rows above.
    expect(errors.style.opacity).toBe('1');
    errors.click();
    expect([zu.exceptionalLogs, errors.style.opacity]).toEqual([false, '0.5']);
  });

  // The field says disable while the row says that it works, so the two are opposite: false is
  // lit, and a click sets true and dims the row.
  it('"PaceMaker" is lit while the pace maker works', () => {
    installManagers();
    createDebugPanel();
    const row = rowByLabel('PaceMaker');
    expect(row.style.opacity).toBe('1');
    row.click();
    expect([zu.disablePaceMaker, row.style.opacity]).toEqual([true, '0.5']);
  });

  it('"!Wait" clears the waits of the audio and of the video channels and stays lit', () => {
    const { am, vdm } = installManagers();
    createDebugPanel();
    // These rows are actions and not switches: a click calls the manager once and there is no
    // state to show, so the opacity stays 1.
    rowByLabel('!Wait', 0).click();
    rowByLabel('!Wait', 1).click();
    expect(am.resetAllWaitingAudios).toHaveBeenCalledTimes(1);
    expect(vdm.resetAllWaitingVideos).toHaveBeenCalledTimes(1);
    expect(rowByLabel('!Wait', 0).style.opacity).toBe('1');
  });

  it('"emulateiDevice" switches to an iOS device and back, dimmed meanwhile', () => {
    installManagers(DeviceCodes.ANDROID);
    createDebugPanel();
    const row = rowByLabel('emulateiDevice');
    row.click();
    // The real device is kept in origDevice while the other is in force; the second click needs it
    // to return to Android and not to some default.
    expect([zu.device, (zu as unknown as { origDevice: number }).origDevice, row.style.opacity]).toEqual([
      DeviceCodes.IDEVICE,
      DeviceCodes.ANDROID,
      '0.5',
    ]);
    row.click();
    expect([zu.device, row.style.opacity]).toEqual([DeviceCodes.ANDROID, '1']);
  });

  it('has no "emulateiDevice" row on iOS devices', () => {
    installManagers(DeviceCodes.IDEVICE);
    createDebugPanel();
    // The row after it is checked too, so the missing one is known to be left out and not the end
    // of a panel that broke off.
    expect(rowByLabel('emulateiDevice')).toBeUndefined();
    expect(rowByLabel('customConsole')).toBeDefined();
  });

  it('collects lines from the start when consolidating, and writes them out when switched off', () => {
    installManagers();
    const pageLines: unknown[] = [];
    // Replaces the page's console with one that keeps its lines, so the output at switching off
    // can be compared.
    setZu('win', { console: { log: (line: unknown) => pageLines.push(line) } });
    setZu('consolidateLogs', true);
    // logArray was null until here. With consolidating already on, building the panel has to make
    // the array, or the first two lines would be lost.
    createDebugPanel();
    log('one');
    log('two');
    expect(zu.logArray).toEqual(['one', 'two']);
    const row = rowByLabel('consolidateLogs');
    row.click();
    expect(pageLines).toEqual(['one', 'two']);
    // The array is emptied after it is written out, so switching on again collects from nothing
    // and holds only the third line.
    expect([zu.logArray, zu.consolidateLogs, row.style.opacity]).toEqual([[], false, '0.5']);
    row.click();
    log('three');
    expect(zu.logArray).toEqual(['three']);
  });
});

describe('the ring boxes', () => {
  // Android is chosen for its short ring of four places, which lets the whole ring be written out.
  it('show the live ring: tail yellow, head blue, held green, empty grey', () => {
    const { pm } = installManagers(DeviceCodes.ANDROID);
    createDebugPanel();
    rowByLabel('view', 0).click();
    const boxes = pm.cacheViews as CacheView[];
    expect(boxes).toHaveLength(4);
    const looks = () => boxes.map((b) => [b.element.textContent, b.element.style.backgroundColor]);
    // In an empty ring the tail and the head share the first place, and yellow wins over blue. The
    // text -1 marks a place without a slide.
    expect(looks()).toEqual([
      ['-1', css('#ffff00')],
      ['-1', css('#555555')],
      ['-1', css('#555555')],
      ['-1', css('#555555')],
    ]);
    // The boxes start at 100 and stand 25 pixels apart.
    expect(boxes.map((b) => b.element.getBoundingClientRect().left)).toEqual([100, 125, 150, 175]);
    expect(rowByLabel('view', 0).style.opacity).toBe('1');

    pm.loadSlideAssets(2);
    pm.preloadSlideAssets(0);
    // Slide 2 went into the first place and slide 0 into the second, so the head moved on to the
    // third. The first is held as well, but the tail's yellow wins over green; the boxes follow
    // without being switched again.
    expect(looks()).toEqual([
      ['2', css('#ffff00')],
      ['0', css('#00ff00')],
      ['-1', css('#0000ff')],
      ['-1', css('#555555')],
    ]);
  });

  it('are removed when switched off, and made afresh from the first place when switched on', () => {
    const { pm } = installManagers();
    toggleCacheViews();
    expect(CacheView.NUM_CACHE_VIEWS).toBe(7);
    toggleCacheViews();
    // The counter must fall back to 0 with the boxes, since the next box takes its position from
    // it.
    expect([pm.viewCache, CacheView.NUM_CACHE_VIEWS, pm.cacheViews.length]).toEqual([false, 0, 0]);
    expect(document.body.children).toHaveLength(0);
    // Loaded while no boxes exist, so the text 1 below shows that new boxes read the ring as it
    // stands and not only later changes.
    pm.loadSlideAssets(1);
    toggleCacheViews();
    const first = (pm.cacheViews[0] as CacheView).element;
    expect([first.getBoundingClientRect().left, first.textContent]).toEqual([100, '1']);
  });
});

describe('channel bar contents', () => {
  // The clip that a channel plays for; its duration of 4 is also used below when the channel knows
  // none of its own.
  const owner = { id: 'Slide3Audio', src: 'ar/Slide3.mp3', paused: false, ended: false, duration: 4 };
  // A long address is cut to begin at /ar/, /vr/ or the dummy name, and another one is shown
  // whole. With an owner, its source and its id follow, parted by upright bars.
  it.each([
    ['a source under "/ar/"', { src: 'http://h/c/ar/a.mp3' }, '/ar/a.mp3'],
    ['a source under "/vr/"', { src: 'http://h/c/vr/v.mp4' }, '/vr/v.mp4'],
    ['the dummy source', { src: 'http://h/c/_zu_n_m_' }, '_zu_n_m_'],
    ['another source', { src: 'blob:x' }, 'blob:x'],
    ['an owner', { src: 'http://h/ar/a.mp3', zuAudio: owner }, '/ar/a.mp3|ar/Slide3.mp3|Slide3Audio'],
  ])('name line for %s', (_name, channel, name) => {
    expect(mediaViewState(channel as DebugMediaChannel).name).toBe(name);
  });

  // The last entry has no ready state at all and must still give a text and a colour.
  it.each([
    [0, 'HaveNone', 'red'],
    [1, 'HaveMeta', '#ffaa00'],
    [2, 'HaveCurr', '#aacc00'],
    [3, 'HaveMore', '#55ff00'],
    [4, 'HaveAll', 'green'],
    [undefined, '???', 'grey'],
  ])('ready state %s shows "%s" on %s', (readyState, text, color) => {
    expect(mediaViewState({ readyState }).status4).toEqual({ text, color });
  });

  // The last two entries have the same network state 2; ended decides first, so the second of them
  // shows Ended and not Loading.
  it.each([
    [{ networkState: 0 }, 'Empty', 'black'],
    [{ networkState: 1 }, 'Idle', 'lightgrey'],
    [{ networkState: 2 }, 'Loading', 'green'],
    [{ networkState: 3 }, 'NoSrc', 'red'],
    [{ networkState: 2, ended: true }, 'Ended', 'yellow'],
  ])('channel %o shows "%s" on %s', (channel, text, color) => {
    expect(mediaViewState(channel).status).toEqual({ text, color });
  });

  // The first text is the channel's own state and the second its owner's, from zuAudio or zuVideo,
  // or NULL without one. The states can differ, and "end" and "hdn" are added to the base word.
  it.each([
    [{ paused: true }, 'paused', 'NULL'],
    [{ paused: false, ended: true, zuAudio: { paused: true, ended: true } }, 'playing end', 'paused end'],
    [{ paused: true, zuVideo: { paused: false, hidden: true } }, 'paused', 'playing hdn'],
  ])('play states of %o', (channel, own, owned) => {
    const state = mediaViewState(channel as DebugMediaChannel);
    expect([state.status2, state.status3]).toEqual([own, owned]);
  });

  // Stands in for the browser's list of buffered ranges with one range, so the index given to end
  // does not matter.
  const buffered = (end: number) => ({ length: 1, end: () => end });
  // The bar is 300 pixels long: 5 of 10 seconds is 150, and 4 buffered is 120. With the owner's
  // duration, 1 of 4 seconds is 75. A duration of 0, or none at all, has to give 0, because
  // dividing by it would yield NaN or Infinity as a position.
  it.each([
    ['the channel duration, nothing buffered', { duration: 10, currentTime: 5 }, 150, 'kept'],
    [
      'the channel duration and a buffered part',
      { duration: 10, currentTime: 5, buffered: buffered(4) },
      150,
      120,
    ],
    [
      'the owner duration when the channel has none',
      { duration: Number.NaN, currentTime: 1, zuAudio: owner },
      75,
      'kept',
    ],
    ['no duration at all', { duration: Number.NaN, currentTime: 3, buffered: buffered(2) }, 0, 0],
    ['an inert channel of duration 0', { duration: 0, currentTime: 0 }, 0, 0],
  ])('bars with %s', (_name, channel, head, downloaded) => {
    const state = mediaViewState(channel as DebugMediaChannel);
    // An undefined width means that the bar keeps the one it has; it is named here so that it
    // cannot be confused with a width of 0.
    expect([state.playHeadLeft, state.downloadedWidth ?? 'kept']).toEqual([head, downloaded]);
  });
});

describe('channel bars over real media elements', () => {
  it('show a loaded clip with its owner: whole file buffered, ready, paused', async () => {
    installManagers();
    const channel = new Audio() as HTMLAudioElement & DebugMediaChannel;
    channel.preload = 'auto';
    channel.zuAudio = { id: 'Slide1Audio', src: 'ar/Slide1.mp3', paused: true, ended: false };
    // The listener is added before src is set, because the short clip can be ready very soon.
    const ready = until(channel, 'canplaythrough');
    channel.src = silentWav();
    await ready;
    const view = new MediaView(channel);
    view.update();
    expect(view.status4.textContent).toBe('HaveAll');
    expect(view.status4.style.backgroundColor).toBe(css('green'));
    expect([view.status2.textContent, view.status3.textContent]).toEqual(['paused', 'paused']);
    expect(view.srcNameBar.textContent).toBe(`${channel.src}|ar/Slide1.mp3|Slide1Audio`);
    // The whole second is buffered, so the bar has its full 300 pixels, give or take half a pixel.
    expect(view.downloaded.getBoundingClientRect().width).toBeCloseTo(300, 0);
    // Measured from the progress bar, since the view itself starts 260 pixels into the page.
    expect(view.playHead.getBoundingClientRect().left - view.progress.getBoundingClientRect().left).toBe(0);
    const bar = view.element.getBoundingClientRect();
    expect([bar.left, bar.top, bar.width, bar.height]).toEqual([260, 5, 650, 15]);
  });

  it('show a channel primed with the dummy source and no owner', async () => {
    installManagers();
    const channel = new Audio();
    // The dummy name resolves to an address that holds no media, so the error event is the sign
    // that the element has settled in its no-source state.
    const failed = until(channel, 'error');
    channel.src = '_zu_n_m_';
    await failed;
    const view = new MediaView(channel as unknown as DebugMediaChannel);
    view.update();
    expect(view.srcNameBar.textContent).toBe('_zu_n_m_');
    expect(view.status3.textContent).toBe('NULL');
    expect([view.status.textContent, view.status.style.backgroundColor]).toEqual(['NoSrc', css('red')]);
  });

  it('stack one bar per channel, audio and video alike, and removing some leaves the rest in place', () => {
    const { am, vdm } = installManagers();
    const video = () => document.createElement('video') as unknown as DebugMediaChannel;
    Object.assign(vdm, {
      slideVideoChannel0: video(),
      slideVideoChannel1: video(),
      videoChannels: [video()],
    });
    toggleAudioViews();
    toggleVideoViews();
    const tops = (views: unknown) => (views as MediaView[]).map((v) => v.element.getBoundingClientRect().top);
    // Bars stand 20 pixels apart from 5 on. Audio and video share one counter, so three audio bars
    // put the first video bar at 5 + 3 * 20 = 65.
    expect(tops(am.audioViews)).toEqual([5, 25, 45]);
    expect(tops(vdm.videoViews)).toEqual([65, 85, 105]);
    toggleAudioViews();
    // The counter drops from 6 to 3, the bars still there. Those keep their positions, since a bar
    // gets its place when it is made and is not moved later.
    expect([am.viewAudio, am.audioViews, MediaView.NUM_MEDIA_VIEWS]).toEqual([false, null, 3]);
    expect(tops(vdm.videoViews)).toEqual([65, 85, 105]);
    toggleAudioViews();
    // New bars are placed from the count that is left, 3, so they begin at 65 again and not at 5.
    expect(tops(am.audioViews)).toEqual([65, 85, 105]);
  });

  it.each([
    ['a phone: the slide and TOC channel', DeviceCodes.ANDROID, ['slide', 'toc', 'pool0', 'pool1']],
    [
      'a desktop: both slide and TOC channels',
      DeviceCodes.DESKTOP,
      ['s0', 's1', 't0', 't1', 'pool0', 'pool1'],
    ],
  ])('video bars on %s, then the pool', (_name, device, expected) => {
    const { vdm } = installManagers(device);
    const named = (id: string) =>
      Object.assign(document.createElement('video'), { id }) as unknown as DebugMediaChannel;
    // The channels of both kinds of device are all present, so the expected list depends on the
    // device code alone and not on which fields exist.
    Object.assign(vdm, {
      slideVideoChannel: named('slide'),
      tocVideoChannel: named('toc'),
      slideVideoChannel0: named('s0'),
      slideVideoChannel1: named('s1'),
      tocVideoChannel0: named('t0'),
      tocVideoChannel1: named('t1'),
      videoChannels: [named('pool0'), named('pool1')],
    });
    toggleVideoViews();
    const views = vdm.videoViews as MediaView[];
    expect(views.map((v) => (v.channel as unknown as HTMLVideoElement).id)).toEqual(expected);
  });
});

describe('the on-page console', () => {
  it('opens a read-only text area that every log line runs on in, and closes again', () => {
    installManagers();
    setZu('browser', 3);
    setZu('browserVersion', 156);
    toggleLogConsole();
    const area = zu.customConsole as HTMLTextAreaElement;
    expect(area.readOnly).toBe(true);
    const box = area.getBoundingClientRect();
    expect([box.left, box.top]).toEqual([0, 300]);
    expect([area.style.width, area.style.height]).toEqual(['300px', '100px']);
    // The entries follow each other without a line break, and device = 1 is the desktop code that
    // installManagers uses by default.
    expect(area.value).toBe(
      `navigator.userAgent = ${navigator.userAgent}browser = 3browserVersion = 156device = 1`,
    );
    log('<b>x</b>');
    // Text in a text area is not parsed, so a logged tag stays visible as written and creates no
    // element.
    expect(area.value.endsWith('device = 1<b>x</b>')).toBe(true);
    expect(area.querySelector('b')).toBeNull();
    toggleLogConsole();
    // The field has to be cleared as well as the element removed, because a set customConsole is
    // what marks the console as open.
    expect([zu.customConsole, area.isConnected]).toEqual([null, false]);
  });

  it('names the iOS flavour and version on iOS devices', () => {
    installManagers(DeviceCodes.IDEVICE);
    setZu('deviceFlavor', 3);
    setZu('IOSMajor', 9);
    setZu('IOSMinor', 3);
    setZu('IOSBuild', 2);
    toggleLogConsole();
    // The three version numbers are joined with underscores, and the end mark in the pattern makes
    // sure that nothing follows them.
    expect((zu.customConsole as HTMLTextAreaElement).value).toMatch(
      /device = 2device flavor = 3IOS Version = 9_3_2$/,
    );
  });

  it('the "customConsole" row opens it and is dimmed while it is open', () => {
    installManagers();
    createDebugPanel();
    const row = rowByLabel('customConsole');
    row.click();
    // The opacity runs against the state: 0.5 while the console is open and 1 once it is closed.
    expect([zu.customConsole instanceof HTMLTextAreaElement, row.style.opacity]).toEqual([true, '0.5']);
    row.click();
    expect([zu.customConsole, row.style.opacity]).toEqual([null, '1']);
  });
});
