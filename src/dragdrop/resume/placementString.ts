// The placement string: where a quiz-linked interaction's sources lie, written with the suspend-data
// codec (the held sources in the order of their drops, grouped by target, then the freely placed
// sources; each source once, so the text stays short enough for a learning system with every card
// on one target), carried by the interaction's question into the suspend data and read back on a
// resume or a later visit of the slide. The text comes from outside (an LMS): it is read completely
// and checked before anything is applied (only the interaction's own source and target names,
// bounded counts, no read past its end); a text that does not fit leaves the interaction as if new.

import { getRecord } from '../../coursedata/CourseData';
import { QuestionStatusEnum } from '../../engine/environment/constants';
import { percentDecode } from '../../reporting/suspend/percentEncoding';
import { QuizState } from '../../reporting/suspend/QuizState';
import { hide } from '../../stage/actions/itemVisibility';
import {
  byId,
  clearTimer,
  ddLog,
  drawingElement,
  isResponsiveLayout,
  itemRecord,
  px,
  setTimer,
  slideArea,
} from '../ddPorts';
import { lmsRecord } from '../drop/dropHandling';
import {
  anchorPlace,
  isTileLayout,
  SetDsFramesetAndCanvasDivPos,
  SetSnapDepth,
  SetSnapPosition,
} from '../drop/snapping';
import { emptyBounds, UpdateSizeNPosOfAllStateItems } from '../drop/stateItemGeometry';
import type { Interaction } from '../Interaction';
import {
  CheckIfCorrect,
  type TargetMarkTable,
  updateCorrectIncorrectStatesOnTarget,
} from '../judging/judging';
import { removeDragHandlers } from '../pointer/pointerHandlers';
import { SnapBehaviourPos } from '../records/enumerations';
import {
  CustomCanvasStruct,
  CustomDivStruct,
  copyCustomCanvasStructObject,
  copyCustomDivStructObject,
  type DragSourceLMSPropertiesObject,
} from '../records/records';
import { ElementKind, spv } from '../responsive/pixelGeometry';
import {
  areaBox,
  centreOffset,
  flaggedToPercent,
  offsetToFlagged,
  placeAtOffset,
  placeInsideArea,
} from '../responsive/relativePlaces';
import { scaleTextHolderAsDrawn } from '../responsive/textHolder';

/** The wait for a resume's items to draw: 20 ms polls, given up after ten seconds. */
export const RESUME_POLL_MS = 20;
export const RESUME_POLL_LIMIT = 500;

export interface PlacedSource {
  name: string;
  /** Course pixels; on an absolute target in breakpoint layout, percent of the target's size from its centre. */
  x: number | null;
  y: number | null;
}

/** A placement as read: the drops to make again, in order, then the freely placed sources. */
export interface Placement {
  drops: { target: string; source: PlacedSource }[];
  free: PlacedSource[];
}

/**
 * The mark that opens the placement string as written now. The earlier form, still read, opens
 * with a number, which this mark never is: no text of either form reads as the other.
 */
export const PLACEMENT_MARK = '@';

/**
 * The mark of the same form with a sign before every place in course pixels, written when a place
 * lies left of or above the slide area's corner (a card let go partly beyond its left or top edge):
 * the codec's numbers are never negative. Neither mark is a number, nor is it changed by the
 * suspend data's percent-encoding.
 */
export const SIGNED_PLACEMENT_MARK = '/';

function isAbsolute(ia: Interaction, target: string): boolean {
  return Number(ia.GetDTObjFromDTID(target)?.sbp) === SnapBehaviourPos.kZUSBPAbsolute;
}

/** A position in course pixels, whole (the codec writes its sign apart). */
function position(text: string | null | undefined): number {
  return Math.floor(px(text));
}

/**
 * The sources placed freely: not on a target, and away from where their drawing's bounds put them
 * (in breakpoint layout, where no fixed bounds exist: whose placement record lies elsewhere than
 * at home).
 */
function freeSources(ia: Interaction, named: Set<string>): PlacedSource[] {
  const free: PlacedSource[] = [];
  const responsive = isResponsiveLayout();
  for (const entry of ia.m_dsList) {
    const name = String(entry.n);
    const record = ia.DSLMSMap.get(name);
    if (named.has(name) || !record || record.posleft === null || record.postop === null) continue;
    if (responsive) {
      if (record.currentPositionId !== name)
        free.push({ name, x: position(record.posleft), y: position(record.postop) });
      continue;
    }
    const mdi = itemRecord(name)?.mdi;
    const b = getRecord(typeof mdi === 'string' ? mdi : `${name}c`)?.b as number[] | undefined;
    if (Array.isArray(b) && px(record.posleft) === b[0] && px(record.postop) === b[1]) continue;
    free.push({ name, x: position(record.posleft), y: position(record.postop) });
  }
  return free;
}

interface HeldSource {
  target: string;
  source: DragSourceLMSPropertiesObject;
}

/**
 * Every source a target holds, once, in the order a resume puts them back: the i-th entry of a
 * target in the drop log's target list stands for the i-th source it holds; sources the list does
 * not account for follow, each after the others of its target.
 */
function heldInDropOrder(ia: Interaction): HeldSource[] {
  const seen = new Map<string, number>();
  const written = new Set<string>();
  const out: HeldSource[] = [];
  const take = (target: string, source: DragSourceLMSPropertiesObject | undefined) => {
    if (!source || written.has(source.objectID)) return;
    written.add(source.objectID);
    out.push({ target, source });
  };
  for (const entry of ia.DTLMSList) {
    const held = ia.DTMap.get(entry.objectID);
    const i = seen.get(entry.objectID) ?? 0;
    seen.set(entry.objectID, i + 1);
    take(entry.objectID, held?.acceptedSourceObjects[i]);
  }
  for (const entry of ia.m_dtList) {
    const target = String(entry.n);
    const held = ia.DTMap.get(target);
    for (const source of held?.acceptedSourceObjects.slice(seen.get(target) ?? 0) ?? []) take(target, source);
  }
  return out;
}

/**
 * The placement string of the present placement: the mark, then the held sources in runs of one
 * target (the target's name, the number of sources, each source's name and, on an absolute target,
 * its place), then the freely placed sources. Every source is named once, so the text grows with the
 * number of sources, however they are spread over the targets.
 */
export function writePlacement(ia: Interaction): string {
  const held = heldInDropOrder(ia);
  const runs: HeldSource[][] = [];
  for (const entry of held) {
    const run = runs.at(-1);
    if (run && run[0]!.target === entry.target) run.push(entry);
    else runs.push([entry]);
  }
  const responsive = isResponsiveLayout();
  const named = new Set(held.map((entry) => entry.source.objectID));
  const free = freeSources(ia, named);
  // The places in course pixels: those of the sources on absolute targets, then the free ones.
  const places = [
    ...(responsive
      ? []
      : held
          .filter((entry) => isAbsolute(ia, entry.target))
          .flatMap(({ source }) => [position(source.posleft), position(source.postop)])),
    ...free.flatMap((source) => [source.x ?? 0, source.y ?? 0]),
  ];
  const signed = places.some((value) => value < 0);
  const state = new QuizState();
  state.init();
  const writePlace = (value: number | null) => {
    const n = value ?? 0;
    if (signed) state.writeBoolean(n < 0);
    state.writeNumber(Math.abs(n));
  };
  state.writeNumber(runs.length);
  for (const run of runs) {
    const target = run[0]!.target;
    state.writeString(target);
    state.writeNumber(run.length);
    const absolute = isAbsolute(ia, target);
    for (const { source } of run) {
      state.writeString(source.objectID);
      if (absolute && responsive) writeCentreOffset(state, source.objectID, target);
      else if (absolute) {
        writePlace(position(source.posleft));
        writePlace(position(source.postop));
      }
    }
  }
  state.writeNumber(free.length);
  for (const source of free) {
    state.writeString(source.name);
    writePlace(source.x);
    writePlace(source.y);
  }
  return (signed ? SIGNED_PLACEMENT_MARK : PLACEMENT_MARK) + state.m_state;
}

/** A source on an absolute target in breakpoint layout: its centre's offset, flag and size each way. */
function writeCentreOffset(state: QuizState, source: string, target: string): void {
  const sfs = byId(source);
  const tfs = byId(target);
  const offset = sfs && tfs ? centreOffset(areaBox(sfs), areaBox(tfs)) : { x: 0, y: 0 };
  for (const value of [offset.x, offset.y]) {
    const { negative, magnitude } = offsetToFlagged(value);
    state.writeBoolean(negative);
    state.writeNumber(magnitude);
  }
}

/**
 * Reads a placement string of either form; null when it does not fit this interaction: a name that
 * is not one of its targets or sources, a count beyond what the text or the interaction can hold, a
 * text that ends early, or a source placed twice (named on two targets, twice on one, or on a
 * target and freely). The earlier form repeats a target's whole list at each of the target's
 * records and puts back, at its i-th record, the i-th source of that list.
 */
export function readPlacement(ia: Interaction, text: string): Placement | null {
  const state = new QuizState();
  state.init();
  state.fromString(text);
  const signed = text.startsWith(SIGNED_PLACEMENT_MARK);
  const marked = signed || text.startsWith(PLACEMENT_MARK);
  if (marked) state.setReadPos(1);
  const number = (limit: number): number | null => {
    const n = state.readNumber();
    return n === undefined || n > limit || state.getReadPos() > text.length ? null : n;
  };
  const name = (known: (n: string) => boolean): string | null => {
    if (state.atEnd()) return null;
    const n = state.readString();
    return state.getReadPos() <= text.length && known(n) ? n : null;
  };
  const flag = (): boolean | null => {
    const ch = text[state.getReadPos()];
    if (ch !== '0' && ch !== '1') return null;
    return state.readBoolean();
  };
  /** Flag and number: a signed offset in ten-thousandths, given back in percent. */
  const offset = (): number | null => {
    const negative = flag();
    const n = negative === null ? null : number(Number.MAX_SAFE_INTEGER);
    return negative === null || n === null ? null : flaggedToPercent(negative, n);
  };
  /** A place in course pixels: a number, with a flag for its sign before it in the signed form. */
  const place = (): number | null => {
    const negative = signed ? flag() : false;
    const n = negative === null ? null : number(Number.MAX_SAFE_INTEGER);
    return n === null ? null : negative && n > 0 ? -n : n;
  };
  const responsive = isResponsiveLayout();
  const isTarget = (n: string) => ia.DTMap.has(n);
  const isSource = (n: string) => ia.DSMap.has(n);
  const sourceCount = ia.m_dsList.length;
  const placement: Placement = { drops: [], free: [] };
  /** Where the text puts each source: a target's name, or null for a free place. */
  const owner = new Map<string, string | null>();
  const restored = new Set<string>();
  const records = new Map<string, number>();
  // Every target record takes at least three characters.
  const n = number(Math.floor(text.length / 3));
  if (n === null) return null;
  for (let i = 0; i < n; i += 1) {
    const target = name(isTarget);
    const k = target === null ? null : number(sourceCount);
    if (target === null || k === null) return null;
    const absolute = isAbsolute(ia, target);
    const at = records.get(target) ?? 0;
    records.set(target, at + 1);
    const inRecord = new Set<string>();
    for (let j = 0; j < k; j += 1) {
      const source = name(isSource);
      if (source === null || inRecord.has(source)) return null;
      inRecord.add(source);
      // The earlier form names a source again at every record of its target, and only there.
      if (owner.has(source) && (marked || owner.get(source) !== target)) return null;
      owner.set(source, target);
      let x: number | null = null;
      let y: number | null = null;
      if (absolute) {
        x = responsive ? offset() : place();
        y = x === null ? null : responsive ? offset() : place();
        if (x === null || y === null) return null;
      }
      if (!marked && j !== at) continue;
      if (restored.has(source)) return null;
      restored.add(source);
      placement.drops.push({ target, source: { name: source, x, y } });
    }
  }
  const m = number(sourceCount);
  if (m === null) return null;
  for (let i = 0; i < m; i += 1) {
    const source = name(isSource);
    const x = source === null ? null : place();
    const y = x === null ? null : place();
    if (source === null || x === null || y === null || owner.has(source)) return null;
    owner.set(source, null);
    placement.free.push({ name: source, x, y });
  }
  return placement;
}

/** Every target's lists start empty. */
export function ClearDropTargetLMSPropertiesObjects(ia: Interaction): void {
  for (const entry of ia.m_dtList) {
    const held = ia.DTMap.get(String(entry.n));
    if (!held) continue;
    held.acceptedDragSources = [];
    held.acceptedSourceObjects = [];
    held.prevAcceptedDragSources = [];
    held.prevAcceptedDragSourceObjects = [];
  }
}

/** Takes a stored placement from the question; a resume follows once its items have drawn. */
export function setStateToStore(ia: Interaction, text: string): void {
  ia.m_StoredSuspendDataString = percentDecode(String(text ?? ''));
  if (ia.m_StoredSuspendDataString !== '') doResume(ia);
}

/**
 * Waits until every item the placement names has drawn, then restores it. A resume already waiting
 * is not started twice (a second one would scale the sources twice); the wait ends with the slide.
 */
export function doResume(ia: Interaction): void {
  const placement = readPlacement(ia, ia.m_StoredSuspendDataString);
  if (!placement) {
    ddLog(`${ia.m_elId}: the stored placement does not fit the interaction and is not restored`);
    ia.m_StoredSuspendDataString = '';
    return;
  }
  const names = [
    ...placement.drops.flatMap((d) => [d.target, d.source.name]),
    ...placement.free.map((s) => s.name),
  ];
  for (const name of names) {
    if (ia.m_resumeItemsMap.get(name) !== 1) {
      ia.m_resumeItemsMap.set(name, 1);
      ia.m_resumeItemsToBeDrawn += 1;
    }
  }
  ClearDropTargetLMSPropertiesObjects(ia);
  if (ia.resumePoll) return;
  let polls = 0;
  const poll = () => {
    ia.resumePoll = null;
    if (ia.m_resumeItemsToBeDrawn <= 0) {
      resumeInteraction(ia);
      return;
    }
    polls += 1;
    if (polls >= RESUME_POLL_LIMIT) {
      ddLog(`${ia.m_elId}: the items of the stored placement were not drawn; it is not restored`);
      return;
    }
    ia.resumePoll = setTimer(poll, RESUME_POLL_MS);
  };
  ia.resumePoll = setTimer(poll, RESUME_POLL_MS);
}

export function cancelResume(ia: Interaction): void {
  clearTimer(ia.resumePoll);
  ia.resumePoll = null;
}

/**
 * Puts every source back where the stored placement (or, with `viewData`, the placement kept
 * across a re-layout) says and shows the marks. A stored placement rebuilds the drop log from the
 * text alone, so replaying it any number of times leaves the same log and writes the same text
 * again; a re-layout's replay keeps the log of the drops as they were made.
 */
export function resumeInteraction(ia: Interaction, viewData = false): void {
  ia.resetAvailable = true;
  const question = ia.m_questionObj as { currentAttempt?: unknown } | null;
  if (question) ia.m_CurrentAttempt = Number(question.currentAttempt) || 0;
  for (const entry of ia.m_dtList) {
    const held = ia.DTMap.get(String(entry.n));
    if (!held) continue;
    held.acceptedDragSources = [];
    held.acceptedSourceObjects = [];
  }
  if (!viewData) ia.clearAnswerList();
  const text = viewData ? ia.m_StoredViewDataString : ia.m_StoredSuspendDataString;
  if (text === '') return;
  const placement = readPlacement(ia, text);
  if (!placement) return;
  ia.DTLMSList = [];
  for (const { target, source } of placement.drops) {
    const absolute = isAbsolute(ia, target);
    const place = absolute && isResponsiveLayout() ? placeFromCentreOffset(ia, target, source) : source;
    resumeAppendDragSourceToDropTarget(ia, target, source.name, absolute, place.x, place.y);
    if (!viewData)
      ia.appendToAnswerList(
        String(ia.GetDSObjFromDSID(source.name)?.t ?? source.name),
        String(ia.GetDTObjFromDTID(target)?.t ?? target),
      );
    const snapshot = ia.currentSnapshot(source.name);
    if (snapshot) snapshot.DropTargetId = target;
  }
  for (const stored of placement.free) {
    const free = isResponsiveLayout() ? freePlaceInSlideArea(stored) : stored;
    const placementRecord = lmsRecord(ia, free.name);
    placementRecord.posleft = `${free.x}px`;
    placementRecord.postop = `${free.y}px`;
    resumeChangePositionsOfDragSources(ia, free.name, free.x, free.y);
    // Still placed freely: a later re-layout writes it again.
    if (isResponsiveLayout()) placementRecord.currentPositionId = '';
  }
  resumeCorrectIncorrectStates(ia);
}

/**
 * Breakpoint layout: a freely placed source keeps its pixel place at another breakpoint only as far
 * as it stays wholly inside the slide area there; a narrower layout moves it in from the edge, where
 * the learner sees it and can drag it again.
 */
function freePlaceInSlideArea(free: PlacedSource): PlacedSource {
  const fs = byId(free.name);
  const area = slideArea();
  if (!fs || !area || free.x === null || free.y === null) return free;
  spv(fs, free.name, ElementKind.frameset);
  const place = placeInsideArea(
    { x: free.x, y: free.y },
    { w: px(fs.style.width), h: px(fs.style.height) },
    { w: area.clientWidth, h: area.clientHeight },
  );
  return { name: free.name, ...place };
}

/** The frameset place that puts the source, scaled to the target, at its stored centre offset. */
function placeFromCentreOffset(
  ia: Interaction,
  target: string,
  source: PlacedSource,
): { x: number | null; y: number | null } {
  const tfs = byId(target);
  const sfs = byId(source.name);
  if (!tfs || !sfs || source.x === null || source.y === null) return { x: null, y: null };
  spv(tfs, target, ElementKind.frameset);
  spv(sfs, source.name, ElementKind.frameset);
  const scale = Number(ia.GetDTObjFromDTID(target)?.sbs) / 100;
  return placeAtOffset(
    areaBox(tfs),
    { x: source.x, y: source.y },
    { w: px(sfs.style.width), h: px(sfs.style.height) },
    Number.isFinite(scale) ? scale : 1,
  );
}

function relayout(name: string): void {
  const wrapper = byId(`re-${name}c`);
  if (!wrapper) return;
  const visibility = wrapper.style.visibility;
  wrapper.style.visibility = 'hidden';
  void wrapper.offsetHeight;
  wrapper.style.visibility = visibility;
}

export function resumeAppendDragSourceToDropTarget(
  ia: Interaction,
  target: string,
  source: string,
  absolute: boolean,
  x: number | null,
  y: number | null,
): void {
  if (itemRecord(ia.m_elId)?.reds !== true) removeDragHandlers(source);
  resumeSetSnapSize(ia, source, target);
  resumeSetSnapPosition(ia, source, target, absolute, x, y);
  resumeSetSnapOpacity(ia, target, source);
  SetSnapDepth(ia, target, source);
  const held = ia.DTMap.get(target);
  const placement = lmsRecord(ia, source);
  const fs = byId(source);
  if (held) {
    held.acceptedDragSources.push(source);
    held.acceptedSourceObjects.push(placement);
    ia.DTLMSList.push(held);
  }
  placement.posleft = fs?.style.left ?? null;
  placement.postop = fs?.style.top ?? null;
  placement.previousDTID = null;
  placement.currentDTID = target;
  placement.currentPositionId = target;
  relayout(source);
}

/** The source scaled to the target's `sbs` from its initial size (a second resume does not compound). */
export function resumeSetSnapSize(ia: Interaction, source: string, target: string): void {
  const dt = ia.GetDTObjFromDTID(target);
  const I = ia.initialSnapshot(source);
  const C = ia.currentSnapshot(source);
  const fs = byId(source);
  const drawing = drawingElement(source);
  const wrapper = drawing?.parentElement;
  if (!dt || !I || !C || !fs || !drawing || !wrapper) return;
  spv(wrapper, source, ElementKind.wrapper);
  spv(drawing, source, ElementKind.drawing);
  spv(fs, source, ElementKind.frameset);
  const s = Number(dt.sbs) / 100;
  const scale = (text: string | null | undefined) => `${px(text) * s}px`;
  wrapper.style.width = scale(I.divStruct?.Width);
  wrapper.style.height = scale(I.divStruct?.Height);
  drawing.style.width = scale(I.canvasStruct?.Width);
  drawing.style.height = scale(I.canvasStruct?.Height);
  drawing.style.marginLeft = scale(I.canvasStruct?.MarginLeft);
  drawing.style.marginTop = scale(I.canvasStruct?.MarginTop);
  fs.style.width = scale(I.Width);
  fs.style.height = scale(I.Height);
  const div = C.divStruct ? copyCustomDivStructObject(C.divStruct) : new CustomDivStruct();
  div.Width = wrapper.style.width;
  div.Height = wrapper.style.height;
  const canvas = C.canvasStruct ? copyCustomCanvasStructObject(C.canvasStruct) : new CustomCanvasStruct();
  canvas.Width = drawing.style.width;
  canvas.Height = drawing.style.height;
  canvas.MarginLeft = drawing.style.marginLeft;
  canvas.MarginTop = drawing.style.marginTop;
  C.divStruct = div;
  C.canvasStruct = canvas;
  C.Width = fs.style.width;
  C.Height = fs.style.height;
  C.currentPositionId = target;
  if (isResponsiveLayout()) scaleTextHolderAsDrawn(source, s);
}

export function resumeSetSnapPosition(
  ia: Interaction,
  source: string,
  target: string,
  absolute: boolean,
  x: number | null,
  y: number | null,
): void {
  const tfs = byId(target);
  const dt = ia.GetDTObjFromDTID(target);
  const sfs = byId(source);
  if (!tfs || !dt || !sfs) return;
  spv(tfs, target, ElementKind.frameset);
  spv(sfs, source, ElementKind.frameset);
  const sbp = Number(dt.sbp);
  if (absolute) {
    if (x !== null && y !== null) SetDsFramesetAndCanvasDivPos(ia, source, x, y);
    return;
  }
  if (sbp === SnapBehaviourPos.kZUSBPNone) return;
  if (isTileLayout(sbp)) {
    SetSnapPosition(ia, target, source);
    return;
  }
  const place = anchorPlace(
    sbp,
    {
      tl: px(tfs.style.left),
      tt: px(tfs.style.top),
      tw: px(tfs.style.width),
      th: px(tfs.style.height),
      sw: px(sfs.style.width),
      sh: px(sfs.style.height),
    },
    { x: px(sfs.style.left), y: px(sfs.style.top) },
  );
  if (place) SetDsFramesetAndCanvasDivPos(ia, source, place.x, place.y);
}

export function resumeSetSnapOpacity(ia: Interaction, target: string, source: string): void {
  const dt = ia.GetDTObjFromDTID(target);
  if (!dt) return;
  const opacity = Number(dt.sbo) / 100;
  const drawing = drawingElement(source);
  if (drawing) drawing.style.opacity = String(opacity);
  const C = ia.currentSnapshot(source);
  if (C) C.Opacity = opacity;
}

/** The marks a Submit of this placement would show. */
export function resumeCorrectIncorrectStates(ia: Interaction): void {
  const marks: TargetMarkTable = new Map();
  const status = CheckIfCorrect(ia, marks);
  const cal = itemRecord(ia.m_elId)?.cal;
  const correct = status === QuestionStatusEnum.CORRECT || status === QuestionStatusEnum.PARTIAL_CORRECT;
  if (
    correct ||
    (Array.isArray(cal) && cal.length > 0 && ia.m_maxAttempts > 0 && ia.m_CurrentAttempt === ia.m_maxAttempts)
  )
    updateCorrectIncorrectStatesOnTarget(marks);
}

export function resumeChangePositionsOfDragSources(
  ia: Interaction,
  source: string,
  x: number | null,
  y: number | null,
): void {
  if (x === null || y === null) return;
  const fs = byId(source);
  if (!fs) return;
  const wrapper = byId(`re-${source}c`);
  const dx = x - px(fs.style.left);
  const dy = y - px(fs.style.top);
  fs.style.left = `${x}px`;
  fs.style.top = `${y}px`;
  const C = ia.currentSnapshot(source);
  if (wrapper) {
    wrapper.style.left = `${px(wrapper.style.left) + dx}px`;
    wrapper.style.top = `${px(wrapper.style.top) + dy}px`;
    if (C) {
      const div = C.divStruct ? copyCustomDivStructObject(C.divStruct) : new CustomDivStruct();
      div.posleft = wrapper.style.left;
      div.postop = wrapper.style.top;
      C.divStruct = div;
    }
  }
  if (C) {
    C.posleft = fs.style.left;
    C.postop = fs.style.top;
  }
  // The drawings of the source's other states go along, as they do at a free placement: the drag
  // image of the next press is drawn from the one its state shows.
  const bounds = emptyBounds();
  bounds.fsLeft = fs.style.left;
  bounds.fsTop = fs.style.top;
  bounds.divLeft = wrapper?.style.left ?? null;
  bounds.divTop = wrapper?.style.top ?? null;
  UpdateSizeNPosOfAllStateItems(source, bounds);
  relayout(source);
  const placement = lmsRecord(ia, source);
  placement.posleft = fs.style.left;
  placement.postop = fs.style.top;
  placement.previousDTID = null;
  placement.currentDTID = null;
  placement.currentPositionId = source;
}

/**
 * Forgets the drops (the question's answers are cleared); nothing moves on the screen: it runs
 * before the slide's items are drawn or as the slide is left, and a Clear pressed on the slide (or
 * a Skip that stays on it) sends the cards home first (`sendSourcesHome`). Every record of the
 * placement goes: the drop log, what each target holds and the sources' records, which are made
 * again as the sources are drawn or dropped. The slide's items are drawn at home on the next
 * visit, so a target list or a record kept from this one would name a source on a target it is not
 * shown on, and the next drop, judging and placement string would read it.
 */
export function resetAnswers(ia: Interaction): void {
  ia.m_attemptedAnswerString = [];
  const question = ia.m_questionObj as { currentAttempt?: unknown } | null;
  if (question) ia.m_CurrentAttempt = Number(question.currentAttempt) || 0;
  ia.m_StoredViewDataString = '';
  ia.DTLMSList = [];
  ia.DSLMSMap.clear();
  ClearDropTargetLMSPropertiesObjects(ia);
}

/** Dragging ends and the interaction's buttons are hidden; the placement stays. */
export function disableInteraction(ia: Interaction): void {
  for (const entry of ia.m_dsList) removeDragHandlers(String(entry.n));
  for (const id of ia.m_buttonIDList) {
    const name = id.replace(/^re-/, '').replace(/c$/, '');
    hide(name);
  }
}
