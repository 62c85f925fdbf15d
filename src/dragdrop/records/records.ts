// The records drag and drop keeps per source and target: glide key frames, the boxes of a source's
// wrapper and drawing, the snapshot of a source (now, before the last drop, as first drawn), where
// a source lies for the placement string, and what a target holds. Geometry is kept as the page's
// length texts ("120px"); null means not known.

import { getRecord } from '../../coursedata/CourseData';
import { byId, drawingElement, isResponsiveLayout } from '../ddPorts';
import {
  breakpointMap as breakpointMapOf,
  copyBreakpointMaps,
  defineBreakpointFields,
} from '../responsive/breakpointFields';

/** The fields kept per breakpoint in breakpoint layout, with their maps' names. */
const BOX_FIELDS = [
  ['posleft', 'posleft'],
  ['postop', 'postop'],
  ['Width', 'Width'],
  ['Height', 'Height'],
] as const;
const CANVAS_FIELDS = [
  ...BOX_FIELDS,
  ['MarginLeft', 'MarginLeft'],
  ['MarginTop', 'MarginTop'],
  ['textPosLeft', 'TextPosLeft'],
  ['textPosTop', 'TextPosTop'],
  ['textWidth', 'TextWidth'],
  ['textHeight', 'TextHeight'],
  ['textChildPosLeft', 'TextChildPosLeft'],
  ['textChildPosTop', 'TextChildPosTop'],
  ['textChildWidth', 'TextChildWidth'],
  ['textChildHeight', 'TextChildHeight'],
] as const;
const PLACE_FIELDS = BOX_FIELDS.slice(0, 2);

/** One key frame of a glide; a null member is not animated. */
export class AnimationState {
  constructor(
    public x: number | null = null,
    public y: number | null = null,
    public w: number | null = null,
    public h: number | null = null,
    public opac: number | null = null,
  ) {}
}

/** The box of a source's wrapper element. */
export class CustomDivStruct {
  posleft: string | null = null;
  postop: string | null = null;
  Width: string | null = null;
  Height: string | null = null;

  constructor() {
    if (isResponsiveLayout()) defineBreakpointFields(this, BOX_FIELDS);
  }
}

/** The box of a source's drawing element. */
export class CustomCanvasStruct {
  posleft: string | null = null;
  postop: string | null = null;
  Width: string | null = null;
  Height: string | null = null;
  MarginLeft: string | null = null;
  MarginTop: string | null = null;
  textPosLeft: string | null = null;
  textPosTop: string | null = null;
  textWidth: string | null = null;
  textHeight: string | null = null;
  textChildPosLeft: string | null = null;
  textChildPosTop: string | null = null;
  textChildWidth: string | null = null;
  textChildHeight: string | null = null;

  constructor() {
    if (isResponsiveLayout()) defineBreakpointFields(this, CANVAS_FIELDS);
  }
}

/** A snapshot of one drag source. */
export class DragSourcePropertiesObject {
  objectID: string;
  fset: HTMLElement | null;
  div: HTMLElement | null;
  canvas: HTMLElement | null;
  DropTargetId: string | null = null;
  Opacity: number | string | null = null;
  Index: number | null = null;
  posleft: string | null = null;
  postop: string | null = null;
  Width: string | null = null;
  Height: string | null = null;
  currentPositionId: string;
  posleftRel = 0;
  postopRel = 0;
  divStruct: CustomDivStruct | null = null;
  canvasStruct: CustomCanvasStruct | null = null;
  zIndex: string | null = null;
  objectState: string | null = null;
  /**
   * Undo points of breakpoint layout only: the frameset's place in course pixels of a source that
   * lay freely placed (`currentPositionId` ""), which the undo point keeps as a free place does
   * across a re-layout; null otherwise.
   */
  freePlace: { x: number; y: number } | null = null;
  /** Initial snapshots only: the item below the source's group, and its depth within a run of sources. */
  prevNonDs?: string | null;
  relDepth?: number;

  constructor(name: string) {
    this.objectID = name;
    this.fset = byId(name);
    this.div = byId(`re-${name}c`);
    this.canvas = drawingElement(name);
    this.currentPositionId = name;
    if (isResponsiveLayout()) defineBreakpointFields(this, BOX_FIELDS);
  }
}

/** Where a source lies, for the placement string. */
export class DragSourceLMSPropertiesObject {
  objectID: string;
  posleft: string | null = null;
  postop: string | null = null;
  previousDTID: string | null = null;
  currentDTID: string | null = null;
  currentPositionId: string;

  constructor(name: string) {
    this.objectID = name;
    this.currentPositionId = name;
    if (isResponsiveLayout()) defineBreakpointFields(this, PLACE_FIELDS);
  }
}

/** A new wrapper box whose maps hold copies of every breakpoint's values. */
export function copyCustomDivStructObject(struct: CustomDivStruct): CustomDivStruct {
  const copy = new CustomDivStruct();
  copyBreakpointMaps(struct, copy, BOX_FIELDS);
  return copy;
}

/** A new drawing box whose maps hold copies of every breakpoint's values. */
export function copyCustomCanvasStructObject(struct: CustomCanvasStruct): CustomCanvasStruct {
  const copy = new CustomCanvasStruct();
  copyBreakpointMaps(struct, copy, CANVAS_FIELDS);
  return copy;
}

/** A new snapshot of the same source, every breakpoint's geometry and both boxes copied. */
export function copyDragSourcePropertiesObject(
  record: DragSourcePropertiesObject,
): DragSourcePropertiesObject {
  const copy = new DragSourcePropertiesObject(record.objectID);
  copy.DropTargetId = record.DropTargetId;
  copy.Opacity = record.Opacity;
  copy.Index = record.Index;
  copyBreakpointMaps(record, copy, BOX_FIELDS);
  copy.currentPositionId = record.currentPositionId;
  copy.posleftRel = record.posleftRel;
  copy.postopRel = record.postopRel;
  copy.freePlace = record.freePlace ? { ...record.freePlace } : null;
  copy.divStruct = record.divStruct ? copyCustomDivStructObject(record.divStruct) : null;
  copy.canvasStruct = record.canvasStruct ? copyCustomCanvasStructObject(record.canvasStruct) : null;
  copy.zIndex = record.zIndex;
  copy.objectState = record.objectState;
  return copy;
}

/** What a target holds, in order of acceptance. */
export class DropTargetLMSPropertiesObject {
  objectID: string;
  acceptedDragSources: string[] = [];
  acceptedSourceObjects: DragSourceLMSPropertiesObject[] = [];
  prevAcceptedDragSources: string[] = [];
  prevAcceptedDragSourceObjects: DragSourceLMSPropertiesObject[] = [];

  constructor(name: string) {
    this.objectID = name;
  }
}

/**
 * The value of a key in the course record of that name: null when no record has the name,
 * undefined when the record lacks the key.
 */
export function getAttribute(recordName: string, key: string): unknown {
  const record = getRecord(recordName);
  if (!record) return null;
  return Object.hasOwn(record, key) ? (record as Record<string, unknown>)[key] : undefined;
}

/** Sets each field whose value is given; a null (or missing) value leaves its field as it is. */
export function UpdateDragSourceStatePropertiesObject(
  record: DragSourcePropertiesObject | null | undefined,
  Index: number | null,
  posleft: string | null,
  postop: string | null,
  Width: string | null,
  Height: string | null,
  Opacity: number | string | null,
  divStruct: CustomDivStruct | null,
  canvasStruct: CustomCanvasStruct | null,
  zIndex: string | null,
  currentPositionId: string | null,
  objectState: string | null,
): void {
  if (!record) return;
  if (Index != null) record.Index = Index;
  if (posleft != null) record.posleft = posleft;
  if (postop != null) record.postop = postop;
  if (Width != null) record.Width = Width;
  if (Height != null) record.Height = Height;
  if (Opacity != null) record.Opacity = Opacity;
  storeBoxes(record, divStruct, canvasStruct, isResponsiveLayout());
  if (zIndex != null) record.zIndex = zIndex;
  if (currentPositionId != null) record.currentPositionId = currentPositionId;
  if (objectState != null) record.objectState = objectState;
}

function storeBoxes(
  record: DragSourcePropertiesObject,
  divStruct: CustomDivStruct | null,
  canvasStruct: CustomCanvasStruct | null,
  asCopies: boolean,
): void {
  if (divStruct != null) record.divStruct = asCopies ? copyCustomDivStructObject(divStruct) : divStruct;
  if (canvasStruct != null)
    record.canvasStruct = asCopies ? copyCustomCanvasStructObject(canvasStruct) : canvasStruct;
}

/**
 * The same update in breakpoint layout: the frameset's place and size go into the maps under the
 * given width (not the width in force), the boxes are always stored as copies.
 */
export function R_UpdateDragSourceStatePropertiesObject(
  record: DragSourcePropertiesObject | null | undefined,
  width: number,
  Index: number | null,
  posleft: string | null,
  postop: string | null,
  Width: string | null,
  Height: string | null,
  Opacity: number | string | null,
  divStruct: CustomDivStruct | null,
  canvasStruct: CustomCanvasStruct | null,
  zIndex: string | null,
  currentPositionId: string | null,
  objectState: string | null,
): void {
  if (!record) return;
  if (Index != null) record.Index = Index;
  const entries: [string, string | null][] = [
    ['posleft', posleft],
    ['postop', postop],
    ['Width', Width],
    ['Height', Height],
  ];
  for (const [mapName, value] of entries) {
    const map = breakpointMapOf(record, mapName);
    if (value != null && map) map.set(width, value);
  }
  if (Opacity != null) record.Opacity = Opacity;
  storeBoxes(record, divStruct, canvasStruct, true);
  if (zIndex != null) record.zIndex = zIndex;
  if (currentPositionId != null) record.currentPositionId = currentPositionId;
  if (objectState != null) record.objectState = objectState;
}
