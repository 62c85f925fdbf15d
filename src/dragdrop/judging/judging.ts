// Judging a placement: the attempt string (the drop log, or the placement per target type) is
// searched with each correct-answer pattern of the interaction; the first that matches makes the
// attempt correct. The marks say which targets hold the right sources. Also the Submit, Undo and
// Reset buttons and the auto-submit after a drop.

import { type AnswerPatternEntry, answerPatternMatches } from '../../coursedata/DragDropRecords';
import { QuestionStatusEnum } from '../../engine/environment/constants';
import { SubmitInteractions } from '../../screen/click/SubmitInteractions';
import { changeState as runtimeChangeState } from '../../stage/actions/itemStates';
import { activeInteraction } from '../currentManager';
import { byId, ddLinks, isResponsiveLayout, itemRecord, type Rec } from '../ddPorts';
import {
  changeStateForSomeTime,
  lmsRecord,
  ShowInteractionFailureCaption,
  ShowInteractionSuccessCaption,
} from '../drop/dropHandling';
import type { Interaction } from '../Interaction';
import { giveDragHandlersBack } from '../pointer/pointerHandlers';
import { HOLD_MS, ObjectStateNames, ReasonForUpdatingCurrentState } from '../records/enumerations';
import { hasStateWithName } from '../records/stateLookups';
import { computeResponsiveUndoSnapshots } from '../responsive/responsiveUndo';
import { UpdateDivStructure } from './restoreLayout';

/** Target item name to "DropCorrect" or "DropIncorrect". */
export type TargetMarkTable = Map<string, string | undefined>;
export type AnswerMap = Map<string, { sourceType: string; count: number }[]>;

export const DDButtonTypes = Object.freeze({ submit: 641, undo: 639, reset: 640 } as const);

function patterns(ia: Interaction): AnswerPatternEntry[] {
  const cal = itemRecord(ia.m_elId)?.cal;
  return Array.isArray(cal) ? (cal as AnswerPatternEntry[]) : [];
}

/** The attempt string: the drop log in order, or per target type the sorted sources it holds. */
export function convertAnswerListToString(ia: Interaction, isSeq: boolean): string {
  if (isSeq) return ia.m_attemptedAnswerString.join('');
  let text = '';
  let i = 0;
  const targets = ia.m_dtList;
  while (i < targets.length) {
    const type = String(targets[i]!.t);
    const held: string[] = [];
    for (; i < targets.length && String(targets[i]!.t) === type; i += 1) {
      for (const source of ia.DTMap.get(String(targets[i]!.n))?.acceptedDragSources ?? [])
        held.push(String(ia.GetDSObjFromDSID(source)?.t ?? source));
    }
    held.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    for (const source of held) text += `t:${source}-t:${type}`;
  }
  return text;
}

export function checkCorrectAnswers(ia: Interaction, pattern: AnswerPatternEntry): boolean {
  return answerPatternMatches(pattern, convertAnswerListToString(ia, pattern.isSeq === true), ia.m_elId);
}

/** CORRECT or INCORRECT, with the marks filled for the pattern that decided. */
export function CheckIfCorrect(ia: Interaction, marks: TargetMarkTable): number {
  const list = patterns(ia);
  if (list.length === 0) {
    const log = convertAnswerListToString(ia, true);
    const status = log === '' ? QuestionStatusEnum.CORRECT : QuestionStatusEnum.INCORRECT;
    CalculateDropTargetCorrectIncorrectStates(ia, status, log, { a: '', isSeq: true }, marks);
    return status;
  }
  for (const pattern of list) {
    if (checkCorrectAnswers(ia, pattern)) {
      const text = convertAnswerListToString(ia, pattern.isSeq === true);
      CalculateDropTargetCorrectIncorrectStates(ia, QuestionStatusEnum.CORRECT, text, pattern, marks);
      return QuestionStatusEnum.CORRECT;
    }
  }
  const first = list[0]!;
  const text = convertAnswerListToString(ia, first.isSeq === true);
  CalculateDropTargetCorrectIncorrectStates(ia, QuestionStatusEnum.INCORRECT, text, first, marks);
  return QuestionStatusEnum.INCORRECT;
}

/** Pattern (mode 0) or attempt string (mode 1) as target type → [{source type, count}]. */
export function parseAnswerStringIntoMap(text: string, mode: number): AnswerMap {
  const map: AnswerMap = new Map();
  const add = (target: string, source: string, count: number, merge: boolean) => {
    let list = map.get(target);
    if (!list) {
      list = [];
      map.set(target, list);
    }
    const entry = merge ? list.find((e) => e.sourceType === source) : undefined;
    if (entry) entry.count += count;
    else list.push({ sourceType: source, count });
  };
  if (mode === 0) {
    for (const piece of text.split('\\b').join('').split(/[(}]/)) {
      if (piece === '') continue;
      const halves = piece.split('){');
      if (halves.length !== 2) continue;
      const names = halves[0]!.split('t:').join('').split('-');
      if (names.length !== 2) continue;
      add(names[1]!, names[0]!, Number.parseInt(halves[1]!, 10), false);
    }
  } else if (mode === 1) {
    const pieces = text.split(/-t:|t:/).filter((p) => p !== '');
    for (let i = 0; i + 1 < pieces.length; i += 2) add(pieces[i + 1]!, pieces[i]!, 1, true);
  }
  return map;
}

export function CalculateDropTargetCorrectIncorrectStates(
  ia: Interaction,
  status: number,
  text: string | null | undefined,
  pattern: AnswerPatternEntry | null | undefined,
  marks: TargetMarkTable | null | undefined,
): void {
  if (!marks || !pattern || text === null || text === undefined) return;
  const correct = status === QuestionStatusEnum.CORRECT || status === QuestionStatusEnum.PARTIAL_CORRECT;
  const right = ObjectStateNames.kZUDropCorrect;
  const wrong = ObjectStateNames.kZUDropIncorrect;
  const holds = (name: string) => (ia.DTMap.get(name)?.acceptedDragSources.length ?? 0) > 0;
  if (pattern.isSeq === true) {
    if (!correct) return;
    const pieces = text.split(/-t:|t:/).filter((p) => p !== '');
    const types = new Set(pieces.filter((_, i) => i % 2 === 1));
    for (const dt of ia.m_dtList) if (types.has(String(dt.t))) marks.set(String(dt.n), right);
    return;
  }
  if (correct) {
    for (const dt of ia.m_dtList) if (holds(String(dt.n))) marks.set(String(dt.n), right);
    return;
  }
  const P = parseAnswerStringIntoMap(String(pattern.a ?? ''), 0);
  const A = parseAnswerStringIntoMap(text, 1);
  const same = (type: string) => {
    const p = P.get(type) ?? [];
    const a = A.get(type) ?? [];
    return (
      p.length === a.length && p.every((e, i) => e.sourceType === a[i]!.sourceType && e.count === a[i]!.count)
    );
  };
  for (const [type] of P) {
    const ofType = ia.m_dtList.filter((dt) => String(dt.t) === type).map((dt) => String(dt.n));
    const holding = ofType.filter(holds);
    if (same(type)) for (const name of holding) marks.set(name, right);
    else for (const name of holding.length > 0 ? holding : ofType) marks.set(name, wrong);
  }
  for (const dt of ia.m_dtList)
    if (!P.has(String(dt.t)) && holds(String(dt.n))) marks.set(String(dt.n), wrong);
}

export function updateCorrectIncorrectStatesOnTarget(marks: TargetMarkTable): void {
  for (const [name, state] of marks) if (typeof state === 'string') runtimeChangeState(name, state);
}

/** The interaction's buttons, pressed: the active interaction acts, unless it is finished. */
export function DDch(element: HTMLElement | { id?: string } | null | undefined): void {
  const ia = activeInteraction();
  if (!ia || !element?.id) return;
  if (ia.m_questionObj ? ia.questionDisabled() : ia.m_InteractionCompleted) return;
  if (ia.attemptsUsedUp()) return;
  const type = itemRecord(element.id)?.type;
  if (type === DDButtonTypes.submit) OnSubmitButtonClicked(ia);
  else if (type === DDButtonTypes.undo) OnUndoButtonClicked(ia);
  else if (type === DDButtonTypes.reset) OnResetButtonClicked(ia);
}

function runAction(text: unknown): void {
  if (typeof text === 'string' && text !== '') ddLinks().movie?.executeAction(text);
}

export function OnSubmitButtonClicked(ia: Interaction): void {
  if (ia.attemptsUsedUp()) return;
  if (ia.m_questionObj) ia.storeSuspendData(false);
  const marks: TargetMarkTable = new Map();
  const status = CheckIfCorrect(ia, marks);
  SubmitInteractions(ia.m_elId, status, ia.m_CurrentAttempt);
  ia.m_CurrentAttempt += 1;
  const record = itemRecord(ia.m_elId) as Rec | undefined;
  if (status === QuestionStatusEnum.CORRECT) {
    ShowInteractionSuccessCaption(ia);
    runAction(ia.m_successAction);
    updateCorrectIncorrectStatesOnTarget(marks);
    ia.m_InteractionCompleted = true;
  } else if (patterns(ia).length === 0) {
    ia.m_InteractionCompleted = true;
    // A finished interaction keeps no draggable sources behind its hidden buttons.
    ia.disableInteraction();
  } else if (ia.attemptsUsedUp()) {
    ShowInteractionFailureCaption(ia);
    runAction(ia.m_failureAction);
    updateCorrectIncorrectStatesOnTarget(marks);
    ia.m_InteractionCompleted = true;
  } else {
    ShowInteractionFailureCaption(ia);
    if (record?.re === true) OnResetButtonClicked(ia);
  }
  if (status === QuestionStatusEnum.CORRECT || ia.attemptsUsedUp()) ia.disableInteraction();
}

/** After an accepted drop, with auto-submit on: a correct placement is reported at once. */
export function CheckAutoSubmit(ia: Interaction, target: string, prior: string | null): void {
  if (!ia.m_autoSubmit) return;
  const marks: TargetMarkTable = new Map();
  const status = CheckIfCorrect(ia, marks);
  if (status === QuestionStatusEnum.CORRECT) {
    if (ia.m_questionObj) ia.storeSuspendData(false);
    SubmitInteractions(ia.m_elId, status, ia.m_CurrentAttempt);
    ia.m_CurrentAttempt += 1;
    ShowInteractionSuccessCaption(ia);
    runAction(ia.m_successAction);
    ia.m_InteractionCompleted = true;
    if (!hasStateWithName(target, ObjectStateNames.kZUDropCorrect) && typeof prior === 'string')
      runtimeChangeState(target, prior);
    updateCorrectIncorrectStatesOnTarget(marks);
  } else if (hasStateWithName(target, ObjectStateNames.kZUDropAccept)) {
    changeStateForSomeTime(target, ObjectStateNames.kZUDropAccept, ia, HOLD_MS, false, prior);
  } else if (typeof prior === 'string') runtimeChangeState(target, prior);
  if (status === QuestionStatusEnum.CORRECT || ia.attemptsUsedUp()) ia.disableInteraction();
}

function removeLast<T>(list: T[], value: T): void {
  const i = list.lastIndexOf(value);
  if (i >= 0) list.splice(i, 1);
}

/**
 * Takes back the last drop or free placement (one level). The targets hold again what they held at
 * the undo point; the drop log and `DTLMSList` lose the entries of the drop taken back, and nothing
 * when a free placement is taken back.
 */
export function OnUndoButtonClicked(ia: Interaction): void {
  if (!ia.undoAvailable) return;
  const responsive = isResponsiveLayout();
  // In breakpoint layout the earlier places are computed for the layout in force.
  const earlier = responsive ? computeResponsiveUndoSnapshots(ia) : ia.DragSourcePreviousStateList;
  UpdateDivStructure(earlier);
  ia.m_dsList.forEach((entry, i) => {
    const name = String(entry.n);
    const c = ia.DragSourceCurrentStateList[i]?.DropTargetId ?? null;
    const previous = ia.DragSourcePreviousStateList[i];
    const p = previous?.DropTargetId ?? null;
    const placement = lmsRecord(ia, name);
    const fs = byId(name);
    if (c !== null && c === p) return;
    // The frameset stands where the undo point had it: on an absolute target that place is the
    // card's place there, which the placement string writes.
    placement.posleft = fs?.style.left ?? null;
    placement.postop = fs?.style.top ?? null;
    if (p) {
      placement.currentDTID = p;
      placement.previousDTID = c;
      placement.currentPositionId = p;
    } else {
      placement.currentDTID = null;
      placement.previousDTID = c;
      // In breakpoint layout "" marks a card placed freely, as the undo point found it.
      placement.currentPositionId = responsive && previous?.currentPositionId === '' ? '' : name;
    }
  });
  for (const held of ia.DTMap.values()) {
    held.acceptedDragSources = [...held.prevAcceptedDragSources];
    held.acceptedSourceObjects = [...held.prevAcceptedDragSourceObjects];
  }
  if (responsive) {
    // The current snapshots take the places just computed; a source without one keeps its own.
    ia.DragSourcePreviousStateList.forEach((previous, i) => {
      const current = ia.DragSourceCurrentStateList[i];
      const computed = earlier.find((copy) => copy.objectID === previous.objectID) ?? previous;
      if (current) ia.R_UpdateDragSourceCurrentStatePropertiesObject(current, computed);
    });
  } else
    ia.UpdateDragSourceCurrentStatePropertiesObjects(
      ia.DragSourcePreviousStateList,
      ReasonForUpdatingCurrentState.kUndo,
    );
  const redrag = itemRecord(ia.m_elId)?.reds === true;
  for (const snapshot of ia.DragSourceCurrentStateList)
    if (redrag || snapshot.DropTargetId === null) giveDragHandlersBack(snapshot.objectID, ia);
  if (ia.undoDrop) {
    removeLast(ia.m_attemptedAnswerString, ia.undoDrop.answer);
    if (ia.undoDrop.target) removeLast(ia.DTLMSList, ia.undoDrop.target);
  }
  ia.undoDrop = null;
  ia.undoAvailable = false;
}

/** Every source back to where it was first drawn. */
export function OnResetButtonClicked(ia: Interaction): void {
  if (!ia.resetAvailable) return;
  UpdateDivStructure(ia.DragSourceInitialStateList);
  ia.UpdateDragSourceCurrentStatePropertiesObjects(
    ia.DragSourceInitialStateList,
    ReasonForUpdatingCurrentState.kReset,
  );
  for (const entry of ia.m_dsList) {
    const name = String(entry.n);
    giveDragHandlersBack(name, ia);
    const placement = lmsRecord(ia, name);
    placement.posleft = null;
    placement.postop = null;
    placement.currentDTID = null;
    placement.previousDTID = null;
    placement.currentPositionId = name;
  }
  for (const held of ia.DTMap.values()) {
    held.acceptedDragSources = [];
    held.acceptedSourceObjects = [];
  }
  ia.clearAnswerList();
  ia.DTLMSList = [];
  ia.undoAvailable = false;
  ia.undoDrop = null;
  ia.resetAvailable = false;
}

/**
 * The question's answers are cleared while the slide shows the cards: every card goes home the way
 * Reset sends it, and nothing is left to undo, so that the cards drawn, the lists judged and the
 * placement stored all say nothing is placed. An interaction that may no longer be answered keeps
 * its cards undraggable.
 */
export function sendSourcesHome(ia: Interaction): void {
  if (activeInteraction() !== ia) return;
  OnResetButtonClicked(ia);
  if (ia.questionDisabled() || ia.attemptsUsedUp()) ia.disableInteraction();
}
