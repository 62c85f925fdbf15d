// Boot of each course package to its first drawn frame in Chromium, against a blank page in the
// same folder that loads and decodes the same first-slide pictures: the ratio is what the player's
// own start-up costs on top of fetching what the first slide shows. Both pages are timed inside the
// page, from the start of navigation to the first animation frame at which they are done (the
// course: its first slide's background canvas holds pixels; the blank page: every picture
// decoded). Every run gets a fresh browser context, so nothing comes from a cache.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { buildCourses, generateCourses, PACKAGE_FOLDERS } from '../courses/generate';
import type { CourseData } from '../src/coursedata/CourseData';
import { collectSlidePictures } from '../src/coursedata/SlidePictures';
import type { SlideRecord } from '../src/coursedata/SlideRecord';
import { chromiumArgs, findChromium } from '../tools/chromium.mjs';
import { listen } from '../tools/server.mjs';

export interface BootFigure {
  course: string;
  pictures: number;
  courseMs: number;
  blankMs: number;
  ratio: number;
}

const BLANK_PAGE = 'first-slide-pictures.html';

interface Package {
  course: string;
  folder: string;
  /** Element id of the first slide's background canvas. */
  canvasId: string;
  pictures: string[];
}

function blankPage(pictures: readonly string[]): string {
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>First-slide pictures</title></head>
<body><script>
Promise.all(${JSON.stringify(pictures)}.map(function (path) {
  var picture = new Image();
  picture.src = path;
  return picture.decode();
})).then(function () { window.benchDone = true; });
</script></body></html>
`;
}

/** Marks the first animation frame at which `done` holds, in milliseconds since navigation. */
function stopwatch(done: string): string {
  return `(() => {
  const done = () => { try { return ${done}; } catch (e) { return false; } };
  const check = () => {
    if (done()) { window.benchFirstFrameAt = performance.now(); return; }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;
}

function drawnCanvas(id: string): string {
  const literal = JSON.stringify(id);
  return `(() => {
    const canvas = document.getElementById(${literal});
    return canvas instanceof HTMLCanvasElement && canvas.width > 0 &&
      canvas.getContext('2d').getImageData(0, 0, 1, 1).data[3] > 0;
  })()`;
}

async function timeOnce(browser: Browser, url: string, done: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  try {
    await context.addInitScript({ content: stopwatch(done) });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as any).benchFirstFrameAt !== undefined, null, {
      timeout: 30_000,
    });
    return await page.evaluate(() => (window as any).benchFirstFrameAt as number);
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The four packages, written from the given player bundle into a folder of their own. */
async function writePackages(bundlePath: string, dir: string): Promise<Package[]> {
  await generateCourses({ bundlePath, outDir: dir });
  return buildCourses().map((model) => {
    const data = model.data as CourseData;
    const first = String((data.project_main as { slides: string }).slides).split(',')[0]!;
    const slide = data[first] as SlideRecord;
    const pictures = [...new Set(collectSlidePictures(slide, false, data))];
    const folder = PACKAGE_FOLDERS[model.course];
    writeFileSync(join(dir, folder, BLANK_PAGE), blankPage(pictures));
    return { course: model.course, folder, canvasId: String(slide.mdi), pictures };
  });
}

export async function benchBoot({
  bundlePath,
  runs = 5,
}: {
  bundlePath: string;
  runs?: number;
}): Promise<BootFigure[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install "chromium" or set CHROMIUM_PATH');
  const dir = mkdtempSync(join(tmpdir(), 'boot-bench-'));
  const { server, url } = await listen(dir, 0);
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    const packages = await writePackages(bundlePath, dir);
    const figures: BootFigure[] = [];
    for (const pkg of packages) {
      const base = `${url}${pkg.folder === '.' ? '' : `${pkg.folder}/`}`;
      // One unmeasured pair first: the browser and the server warm up.
      await timeOnce(browser, `${base}index.html`, drawnCanvas(pkg.canvasId));
      await timeOnce(browser, `${base}${BLANK_PAGE}`, 'window.benchDone === true');
      const course: number[] = [];
      const blank: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        course.push(await timeOnce(browser, `${base}index.html`, drawnCanvas(pkg.canvasId)));
        blank.push(await timeOnce(browser, `${base}${BLANK_PAGE}`, 'window.benchDone === true'));
      }
      const courseMs = median(course);
      const blankMs = median(blank);
      figures.push({
        course: pkg.course,
        pictures: pkg.pictures.length,
        courseMs,
        blankMs,
        ratio: courseMs / blankMs,
      });
    }
    return figures;
  } finally {
    await browser.close();
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  }
}
