// What the effect engine reaches of the rest of the player. Every neighbour is read from `zu` (or
// the course window) at call time, so the engine runs in Node against fakes and does nothing where a
// unit is missing. Each interface lists only what the effects use.

import { BrowserCodes, DeviceCodes } from '../engine/environment/constants';
import { zu } from '../zu';

/** The stage as the effect clock reads it. */
export interface EffectsStage {
  currentSlideStartFrame: number;
  currentSlideStartTime: number;
  lastFrame?: number;
  canAdvanceCurrentFrameForEffects?(ms: number): boolean;
  getNextSkipFrame?(): number;
}

/** The movie as the effects read it. */
export interface EffectsMovie {
  fps?: number;
  speed?: number;
  paused?: boolean;
  elapsedMovieTime?: number;
  m_scaleFactor?: number;
  stage?: EffectsStage | null;
}

interface EffectsLinks {
  movie?: EffectsMovie | null;
  responsive?: unknown;
  device?: number;
  browser?: number;
  getCurrentBreakPointID?(): number | undefined;
  getDisplayObjByKey?(id: unknown): unknown;
  fixWebkitScaling?(element: HTMLElement | null | undefined): void;
  cloneObject?<T>(value: T): T;
  log?(text: unknown): void;
  D?: Record<string, any>;
}

export function effectsLinks(): EffectsLinks {
  return zu as unknown as EffectsLinks;
}

export function effectsMovie(): EffectsMovie | undefined {
  return effectsLinks().movie ?? undefined;
}

export function effectsStage(): EffectsStage | undefined {
  return effectsMovie()?.stage ?? undefined;
}

/** A course record by name, looked up as an own member of the course data. */
export function courseRecord(name: unknown): Record<string, any> | undefined {
  const data = effectsLinks().D;
  if (typeof name !== 'string' || !data || !Object.hasOwn(data, name)) return undefined;
  const record = data[name];
  return record !== null && typeof record === 'object' ? record : undefined;
}

/** `zuInfoCurrentFrame` of the course window. */
export function currentFrame(): number {
  return Number((zu.win as Record<string, unknown> | undefined)?.zuInfoCurrentFrame);
}

export function isResponsive(): boolean {
  return Boolean(effectsLinks().responsive);
}

/** In a responsive course, whether an id's last digit names the breakpoint in force. */
export function belongsToCurrentBreakpoint(id: string): boolean {
  if (!isResponsive()) return true;
  return Number(id.charAt(id.length - 1)) === effectsLinks().getCurrentBreakPointID?.();
}

/** The runtime's display object registered under an element id. */
export function displayObjectByKey(id: unknown): unknown {
  return effectsLinks().getDisplayObjByKey?.(id);
}

export function isIOSDevice(): boolean {
  return effectsLinks().device === DeviceCodes.IDEVICE;
}

export function isSafari(): boolean {
  return effectsLinks().browser === BrowserCodes.SAFARI;
}

/** One line to the runtime's log. */
export function runtimeLog(text: unknown): void {
  try {
    const log = effectsLinks().log;
    if (typeof log === 'function') log(text);
  } catch {
    // Logging never fails its caller.
  }
}

/** A new canvas element of the course page, or none without a page. */
export function makeCanvas(): HTMLCanvasElement | undefined {
  return zu.doc?.createElement('canvas') ?? undefined;
}
