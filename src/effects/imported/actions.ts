// The learner's side of an imported slide: clicks and keys on its objects, the actions they carry
// (open an address or a file, play a sound) and the resumption of the movie after an on-click
// build pause. The addresses are the course's own content and open as the open-URL action opens
// them (a new window gets no handle on the course).

import { effectsLinks, effectsMovie } from '../effectsPorts';
import { libraryState } from '../libraryState';
import type { ImportedAction, ImportedActionEntry } from './importedRecords';
import type { ClickableObject, ObjectElement, PointRecord } from './slideItemHost';

interface ActionCarrier {
  m_Parent?: { m_PptxSlideItemObj?: Record<string, any> } | undefined;
  m_ActionObjects?: Array<{ m_ActionInfo: ImportedAction; m_ActionObjBBox: readonly number[] }>;
  m_TextActionObject?: ImportedAction | null;
}

interface ImportedActionLinks {
  openURL?(address: unknown, target?: unknown): void;
  getPageX?(event: unknown): number;
  getPageY?(event: unknown): number;
}

function actionLinks(): ImportedActionLinks {
  return effectsLinks() as unknown as ImportedActionLinks;
}

/** Runs a list of action entries for an object; answers whether anything was attempted. */
export function HandleAction(actions: ImportedAction | null | undefined, object: unknown): boolean {
  if (!actions) return false;
  const list: ImportedActionEntry[] = Array.isArray(actions) ? actions : [actions];
  let result = false;
  for (const entry of list) {
    if (!entry || typeof entry !== 'object') continue;
    try {
      if (entry.h1 !== undefined && entry.h1 !== null) {
        result = true;
        const mdi = (object as ActionCarrier | undefined)?.m_Parent?.m_PptxSlideItemObj?.mdi;
        const clip = libraryState.am?.GetAudio?.(mdi, entry.h1);
        if (clip) {
          clip.triggered = true;
          clip.playAudio(0);
        }
      }
    } catch {
      // A sound that cannot play leaves the other actions to run.
    }
    const id = Number(entry.g7);
    if (entry.g7 !== undefined && (id === 0 || id === 1)) {
      result = true;
      try {
        if (entry.g8) actionLinks().openURL?.(entry.g8);
      } catch {
        // Errors while running an action are swallowed.
      }
    }
  }
  return result;
}

/** Runs the group's action for the clicked point: a hit text link, the shape under it, or the first. */
export function executeAction(group: unknown, point: PointRecord): boolean {
  const carrier = group as ActionCarrier;
  let action: ImportedAction | undefined;
  if (carrier.m_TextActionObject) {
    action = carrier.m_TextActionObject;
  } else {
    const objects = carrier.m_ActionObjects ?? [];
    const hit = objects.find(
      ({ m_ActionObjBBox: b }) =>
        b[0] <= point.m_X && point.m_X <= b[2] && b[1] <= point.m_Y && point.m_Y <= b[3],
    );
    action = (hit ?? objects[0])?.m_ActionInfo;
  }
  return HandleAction(action, group);
}

/** Clicks whose road has run: a click on a canvas rises to the slide item's wrapper, which skips it. */
const clicksHandled = new WeakSet<Event>();

function objectOf(element: EventTarget | null | undefined): ClickableObject | undefined {
  return (element as ObjectElement | null | undefined)?.pptxObject ?? undefined;
}

/** The click point in course pixels. */
function clickPoint(event: MouseEvent): [number, number] {
  const movie = effectsMovie() as { offset?: number; topOffset?: number; m_scaleFactor?: number } | undefined;
  const links = actionLinks();
  const pageX = typeof links.getPageX === 'function' ? links.getPageX(event) : event.pageX;
  const pageY = typeof links.getPageY === 'function' ? links.getPageY(event) : event.pageY;
  const scale = Number(movie?.m_scaleFactor) || 1;
  return [(pageX - (Number(movie?.offset) || 0)) / scale, (pageY - (Number(movie?.topOffset) || 0)) / scale];
}

/**
 * The click handler of group canvases, accessibility and text-link elements and the slide item's
 * wrapper. A click no object handles continues the movie after an on-click build pause.
 */
export function ObjClickHandler(event: MouseEvent): void {
  if (clicksHandled.has(event)) return;
  clicksHandled.add(event);
  const object = objectOf(event.currentTarget) ?? objectOf(event.target);
  let handled = false;
  if (object) {
    const [x, y] = clickPoint(event);
    const point: PointRecord = { m_X: 0, m_Y: 0 };
    if (object.isPointInItem(x, y, point)) handled = object.onClick(point);
    if (!handled) handled = object.m_Parent?.delegateClick(object, x, y) ?? false;
  }
  if (handled) {
    event.stopPropagation();
    return;
  }
  const focused = (event.target as Node | null)?.ownerDocument?.activeElement as
    | ObjectElement
    | null
    | undefined;
  const onFocused = focused && event.target instanceof Node && focused.contains(event.target);
  if (focused?.pptxObject && focused.pptxAction && onFocused) {
    HandleAction(focused.pptxAction, focused.pptxObject);
    return;
  }
  (libraryState.am as { PauseAllStopAudio?(): void } | undefined)?.PauseAllStopAudio?.();
  const movie = effectsMovie() as { paused?: boolean; play?(): void } | undefined;
  if (movie?.paused) movie.play?.();
}

const SPACE = 32;
const ENTER = 13;

/** Space or Enter on an element that carries an action runs it. */
export function ObjKeyPressHandler(event: KeyboardEvent): void {
  const key = event.keyCode || event.which;
  if (key !== SPACE && key !== ENTER) return;
  const el = event.currentTarget as ObjectElement | null;
  if (!el?.pptxAction) return;
  event.preventDefault();
  HandleAction(el.pptxAction, el.pptxObject);
}
