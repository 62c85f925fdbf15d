// The press effect of a smart shape in responsive layout, where the shape's size on the page
// follows the breakpoint: measured afresh from the canvas, the drawing board, the item element
// and the slide area at every press.

import { type MeasuredRect, responsivePressData } from './pressEffect';
import { hasOuterShadow, type ShapeShadow } from './shapeBounds';

export interface MouseStateData {
  sx: number;
  sy: number;
  tx: number;
  ty: number;
  /** The item element. */
  p: HTMLElement | null | undefined;
  /** The shape's rotation text. */
  old_tr: string | undefined;
}

interface MeasuredShape {
  actualParent: HTMLElement | null | undefined;
  sh: ShapeShadow | null | undefined;
  tr: string | undefined;
}

const EMPTY: MeasuredRect = { left: 0, top: 0, right: 0, bottom: 0, width: 0, height: 0 };

function rectOf(element: Element | null | undefined): MeasuredRect {
  return element ? element.getBoundingClientRect() : EMPTY;
}

export function getTransformDataForMouseStates(canvas: HTMLElement, shape: MeasuredShape): MouseStateData {
  const doc = canvas.ownerDocument;
  const project = doc.getElementById('project');
  const data = responsivePressData(
    rectOf(canvas),
    rectOf(canvas.parentElement),
    rectOf(shape.actualParent),
    rectOf(doc.getElementById('div_Slide')),
    project?.clientWidth ?? 0,
    project?.clientHeight ?? 0,
    hasOuterShadow(shape.sh),
  );
  return { ...data, p: shape.actualParent, old_tr: shape.tr };
}
