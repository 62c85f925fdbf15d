// The drag-and-drop side of one slide, as the stage sees it: made on the first visit of a slide
// that lists interactions and kept for the page's life, it builds the slide's first interaction,
// tells the stage where to pause, takes the snapshot of every source as it is drawn and keeps the
// drag handlers on the drawing a source shows across its state changes.

import type { InteractionPlaceholderEntry } from '../coursedata/DragDropRecords';
import { _hide, show } from '../stage/actions/itemVisibility';
import { byId, ddLinks, drawingElement, isResponsiveLayout, itemRecord } from './ddPorts';
import { Interaction } from './Interaction';
import {
  HasMouseHandlers,
  IsTouchDevice,
  RegisterObjectStateItems,
  UnregisterObjectStateItems,
} from './pointer/pointerHandlers';
import { updateObjectStateNames } from './records/enumerations';
import {
  CustomCanvasStruct,
  CustomDivStruct,
  DragSourceLMSPropertiesObject,
  type DragSourcePropertiesObject,
} from './records/records';
import { GetBaseItemInState, getBaseStateItem, getCurrentStateName } from './records/stateLookups';
import { spvItem } from './responsive/pixelGeometry';

/** The drawing reason of a redraw after a resize or an orientation change. */
const ORIENTATION_CHANGE_OR_RESIZE = 1;

type HintElement = HTMLElement & { onmouseover: unknown; onmouseout: unknown };

export class InteractionManager {
  declare m_InteractionList: InteractionPlaceholderEntry[];
  declare m_ActiveInteraction: Interaction | null;
  declare m_ActiveInteractionIndex: number;

  constructor(list: InteractionPlaceholderEntry[]) {
    this.m_ActiveInteraction = null;
    this.m_InteractionList = Array.isArray(list) ? list : [];
    this.m_ActiveInteractionIndex = -1;
    const first = this.m_InteractionList[0];
    if (first) {
      this.m_ActiveInteraction = new Interaction(String(first.n));
      this.m_ActiveInteractionIndex = 0;
    }
    updateObjectStateNames();
  }

  getActiveInteraction(): Interaction | null {
    return this.m_ActiveInteraction;
  }

  /** Takes the handlers off the active interaction's sources and activates the next listed one. */
  changeActiveInteraction(): void {
    const active = this.m_ActiveInteraction;
    if (!active) return;
    for (const entry of active.m_dsList) {
      const base = GetBaseItemInState(String(entry.n));
      const el = byId(base ? base.framesetID : String(entry.n)) as
        | (HTMLElement & Record<string, unknown>)
        | null;
      if (!el) continue;
      // Sources take a finger's press on every device, so the touch press comes off everywhere.
      for (const key of IsTouchDevice()
        ? ['ontouchstart', 'ontouchmove', 'ontouchend']
        : ['ontouchstart', 'onmousedown', 'onmouseover', 'onmouseout'])
        el[key] = null;
    }
    active.m_attemptedAnswerString = [];
    this.m_ActiveInteractionIndex += 1;
    const next = this.m_InteractionList[this.m_ActiveInteractionIndex];
    if (next) this.m_ActiveInteraction = new Interaction(String(next.n));
  }

  PauseAtFrame(): number {
    return this.m_ActiveInteraction ? this.m_ActiveInteraction.m_PauseAt : -1;
  }

  /** Whether the movie waits for the learner at this frame. */
  CheckInteractionPause(frame: number): boolean {
    const active = this.m_ActiveInteraction;
    if (!active) return false;
    if (active.m_questionObj) {
      if (active.questionDisabled()) return false;
    } else if (active.m_InteractionCompleted) return false;
    if (active.attemptsUsedUp()) return false;
    return frame === active.m_PauseAt;
  }

  /**
   * Leaving the slide: whatever the drag still runs is settled while the slide's elements exist. In
   * breakpoint layout the placement is forgotten too: the next visit lays the slide out anew.
   */
  handleSlideExit(): void {
    const active = this.m_ActiveInteraction;
    active?.settle();
    if (active && isResponsiveLayout()) active.handleSlideExit();
  }

  /** Before a re-layout for a new window size: the active interaction keeps its placement as view data. */
  saveResponsiveInteractionState(reason: number): void {
    const active = this.m_ActiveInteraction;
    if (!active || !isResponsiveLayout() || reason !== ORIENTATION_CHANGE_OR_RESIZE) return;
    active.storeSuspendData(true);
  }

  /**
   * After the re-layout: the view data are replayed onto the sources drawn for the new breakpoint;
   * the drop log stays as the learner's drops made it (the view data keep where the sources lie,
   * not the order of the drops, which a pattern judged in order reads). A source whose current
   * snapshot names no place ("", a free placement) lies at its own place again; its placement
   * record still marks it placed freely, and so does an undo point that found it so, which keeps
   * its free place for Undo.
   */
  adjustResponsiveInteraction(reason: number): void {
    const active = this.m_ActiveInteraction;
    if (!active || !isResponsiveLayout() || reason !== ORIENTATION_CHANGE_OR_RESIZE) return;
    active.resumeInteraction(true);
    active.m_dsList.forEach((entry, i) => {
      const snapshot = active.DragSourceCurrentStateList[i];
      if (snapshot && snapshot.currentPositionId === '') snapshot.currentPositionId = String(entry.n);
    });
  }

  /** A drawing of the current slide completed: snapshot a source, attach its handlers, list a button. */
  registerDisplayObject(drawingId: string, reason: unknown): void {
    const active = this.m_ActiveInteraction;
    if (!active || typeof drawingId !== 'string') return;
    const name = drawingId.slice(0, -1);
    const wrapperId = `re-${drawingId}`;
    const record = itemRecord(name);
    if (!record) return;
    if (record.isDD === true) {
      active.m_buttonIDList.push(wrapperId);
      if (active.questionDisabled() || active.attemptsUsedUp()) {
        const wrapper = byId(wrapperId);
        if (wrapper) wrapper.style.visibility = 'hidden';
        if (isResponsiveLayout()) _hide(name);
      } else show(name);
    }
    const member =
      active.m_dsList.some((entry) => entry.n === name) || active.m_dtList.some((entry) => entry.n === name);
    record.isPartOfInteraction = member;
    if (!member) {
      // A state item of a member is measured like the member itself.
      if (isResponsiveLayout() && isCloneOfMember(active, name)) spvItem(name);
      return;
    }
    if (active.m_resumeItemsMap.get(name) === 1) {
      active.m_resumeItemsMap.set(name, 0);
      active.m_resumeItemsToBeDrawn -= 1;
    }
    if (!IsTouchDevice()) this.attachHints(active);
    if (active.DSMap.has(name)) this.snapshotSource(active, name, reason);
  }

  /** The hint caption of a target shows while the pointer is over it (not on touch devices). */
  private attachHints(active: Interaction): void {
    for (const entry of active.m_dtList) {
      const dep = entry.dep;
      const el = byId(String(entry.n)) as HintElement | null;
      if (!el || !Array.isArray(dep) || dep.length === 0 || !dep[0]) continue;
      const hint = String(dep[0]);
      el.onmouseover = () => ddLinks().showHint?.(hint, el);
      el.onmouseout = () => ddLinks().hideHint?.(hint, el);
    }
  }

  private snapshotSource(active: Interaction, name: string, reason: unknown): void {
    const current = active.currentSnapshot(name);
    const initial = active.initialSnapshot(name);
    if (!current || !initial) return;
    if (isResponsiveLayout()) spvItem(name);
    if (active.registeredMap.get(name) === 0 || isResponsiveLayout()) {
      takeBoxes(initial, name);
      initial.DropTargetId = null;
      if (reason !== ORIENTATION_CHANGE_OR_RESIZE) initial.objectState = getCurrentStateName(name);
      active.registeredMap.set(name, 1);
    }
    takeBoxes(current, name);
    // A source drawn again within one visit keeps the target it lies on: the drop bookkeeping reads
    // it when the source is dragged off again.
    if (active.snapshotVisit.get(name) !== active.visit) current.DropTargetId = null;
    active.snapshotVisit.set(name, active.visit);
    current.objectState = getCurrentStateName(name);
    if (!active.DSLMSMap.has(name)) active.DSLMSMap.set(name, new DragSourceLMSPropertiesObject(name));
    if (!active.questionDisabled()) RegisterObjectStateItems(name, active);
  }

  DoNecessaryStuffBeforeChangeState(itemName: string): boolean {
    const active = this.m_ActiveInteraction;
    if (!active?.m_dsList.some((entry) => entry.n === itemName)) return false;
    const had = HasMouseHandlers(itemName);
    if (had) UnregisterObjectStateItems(itemName, active);
    return had;
  }

  DoNecessaryStuffAfterChangeState(itemName: string, had: unknown): void {
    const active = this.m_ActiveInteraction;
    if (!active || had !== true || !active.m_dsList.some((entry) => entry.n === itemName)) return;
    RegisterObjectStateItems(itemName, active);
  }
}

/** Whether the item is a state item whose base item is a source or target of the interaction. */
function isCloneOfMember(active: Interaction, name: string): boolean {
  const base = getBaseStateItem(name);
  if (!base || base === name) return false;
  return (
    active.m_dsList.some((entry) => entry.n === base) || active.m_dtList.some((entry) => entry.n === base)
  );
}

/** The snapshot takes the frameset's box, the wrapper's and the drawing's, and the z-index. */
function takeBoxes(snapshot: DragSourcePropertiesObject, name: string): void {
  const fs = byId(name);
  const drawing = drawingElement(name);
  const wrapper = drawing?.parentElement ?? byId(`re-${name}c`);
  snapshot.fset = fs;
  snapshot.div = wrapper;
  snapshot.canvas = drawing;
  if (fs) {
    snapshot.posleft = fs.style.left;
    snapshot.postop = fs.style.top;
    snapshot.Width = fs.style.width;
    snapshot.Height = fs.style.height;
    snapshot.zIndex = fs.style.zIndex;
  }
  // New boxes every time: other snapshots may hold the old ones (the undo point, a reset). In
  // breakpoint layout other snapshots hold copies, and the boxes keep what other widths recorded.
  const responsive = isResponsiveLayout();
  const div = responsive && snapshot.divStruct ? snapshot.divStruct : new CustomDivStruct();
  if (wrapper) {
    div.posleft = wrapper.style.left;
    div.postop = wrapper.style.top;
    div.Width = wrapper.style.width;
    div.Height = wrapper.style.height;
  }
  snapshot.divStruct = div;
  const canvas = responsive && snapshot.canvasStruct ? snapshot.canvasStruct : new CustomCanvasStruct();
  if (drawing) {
    canvas.posleft = drawing.style.left;
    canvas.postop = drawing.style.top;
    canvas.Width = drawing.style.width;
    canvas.Height = drawing.style.height;
    canvas.MarginLeft = drawing.style.marginLeft;
    canvas.MarginTop = drawing.style.marginTop;
  }
  const holder = byId(`${name}_vTxtHolder`);
  if (holder) {
    canvas.textPosLeft = holder.style.left;
    canvas.textPosTop = holder.style.top;
    canvas.textWidth = holder.style.width;
    canvas.textHeight = holder.style.height;
    const child = holder.firstElementChild as HTMLElement | null;
    if (child) {
      canvas.textChildPosLeft = child.style.left;
      canvas.textChildPosTop = child.style.top;
      canvas.textChildWidth = child.style.width;
      canvas.textChildHeight = child.style.height;
    }
  }
  snapshot.canvasStruct = canvas;
}
