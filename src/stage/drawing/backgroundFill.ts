// What the two background fills of a slide share: the box of their fill record, finding the
// canvas the stage put into their holder, and shrinking the holder on reset.

import type { Bounds } from '../../coursedata/DisplayRecord';

/** A fill's box in course pixels. */
export interface FillBox {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** The box of a fill record's `b` [left, top, right, bottom]; none when it is not four numbers. */
export function fillBox(b: Bounds | unknown): FillBox | undefined {
  if (!Array.isArray(b) || b.length < 4) return undefined;
  const [minX, minY, maxX, maxY] = b.map(Number);
  return { minX, minY, maxX, maxY };
}

/** The first element child of the holder with the given id, when it is a canvas. */
export function findFillCanvas(holder: HTMLElement | null | undefined, id: string): HTMLCanvasElement | null {
  if (!holder) return null;
  for (const child of Array.from(holder.children)) {
    if (child.id === id) return child.tagName === 'CANVAS' ? (child as HTMLCanvasElement) : null;
  }
  return null;
}

/** Shrinks the holder to nothing; the stage sizes it again when it next builds the slide. */
export function shrinkHolder(holder: HTMLElement | null | undefined): void {
  if (!holder) return;
  holder.style.width = '0px';
  holder.style.height = '0px';
  holder.style.left = '0px';
  holder.style.top = '0px';
}

/** The project's authored size, the base of the responsive scale factors. */
export function projectSize(project: { w?: unknown; h?: unknown } | undefined): { w: number; h: number } {
  return { w: Number(project?.w), h: Number(project?.h) };
}

/** The style a responsive fill canvas takes: the whole holder, present at every breakpoint. */
export const WHOLE_HOLDER_STYLE = Object.freeze({
  left: '0px',
  top: '0px',
  width: '100%',
  height: '100%',
  ipiv: true,
});
