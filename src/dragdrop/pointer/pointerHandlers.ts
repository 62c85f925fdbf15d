// The pointer handlers of drag and drop and where they sit. A source is pressed on the frameset of
// its current state's base item; the press handler is the touch-start handler on every device, and
// also the mouse-down handler where the device is no touch device (a touch screen's browser may call
// itself a desktop: iPads do by default, and touch laptops are desktops). During a drag the
// document's move, release and cancel handlers of the press's kind of input belong to the drag, and
// the window's blur ends it; on touch devices the document keeps handlers that stop the page from
// scrolling. The handlers hold no interaction: each acts on the active interaction of the current
// manager.

import { DeviceCodes } from '../../engine/environment/constants';
import { changeState as runtimeChangeState } from '../../stage/actions/itemStates';
import { activeInteraction } from '../currentManager';
import { byId, ddDocument, ddLinks, itemRecord, slideArea } from '../ddPorts';
import { GetBaseItemInState } from '../records/stateLookups';

type Listener = (event: any) => unknown;

export function IsTouchDevice(): boolean {
  const device = ddLinks().device;
  return device === DeviceCodes.IDEVICE || device === DeviceCodes.ANDROID || device === DeviceCodes.KINDLE;
}

export function ChangeMouseCursor(cursor: string): void {
  const area = slideArea();
  if (area) area.style.cursor = cursor;
}

// Element handlers: the interaction's operations, reached through the current manager.
export const ItemOnMouseDown: Listener = (event) => activeInteraction()?.ItemOnMouseDown(event);
export const ItemOnMouseOver: Listener = (event) => activeInteraction()?.ItemOnMouseOver(event);
export const ItemOnMouseOut: Listener = (event) => activeInteraction()?.ItemOnMouseOut(event);
export const ItemOnMouseMove: Listener = (event) => activeInteraction()?.ItemOnMouseMove(event);
export const ItemOnMouseUp: Listener = (event) => activeInteraction()?.ItemOnMouseUp(event);
export const ItemOnDragCancel: Listener = (event) => activeInteraction()?.ItemOnDragCancel(event);

/** The kind of input a drag is made with. */
export type DragInput = 'mouse' | 'touch';

/** The press's own kind of input; the device's kind where the event does not tell. */
export function inputOf(event: { type?: unknown } | null | undefined): DragInput {
  const type = typeof event?.type === 'string' ? event.type : '';
  if (type.startsWith('touch')) return 'touch';
  if (type.startsWith('mouse')) return 'mouse';
  return IsTouchDevice() ? 'touch' : 'mouse';
}

type PressElement = HTMLElement & {
  onmousedown: Listener | null;
  ontouchstart: Listener | null;
  onmouseover: Listener | null;
  onmouseout: Listener | null;
  onmousemove: Listener | null;
};

function setPress(el: PressElement, handler: Listener | null): void {
  el.ontouchstart = handler;
  if (!IsTouchDevice()) el.onmousedown = handler;
}

function setHover(el: PressElement, on: boolean): void {
  el.onmouseover = on ? ItemOnMouseOver : null;
  el.onmouseout = on ? ItemOnMouseOut : null;
}

function hoverCursor(interaction: { m_elId: string } | null | undefined): boolean {
  return interaction ? itemRecord(interaction.m_elId)?.hc === true : false;
}

function pressElement(name: string): PressElement | null {
  const base = GetBaseItemInState(name);
  return base ? (byId(base.framesetID) as PressElement | null) : null;
}

/** Attaches the interaction's handlers to the item's press element. */
export function RegisterObjectStateItems(name: string, interaction: { m_elId: string }): void {
  const el = pressElement(name);
  if (!el) return;
  setPress(el, ItemOnMouseDown);
  if (hoverCursor(interaction)) setHover(el, true);
}

export function UnregisterObjectStateItems(name: string, interaction: { m_elId: string }): void {
  const el = pressElement(name);
  if (!el) return;
  setPress(el, null);
  if (hoverCursor(interaction)) setHover(el, false);
}

/** Whether the item's press element (or its own frameset) carries a press handler of the device's kind. */
export function HasMouseHandlers(name: string): boolean {
  const el = (GetBaseItemInState(name) ? pressElement(name) : byId(name)) as PressElement | null;
  if (!el) return false;
  return IsTouchDevice() ? el.ontouchstart != null : el.onmousedown != null;
}

export function EnableDrag(name: string): void {
  const el = pressElement(name);
  if (el && activeInteraction()) setPress(el, ItemOnMouseDown);
}

export function DisableDrag(name: string): void {
  const el = pressElement(name);
  if (el) setPress(el, null);
}

/** Takes every pointer handler of drag and drop off the item's press element (accepted, no redrag). */
export function removeDragHandlers(name: string): void {
  const el = pressElement(name);
  if (!el) return;
  setPress(el, null);
  if (!IsTouchDevice()) setHover(el, false);
}

/** Gives a returned source its press handler back, and the hover pair with `hc` on a mouse device. */
export function giveDragHandlersBack(name: string, interaction: { m_elId: string }): void {
  const el = pressElement(name);
  if (!el) return;
  setPress(el, ItemOnMouseDown);
  if (hoverCursor(interaction) && !IsTouchDevice()) setHover(el, true);
}

// The document's handlers (the blur handler sits on its window). They are added as non-passive
// listeners, so a touch move can stop the page from scrolling; one handler per kind stands at a time.
export type DocumentHandlerKind =
  'mousemove' | 'mouseup' | 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel' | 'selectstart' | 'blur';

const documentHandlers = new Map<DocumentHandlerKind, { target: EventTarget; handler: Listener }>();

export function setDocumentHandler(kind: DocumentHandlerKind, handler: Listener | null): void {
  const old = documentHandlers.get(kind);
  if (old) old.target.removeEventListener(kind, old.handler);
  documentHandlers.delete(kind);
  const doc = ddDocument();
  const target = kind === 'blur' ? doc.defaultView : doc;
  if (handler && target) {
    target.addEventListener(kind, handler, { passive: false });
    documentHandlers.set(kind, { target, handler });
  }
}

export function documentHandler(kind: DocumentHandlerKind): Listener | null {
  return documentHandlers.get(kind)?.handler ?? null;
}

const refuseSelection: Listener = (event) => {
  event?.preventDefault?.();
  return false;
};

/**
 * The document's handlers for a drag made with the input: its moves, its release and (for a finger)
 * the system's cancel, the window's blur, which takes a mouse release with it, and no text selection.
 */
export function installDragDocumentHandlers(input: DragInput): void {
  if (input === 'touch') {
    setDocumentHandler('touchmove', ItemOnMouseMove);
    setDocumentHandler('touchend', ItemOnMouseUp);
    setDocumentHandler('touchcancel', ItemOnDragCancel);
  } else {
    setDocumentHandler('mousemove', ItemOnMouseMove);
    setDocumentHandler('mouseup', ItemOnMouseUp);
  }
  setDocumentHandler('blur', ItemOnDragCancel);
  setDocumentHandler('selectstart', refuseSelection);
}

/** The document's handlers after a drag: the default touch handlers on touch devices, or none. */
export function restoreDocumentHandlers(input: DragInput): void {
  if (input === 'touch') {
    setDocumentHandler('touchcancel', null);
    if (IsTouchDevice()) installDefaultDocumentTouchHandlers();
    else {
      setDocumentHandler('touchend', null);
      setDocumentHandler('touchmove', null);
    }
  } else {
    setDocumentHandler('mouseup', null);
    setDocumentHandler('mousemove', null);
  }
  setDocumentHandler('blur', null);
  setDocumentHandler('selectstart', null);
}

export const DefaultDocumentTouchStart: Listener = () => undefined;
export const DefaultDocumentTouchEnd: Listener = () => undefined;

/** Keeps the page from scrolling while a course that fits the screen (in either orientation) is shown. */
export const DefaultDocumentTouchMove: Listener = (event) => {
  const target = event?.target as { isTocItem?: unknown } | null;
  const saved = ddLinks().origTouchMove;
  if (target?.isTocItem) {
    if (typeof saved === 'function' && saved !== DefaultDocumentTouchMove) saved(event);
    return;
  }
  const project = itemRecord('project');
  const W = Number(project?.w);
  const H = Number(project?.h);
  const root = ddDocument().documentElement;
  const cw = root.clientWidth;
  const ch = root.clientHeight;
  if ((W <= cw && H <= ch) || (W <= ch && H <= cw) || project?.shc) event?.preventDefault?.();
};

export function installDefaultDocumentTouchHandlers(): void {
  setDocumentHandler('touchmove', DefaultDocumentTouchMove);
  setDocumentHandler('touchend', DefaultDocumentTouchEnd);
  setDocumentHandler('touchstart', DefaultDocumentTouchStart);
}

const OWN_TOUCH_HANDLERS = new Set<unknown>([
  DefaultDocumentTouchMove,
  DefaultDocumentTouchEnd,
  DefaultDocumentTouchStart,
]);

/** The page's own document touch handler of a kind: the one it set, not one of ours. */
export function pageTouchHandler(kind: 'touchstart' | 'touchmove' | 'touchend'): unknown {
  const own = documentHandler(kind);
  if (own && !OWN_TOUCH_HANDLERS.has(own)) return own;
  const property = (ddDocument() as unknown as Record<string, unknown>)[`on${kind}`];
  return typeof property === 'function' ? property : null;
}

/**
 * A state change that keeps the drag handlers on the drawing that is visible: the handlers come off
 * the old state's press element and go onto the new one's.
 */
export function changeState(
  name: string,
  stateName: string | null | undefined,
  interaction?: { m_elId: string } | null,
): void {
  const had = HasMouseHandlers(name);
  if (interaction && had) UnregisterObjectStateItems(name, interaction);
  if (typeof stateName === 'string') runtimeChangeState(name, stateName);
  if (interaction && had) RegisterObjectStateItems(name, interaction);
}
