// A hosting page of our own puts the main course in a frame of the same origin and scripts the
// player through the scripting object the course window publishes: it waits for
// "moduleReadyEvent", plays, pauses, navigates, reads and writes course variables, and follows the
// "ZUAPI_..." events of the emitter. Its first listener of every event throws, as a careless host's
// might: the other listeners and the player must carry on.
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { shippedVariableDeclarations } from '../../src/coursedata/variableDeclarations';
import { copyPackages, writePage } from './bootFixtures';
import { installHeldClock, loadsSettled, servedBrowser } from './harness';

const HOST_PAGE = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>Host</title></head>
<body>
<iframe id="course" src="index.html" width="1024" height="627"></iframe>
<script>
var FOLLOWED = ['ZUAPI_MOVIESTART', 'ZUAPI_MOVIEPAUSE', 'ZUAPI_MOVIERESUME', 'ZUAPI_SLIDEEXIT', 'ZUAPI_SLIDEENTER'];
var host = { ready: 0, atReady: null, api: null, emitter: null, heard: [], thrown: [] };

function detail(event) {
  var data = event.Data;
  if (/SLIDE(ENTER|EXIT)$/.test(event.Name)) return [data.slideNumber, data.frameNumber];
  if (/VARIABLEVALUECHANGED$/.test(event.Name)) return [data.varName, data.oldVal, data.newVal];
  return data === undefined ? null : data;
}

function recorder(label) {
  return function (event) { host.heard.push([label, event.Name, event.zuName, detail(event)]); };
}

function careless(event) {
  host.thrown.push(event.Name);
  throw new Error('a careless host listener');
}

/** Follows the changes of one course variable, behind a careless listener. */
host.follow = function (varName) {
  host.emitter.addEventListener('ZUAPI_VARIABLEVALUECHANGED', careless, varName);
  host.emitter.addEventListener('ZUAPI_VARIABLEVALUECHANGED', recorder(varName), varName);
};

var frame = document.getElementById('course');
frame.addEventListener('load', function () {
  var course = frame.contentWindow;
  course.addEventListener('moduleReadyEvent', function (event) {
    host.ready += 1;
    var api = host.api = event.Data;
    host.emitter = course.zuAPIEventEmitter;
    // What the course answers at the moment it says it is ready.
    host.atReady = {
      dataIsTheObject: api === course.zuAPIInterface,
      emitterIsPublished: host.emitter === api.getEventEmitter(),
      canPlay: api.canPlay(),
      content: api.isSWFOrHTMLContent(),
      device: api.getCurrentDeviceMode(),
      durationInFrames: api.getDurationInFrames(),
      lastFrame: course.zu.D.project_main.to,
      speed: api.getPlaySpeed(),
      seconds: api.getDurationInSeconds(),
      slide: api.getCurrentSlideIndex(),
      frame: api.getCurrentFrame(),
    };
    var events = recorder('events');
    FOLLOWED.forEach(function (name) {
      host.emitter.addEventListener(name, careless);
      host.emitter.addEventListener(name, events);
      // A second registration of the same listener adds nothing.
      host.emitter.addEventListener(name, events);
    });
    // Without a variable name a value-change listener hears nothing.
    host.emitter.addEventListener('ZUAPI_VARIABLEVALUECHANGED', recorder('no variable'));
  });
});
</script>
</body></html>
`;

type Heard = [label: string, name: string, zuName: string, detail: unknown];

let context: BrowserContext;
let page: Page;
let pageErrors: string[];

const env = servedBrowser(() => {
  const made = copyPackages();
  writePage(made.root, 'host.html', HOST_PAGE);
  return made;
});
beforeEach(async () => {
  context = await env.browser.newContext();
  page = await context.newPage();
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // Time moves only when a test steps it or lets the clock run on its own. The course's loader
  // waits for one timer; the rest of start-up waits for what arrives over http.
  await installHeldClock(page, '2030-03-04T09:00:00Z');
  await page.goto(`${env.url}host.html`);
  await page.clock.runFor(1);
  await page.waitForFunction(() => (window as any).host.ready === 1);
});
afterEach(async () => {
  expect(pageErrors).toEqual([]);
  await context.close();
});

function course(): Frame {
  const frame = page.frames().find((f) => f.url() === `${env.url}index.html`);
  if (!frame) throw new Error('the course frame is missing');
  return frame;
}

function heard(): Promise<Heard[]> {
  return page.evaluate(() => (window as any).host.heard);
}

async function forgetHeard(): Promise<void> {
  await page.evaluate(() => {
    (window as any).host.heard = [];
  });
}

interface MovieState {
  paused: boolean;
  frame: number;
  slide: number;
}

function movieState(): Promise<MovieState> {
  return course().evaluate(() => {
    const w = window as any;
    return { paused: w.zu.movie.paused, frame: w.zuInfoCurrentFrame, slide: w.zuInfoCurrentSlide };
  });
}

/** First frame of the slide with this 1-based number, from the course's own data. */
function slideStart(slideNumber: number): Promise<number> {
  return course().evaluate((n) => {
    const d = (window as any).zu.D;
    return d[d.project_main.slides.split(',')[n - 1]].from;
  }, slideNumber);
}

/**
 * Runs the held clock for `ms` in steps, each begun once the pictures the course asked for have
 * arrived: they come over real http while the page's time stands still, so on a busy machine a
 * single long run would count the whole wait against the course and give up on them.
 */
async function runClockWithLoads(ms: number): Promise<void> {
  for (let done = 0; done < ms; done += 250) {
    await expect.poll(() => loadsSettled(course()), { timeout: 20_000 }).toBe(true);
    await page.clock.runFor(Math.min(250, ms - done));
  }
}

/** Runs the course until the cover slide's pause, where it waits for the learner. */
async function playToCoverPause(): Promise<void> {
  await runClockWithLoads(6000);
  expect(await movieState()).toEqual({ paused: true, frame: 150, slide: 1 });
}

const USER_VARIABLES = shippedVariableDeclarations('main')
  .filter(([, , systemFlag]) => systemFlag === 0)
  .map(([name, initial]) => ({ name, initial }));

describe('a hosting page drives the main course', () => {
  it('hears "moduleReadyEvent" once with the scripting object, then follows the start to the first pause', async () => {
    const ready = await page.evaluate(() => (window as any).host.atReady);
    expect(ready).toEqual({
      dataIsTheObject: true,
      emitterIsPublished: true,
      canPlay: true,
      content: 'html',
      device: 'desktop',
      durationInFrames: ready.lastFrame,
      lastFrame: expect.any(Number),
      speed: 30,
      seconds: ready.lastFrame / 30,
      slide: 1,
      frame: 1,
    });
    // The course autoplays on a desktop and stops at its cover's pause for the learner.
    await playToCoverPause();
    // A slow picture load may pause the movie to wait (reason 6) and resume it; that pair is the
    // resource wait, not the course's own play, so it is left out here.
    const events = await heard();
    const withoutWaits = events.filter((entry, i) => {
      const waitPause = (e: unknown[] | undefined) => e?.[1] === 'ZUAPI_MOVIEPAUSE' && e?.[3] === 6;
      return !waitPause(entry) && !(entry[1] === 'ZUAPI_MOVIERESUME' && waitPause(events[i - 1]));
    });
    expect(withoutWaits).toEqual([
      ['events', 'ZUAPI_MOVIESTART', 'ZUMovieStart', null],
      ['events', 'ZUAPI_SLIDEENTER', 'ZUSlideEnter', [1, 1]],
      ['events', 'ZUAPI_MOVIEPAUSE', 'ZUMoviePause', 1],
    ]);
    expect(await page.evaluate(() => (window as any).host.ready)).toBe(1);
  });

  it.each([
    {
      by: 'the scripting object',
      pause: () => (window as any).host.api.pause(),
      play: () => (window as any).host.api.play(),
      pauseReason: 0,
      playReason: 0,
    },
    {
      by: 'the command variables',
      pause: () => (window as any).host.api.setVariableValue('zuCmndPause', 1),
      play: () => (window as any).host.api.setVariableValue('zuCmndResume', 1),
      pauseReason: 8,
      playReason: null,
    },
  ])('pauses and plays through $by', async ({ pause, play, pauseReason, playReason }) => {
    await runClockWithLoads(1000);
    const playing = await movieState();
    expect(playing.paused).toBe(false);
    await forgetHeard();

    await page.evaluate(pause);
    const paused = await movieState();
    expect(paused.paused).toBe(true);
    // Asked again while paused, the movie stays paused.
    await page.evaluate(pause);
    await runClockWithLoads(3000);
    expect(await movieState()).toEqual(paused);
    expect(await heard()).toEqual([['events', 'ZUAPI_MOVIEPAUSE', 'ZUMoviePause', pauseReason]]);
    await forgetHeard();

    await page.evaluate(play);
    await page.evaluate(play);
    expect((await movieState()).paused).toBe(false);
    await runClockWithLoads(1000);
    const resumed = await movieState();
    expect(resumed.paused).toBe(false);
    expect(resumed.frame).toBeGreaterThan(paused.frame);
    // Played on, the course stops at the cover's own pause.
    await runClockWithLoads(6000);
    expect(await movieState()).toEqual({ paused: true, frame: 150, slide: 1 });
    expect(await heard()).toEqual([
      ['events', 'ZUAPI_MOVIERESUME', 'ZUMovieResume', playReason],
      ['events', 'ZUAPI_MOVIEPAUSE', 'ZUMoviePause', 1],
    ]);
  });

  it.each([
    { by: 'next()', from: 1, to: 2, go: () => (window as any).host.api.next() },
    {
      by: 'zuCmndNextSlide',
      from: 1,
      to: 2,
      go: () => (window as any).host.api.setVariableValue('zuCmndNextSlide', 1),
    },
    { by: 'gotoSlide(4)', from: 1, to: 5, go: () => (window as any).host.api.gotoSlide(4) },
    {
      by: 'zuCmndGotoSlide',
      from: 1,
      to: 5,
      go: () => (window as any).host.api.setVariableValue('zuCmndGotoSlide', 4),
    },
    { by: 'previous()', from: 5, to: 4, go: () => (window as any).host.api.previous() },
    {
      by: 'zuCmndPreviousSlide',
      from: 5,
      to: 4,
      go: () => (window as any).host.api.setVariableValue('zuCmndPreviousSlide', 1),
    },
  ])('goes from slide $from to slide $to through $by', async ({ from, to, go }) => {
    await playToCoverPause();
    await page.clock.resume();
    if (from !== 1) {
      await page.evaluate((index) => (window as any).host.api.gotoSlide(index), from - 1);
      await course().waitForFunction((n) => (window as any).zuInfoCurrentSlide === n, from);
    }
    await forgetHeard();
    await page.evaluate(go);
    await page.waitForFunction(
      (n) =>
        (window as any).host.heard.some(
          (h: Heard) => h[1] === 'ZUAPI_SLIDEENTER' && (h[3] as number[])[0] === n,
        ),
      to,
    );
    const slideEvents = (await heard()).filter(([, name]) => name.startsWith('ZUAPI_SLIDE'));
    expect(slideEvents).toEqual([
      ['events', 'ZUAPI_SLIDEEXIT', 'ZUSlideExit', [from, expect.any(Number)]],
      ['events', 'ZUAPI_SLIDEENTER', 'ZUSlideEnter', [to, await slideStart(to)]],
    ]);
    const read = await page.evaluate(() => (window as any).host.api.getCurrentSlideIndex());
    expect(read).toBe(to);
    expect((await movieState()).slide).toBe(to);
  });

  it('jumps to the frame of a time in milliseconds, and a time below one frame to the first frame', async () => {
    await playToCoverPause();
    await page.clock.resume();
    await forgetHeard();
    // At 30 frames a second a whole number of tenths of a second is a whole frame (3 a tenth).
    const tenths = Math.ceil(((await slideStart(5)) + 10) / 3);
    const jumps: [ms: number, slide: number, frame: number][] = [
      [tenths * 100, 5, tenths * 3],
      // 10 ms is a third of a frame: the first frame.
      [10, 1, 1],
    ];
    for (const [ms, slide, frame] of jumps) {
      await forgetHeard();
      await page.evaluate((time) => (window as any).host.api.navigateToTime(time), ms);
      await page.waitForFunction(() =>
        (window as any).host.heard.some((h: Heard) => h[1] === 'ZUAPI_SLIDEENTER'),
      );
      const entered = (await heard()).filter(([, name]) => name === 'ZUAPI_SLIDEENTER');
      expect(entered).toEqual([['events', 'ZUAPI_SLIDEENTER', 'ZUSlideEnter', [slide, frame]]]);
    }
  });

  it('reads and writes course variables; a change reaches only the listeners of its variable', async () => {
    const [first, second] = USER_VARIABLES;
    if (!first || !second) throw new Error('the main course declares two user variables');
    await page.evaluate(
      ([a, b]) => {
        const host = (window as any).host;
        host.follow(a);
        host.follow(b);
      },
      [first.name, second.name] as const,
    );
    await forgetHeard();
    const result = await page.evaluate(
      ([a, b]) => {
        const host = (window as any).host;
        const w = (document.getElementById('course') as HTMLIFrameElement).contentWindow as any;
        const before = [host.api.getVariableValue(a), host.api.getVariableValue(b)];
        host.api.setVariableValue(a, 'written by the host');
        // The same value again is no change.
        host.api.setVariableValue(a, 'written by the host');
        // The course writes the other one itself, as its actions do.
        w[b] = 'written by the course';
        host.api.setVariableValue('noSuchVariable', 1);
        return {
          before,
          after: [host.api.getVariableValue(a), w[a], w.zu.vm.getVariableValue(a)],
          other: host.api.getVariableValue(b),
          unknown: [host.api.getVariableValue('noSuchVariable'), Object.hasOwn(w, 'noSuchVariable')],
          heard: host.heard,
        };
      },
      [first.name, second.name] as const,
    );
    expect(result).toEqual({
      before: [first.initial, second.initial],
      after: ['written by the host', 'written by the host', 'written by the host'],
      other: 'written by the course',
      unknown: [undefined, false],
      heard: [
        [
          first.name,
          'ZUAPI_VARIABLEVALUECHANGED',
          'ZUVariableValueChangedEvent',
          [first.name, first.initial, 'written by the host'],
        ],
        [
          second.name,
          'ZUAPI_VARIABLEVALUECHANGED',
          'ZUVariableValueChangedEvent',
          [second.name, second.initial, 'written by the course'],
        ],
      ],
    });
  });

  it('a host listener that throws leaves the other listeners, the runtime and the player going', async () => {
    await playToCoverPause();
    await course().evaluate(() => {
      const w = window as any;
      w.runtimeHeard = [];
      w.zu.em.addEventListener(
        (event: any) => w.runtimeHeard.push(event.zuData.slideNumber),
        w.zu.SLIDEENTEREVENT,
      );
    });
    await page.evaluate(() => {
      const host = (window as any).host;
      host.thrown = [];
    });
    await forgetHeard();
    await page.clock.resume();
    await page.evaluate(() => (window as any).host.api.next());
    // The player plays the next slide on to its own pause.
    await page.waitForFunction(() =>
      (window as any).host.heard.some((h: Heard) => h[1] === 'ZUAPI_MOVIEPAUSE'),
    );
    const second = await slideStart(2);
    expect(await heard()).toEqual([
      ['events', 'ZUAPI_MOVIERESUME', 'ZUMovieResume', null],
      ['events', 'ZUAPI_SLIDEEXIT', 'ZUSlideExit', [1, expect.any(Number)]],
      ['events', 'ZUAPI_SLIDEENTER', 'ZUSlideEnter', [2, second]],
      ['events', 'ZUAPI_MOVIEPAUSE', 'ZUMoviePause', 1],
    ]);
    expect(await page.evaluate(() => (window as any).host.thrown)).toEqual([
      'ZUAPI_MOVIERESUME',
      'ZUAPI_SLIDEEXIT',
      'ZUAPI_SLIDEENTER',
      'ZUAPI_MOVIEPAUSE',
    ]);
    expect(await course().evaluate(() => (window as any).runtimeHeard)).toEqual([2]);
    const state = await movieState();
    expect(state).toMatchObject({ paused: true, slide: 2 });
    expect(state.frame).toBeGreaterThan(second);
  });
});
