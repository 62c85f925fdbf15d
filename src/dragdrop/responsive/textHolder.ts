// In breakpoint layout an item's text is not painted into its drawing but stands in a text holder
// (N + "_vTxtHolder") over it, so a source scaled onto a target must scale its text holder too,
// and a source back at its initial size must take the initial text size again.

import { byId } from '../ddPorts';
import {
  applyTextBounds,
  initializeTextBoundsForStateItems,
  UpdateTextBoundsOfAllStateItems,
} from '../drop/stateItemGeometry';
import type { CustomCanvasStruct, DragSourcePropertiesObject } from '../records/records';

const times = (text: string, s: number) => `${(Number.parseFloat(text) || 0) * s}px`;

/** The holder's first child scaled from its top-left corner. */
function scaleChild(holder: HTMLElement, s: number): void {
  const child = holder.firstElementChild as HTMLElement | null;
  if (!child) return;
  child.style.left = times(child.style.left, s);
  child.style.top = times(child.style.top, s);
  child.style.transformOrigin = 'left top';
  child.style.transform = `scale(${s})`;
}

/** A resumed source's text holder: its box as drawn, scaled by s (the target's `sbs` / 100). */
export function scaleTextHolderAsDrawn(source: string, s: number): void {
  const holder = byId(`${source}_vTxtHolder`);
  if (!holder) return;
  for (const key of ['left', 'top', 'width', 'height'] as const)
    holder.style[key] = times(holder.style[key], s);
  scaleChild(holder, s);
}

/** A snapped source's text holder: place scaled by s, size the initial text size times s. */
export function scaleTextHolderFromInitial(
  source: string,
  s: number,
  initial: CustomCanvasStruct | null,
): void {
  const holder = byId(`${source}_vTxtHolder`);
  if (!holder) return;
  holder.style.left = times(holder.style.left, s);
  holder.style.top = times(holder.style.top, s);
  if (initial?.textWidth) holder.style.width = times(initial.textWidth, s);
  if (initial?.textHeight) holder.style.height = times(initial.textHeight, s);
  scaleChild(holder, s);
}

/**
 * A source back at its initial size (placed freely, or sent home by a replacing target): its text
 * holder and those of its other states take the initial text size, the text unscaled. Without a
 * recorded drawing box the frameset's own box is the text size. The holder's own transform is left
 * alone: it may carry the item's rotation.
 */
export function resetTextHolder(source: string, initial: DragSourcePropertiesObject): void {
  const b = initializeTextBoundsForStateItems();
  const canvas = initial.canvasStruct;
  const fs = byId(source);
  if (canvas) {
    b.textWidth = canvas.textWidth;
    b.textHeight = canvas.textHeight;
  } else if (fs) {
    b.textWidth = `${fs.clientWidth}px`;
    b.textHeight = `${fs.clientHeight}px`;
  }
  b.scale = 1;
  const holder = byId(`${source}_vTxtHolder`);
  if (holder) applyTextBounds(holder, b);
  UpdateTextBoundsOfAllStateItems(source, b);
}
