// The stage update's cost per tick while the main course plays through all its slides in Chromium,
// against the 33.3 ms frame budget at 30 frames per second; the whole frame of each slide entry,
// against a plain page's; the JS heap after a first and a second pass; and the decoded pictures the
// image cache holds at the end, against the prefetch ring.
//
// The anchor is a plain page in the same browser that swaps the same slides in and out: for each
// slide, in one task, it removes the last slide's elements and adds a div for each of the slide's
// own items, holding a canvas of the item's size with the item's picture, already loaded, drawn
// into it, or a web object's frame showing its address. The items kept across slides are on its
// page as on the player's: made (the same way) by the first slide that shows them, left in place
// while the slides show them, removed by the first that does not. Its passes run like the
// player's, after them.
//
// The movie's own interval is stopped and its ticks are driven by hand, one frame a tick (the pace
// maker is off, so a tick's advance does not depend on how fast the loop runs). Every tick that
// updates the stage is timed, the time of all its `updateFrame` calls together. Wherever the course
// waits for the learner the loop plays on; while the movie waits for its pictures the loop gives
// the page real time, so the pictures arrive as they would and no wait runs out.
//
// The whole entry frame: ticks within a slide run back to back, without rendering between them. A
// tick that may enter a slide (the stage has yielded a tick for the slide it loaded) runs in a frame
// of its own instead: one animation frame first renders what the ticks before it changed, and in
// the next one's callback the tick runs and posts a task at the highest priority of the page's
// scheduler. Chromium brings the style, layout, pre-paint, paint and commit of the page up to date
// in the task that runs the animation frame callbacks, so the posted task runs after that frame's
// rendering, and before the loads waiting at normal priority; from the callback's start to that
// task is the whole frame: the entry's script, then its style, layout, paint and
// commit. (Chromium's long animation frame entries would tell the same, but only of frames over
// 50 ms; the page's paint timing names no frame.) Raster runs off the page thread and is not in
// it; canvases drawn without the GPU are rasterised when the frame is painted, so they are. The
// anchor's swaps run in frames of their own the same way, so both are measured alike.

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

/** One entry frame: the entry's tick (or the anchor's swap), and the whole frame after it. */
export interface EntryFrame {
  /** The slide entered, by index. */
  slide: number;
  /** The tick's (or swap's) own time. */
  scriptMs: number;
  /** From the tick's start to the end of the frame's rendering. */
  wholeMs: number;
}

/** The entry frames of one pass, and what they cost. */
export interface EntryFrames {
  frames: EntryFrame[];
  script: TickCosts;
  whole: TickCosts;
  /** Frames whose whole time passed the frame budget. */
  overBudget: number;
}

export interface PassFigures {
  /** Every tick that updated the stage. */
  all: TickCosts;
  /** Ticks within a slide. */
  within: TickCosts;
  /** Ticks that entered a slide (left the old one, built the new one). */
  entries: TickCosts;
  /** The whole frames of the ticks that entered a slide. */
  entryFrames: EntryFrames;
  /** Entries in a tick the bench did not run in a frame of its own (none expected). */
  unframedEntries: number;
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
  /** The anchor's swaps as whole frames, one set per pass. */
  anchorFrames: EntryFrames[];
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
  entryFrames: EntryFrame[];
  unframedEntries: number;
  slides: number;
}

/** The script and the whole frame of one run in a frame of its own. */
interface FrameCost {
  scriptMs: number;
  wholeMs: number;
}

interface CacheState {
  held: string[];
  ring: number[];
  ringLength: number;
}

/**
 * Puts `benchInOwnFrame(run)` on the page's window: it lets one animation frame render what is
 * pending, runs `run` in the next one's callback and answers its time and the whole frame's, up to
 * a task posted from the callback, which runs after that frame's rendering. The task is posted at
 * the highest priority of the page's scheduler, so the pictures and other loads that arrived
 * meanwhile, waiting at normal priority, run after it and are not counted as the frame's (a
 * message on a fresh channel where the page has no scheduler). Runs in the page: it uses nothing
 * from the scope of this module.
 */
export function installFrameProbe(): void {
  const w = window as any;
  const afterThisTask = (then: () => void): void => {
    if (typeof w.scheduler?.postTask === 'function') {
      w.scheduler.postTask(then, { priority: 'user-blocking' });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      then();
    };
    channel.port2.postMessage(0);
  };
  w.benchInOwnFrame = (run: () => void): Promise<FrameCost> =>
    new Promise((resolve, reject) => {
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const start = performance.now();
          try {
            run();
          } catch (error) {
            reject(error);
            return;
          }
          const scriptEnd = performance.now();
          afterThisTask(() => resolve({ scriptMs: scriptEnd - start, wholeMs: performance.now() - start }));
        }),
      );
    });
}

/**
 * Plays the course in the page from where it stands to its end. Runs in the page: it uses nothing
 * from the scope of this module.
 */
export function playThrough(): Promise<PassResult> {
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
  const inOwnFrame = w.benchInOwnFrame as (run: () => void) => Promise<FrameCost>;
  const entryFrames: EntryFrame[] = [];
  let unframedEntries = 0;
  // The movie's own timer is one of the page's shared intervals, whose handles the page's
  // `clearInterval` does not know: the movie stops it itself. A tick may start it again (a play),
  // so it is stopped after every tick, before the loop gives the page a turn.
  const stopTimer = () => {
    if (!movie.interval) return;
    movie.stopInterval();
    movie.interval = 0;
  };
  const tick = () => {
    movie._onEnterFrame();
    stopTimer();
  };
  return (async () => {
    stopTimer();
    for (let ticks = 0; ; ticks += 1) {
      if (ticks > lastFrame * 10) throw new Error(`stuck at frame ${w.zuInfoCurrentFrame}`);
      const frame = Number(w.zuInfoCurrentFrame);
      if (movie.paused && movie.reasonForPause !== WAIT_FOR_RESOURCES) {
        if (frame >= lastFrame) break;
        movie.play();
        stopTimer();
      }
      w.benchTickCost = -1;
      const before = slides;
      // After the stage's yield for a slide it loaded, the next tick that goes on enters it.
      const framed = Boolean(stage.yield);
      let cost: FrameCost | undefined;
      if (framed) cost = await inOwnFrame(tick);
      else tick();
      const entered = slides !== before;
      if (w.benchTickCost >= 0) (entered ? entryCosts : costs).push(w.benchTickCost);
      if (entered && cost) {
        entryFrames.push({ slide: Number(w.zuInfoCurrentSlideIndex), ...cost });
      } else if (entered) unframedEntries += 1;
      // Waiting for pictures: let them arrive. Otherwise the page gets a turn now and then.
      if (movie.waitedForResources > 0) await realTime(4);
      else if (ticks % 64 === 0) await realTime(0);
    }
    w.zu.em.removeEventListener?.(onEnter, w.zu.SLIDEENTEREVENT);
    return { costs, entryCosts, entryFrames, unframedEntries, slides };
  })();
}

/** One item of a slide as the anchor draws it: its box and its picture. */
interface AnchorItem {
  name: string;
  /** Kept across slides: made when a slide first shows it, left on the page while slides show it. */
  kept: boolean;
  left: number;
  top: number;
  width: number;
  height: number;
  /** The picture drawn on the item's canvas; empty for a web object and a kept drawing. */
  picture: string;
  /** The address a web object shows in its frame; empty for a picture. */
  address: string;
}

/**
 * Swaps every slide in once, in order, each in a frame of its own; answers each swap's cost and
 * its whole frame. Runs in the anchor page.
 */
export function anchorPass(slides: AnchorItem[][]): Promise<FrameCost[]> {
  const w = window as any;
  const area: HTMLElement = w.benchArea ?? document.body.appendChild(document.createElement('div'));
  w.benchArea = area;
  // The last slide's own items, and the kept items on the page by name.
  w.benchOwn ??= [];
  const kept: Map<string, HTMLElement> = w.benchKept ?? new Map();
  w.benchKept = kept;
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
  const inOwnFrame = w.benchInOwnFrame as (run: () => void) => Promise<FrameCost>;
  return (async () => {
    const costs: FrameCost[] = [];
    for (const items of slides) {
      const images = await Promise.all(
        items.map((item) => (item.picture === '' ? null : picture(item.picture))),
      );
      costs.push(await inOwnFrame(() => swap(items, images)));
    }
    return costs;
  })();

  function swap(items: AnchorItem[], images: (HTMLImageElement | null)[]): void {
    for (const div of w.benchOwn as HTMLElement[]) div.remove();
    const own: HTMLElement[] = [];
    w.benchOwn = own;
    const keptHere = new Set(items.filter((item) => item.kept).map((item) => item.name));
    for (const [name, div] of kept) {
      if (keptHere.has(name)) continue;
      div.remove();
      kept.delete(name);
    }
    items.forEach((item, at) => {
      if (item.kept && kept.has(item.name)) return;
      const div = document.createElement('div');
      if (item.kept) kept.set(item.name, div);
      else own.push(div);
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
  }
}

/**
 * The main course's slides as the anchor swaps them: the slide's own items, and the items kept
 * across slides that it shows.
 */
export function anchorSlides(data: CourseData, names: readonly string[]): AnchorItem[][] {
  return names.map((name) => {
    const slide = data[name] as SlideRecord;
    const items: AnchorItem[] = [];
    for (const entry of Array.isArray(slide.si) ? slide.si : []) {
      const itemName = String(entry.n);
      const item = data[itemName] as { rp?: unknown; mdi?: unknown } | undefined;
      if (!item || typeof item.mdi !== 'string') continue;
      const kept = item.rp === 1;
      const drawing = data[item.mdi] as { b?: unknown; ip?: unknown; wou?: unknown } | undefined;
      const box = drawing?.b;
      const picture = typeof drawing?.ip === 'string' ? drawing.ip : '';
      const address = typeof drawing?.wou === 'string' ? drawing.wou : '';
      if (!Array.isArray(box) || (picture !== '' && address !== '')) continue;
      if (!kept && picture === '' && address === '') continue;
      const [left, top, right, bottom] = box.map(Number) as [number, number, number, number];
      const size = { width: right - left, height: bottom - top };
      items.push({ name: itemName, kept, left, top, ...size, picture, address });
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

function entryFrames(frames: EntryFrame[]): EntryFrames {
  return {
    frames,
    script: tickCosts(frames.map((frame) => frame.scriptMs)),
    whole: tickCosts(frames.map((frame) => frame.wholeMs)),
    overBudget: frames.filter((frame) => frame.wholeMs > FRAME_BUDGET_MS).length,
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
export function mainCourse(): { data: CourseData; names: string[] } {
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
    await page.evaluate(installFrameProbe);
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
        entryFrames: entryFrames(result.entryFrames),
        unframedEntries: result.unframedEntries,
        heap: await heap(),
      });
    }
    const cache = await page.evaluate(cacheState);
    const ringPictures = new Set(cache.ring.flatMap((slide) => perSlide[slide] ?? []));
    await page.close();
    writeFileSync(join(dir, 'bench-anchor.html'), '<!DOCTYPE html><html><body></body></html>');
    const plain = await context.newPage();
    await plain.goto(`${url}bench-anchor.html`);
    await plain.evaluate(installFrameProbe);
    const swaps = anchorSlides(course.data, course.names);
    const anchor: TickCosts[] = [];
    const anchorFrames: EntryFrames[] = [];
    for (let pass = 0; pass < passCount; pass += 1) {
      const costs = await plain.evaluate(anchorPass, swaps);
      anchor.push(tickCosts(costs.map((cost) => cost.scriptMs)));
      anchorFrames.push(entryFrames(costs.map((cost, slide) => ({ slide, ...cost }))));
    }
    await context.close();
    return {
      bootHeap,
      passes,
      anchor,
      anchorFrames,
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
  printEntryFrames(figures);
  console.log('  JS heap after a full collection');
  console.log(heapLine('after boot', figures.bootHeap));
  for (const [index, pass] of figures.passes.entries()) {
    console.log(heapLine(`after pass ${index + 1}`, pass.heap));
  }
  console.log(
    `  decoded pictures held at the end: ${figures.heldPictures} (${figures.heldOutsideRing} outside the ring); the prefetch ring holds ${figures.ringSlides} of ${figures.ringLength} slots, whose slides show ${figures.ringPictures} pictures`,
  );
}

function frameLine(label: string, frames: EntryFrames): string {
  const { script, whole } = frames;
  return `    ${label.padEnd(14)} ${String(whole.ticks).padStart(4)} frames: whole median ${whole.medianMs.toFixed(1)} ms, p99 ${whole.p99Ms.toFixed(1)} ms, max ${whole.maxMs.toFixed(1)} ms, ${frames.overBudget} over budget; script median ${script.medianMs.toFixed(1)} ms, p99 ${script.p99Ms.toFixed(1)} ms`;
}

/**
 * The entries that passed the budget where the anchor's swap of the same slide in the same pass
 * stayed under it.
 */
function overBudgetAlone(player: EntryFrames, anchor: EntryFrames): EntryFrame[] {
  const anchorWhole = new Map(anchor.frames.map((frame) => [frame.slide, frame.wholeMs]));
  return player.frames.filter(
    (frame) => frame.wholeMs > FRAME_BUDGET_MS && (anchorWhole.get(frame.slide) ?? 0) <= FRAME_BUDGET_MS,
  );
}

/** The five slowest entry frames, as "slide (whole ms)". */
function slowest(frames: readonly EntryFrame[]): string {
  return [...frames]
    .sort((a, b) => b.wholeMs - a.wholeMs)
    .slice(0, 5)
    .map((frame) => `slide ${frame.slide} ${frame.wholeMs.toFixed(0)} ms`)
    .join(', ');
}

function printEntryFrames(figures: StageFigures): void {
  console.log(
    "  slide entries as whole frames: the entry's tick (the anchor's swap), then the style, layout, paint and commit of its frame",
  );
  for (const [index, pass] of figures.passes.entries()) {
    const anchor = figures.anchorFrames[index];
    const player = pass.entryFrames;
    console.log(`  pass ${index + 1}`);
    console.log(frameLine('player', player));
    console.log(`    slowest: ${slowest(player.frames)}`);
    if (pass.unframedEntries > 0) {
      console.log(`    (${pass.unframedEntries} entries ran without a frame of their own)`);
    }
    if (!anchor) continue;
    console.log(frameLine('anchor', anchor));
    console.log(`    slowest: ${slowest(anchor.frames)}`);
    const ratio = (key: 'medianMs' | 'p99Ms' | 'maxMs') =>
      `${(player.whole[key] / anchor.whole[key]).toFixed(2)}×`;
    console.log(
      `    player / anchor, whole: median ${ratio('medianMs')}, p99 ${ratio('p99Ms')}, max ${ratio('maxMs')}`,
    );
    const alone = overBudgetAlone(player, anchor);
    const slides = alone.map((frame) => `${frame.slide} (${frame.wholeMs.toFixed(0)} ms)`);
    console.log(
      `    over budget where the anchor's swap of the slide is under it: ${alone.length}${slides.length > 0 ? `: slides ${slides.join(', ')}` : ''}`,
    );
  }
}
