// The stage update's cost per tick while the main course plays through all its slides in Chromium,
// against the 33.3 ms frame budget at 30 frames per second; the JS heap after a first and a second
// pass; and the decoded pictures the image cache holds at the end, against the prefetch ring.
//
// The anchor is a plain page in the same browser that swaps the same slides in and out: for each
// slide, in one task, it removes the last slide's elements and adds a div for each of the slide's
// own items (the items kept across slides stay), holding a canvas of the item's size with the
// item's picture, already loaded, drawn into it, or a web object's frame showing its address. Its passes run like the player's, after them.
//
// The movie's own interval is stopped and its ticks are driven by hand, one frame a tick (the pace
// maker is off, so a tick's advance does not depend on how fast the loop runs). Every tick that
// updates the stage is timed, the time of all its `updateFrame` calls together. Wherever the course
// waits for the learner the loop plays on; while the movie waits for its pictures the loop gives
// the page real time, so the pictures arrive as they would and no wait runs out.

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type CDPSession, chromium } from 'playwright-core';
import { buildCourses, generateCourses } from '../courses/generate';
import type { CourseData } from '../src/coursedata/CourseData';
import { collectSlidePictures } from '../src/coursedata/SlidePictures';
import type { SlideRecord } from '../src/coursedata/SlideRecord';
import { chromiumArgs, findChromium } from '../tools/chromium.mjs';
import { listen } from '../tools/server.mjs';

export const FRAME_BUDGET_MS = 1000 / 30;

/** Cost of the stage update in a set of ticks, in milliseconds. */
export interface TickCosts {
  ticks: number;
  medianMs: number;
  p99Ms: number;
  maxMs: number;
}

export interface PassFigures {
  /** Every tick that updated the stage. */
  all: TickCosts;
  /** Ticks within a slide. */
  within: TickCosts;
  /** Ticks that entered a slide (left the old one, built the new one). */
  entries: TickCosts;
  /** After the pass, after a full collection. */
  heap: HeapFigures;
}

export interface HeapFigures {
  /** The V8 heap in use, as the page's inspector reports it. */
  usedBytes: number;
  /**
   * The page's own objects in a heap snapshot: without the browser's native objects (among them
   * the inspector's records of every fetched picture, which grow as evicted pictures are fetched
   * again) and without compiled code.
   */
  objectBytes: number;
}

export interface StageFigures {
  /** On the cover after boot, after a full collection. */
  bootHeap: HeapFigures;
  passes: PassFigures[];
  /** The anchor's swaps, one set per pass. */
  anchor: TickCosts[];
  /** Decoded pictures the image cache holds at the end. */
  heldPictures: number;
  /** Of those, pictures that no slide in the prefetch ring shows. */
  heldOutsideRing: number;
  /** Slides in the prefetch ring at the end, and its length. */
  ringSlides: number;
  ringLength: number;
  /** Distinct pictures the ring's slides show. */
  ringPictures: number;
}

interface PassResult {
  /** Costs of the ticks within a slide, and of the ticks that entered one. */
  costs: number[];
  entryCosts: number[];
  slides: number;
}

interface CacheState {
  held: string[];
  ring: number[];
  ringLength: number;
}

/**
 * Plays the course in the page from where it stands to its end. Runs in the page: it uses nothing
 * from the scope of this module.
 */
function playThrough(): Promise<PassResult> {
  const w = window as any;
  const movie = w.zu.movie;
  const stage = movie.stage;
  const WAIT_FOR_RESOURCES = 6;
  const lastFrame = Number(w.zu.D.project_main.to);
  const costs: number[] = [];
  const entryCosts: number[] = [];
  let slides = 0;
  // The tick's cost so far, -1 while the tick has not updated the stage; on the window, so the
  // wrapper put in by the first pass serves the second.
  w.benchTickCost = -1;
  if (!stage.benchWrapped) {
    const update = stage.updateFrame;
    stage.updateFrame = function (...args: unknown[]) {
      const start = performance.now();
      try {
        return update.apply(this, args);
      } finally {
        w.benchTickCost = Math.max(0, w.benchTickCost) + performance.now() - start;
      }
    };
    stage.benchWrapped = true;
  }
  const onEnter = () => {
    slides += 1;
  };
  w.zu.em.addEventListener(onEnter, w.zu.SLIDEENTEREVENT);
  const realTime = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  return (async () => {
    for (let ticks = 0; ; ticks += 1) {
      if (ticks > lastFrame * 10) throw new Error(`stuck at frame ${w.zuInfoCurrentFrame}`);
      if (movie.interval) {
        clearInterval(movie.interval);
        movie.interval = 0;
      }
      const frame = Number(w.zuInfoCurrentFrame);
      if (movie.paused && movie.reasonForPause !== WAIT_FOR_RESOURCES) {
        if (frame >= lastFrame) break;
        movie.play();
      }
      w.benchTickCost = -1;
      const before = slides;
      movie._onEnterFrame();
      if (w.benchTickCost >= 0) (slides !== before ? entryCosts : costs).push(w.benchTickCost);
      // Waiting for pictures: let them arrive. Otherwise the page gets a turn now and then.
      if (movie.waitedForResources > 0) await realTime(4);
      else if (ticks % 64 === 0) await realTime(0);
    }
    w.zu.em.removeEventListener?.(onEnter, w.zu.SLIDEENTEREVENT);
    return { costs, entryCosts, slides };
  })();
}

/** One item of a slide as the anchor draws it: its box and its picture. */
interface AnchorItem {
  left: number;
  top: number;
  width: number;
  height: number;
  /** The picture drawn on the item's canvas; empty for a web object. */
  picture: string;
  /** The address a web object shows in its frame; empty for a picture. */
  address: string;
}

/** Swaps every slide in once, in order; answers each swap's cost. Runs in the anchor page. */
function anchorPass(slides: AnchorItem[][]): Promise<number[]> {
  const w = window as any;
  const area: HTMLElement = w.benchArea ?? document.body.appendChild(document.createElement('div'));
  w.benchArea = area;
  const pictures: Map<string, HTMLImageElement> = w.benchPictures ?? new Map();
  w.benchPictures = pictures;
  const picture = (path: string): Promise<HTMLImageElement> => {
    const known = pictures.get(path);
    if (known?.complete) return Promise.resolve(known);
    const image = known ?? new Image();
    pictures.set(path, image);
    if (!known) image.src = path;
    return new Promise((resolve) => {
      image.onload = () => resolve(image);
      image.onerror = () => resolve(image);
    });
  };
  return (async () => {
    const costs: number[] = [];
    for (const items of slides) {
      const images = await Promise.all(
        items.map((item) => (item.picture === '' ? null : picture(item.picture))),
      );
      const start = performance.now();
      area.replaceChildren();
      items.forEach((item, at) => {
        const div = document.createElement('div');
        div.style.position = 'absolute';
        div.style.left = `${item.left}px`;
        div.style.top = `${item.top}px`;
        if (item.address !== '') {
          const frame = document.createElement('iframe');
          frame.style.width = `${item.width}px`;
          frame.style.height = `${item.height}px`;
          frame.src = item.address;
          div.appendChild(frame);
          area.appendChild(div);
          return;
        }
        const canvas = document.createElement('canvas');
        canvas.width = item.width;
        canvas.height = item.height;
        div.appendChild(canvas);
        area.appendChild(div);
        const image = images[at];
        if (image) canvas.getContext('2d')?.drawImage(image, 0, 0, item.width, item.height);
      });
      costs.push(performance.now() - start);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    return costs;
  })();
}

/** The main course's slides as the anchor swaps them: the items not kept across slides. */
function anchorSlides(data: CourseData, names: readonly string[]): AnchorItem[][] {
  return names.map((name) => {
    const slide = data[name] as SlideRecord;
    const items: AnchorItem[] = [];
    for (const entry of Array.isArray(slide.si) ? slide.si : []) {
      const item = data[String(entry.n)] as { rp?: unknown; mdi?: unknown } | undefined;
      if (!item || item.rp === 1 || typeof item.mdi !== 'string') continue;
      const drawing = data[item.mdi] as { b?: unknown; ip?: unknown; wou?: unknown } | undefined;
      const box = drawing?.b;
      const picture = typeof drawing?.ip === 'string' ? drawing.ip : '';
      const address = typeof drawing?.wou === 'string' ? drawing.wou : '';
      if (!Array.isArray(box) || (picture === '') === (address === '')) continue;
      const [left, top, right, bottom] = box.map(Number) as [number, number, number, number];
      items.push({ left, top, width: right - left, height: bottom - top, picture, address });
    }
    return items;
  });
}

function cacheState(): CacheState {
  const w = window as any;
  const images = w.zu.movie.im.images as Record<string, any>;
  const held = Object.keys(images).filter((path) => {
    const image = images[path];
    return image.loaders.size > 0 && image.complete === true;
  });
  const cache = w.zu.movie.pm.cache as number[];
  return { held, ring: cache.filter((slide) => slide >= 0), ringLength: cache.length };
}

function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return Number.NaN;
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[index]!;
}

function tickCosts(costs: readonly number[]): TickCosts {
  const sorted = [...costs].sort((a, b) => a - b);
  return {
    ticks: sorted.length,
    medianMs: quantile(sorted, 0.5),
    p99Ms: quantile(sorted, 0.99),
    maxMs: sorted[sorted.length - 1] ?? Number.NaN,
  };
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** Bytes of the page's own objects in a heap snapshot (no native objects, no compiled code). */
async function objectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.snapshot.meta.node_fields;
  const kinds = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const kind = kinds[snapshot.nodes[at + typeAt]!];
    if (kind !== 'native' && kind !== 'code') bytes += snapshot.nodes[at + sizeAt]!;
  }
  return bytes;
}

/** The main course's data and its slide names in play order. */
function mainCourse(): { data: CourseData; names: string[] } {
  const main = buildCourses().find((model) => model.course === 'main');
  if (!main) throw new Error('no main course');
  const data = main.data as CourseData;
  return { data, names: String((data.project_main as { slides: string }).slides).split(',') };
}

/** The main course's pictures per slide index, as the image cache collects them. */
function mainSlidePictures({ data, names }: { data: CourseData; names: string[] }): string[][] {
  return names.map((name) => collectSlidePictures(data[name] as SlideRecord, false, data));
}

export async function benchStage({
  bundlePath,
  passes: passCount = 2,
}: {
  bundlePath: string;
  passes?: number;
}): Promise<StageFigures> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install "chromium" or set CHROMIUM_PATH');
  const dir = mkdtempSync(join(tmpdir(), 'stage-bench-'));
  const { server, url } = await listen(dir, 0);
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    await generateCourses({ bundlePath, outDir: dir });
    const course = mainCourse();
    const perSlide = mainSlidePictures(course);
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${url}index.html`);
    // Booted and waiting on the cover.
    await page.waitForFunction(
      () => (window as any).zu?.movie?.paused && (window as any).zuInfoCurrentFrame > 1,
      null,
      {
        timeout: 30_000,
      },
    );
    await page.evaluate(() => {
      (window as any).zu.disablePaceMaker = true;
    });
    const heap = async (): Promise<HeapFigures> => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      return { usedBytes: usedSize, objectBytes: await objectBytes(cdp) };
    };
    const bootHeap = await heap();
    const passes: PassFigures[] = [];
    for (let pass = 0; pass < passCount; pass += 1) {
      if (pass > 0) await page.evaluate(() => (window as any).zuAPIInterface.gotoSlide(0));
      const result = await page.evaluate(playThrough);
      // The first pass starts on the cover, already entered; the second enters it again.
      if (result.slides < perSlide.length - 1) {
        throw new Error(`the pass entered ${result.slides} of ${perSlide.length} slides`);
      }
      passes.push({
        all: tickCosts([...result.costs, ...result.entryCosts]),
        within: tickCosts(result.costs),
        entries: tickCosts(result.entryCosts),
        heap: await heap(),
      });
    }
    const cache = await page.evaluate(cacheState);
    const ringPictures = new Set(cache.ring.flatMap((slide) => perSlide[slide] ?? []));
    await page.close();
    writeFileSync(join(dir, 'bench-anchor.html'), '<!DOCTYPE html><html><body></body></html>');
    const plain = await context.newPage();
    await plain.goto(`${url}bench-anchor.html`);
    const swaps = anchorSlides(course.data, course.names);
    const anchor: TickCosts[] = [];
    for (let pass = 0; pass < passCount; pass += 1) {
      anchor.push(tickCosts(await plain.evaluate(anchorPass, swaps)));
    }
    await context.close();
    return {
      bootHeap,
      passes,
      anchor,
      heldPictures: cache.held.length,
      heldOutsideRing: cache.held.filter((path) => !ringPictures.has(path)).length,
      ringSlides: cache.ring.length,
      ringLength: cache.ringLength,
      ringPictures: ringPictures.size,
    };
  } finally {
    await browser.close();
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  }
}

function share(ms: number): string {
  return `${((ms / FRAME_BUDGET_MS) * 100).toFixed(1)} %`;
}

function costLine(label: string, costs: TickCosts, unit = 'ticks'): string {
  return `    ${label.padEnd(14)} ${String(costs.ticks).padStart(5)} ${unit}: median ${costs.medianMs.toFixed(2)} ms (${share(costs.medianMs)}), p99 ${costs.p99Ms.toFixed(2)} ms (${share(costs.p99Ms)}), max ${costs.maxMs.toFixed(2)} ms`;
}

function mib(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
}

function heapLine(label: string, heap: HeapFigures): string {
  return `    ${label.padEnd(14)} in use ${mib(heap.usedBytes)}, page objects ${mib(heap.objectBytes)}`;
}

/** The figures as `npm run bench` prints them. */
export function printStageFigures(figures: StageFigures): void {
  console.log('Stage update per tick, the main course played through all its slides (Chromium)');
  console.log(
    '  one frame a tick; shares of the 33.3 ms frame budget; performance.now() in the page reads to 0.1 ms',
  );
  for (const [index, pass] of figures.passes.entries()) {
    console.log(`  pass ${index + 1}`);
    console.log(costLine('every tick', pass.all));
    console.log(costLine('within slides', pass.within));
    console.log(costLine('slide entries', pass.entries));
  }
  const last = figures.passes[figures.passes.length - 1];
  const anchor = figures.anchor[figures.anchor.length - 1];
  if (last && anchor) {
    console.log(
      "  against the anchor, a plain page swapping the same slides' elements, canvases, pictures and frames",
    );
    console.log(costLine(`anchor pass ${figures.anchor.length}`, anchor, 'swaps'));
    console.log(
      `    slide entries / anchor swaps: median ${(last.entries.medianMs / anchor.medianMs).toFixed(2)}×, p99 ${(last.entries.p99Ms / anchor.p99Ms).toFixed(2)}×`,
    );
  }
  console.log('  JS heap after a full collection');
  console.log(heapLine('after boot', figures.bootHeap));
  for (const [index, pass] of figures.passes.entries()) {
    console.log(heapLine(`after pass ${index + 1}`, pass.heap));
  }
  console.log(
    `  decoded pictures held at the end: ${figures.heldPictures} (${figures.heldOutsideRing} outside the ring); the prefetch ring holds ${figures.ringSlides} of ${figures.ringLength} slots, whose slides show ${figures.ringPictures} pictures`,
  );
}
