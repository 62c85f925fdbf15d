// Live variable values in item texts (fixed-size courses). Over an item's drawing lies a text
// overlay holding the item's text with the current values of the course variables it names; the
// event manager calls `updateVarText` with the item element whenever one of those variables
// changes, and the stage calls it with the show flag when it loads the slide.

import { getRecord } from '../../coursedata/CourseData';
import type { DisplayRecord } from '../../coursedata/DisplayRecord';
import type { ItemRecord } from '../../coursedata/ItemRecord';
import type { ProjectRecord } from '../../coursedata/ProjectRecords';
import { logLine } from '../../engine/core/runtimeCalls';
import { applyShadow, applyTransform, newElem, type ShadowRecord } from '../../engine/drawing/elements';
import { zu } from '../../zu';
import {
  getExpectedWindowWidthToFitText,
  getInterpolatedFontSize,
  updateTextBounds,
} from './variableTextLayout';
import { buildVariableText, type ParsedVariableText } from './variableTextValues';

/** Class of a text overlay (the style sheet makes it an absolutely placed block). */
export const VARIABLE_TEXT_CLASS = 'zu-vtxt';
/** Suffix of a text overlay's id after the item's drawing-record name. */
export const VARIABLE_TEXT_ID_SUFFIX = '-vtext';

/** What this unit reads of an item's frame set. */
interface FrameSetView {
  isStarted?: boolean;
  htmlDependents?: HTMLElement[];
}

/** What this unit reads of a drawing object. */
interface DrawingView {
  isDrawn?: boolean;
}

interface Links {
  responsive?: unknown;
  updateResponsiveVarText?: (element: unknown, showFlag?: boolean, linkFlag?: boolean) => void;
  getDisplayObjByKey?: (id: string) => unknown;
  movie?: { stage?: { addToParentChildMap?: (parentId: string, childId: string) => void } | null } | null;
}

function links(): Links {
  return zu as unknown as Links;
}

function displayObject<T>(id: string): T | undefined {
  const lookup = links().getDisplayObjByKey;
  const found = typeof lookup === 'function' ? lookup(id) : undefined;
  return found !== null && typeof found === 'object' ? (found as T) : undefined;
}

function isShownFlag(visible: unknown): boolean {
  return visible === 1 || visible === '1';
}

function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

type Box = readonly [number, number, number, number];

function isBox(value: unknown): value is Box {
  return Array.isArray(value) && value.length >= 4;
}

/** Shows or hides an overlay the way its frame set shows and hides its dependent elements. */
export function setOverlayShown(overlay: HTMLElement, shown: boolean): void {
  overlay.style.visibility = shown ? 'visible' : 'hidden';
}

/** The parsed pieces of the item's text under a layout key, when the stage has parsed it. */
export function parsedTextFor(item: ItemRecord, key: unknown): ParsedVariableText | undefined {
  const lookup = (map: unknown): unknown[] | undefined => {
    if (map === null || typeof map !== 'object') return undefined;
    const name = String(key);
    if (!Object.hasOwn(map, name)) return undefined;
    const list = (map as Record<string, unknown>)[name];
    return Array.isArray(list) ? list : undefined;
  };
  const texts = lookup(item.texts);
  const vars = lookup(item.vars);
  if (!texts || !vars) return undefined;
  return { texts: texts as string[], vars: vars as string[], varLens: lookup(item.varLens) ?? [] };
}

/** A course variable's current value, read through its accessor on the course window. */
function readVariable(name: string): unknown {
  const win = zu.win as Record<string, unknown> | undefined;
  return win ? win[name] : undefined;
}

function createOverlay(
  itemId: string,
  item: ItemRecord,
  drawing: DisplayRecord,
  board: HTMLElement,
  bounds: Box,
): HTMLElement {
  const overlay = newElem('div');
  overlay.className = VARIABLE_TEXT_CLASS;
  overlay.id = `${item.mdi}${VARIABLE_TEXT_ID_SUFFIX}`;
  const style = overlay.style;
  style.wordWrap = 'break-word';
  style.overflowWrap = 'break-word';
  style.whiteSpace = 'pre-wrap';
  style.lineHeight = '90%';
  style.overflow = 'hidden';
  const lm = num(item.lm);
  const tm = num(item.tm);
  const rm = num(item.rm);
  const bm = num(item.bm);
  const visual = isBox(drawing.vb) ? drawing.vb : bounds;
  style.width = `${bounds[2] - bounds[0] - (lm + rm)}px`;
  style.height = `${bounds[3] - bounds[1] - (tm + bm)}px`;
  style.marginLeft = `${bounds[0] + lm - visual[0]}px`;
  style.marginTop = `${bounds[1] + tm - visual[1]}px`;

  const frameSet = displayObject<FrameSetView>(itemId);
  setOverlayShown(overlay, Boolean(frameSet?.isStarted) && isShownFlag(drawing.visible));
  if (typeof drawing.tr === 'string') applyTransform(overlay, drawing.tr);
  if (drawing.sh) applyShadow(overlay, drawing.sh as ShadowRecord, true);

  if (frameSet) {
    if (!Array.isArray(frameSet.htmlDependents)) frameSet.htmlDependents = [];
    frameSet.htmlDependents.push(overlay);
  }
  links().movie?.stage?.addToParentChildMap?.(itemId, overlay.id);
  board.appendChild(overlay);
  return overlay;
}

function refreshFixed(element: HTMLElement, showFlag: boolean): void {
  const itemId = element.id;
  if (!itemId) return;
  const item = getRecord<ItemRecord>(itemId);
  if (!item || typeof item.vt !== 'string' || item.vt === '') return;
  const board = (element as HTMLElement & { drawingBoard?: unknown }).drawingBoard;
  if (!board || typeof (board as HTMLElement).appendChild !== 'function') return;
  const drawing = typeof item.mdi === 'string' ? getRecord<DisplayRecord>(item.mdi) : undefined;
  if (!drawing || !isBox(drawing.b)) return;
  const holder = board as HTMLElement;

  let overlay: HTMLElement;
  if (holder.children.length < 2) {
    overlay = createOverlay(itemId, item, drawing, holder, drawing.b);
  } else {
    overlay = holder.children[1] as HTMLElement;
    if (showFlag) {
      const drawn = displayObject<DrawingView>(item.mdi)?.isDrawn === true;
      if (isShownFlag(drawing.visible) && drawn) setOverlayShown(overlay, true);
    }
  }

  try {
    const parsed = parsedTextFor(item, getRecord<ProjectRecord>('project')?.w);
    overlay.innerHTML = parsed ? buildVariableText(parsed, readVariable) : item.vt;
  } catch (error) {
    logLine(`updateVarText ${itemId} : ${String(error)}`);
  }
}

/**
 * Rebuilds the variable text of an item element. Called with the element alone by the event
 * manager on a variable change, with `showFlag` by the stage at slide load and by the drawing
 * classes. Missing records, elements or bounds end the refresh silently.
 */
export function updateVarText(element: unknown, showFlag?: boolean, linkFlag?: boolean): void {
  if (element === null || typeof element !== 'object') return;
  // A responsive course's texts follow its breakpoint layout.
  if (links().responsive) {
    links().updateResponsiveVarText?.(element, showFlag, linkFlag);
    return;
  }
  refreshFixed(element as HTMLElement, Boolean(showFlag));
}

export const variableText = {
  updateVarText,
  updateTextBounds,
  getExpectedWindowWidthToFitText,
  getInterpolatedFontSize,
};

type VariableTextMembers = typeof variableText;

declare module '../../zu' {
  interface ZuNamespace extends VariableTextMembers {}
}

/** Adds the variable-text members to the namespace. */
export function installVariableText(): void {
  Object.assign(zu, variableText);
}
