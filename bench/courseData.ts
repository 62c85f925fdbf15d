// Building the course data from the course script against parsing the same records as JSON, each
// in a fresh page of Chromium: the script's builder is compiled and run as the page loads it, the
// JSON text is parsed with `JSON.parse`. Handler references build from a table of stand-ins, as
// they would from the namespace.

import { type Browser, chromium } from 'playwright-core';
import { buildCourses } from '../courses/generate';
import { writeCourseSource } from '../src/coursedata/CourseDataWriter';
import { chromiumArgs, findChromium } from '../tools/chromium.mjs';

export interface CourseDataFigures {
  course: string;
  buildMs: number;
  parseMs: number;
  ratio: number;
}

/** The median over `runs` fresh pages of the time `script` takes to run in the page. */
async function timeInFreshPages(browser: Browser, script: string, runs: number): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>bench</title>');
    times.push(
      await page.evaluate((text) => {
        const element = document.createElement('script');
        element.textContent = text;
        const start = performance.now();
        document.head.appendChild(element);
        return performance.now() - start;
      }, script),
    );
    await page.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

export async function benchCourseData({ runs = 7 }: { runs?: number } = {}): Promise<CourseDataFigures[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install "chromium" or set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    const figures: CourseDataFigures[] = [];
    for (const model of buildCourses()) {
      const source = writeCourseSource({ data: model.data as never }, { textLineLength: 100 });
      // The table stands in for the namespace: a null-prototype object with a function for every
      // name a handler reference reads, as the player's own table is.
      const names = [...new Set(Array.from(source.matchAll(/\bzu\.([A-Za-z_$][\w$]*)/g), (m) => m[1]))];
      const table = `var t=Object.create(null);${names.map((name) => `t.${name}=function(){};`).join('')}`;
      const build = `${source}(function(){${table}window.built=zuCourseSource.data(t);})();`;
      const json = JSON.stringify(
        JSON.stringify(model.data, (_key, value) => (typeof value === 'function' ? 0 : value)),
      );
      const parse = `window.parsed=JSON.parse(${json});`;
      const buildMs = await timeInFreshPages(browser, build, runs);
      const parseMs = await timeInFreshPages(browser, parse, runs);
      figures.push({ course: model.course, buildMs, parseMs, ratio: buildMs / parseMs });
    }
    return figures;
  } finally {
    await browser.close();
  }
}

export function printCourseDataFigures(figures: readonly CourseDataFigures[]): void {
  console.log(
    'Course data: building it from the course script against JSON.parse of the same records (Chromium, fresh pages, median)',
  );
  for (const f of figures) {
    console.log(
      `  ${f.course.padEnd(9)} ${f.buildMs.toFixed(1).padStart(6)} ms vs ${f.parseMs.toFixed(1).padStart(5)} ms: ratio ${f.ratio.toFixed(2)}`,
    );
  }
}
