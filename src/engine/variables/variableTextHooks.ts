// Glue between the stage and the variable-text layout: the stage's per-load refresh of an
// object's text, the no-skip frames an object offers, and the fluid font sizes of text spans. The
// layout routines themselves are looked up on `zu` at call time.

import { zu } from '../../zu';
import { AddNoSkipFrameExternal } from '../core/extensionPoints';

interface TextDeps {
  updateVarText?: (element: unknown, show?: boolean, link?: boolean) => void;
  getInterpolatedFontSize?: (breakEven: unknown, fontSize: number, width: number) => number;
}

function deps(): TextDeps {
  return zu as unknown as TextDeps;
}

/** What these hooks read of a frame set or display object. */
export interface TextObject {
  element?: unknown;
  pa?: unknown;
  psv?: unknown;
}

function isFrame(value: unknown): value is number {
  return typeof value === 'number' && value > 0;
}

/** Refreshes the object's variable text (shown) and offers its pause frames as no-skip frames. */
export function updateNoSkipFramesAndUpdateVarText(frameSet: TextObject | null | undefined): void {
  if (!frameSet) return;
  deps().updateVarText?.(frameSet.element, true);
  if (isFrame(frameSet.pa)) AddNoSkipFrameExternal(frameSet.pa);
  if (isFrame(frameSet.psv)) AddNoSkipFrameExternal(frameSet.psv);
}

/** Refreshes the object's variable text with its bounds. */
export function updateVariableTextBounds(
  displayObject: TextObject | null | undefined,
  linkFlag?: boolean,
): void {
  if (!displayObject) return;
  deps().updateVarText?.(displayObject.element, true, linkFlag);
}

const MIN_FONT_PX = 8;

/** Scales the font of every span below the element for the width, never below 8 pixels. */
export function adjustFontSizesForVariableText(
  element: Element | null | undefined,
  breakEven: unknown,
  width: number,
): void {
  const interpolate = deps().getInterpolatedFontSize;
  if (!element || typeof interpolate !== 'function') return;
  for (const span of Array.from(element.querySelectorAll('span'))) {
    const size = Number.parseFloat(span.style.fontSize);
    if (Number.isNaN(size)) continue;
    const scaled = Math.max(MIN_FONT_PX, Math.floor(interpolate(breakEven, size, width)));
    span.style.fontSize = `${scaled}px`;
  }
}

declare module '../../zu' {
  interface ZuNamespace {
    updateNoSkipFramesAndUpdateVarText: typeof updateNoSkipFramesAndUpdateVarText;
    updateVariableTextBounds: typeof updateVariableTextBounds;
    adjustFontSizesForVariableText: typeof adjustFontSizesForVariableText;
  }
}
