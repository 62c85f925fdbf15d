// What window fitting reaches of the rest of the player: the movie's fit fields, the event
// manager, the switches and, for responsive courses and skins, the hooks of the units that own
// them. Everything is read from `zu` at call time, so a unit not loaded yet is simply skipped.

import { zu } from '../../zu';

/** The movie as window fitting reads and writes it. */
export interface FittedMovie {
  /** Where the course's top-left corner lies on the page. */
  offset?: number;
  topOffset?: number;
  /** The uniform scale of "main_container"; 1 when the course is not scaled. */
  m_scaleFactor?: number;
  /** The unscaled size of "main_container" at the last fit, from its style. */
  oldMainContainerW?: number;
  oldMainContainerH?: number;
  /** The scaled size and place of "main_container" at the last fit, whole pixels. */
  newMainContainerW?: number;
  newMainContainerH?: number;
  newMainContainerL?: number;
  newMainContainerT?: number;
  /** The poster size start-up recorded (0 without a poster). */
  autoplayimagew?: number;
  autoplayimageh?: number;
  ccText?: Node | null;
  ccLines?: number;
  paused?: boolean;
  virgin?: boolean;
  stage?: { lastFrame?: number } | null;
  play?(reason?: number): unknown;
  pause?(reason: number): unknown;
}

export interface FittingLinks {
  movie?: FittedMovie | null;
  em?: { fireEvent(name: string, payload?: unknown): unknown } | null;
  device?: number;
  responsive?: unknown;
  /** Scale-to-fit, the `project` record's `shc`. */
  shouldScale?: unknown;
  /** The touch-gesture recogniser is on. */
  useg?: unknown;
  offsetInnerWidth?: number;
  lBorderW?: number;
  tBorderW?: number;
  rBorderW?: number;
  bBorderW?: number;
  /** Portrait only: the curtain shows while a phone is held in landscape, with this message. */
  lpp?: unknown;
  lpm?: unknown;
  /** Input: a text input or text area has the focus. */
  isTextInputInFocus?: () => boolean;
  /** Input: the gesture handler, whose snap-back refits the page after the keyboard closes. */
  m_gestureHandler?: { fitMovie?(event?: unknown): unknown } | null;
  /** Responsive layout: re-layout of the current slide, skins, slide height at a breakpoint. */
  adjustResponsiveItems?: (reason?: number) => void;
  adjustSkins?: (reason?: number) => void;
  getCurrentSlideResponsiveHeight?: (breakpointWidth: unknown) => number;
  ResponsiveProjWidth?: number;
}

export function fitting(): FittingLinks {
  return zu as unknown as FittingLinks;
}

export function fittedMovie(): FittedMovie | undefined {
  return fitting().movie ?? undefined;
}

/** The course window, with the few members fitting uses. */
export interface FittingWindow {
  innerWidth?: number;
  innerHeight?: number;
  scrollTo?(x: number, y: number): void;
  zuInfoHasPlaybar?: unknown;
  zuInfoCurrentFrame?: unknown;
}

export function fittingWindow(): FittingWindow {
  return (zu.win ?? {}) as FittingWindow;
}

/** Fires a runtime event without a payload; a missing event manager fires nothing. */
export function fireWindowEvent(name: string): void {
  fitting().em?.fireEvent(name);
}

/** A pixel number of an element's inline style (0 when absent or not a number). */
export function styleNumber(
  element: HTMLElement | null | undefined,
  property: 'left' | 'top' | 'width' | 'height',
): number {
  const value = Number.parseFloat(element?.style[property] ?? '');
  return Number.isFinite(value) ? value : 0;
}
