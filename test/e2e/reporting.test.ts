// Reporting on the real packages: every handler reference of the course data is bound when the
// course data are built; a hosting page hears the share of slides seen on every slide entry, up to
// 100 over a full pass of the main course; and that pass's suspend data, read back in a fresh page,
// restore every visited flag and the user variables.
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { shippedVariableDeclarations } from '../../src/coursedata/variableDeclarations';
import { copyPackages, FIXTURE_COURSES, type Fixtures, writePage } from './bootFixtures';
import { booted, launchBrowser, openHeldPage, runPageClockUntil, type Served, serve } from './harness';

const HOST_PAGE = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>Host</title></head>
<body>
<iframe id="course" src="index.html" width="1024" height="627"></iframe>
<script>
var host = { ready: 0, seen: [] };
var frame = document.getElementById('course');
frame.addEventListener('load', function () {
  var course = frame.contentWindow;
  course.addEventListener('moduleReadyEvent', function () {
    host.ready += 1;
    course.zuAPIEventEmitter.addEventListener('ZUAPI_SLIDEENTER', function (event) {
      host.seen.push([event.Data.slideNumber, event.Data.percentageSlideSeen]);
    });
  });
});
</script>
</body></html>
`;

/** The main course in a frame, given the host page's own query. */
const FRAMED_PAGE = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>Framed</title></head>
<body>
<iframe id="course" width="1024" height="627"></iframe>
<script>document.getElementById('course').src = 'index.html' + location.search;</script>
</body></html>
`;

// Every handler reference binds.
const EXPECTED_UNBOUND: Record<string, Record<string, number>> = {
  main: {},
  pretest: {},
  game: {},
  posttest: {},
};

let fixtures: Fixtures;
let served: Served;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let pageErrors: string[];

beforeAll(async () => {
  fixtures = copyPackages();
  writePage(fixtures.root, 'host.html', HOST_PAGE);
  writePage(fixtures.root, 'framed.html', FRAMED_PAGE);
  served = await serve(fixtures.root);
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await served?.close();
  fixtures?.remove();
});
beforeEach(async () => {
  context = await browser.newContext();
  page = await context.newPage();
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.clock.install({ time: new Date('2030-03-04T09:00:00Z') });
});
afterEach(async () => {
  expect(pageErrors).toEqual([]);
  await context.close();
});

function runUntil(target: Page | Frame, done: (arg: any) => boolean, arg?: unknown): Promise<void> {
  return runPageClockUntil(page, target, done, arg);
}

describe('handler references of the course data', () => {
  it.each(FIXTURE_COURSES.map((c) => [c.course, c] as const))(
    '%s: every one is bound once the course data are built',
    async (name, course) => {
      await page.goto(`${served.url}${course.folder ? `${course.folder}/` : ''}index.html`);
      await booted(page);
      const found = await page.evaluate(() => {
        const w = window as any;
        // The course source again, with stand-ins that carry the names they were asked for.
        const built = w.zuCourseSource.data(
          new Proxy(
            {},
            {
              get: (_t, key) => {
                const fn = () => undefined;
                Object.defineProperty(fn, 'name', { value: String(key) });
                return fn;
              },
            },
          ),
        );
        const unbound: Record<string, number> = {};
        const walk = (value: unknown): void => {
          if (typeof value === 'function') {
            const own = Object.getOwnPropertyDescriptor(w.zu, value.name)?.value;
            if (typeof own !== 'function') unbound[value.name] = (unbound[value.name] ?? 0) + 1;
          } else if (value && typeof value === 'object') for (const v of Object.values(value)) walk(v);
        };
        walk(built);
        const d = w.zu.D;
        const quizButtons = Object.keys(d).filter((key) => d[key]?.iqb === true);
        return {
          unbound,
          quizButtons: quizButtons.length,
          boundQuizButtons: quizButtons.filter((key) => typeof d[key].chfn === 'function').length,
        };
      });
      expect(found.unbound).toEqual(EXPECTED_UNBOUND[name]);
      expect(found.boundQuizButtons).toBe(found.quizButtons);
      if (name === 'pretest' || name === 'posttest') expect(found.quizButtons).toBe(52);
    },
  );
});

const USER_VARIABLES = shippedVariableDeclarations('main')
  .filter(([, , systemFlag]) => systemFlag === 0)
  .map(([name]) => name);

describe('the main course reports its progress', () => {
  it('a hosting page hears the share of slides seen up to 100; the suspend data restore the pass in a fresh page', async () => {
    await page.goto(`${served.url}host.html`);
    await page.waitForFunction(() => (window as any).host.ready === 1);
    const course = page.frames().find((f) => f.url() === `${served.url}index.html`)!;
    const slides = await course.evaluate(() => (window as any).zu.D.project_main.slides.split(',').length);
    for (let n = 1; n <= slides; n++) {
      await course.evaluate((k) => {
        const w = window as any;
        const d = w.zu.D;
        w.zu.movie.jumpToFrame(d[d.project_main.slides.split(',')[k - 1]].from);
      }, n);
      // The frame may move before the slide is built (its pictures load first): wait for the build.
      await runUntil(
        course,
        (k) => {
          const w = window as any;
          const d = w.zu.D;
          return w.zuInfoCurrentSlide === k && d[d.project_main.slides.split(',')[k - 1]].v === true;
        },
        n,
      );
    }
    const seen: [number, number][] = await page.evaluate(() => (window as any).host.seen);
    const shares = seen.map(([, share]) => share);
    expect(shares.at(-1)).toBe(100);
    expect(shares.every((share, i) => i === 0 || share >= shares[i - 1])).toBe(true);
    expect(seen[0]).toEqual([1, 100 / slides]);

    // Every user variable gets a value of its own, then the course state is taken.
    const { chunk, values } = await course.evaluate((names) => {
      const w = window as any;
      const values: Record<string, unknown> = {};
      names.forEach((name, i) => {
        w[name] = i % 2 === 0 ? `text ${i} é` : i * 7;
        values[name] = w[name];
      });
      return { chunk: w.zu.createAndGetDataChunk() as string, values };
    }, USER_VARIABLES);
    expect(chunk.length).toBeGreaterThan(slides * 5);

    const fresh = await context.newPage();
    await fresh.goto(`${served.url}index.html`);
    await booted(fresh);
    const restored = await fresh.evaluate(
      ([text, names]) => {
        const w = window as any;
        const d = w.zu.D;
        const list: string[] = d.project_main.slides.split(',');
        const before = list.filter((name) => d[name].v === true).length;
        const state = new w.zu.QuizState();
        state.init();
        state.fromString(unescape(text));
        w.zu.movie.playbackController.restoreQuizFromState(state);
        const values: Record<string, unknown> = {};
        for (const name of names) values[name] = w[name];
        return { before, visited: list.filter((name) => d[name].v === true).length, values };
      },
      [chunk, USER_VARIABLES] as const,
    );
    expect(restored.before).toBeLessThan(slides);
    expect(restored.visited).toBe(slides);
    expect(restored.values).toEqual(values);
    await fresh.close();
  }, 120_000);
});

describe('page-address variables', () => {
  it('a name=value pair of the page address sets a course variable once the course starts', async () => {
    const [name] = USER_VARIABLES;
    await page.goto(`${served.url}index.html?${name}=caf%E9%20%u20AC&notAVariable=1`);
    await booted(page);
    const values = await page.evaluate((n) => [(window as any)[n], (window as any).notAVariable], name);
    expect(values).toEqual(['café €', undefined]);
  });

  // Each a script address as the page address carries it: the scheme in any case, escaped, after
  // blanks and control characters, with tabs and line breaks inside, and after "//" and a line
  // break, escaped once (the opened address keeps "%0a" as written) or twice. Were one stored and
  // opened, it would write "ran" into the page's storage, which outlives the page.
  const SCRIPT_VALUES = [
    'javascript%3AlocalStorage.ran%3D1%3Bvoid%200',
    'JaVaScRiPt:localStorage.ran=1;void%200',
    'javascript://%250alocalStorage.ran=1',
    'javascript://%0AlocalStorage.ran=1',
    '%20%01javascript:localStorage.ran=1',
    'java%09scr%0Aipt:localStorage.ran=1',
    'java%u0073cript:localStorage.ran=1',
  ];
  const DECLARED = new Map(shippedVariableDeclarations('main').map(([n, initial]) => [n, initial]));
  /** Where the course's own web site, a bare host name, opens: beside the course. */
  const siteAddress = () => `${served.url}${DECLARED.get('zuInfoWebsite')}`;

  it.each(SCRIPT_VALUES)(
    "a script address (%s) is not stored: opening the variable in the course window opens the course's own value",
    async (value) => {
      const address = `${served.url}index.html?zuInfoWebsite=${value}&Text_Entry_Box_1=${value}&zuCmndVolume=50`;
      await page.goto(address);
      await booted(page);
      const stored = await page.evaluate(() => {
        const w = window as any;
        return [w.zuInfoWebsite, w.Text_Entry_Box_1, w.zuCmndVolume];
      });
      // Both stay as the course declares them; the other pair still applies.
      expect(stored).toEqual([DECLARED.get('zuInfoWebsite'), DECLARED.get('Text_Entry_Box_1'), '50']);
      await Promise.all([
        page.waitForURL(siteAddress()),
        page.evaluate(() => (window as any).zu.movie.executeAction("zu.openURL(zuInfoWebsite,'_self');")),
      ]);
      expect(await page.evaluate(() => localStorage.getItem('ran'))).toBeNull();
    },
  );

  it.each(SCRIPT_VALUES)(
    'a script address (%s) is not stored: a framed course opening the variable in the top window opens its own value',
    async (value) => {
      await page.goto(`${served.url}framed.html?zuInfoWebsite=${value}`);
      await expect.poll(() => page.frames().length).toBe(2);
      const course = page.frames()[1]!;
      await booted(course);
      expect(await course.evaluate(() => (window as any).zuInfoWebsite)).toBe(DECLARED.get('zuInfoWebsite'));
      await Promise.all([
        page.waitForURL(siteAddress()),
        course.evaluate(() => (window as any).zu.movie.executeAction("zu.openMovie(zuInfoWebsite,'_top');")),
      ]);
      expect(await page.evaluate(() => localStorage.getItem('ran'))).toBeNull();
    },
  );

  it('a web address from the page address opens', async () => {
    const site = `${served.url}goodbye.html`;
    await page.goto(`${served.url}index.html?zuInfoWebsite=${encodeURIComponent(site)}`);
    await booted(page);
    expect(await page.evaluate(() => (window as any).zuInfoWebsite)).toBe(site);
    await Promise.all([
      page.waitForURL(site),
      page.evaluate(() => (window as any).zu.movie.executeAction("zu.openURL(zuInfoWebsite,'_self');")),
    ]);
  });
});

describe('a page-address slide number that names no slide', () => {
  it.each(['x', '2.5', '99'])(
    'zuInfoCurrentSlide=%s is ignored: a jump asked for before the first slide begins leaves the page alive',
    async (value) => {
      const opened = await openHeldPage(
        browser,
        `${served.url}wor/wo_84780/index.html?zuInfoCurrentSlide=${value}`,
        {},
      );
      try {
        // The page clock stands still: the first slide has not begun when the host asks for the jump.
        await opened.page.evaluate(() => (window as any).zuAPIInterface.gotoSlide(2));
        await opened.page.clock.runFor(1000);
        const slide = await opened.page.evaluate(() => [
          (window as any).zuInfoCurrentSlide,
          (window as any).zuInfoCurrentSlideIndex,
        ]);
        expect(slide.every((n) => Number.isInteger(n))).toBe(true);
        expect(opened.errors).toEqual([]);
      } finally {
        await opened.context.close();
      }
    },
    60_000,
  );
});
