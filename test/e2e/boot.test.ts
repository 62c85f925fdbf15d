/*
 * Boots fixture course packages in a real browser and checks how they start, how a failed start is
 * reported, how players in frames stay apart and where an exit leads. The fixture folder, two
 * servers over it and the browser are shared by the tests, while each test gets a context and page
 * of its own. A script added to the context wraps the player's entry function before page code
 * runs, so a test can read from the window how often it was called. Most tests open a package,
 * wait until it has booted or shown its failure note, and then read the state through evaluate.
 */
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE_COURSES, type Fixtures, sharedUserVariable, writeFixtures, writePage } from './bootFixtures';
import { booted, launchBrowser, type Served, serve } from './harness';

let fixtures: Fixtures;
let served: Served;
/**
 * Serves the same folder as served but under another origin, which lets a page of one server frame
 * a course of the other.
 */
let other: Served;
let browser: Browser;
let context: BrowserContext;
let page: Page;

// Counts the runtime entries of every page and frame: the player publishes `DoZUInit` as a
// page global, and the counter wraps whatever is put there.
const COUNT_ENTRIES = `
(() => {
  window.entryCount = 0;
  let entry;
  Object.defineProperty(window, 'DoZUInit', {
    configurable: true,
    get() { return entry; },
    set(fn) { entry = function () { window.entryCount += 1; return fn.apply(this, arguments); }; },
  });
})();
`;

beforeAll(async () => {
  fixtures = writeFixtures();
  served = await serve(fixtures.root);
  other = await serve(fixtures.root);
  browser = await launchBrowser();
});
// If the set-up fails halfway, some of these are still undefined, hence the optional calls. The
// folder is removed last, after the servers that read from it have closed.
afterAll(async () => {
  await browser?.close();
  await served?.close();
  await other?.close();
  fixtures?.remove();
});
beforeEach(async () => {
  context = await browser.newContext();
  // Added to the context before the page exists, so it runs ahead of page scripts in each
  // document, frames included. Added later it could miss the moment when DoZUInit is published.
  await context.addInitScript(COUNT_ENTRIES);
  page = await context.newPage();
});
afterEach(async () => {
  // Closing the context also drops its session storage, so the mark left by the nested exit test
  // cannot reach another test.
  await context.close();
});

/** Opens a page after another one, as a learner arrives from somewhere (a page with a history). */
async function openAfterAnother(url: string): Promise<void> {
  // The earlier page is the goodbye page itself, so a test must have the course open before it
  // waits for that address; otherwise the wait would be met at once.
  await page.goto(`${served.url}goodbye.html`);
  await page.goto(url);
}

/** The frame whose address ends with `path`, once it has navigated there. */
async function frameAt(path: string): Promise<Frame> {
  // The wait is set up before the existing frames are searched, so a navigation that ends between
  // the two steps is not missed.
  const navigated = page.waitForEvent('framenavigated', { predicate: (f) => f.url().endsWith(path) });
  const frame = page.frames().find((f) => f.url().endsWith(path));
  if (frame) {
    // The frame was already there, so nobody awaits this promise any more. Its later timeout or
    // the closing of the page would otherwise surface as an unhandled rejection.
    navigated.catch(() => {});
    return frame;
  }
  return navigated;
}

describe('a course package boots', () => {
  // The main course has an empty folder name, so it gets a readable title here, and its address
  // below is built without an extra slash.
  it.each(FIXTURE_COURSES.map((c) => [c.folder || 'the main course', c] as const))(
    '%s: skeleton, one entry, the scripting object, the no-reporting continuation',
    async (_name, course) => {
      const errors: string[] = [];
      // Listens before the page is opened, so errors thrown during the boot are collected too.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${served.url}${course.folder ? `${course.folder}/` : ''}index.html`);
      await booted(page);
      const variable = sharedUserVariable([course.course]);
      const state = await page.evaluate((name) => {
        const w = window as any;
        // Reads the property's descriptor rather than its value, because a user variable is
        // expected to be a getter and setter pair on the window.
        const accessor = Object.getOwnPropertyDescriptor(window, name);
        const project = document.getElementById('project')!;
        return {
          entries: w.entryCount,
          size: [project.offsetWidth, project.offsetHeight],
          // The movie adds its hidden per-tick holder "zudmtxtn" once it ticks; the skeleton is the rest.
          body: Array.from(document.body.children, (c) => c.id).filter((id) => id !== 'zudmtxtn'),
          api: typeof w.zuAPIInterface?.getEventEmitter === 'function',
          emitter: w.zuAPIEventEmitter === w.zuAPIInterface.getEventEmitter(),
          notRunningInLMS: w.zu.NotRunningInLMS,
          holder: w.zu.LMSDriverHolder,
          hasHolder: Object.hasOwn(w.zu, 'LMSDriverHolder'),
          domUtils: typeof w.ZUDomUtils?.listen,
          styled: getComputedStyle(document.getElementById('zuDocument')!).position,
          variable: [typeof accessor?.get, typeof accessor?.set, w[name]],
        };
      }, variable.name);
      // The driver holder differs by course: with reporting settings the property exists and is
      // null, without them it does not exist at all. Reading the value alone would not tell a
      // missing property from an undefined one, so hasHolder is compared as well.
      expect(state).toEqual({
        entries: 1,
        size: [course.width, course.height],
        body: ['zuDocument', 'blockUserInteraction'],
        api: true,
        emitter: true,
        notRunningInLMS: undefined,
        holder: course.reportingSettings ? null : undefined,
        hasHolder: course.reportingSettings,
        domUtils: 'function',
        styled: 'absolute',
        // The course's own variable declarations ran: a user variable is a window accessor.
        variable: ['function', 'function', variable.initial],
      });
      expect(errors).toEqual([]);
    },
  );

  it.each(['style first', 'scripts first'])(
    'starts the player once, after the second loader completion (%s)',
    async (order) => {
      await page.goto(`${served.url}driven/index.html`);
      // This package leaves both completions to the test: it publishes one function for the
      // scripts and one for the style sheet, and both must exist before either is called.
      await page.waitForFunction(() => typeof (window as any).finishScripts === 'function');
      await page.waitForFunction(() => typeof (window as any).finishStyle === 'function');
      const [first, second] =
        order === 'style first' ? ['finishStyle', 'finishScripts'] : ['finishScripts', 'finishStyle'];
      const afterFirst = await page.evaluate((name) => {
        (window as any)[name]();
        return [(window as any).entryCount, document.getElementById('zuDocument') !== null];
      }, first);
      // One completion, whichever it is, must neither call the entry function nor build the
      // skeleton.
      expect(afterFirst).toEqual([0, false]);
      const afterSecond = await page.evaluate((name) => {
        (window as any)[name]();
        return [(window as any).entryCount, document.getElementById('zuDocument') !== null];
      }, second);
      // The entry count and skeleton are read in the same evaluate as the call, so the start has
      // to happen synchronously within the second completion.
      expect(afterSecond).toEqual([1, true]);
      // A repeated completion or a second start changes nothing.
      const again = await page.evaluate(() => {
        (window as any).finishStyle();
        (window as any).initializeZU();
        return [(window as any).entryCount, document.querySelectorAll('#zuDocument').length];
      });
      expect(again).toEqual([1, 1]);
    },
  );

  it('refuses an old document mode with the fixed text and runs nothing', async () => {
    const requested: string[] = [];
    // Registered before the page is opened, since the claim is about requests that are not made
    // and an early one must not slip by.
    page.on('request', (request) => requested.push(request.url()));
    // A current browser has no documentMode, so a getter on the prototype reports 8 before the
    // page's scripts can look.
    await page.addInitScript(() => {
      Object.defineProperty(Document.prototype, 'documentMode', { configurable: true, get: () => 8 });
    });
    await page.goto(`${served.url}wor/wo_84780/index.html`);
    await page.waitForLoadState('load');
    const text = await page.evaluate(() => document.body.textContent ?? '');
    expect(text).toContain(
      'The content you are trying to view is not supported in the current Document Mode of Internet Explorer.',
    );
    expect(text).toContain('click Document Mode: 8, and then select Internet Explorer 9 Standards.');
    // The page's early request for the course script is a hint a browser of that age ignores;
    // the loader never starts, so no script of the package runs.
    expect(
      requested.filter((url) => url.includes('/assets/js/') && !url.endsWith('/assets/js/ZUM.js')),
    ).toEqual([]);
    expect(await page.evaluate(() => typeof (window as any).zu)).toBe('undefined');
  });

  // Each folder is a package in which the named file does not load; the same path must appear in
  // the message.
  it.each([
    ['course script', 'broken-script', 'assets/js/ZUM.js'],
    ['style sheet', 'broken-style', 'assets/css/ZULibraryAll.css'],
  ])('reports a %s that fails to load in the log and on the page', async (_what, folder, file) => {
    const logged: string[] = [];
    // Only console errors are kept, so the message has to be logged as an error and not just
    // printed.
    page.on('console', (message) => {
      if (message.type() === 'error') logged.push(message.text());
    });
    await page.goto(`${served.url}${folder}/index.html`);
    const note = page.locator('.zuLoadFailure');
    await note.waitFor();
    const expected = `The course could not be started: "${file}" did not load.`;
    expect(await note.textContent()).toBe(expected);
    expect(await note.getAttribute('role')).toBe('alert');
    expect(logged).toContain(expected);
    // The loading picture must go as well, or the page would still look as if the course were on
    // its way.
    const cover = await page.evaluate(
      () => getComputedStyle(document.getElementById('initialLoading')!).backgroundImage,
    );
    expect(cover).toBe('none');
  });

  // Here the files load but running them throws. The log names the failing step, while the note on
  // the page gives only the general sentence.
  it.each([
    ['course data that throws while it is built', 'damaged-data', 'course set-up failed: TypeError'],
    ['a set-up step that throws', 'failing-setup', 'ContinueZUInit failed: Error: set-up step failed'],
  ])('reports %s as a course that could not be started', async (_what, folder, line) => {
    const logged: string[] = [];
    const errors: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${served.url}${folder}/index.html`);
    const note = page.locator('.zuLoadFailure');
    await note.waitFor();
    expect(await note.textContent()).toBe('The course could not be started.');
    expect(await note.getAttribute('role')).toBe('alert');
    // Only the beginning is compared, because the text after "TypeError" is worded by the browser.
    expect(logged.some((text) => text.startsWith(line))).toBe(true);
    // The exception must be caught and reported by the player, so it may not also arrive as an
    // uncaught page error.
    expect(errors).toEqual([]);
    const state = await page.evaluate(() => ({
      cover: getComputedStyle(document.getElementById('initialLoading')!).backgroundImage,
      notes: document.querySelectorAll('.zuLoadFailure').length,
    }));
    expect(state).toEqual({ cover: 'none', notes: 1 });
  });
});

describe('players in frames', () => {
  it('two courses in frames of one page run separate players with separate variables', async () => {
    writePage(
      fixtures.root,
      'two-frames.html',
      '<!DOCTYPE html><html><body>' +
        '<iframe id="main" src="index.html" width="1024" height="627"></iframe>' +
        '<iframe id="pre" src="wor/wo_84780/index.html" width="744" height="510"></iframe>' +
        '</body></html>',
    );
    await page.goto(`${served.url}two-frames.html`);
    // The full address is needed for the main course: "index.html" alone would also match the end
    // of the nested course's address.
    const main = await frameAt(`${served.url}index.html`);
    const pre = await frameAt(`${served.url}wor/wo_84780/index.html`);
    await booted(main);
    await booted(pre);
    // A user variable both courses declare: written in one player, unchanged in the other.
    const variable = sharedUserVariable(['main', 'pretest']);
    await main.evaluate(
      (name) => (window as any).zuAPIInterface.setVariableValue(name, 'Ada'),
      variable.name,
    );
    // Both frames share the page's origin, so the page can read their windows directly. The value
    // is compared as the window accessor gives it and as the variable manager stores it, since the
    // two must agree within a player and differ between players.
    const seen = await page.evaluate((name) => {
      const [a, b] = ['main', 'pre'].map(
        (id) => (document.getElementById(id) as HTMLIFrameElement).contentWindow as any,
      );
      return {
        separateNamespaces: a.zu !== b.zu,
        sizes: [a.zu.D.project.w, b.zu.D.project.w],
        values: [a[name], b[name]],
        stored: [a.zu.vm.getVariableValue(name), b.zu.vm.getVariableValue(name)],
        entries: [a.entryCount, b.entryCount],
        parents: [a.zu.parentWindow === window, b.zu.parentWindow === window],
      };
    }, variable.name);
    expect(seen).toEqual({
      separateNamespaces: true,
      sizes: [1024, 744],
      values: ['Ada', variable.initial],
      stored: ['Ada', variable.initial],
      entries: [1, 1],
      parents: [true, true],
    });
  });

  it("a nested course's exit reaches the parent course's exit and ends at the goodbye page", async () => {
    await openAfterAnother(`${served.url}index.html`);
    await booted(page);
    await page.evaluate(() => {
      const w = window as any;
      const kept = w.DoZUExit;
      // Wraps the parent's exit and still calls the original with the same receiver and arguments.
      // The mark goes into session storage because a property on the window would be lost when the
      // tab moves to the goodbye page.
      w.DoZUExit = function (...args: unknown[]) {
        w.sessionStorage.setItem('parentExit', 'reached');
        return kept.apply(this, args);
      };
      const frame = document.createElement('iframe');
      frame.src = 'wor/wo_84780/index.html';
      document.getElementById('div_Slide')!.appendChild(frame);
    });
    const sub = await frameAt('/wor/wo_84780/index.html');
    await booted(sub);
    // The wait starts together with the close, so a navigation that the exit sets off at once is
    // not missed.
    await Promise.all([
      page.waitForURL(/\/goodbye\.html$/),
      sub.evaluate(() => (window as any).zuAPIInterface.close()),
    ]);
    expect(await page.evaluate(() => sessionStorage.getItem('parentExit'))).toBe('reached');
    expect(await page.textContent('h1')).toBe('Goodbye');
  });

  it('a course framed by a page of another origin boots, keeps its own references and exits in its frame', async () => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    writePage(
      fixtures.root,
      'foreign-host.html',
      `<!DOCTYPE html><html><body><iframe id="course" src="${other.url}wor/wo_84784/index.html" width="744" height="510"></iframe></body></html>`,
    );
    await page.goto(`${served.url}foreign-host.html`);
    const course = await frameAt('/wor/wo_84784/index.html');
    await booted(course);
    // The browser does not let a page read into a parent of another origin, so the course has to
    // use its own window as parent, top and current window alike.
    const refs = await course.evaluate(() => {
      const z = (window as any).zu;
      return [z.parentWindow === window, z.topWindow === window, z.currentWindow === window];
    });
    expect(refs).toEqual([true, true, true]);
    await course.evaluate(() => (window as any).zuAPIInterface.close());
    await course.waitForURL(/\/goodbye\.html$/);
    // The exit moves only the frame; the page around it stays where it was.
    expect(page.url()).toBe(`${served.url}foreign-host.html`);
    expect(errors).toEqual([]);
  });
});

describe('the exit road', () => {
  it('ends at the goodbye page', async () => {
    await openAfterAnother(`${served.url}index.html`);
    await booted(page);
    // Calls the page's exit function directly, where the framed courses above are closed through
    // the scripting interface.
    await Promise.all([page.waitForURL(/\/goodbye\.html$/), page.evaluate(() => (window as any).DoZUExit())]);
    expect(await page.textContent('h1')).toBe('Goodbye');
  });
});
