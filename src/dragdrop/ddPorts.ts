// What drag and drop reaches of the rest of the player at call time: the movie with its scale and
// offsets, the event manager, the switches, the gesture handler, the question lookup and the hint
// captions. Read from `zu` when used, so a unit that is not there is skipped and a test can stand
// in for it. Each interface lists only what drag and drop uses.

import { getRecord } from '../coursedata/CourseData';
import { services } from '../platform/services';
import { zu } from '../zu';

/** A course record as drag and drop reads and writes it: plain keys of the publishing format. */
export type Rec = Record<string, any>;

/** The question object linked to a quiz-included interaction. */
export interface DDQuestion {
  isDisabled?: unknown;
  setDDInteraction?(interaction: unknown): void;
}

export interface DDMovie {
  m_scaleFactor?: number;
  offset?: number;
  topOffset?: number;
  stage?: { getSlideDiv?(): HTMLElement | null } | null;
  executeAction(text: string | null | undefined): void;
}

export interface DDLinks {
  movie?: DDMovie | null;
  em?: { addEventListener(listener: unknown, id: number, varName?: string): unknown } | null;
  device?: number;
  disableInteractions?: unknown;
  verbose?: unknown;
  responsive?: unknown;
  shouldScale?: unknown;
  MSIE?: unknown;
  log?: (text: unknown) => void;
  m_gestureHandler?: { disableGestures?(): void; enableGestures?(): void } | null;
  getQuestionObject?: (name: string) => DDQuestion | null | undefined;
  showHint?: (hintName: string, holder: unknown) => void;
  hideHint?: (hintName: string, holder: unknown) => void;
  origTouchStart?: unknown;
  origTouchMove?: unknown;
  origTouchEnd?: unknown;
}

export function ddLinks(): DDLinks {
  return zu as unknown as DDLinks;
}

export function ddLog(text: unknown): void {
  const log = ddLinks().log;
  try {
    if (typeof log === 'function') log(text);
  } catch {
    // Logging never fails its caller.
  }
}

export function isVerbose(): boolean {
  return Boolean(ddLinks().verbose);
}

export function isResponsiveLayout(): boolean {
  return Boolean(ddLinks().responsive);
}

/** The document of the course window. */
export function ddDocument(): Document {
  return (zu.doc ?? document) as Document;
}

export function byId(id: string | null | undefined): HTMLElement | null {
  if (typeof id !== 'string' || id === '') return null;
  return ddDocument().getElementById(id);
}

/** The slide area "div_Slide". */
export function slideArea(): HTMLElement | null {
  return ddLinks().movie?.stage?.getSlideDiv?.() ?? byId('div_Slide');
}

/** The slide area's pinch-zoom factor (1 when not zoomed). */
export function zoomFactor(): number {
  const z = Number((slideArea() as { scaleFactor?: unknown } | null)?.scaleFactor);
  return Number.isFinite(z) && z > 0 ? z : 1;
}

/** The frameset elements of the slide area in document order (the slide's own first). */
export function slideFramesets(): HTMLElement[] {
  const area = slideArea();
  if (!area) return [];
  return Array.from(area.children).filter((el): el is HTMLElement =>
    el.classList.contains('zu-frameset'),
  ) as HTMLElement[];
}

/** The item record of a name, or undefined. */
export function itemRecord(name: string | null | undefined): Rec | undefined {
  if (typeof name !== 'string' || name === '') return undefined;
  return getRecord<Rec>(name);
}

/** The drawing element of an item (its `mdi`, N + "c"). */
export function drawingElement(name: string | null | undefined): HTMLElement | null {
  const record = itemRecord(name);
  return byId(typeof record?.mdi === 'string' ? record.mdi : `${name}c`);
}

/** A style length ("120px") as a number; 0 when unreadable. */
export function px(value: string | null | undefined): number {
  const n = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

export function pxText(value: number): string {
  return `${value}px`;
}

export function setTimer(fn: () => void, ms: number) {
  return services.time.setTimeout(fn, ms);
}

export function clearTimer(handle: ReturnType<typeof setTimer> | null | undefined): void {
  if (handle !== null && handle !== undefined) services.time.clearTimeout(handle);
}
