// While the movie stands paused, every tick restarts each started object of the slide, and such a
// restart only ever puts back what something else changed: an inline style (display, opacity), a
// drawing whose drawn state was cleared, pointer handlers that came off, the top-most interactive
// item of the slide. A frame set whose last restart changed nothing, and on which nothing has
// changed since, is left alone; every other one is restarted as before.
//
// What a restart reads of the page is inline style, so the page-change watch (kept only while the
// movie is paused) tells whether a style was written or an element added or removed (one restyled
// off the page and put back) anywhere since the pass before, the pass's own writes included: then
// no frame set skips. What a restart reads of the objects is compared field by field by the frame
// set and its drawings (`restartForPauseIsIdle`).

import { pageChanges } from '../../engine/core/pageChanges';
import { ReasonForDrawing } from '../../engine/environment/constants';
import { isResponsive, type PlainRecord } from '../stagePorts';
import { hostHook } from './hostHook';

/** What a frame set takes part in a paused pass with. */
export interface PausedRestartable {
  start(force?: boolean, reason?: number): void;
  /** True when the restart would change nothing since its stamp, in the given pass. */
  restartForPauseIsIdle(pass: PausedPass): boolean;
  /** Notes that this frame set's restart ran in full in the given pass. */
  stampPausedRestart(pass: PausedPass): void;
}

/** The inputs one paused pass shares with every frame set of it. */
export interface PausedPass {
  /** Moves on whenever a style may have changed: stamps of an earlier value prove nothing. */
  readonly epoch: number;
  readonly frame: number;
  readonly slide: PlainRecord | null | undefined;
  /** Whether anything outside runs at a start: the host hook, the responsive layout. */
  readonly startCallsOut: boolean;
}

// The slide's top-most interactive item as the last paused pass left it; a pass that finds
// another value there restarts every frame set, which writes it again in their order.
let topMostLeft: unknown;
let topMostSlide: PlainRecord | null | undefined;

/** One paused pass: its shared inputs, whether frame sets may skip, and those restarted in full. */
export interface OpenPausedPass extends PausedPass {
  readonly mayskip: boolean;
  readonly restarted: PausedRestartable[];
}

export function beginPausedPass(
  doc: Document | undefined,
  frame: number,
  slide: PlainRecord | null | undefined,
): OpenPausedPass {
  const epoch = pageChanges.current(doc);
  const startCallsOut = hostHook() !== undefined || isResponsive();
  const mayskip =
    !startCallsOut && slide === topMostSlide && slide?.topMostObjectInteractiveObject === topMostLeft;
  return { epoch, frame, slide, startCallsOut, mayskip, restarted: [] };
}

/** Restarts a started frame set in range for the pause, unless it proves the restart idle. */
export function restartForPause(pass: OpenPausedPass, frameSet: PausedRestartable): void {
  if (pass.mayskip && frameSet.restartForPauseIsIdle(pass)) return;
  frameSet.start(true, ReasonForDrawing.kMoviePaused);
  pass.restarted.push(frameSet);
}

/**
 * Ends the pass, after everything else it does: stamps the frame sets it restarted in full. A pass
 * that wrote a style or moved an element (or ran code that did) has moved the epoch on, so its
 * stamps prove nothing for the next pass.
 */
export function endPausedPass(pass: OpenPausedPass): void {
  topMostSlide = pass.slide;
  topMostLeft = pass.slide?.topMostObjectInteractiveObject;
  for (const frameSet of pass.restarted) frameSet.stampPausedRestart(pass);
}

/** A playing update, a start or a reset of the stage: restarts are not proven idle across it. */
export function endPausedRestarts(): void {
  pageChanges.stop();
  topMostSlide = undefined;
  topMostLeft = undefined;
}
