// The suspend data of each course package in Chromium, after a full pass (every slide visited):
// the length of the stored (percent-encoded) text against the 4,096 characters SCORM 1.2 allows,
// and the time to write one chunk and to read one back into the course.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { buildCourses, generateCourses, PACKAGE_FOLDERS } from '../courses/generate';
import { chromiumArgs, findChromium } from '../tools/chromium.mjs';
import { listen } from '../tools/server.mjs';

/** The suspend-data limit of SCORM 1.2 (`cmi.suspend_data`). */
export const SCORM12_SUSPEND_LIMIT = 4096;

/**
 * Times are means in milliseconds for one chunk, and `storedLength` counts characters of the
 * percent-encoded text.
 */
export interface SuspendFigure {
  course: string;
  slides: number;
  storedLength: number;
  encodeMs: number;
  decodeMs: number;
}

const RUNS = 200;

/**
 * Builds the course packages into a temporary folder, serves that folder, and measures each course
 * in the page itself, through the player's own `zu` objects. Throws before creating anything if no
 * Chromium is found.
 */
export async function benchSuspendData({ bundlePath }: { bundlePath: string }): Promise<SuspendFigure[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install "chromium" or set CHROMIUM_PATH');
  const dir = mkdtempSync(join(tmpdir(), 'suspend-bench-'));
  const { server, url } = await listen(dir, 0);
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    await generateCourses({ bundlePath, outDir: dir });
    const figures: SuspendFigure[] = [];
    for (const model of buildCourses()) {
      const folder = PACKAGE_FOLDERS[model.course];
      // A fresh context per course keeps cookies and local storage of one course from reaching the
      // next.
      const context = await browser.newContext();
      const page = await context.newPage();
      // A folder of "." means the package sits at the server root, so nothing is added to the URL;
      // "abc" would give "abc/index.html".
      await page.goto(`${url}${folder === '.' ? '' : `${folder}/`}index.html`);
      await page.waitForFunction(() => (window as any).zu?.initiated === true);
      // The callback runs in the browser and can't see this module's constants, so `RUNS` is
      // handed in as an argument.
      const figure = await page.evaluate((runs) => {
        const w = window as any;
        const d = w.zu.D;
        const slides: string[] = d.project_main.slides.split(',');
        // Must come before the chunk is made, since the length is meant for a course with every
        // slide visited.
        for (const name of slides) d[name].v = true;
        const chunk: string = w.zu.createAndGetDataChunk();
        let start = performance.now();
        for (let i = 0; i < runs; i++) w.zu.createAndGetDataChunk();
        const encodeMs = (performance.now() - start) / runs;
        // Decoded once outside the timed loop, so `decodeMs` leaves out the percent-decoding.
        const raw = unescape(chunk);
        start = performance.now();
        for (let i = 0; i < runs; i++) {
          const state = new w.zu.QuizState();
          state.init();
          state.fromString(raw);
          w.zu.movie.playbackController.restoreQuizFromState(state);
        }
        const decodeMs = (performance.now() - start) / runs;
        return { slides: slides.length, storedLength: chunk.length, encodeMs, decodeMs };
      }, RUNS);
      figures.push({ course: model.course, ...figure });
      await context.close();
    }
    return figures;
  } finally {
    // The browser goes first, then leftover connections, because `server.close` calls back only
    // once all connections have ended. The served folder is deleted last.
    await browser.close();
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  }
}

export function printSuspendFigures(figures: readonly SuspendFigure[]): void {
  console.log(`Suspend data after a full pass (Chromium, mean of ${RUNS} chunks)`);
  for (const f of figures) {
    // 1,024 stored characters give 25.0.
    const share = ((100 * f.storedLength) / SCORM12_SUSPEND_LIMIT).toFixed(1);
    console.log(
      `  ${f.course.padEnd(9)} ${String(f.storedLength).padStart(5)} characters stored (${share} % of SCORM 1.2's ${SCORM12_SUSPEND_LIMIT}), ${f.slides} slides; encode ${(f.encodeMs * 1000).toFixed(1)} µs, decode ${(f.decodeMs * 1000).toFixed(1)} µs`,
    );
  }
}
