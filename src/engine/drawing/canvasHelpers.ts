// Canvas creation for the drawing classes, and the draw routine that drawing records name. A
// canvas is handed out wrapped as a `Canvas` record {element, gc}; the display-object unit supplies
// the class, and until it is there a plain record of the same two fields serves.

import { zu } from '../../zu';

/** A canvas element with its 2D context. */
export interface CanvasWrapper {
  element: HTMLCanvasElement;
  gc: CanvasRenderingContext2D | null;
}

/** A canvas element as the runtime uses it: its own `left` and `top` fields ride along. */
export type PlacedCanvas = HTMLCanvasElement & { left?: number; top?: number };

interface CanvasDeps {
  Canvas?: new (element: HTMLCanvasElement) => CanvasWrapper;
  applyResponsiveStyles?: (element: HTMLElement, style: unknown, extra: unknown, useLinks: boolean) => void;
  frameset_mc_draw?: (...args: unknown[]) => unknown;
}

function deps(): CanvasDeps {
  return zu as unknown as CanvasDeps;
}

function wrap(element: HTMLCanvasElement): CanvasWrapper {
  const Canvas = deps().Canvas;
  if (typeof Canvas === 'function') return new Canvas(element);
  return { element, gc: element.getContext('2d') };
}

function newCanvas(): HTMLCanvasElement {
  const doc = zu.doc ?? document;
  return doc.createElement('canvas');
}

/**
 * Sizes a canvas (a new one when none is given) to width x height pixels, which clears it and
 * resets its context; its style size is the given texts or else the pixel size; it is placed at
 * left, top (both as fields of the element and as its style).
 */
export function createCanvas(
  left: number,
  top: number,
  width: number,
  height: number,
  canvas?: HTMLCanvasElement | null,
  styleWidth?: string | null,
  styleHeight?: string | null,
): CanvasWrapper {
  const element = (canvas ?? newCanvas()) as PlacedCanvas;
  element.width = width;
  element.height = height;
  element.style.width = styleWidth ?? `${width}px`;
  element.style.height = styleHeight ?? `${height}px`;
  element.left = left;
  element.top = top;
  element.style.left = `${left}px`;
  element.style.top = `${top}px`;
  return wrap(element);
}

/** The part of a breakpoint style record that sizing a canvas reads. */
export interface ResponsiveStyle {
  /** The item is present in this breakpoint's view. */
  ipiv?: unknown;
}

/**
 * A canvas for a responsive draw: width x height pixels when the item is present in the view in
 * force, else 0 x 0; the style record then places and sizes the element.
 */
export function createResponsiveCanvas(
  style: ResponsiveStyle | null | undefined,
  width: number,
  height: number,
  canvas?: HTMLCanvasElement | null,
  extra?: unknown,
): CanvasWrapper {
  const element = canvas ?? newCanvas();
  const present = Boolean(style?.ipiv);
  element.width = present ? width : 0;
  element.height = present ? height : 0;
  const apply = deps().applyResponsiveStyles;
  if (typeof apply === 'function') apply(element, style, extra, true);
  return wrap(element);
}

/** Clears a canvas by setting its width to itself. */
export function clearCanvasProperly(canvas: CanvasWrapper | null | undefined): void {
  const element = canvas?.element;
  if (!element) return;
  const width = element.width;
  element.width = width;
}

/**
 * The draw routine drawing records name (`sr`): forwards to the stage's image draw routine and
 * returns its answer (not drawn when that routine is missing).
 */
export function fd(
  context: CanvasRenderingContext2D,
  picturePath: string,
  nameToHide: string | null | undefined,
  visible: boolean,
  ownerName: string,
  hasShadowOrReflection: boolean,
  rotated: boolean,
): boolean {
  const draw = deps().frameset_mc_draw;
  if (typeof draw !== 'function') return false;
  return Boolean(draw(context, picturePath, nameToHide, visible, ownerName, hasShadowOrReflection, rotated));
}

declare module '../../zu' {
  interface ZuNamespace {
    createCanvas: typeof createCanvas;
    createResponsiveCanvas: typeof createResponsiveCanvas;
    clearCanvasProperly: typeof clearCanvasProperly;
    fd: typeof fd;
  }
}
