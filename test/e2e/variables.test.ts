// The built player bundle in a real page: a course variable declared through the runtime is a
// global accessor of the window, and writing it fires the change event.
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { BUNDLE_PATH, launchBrowser, type Served, serve } from './harness';

let dir: string;
let served: Served;
let browser: Browser;

// Both tests share one server and one browser and open their own page, so the `seen` list starts
// empty for each. The bundle is copied next to `index.html` because the page loads it by the
// relative name `zu.js`; both files must be in place before the folder is served.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'vars-'));
  copyFileSync(BUNDLE_PATH, join(dir, 'zu.js'));
  writeFileSync(
    join(dir, 'index.html'),
    `<!DOCTYPE html><html><head><meta charset="utf-8"><script src="zu.js"></script></head>
<body><script>
  window.seen = [];
  new zu.EventManager();
  new zu.VariablesManager();
  zu.cv('lessonScore', 0, 0, 10, 0);
  zu.em.addEventListener(function (e) { seen.push([e.zuData.varName, e.zuData.oldVal, e.zuData.newVal]); },
    zu.VARIABLE_CHANGED_EVENT);
  document.addEventListener('propertyChange', function (e) { seen.push(['page', e.zuName]); });
</script></body></html>`,
  );
  served = await serve(dir);
  browser = await launchBrowser();
});

// The optional calls matter when setup fails part way: a server or browser that was never assigned
// is skipped, and the folder is still removed.
afterAll(async () => {
  await browser?.close();
  await served?.close();
  rmSync(dir, { recursive: true, force: true });
});

it('writes a declared course variable through its window accessor and sees the change event', async () => {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${served.url}index.html`);
  const result = await page.evaluate(() => {
    const w = window as any;
    // Read before the write below, because the value alone proves little: a plain data property
    // would hold 7 just as well. Only a getter and setter pair shows that the variable is an
    // accessor.
    const descriptor = Object.getOwnPropertyDescriptor(window, 'lessonScore');
    w.lessonScore = 7;
    return {
      accessor: typeof descriptor?.get === 'function' && typeof descriptor?.set === 'function',
      value: w.lessonScore,
      stored: w.zu.vm.getVariableValue('lessonScore'),
      seen: w.seen,
    };
  });
  expect(errors).toEqual([]);
  expect(result.accessor).toBe(true);
  expect(result.value).toBe(7);
  expect(result.stored).toBe(7);
  // Looks for the entry instead of comparing the whole list, so other recorded events do not
  // matter. 0 is the declared value, 7 the written one.
  expect(result.seen).toContainEqual(['lessonScore', 0, 7]);
  expect(result.seen).toContainEqual(['page', 'ZUVariableValueChangedEvent']);
  await page.close();
});

it('keeps a hostile variable name as data', async () => {
  const page = await browser.newPage();
  await page.goto(`${served.url}index.html`);
  const result = await page.evaluate(() => {
    const w = window as any;
    w.zu.cv('__proto__', 'x', 0, 10, 0);
    w.zu.vm.setVariableValue('constructor', 'y');
    // Had 'y' landed on `Object.prototype`, a fresh `{}` would inherit it and `ctor` would read
    // 'string' instead of 'function'.
    return {
      protoIntact: Object.getPrototypeOf({}) === Object.prototype,
      ctor: typeof ({} as any).constructor,
    };
  });
  expect(result).toEqual({ protoIntact: true, ctor: 'function' });
  await page.close();
});
