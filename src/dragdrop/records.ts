// The records drag and drop keeps per source and target: glide key frames, the boxes of a source's
// wrapper and drawing, the snapshot of a source (now, before the last drop, as first drawn), where
// a source lies for the placement string, and what a target holds. Geometry is kept as the page's
// length texts ("120px"); null means not known.

import { getRecord } from '../coursedata/CourseData';
import { byId, drawingElement } from './ddPorts';

/** One key frame of a glide; a null member is not animated. */
export interface AnimationState {
  x: number | null;
  y: number | null;
  w: number | null;
  h: number | null;
  opac: number | null;
}

export function animationState(
  x: number | null,
  y: number | null,
  w: number | null = null,
  h: number | null = null,
  opac: number | null = null,
): AnimationState {
  return { x, y, w, h, opac };
}

/** The box of a source's wrapper element. */
export class CustomDivStruct {
  posleft: string | null = null;
  postop: string | null = null;
  Width: string | null = null;
  Height: string | null = null;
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
  /** Initial snapshots only: the item below the source's group, and its depth within a run of sources. */
  prevNonDs?: string | null;
  relDepth?: number;

  constructor(name: string) {
    this.objectID = name;
    this.fset = byId(name);
    this.div = byId(`re-${name}c`);
    this.canvas = drawingElement(name);
    this.currentPositionId = name;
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
  }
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
  if (divStruct != null) record.divStruct = divStruct;
  if (canvasStruct != null) record.canvasStruct = canvasStruct;
  if (zIndex != null) record.zIndex = zIndex;
  if (currentPositionId != null) record.currentPositionId = currentPositionId;
  if (objectState != null) record.objectState = objectState;
}
