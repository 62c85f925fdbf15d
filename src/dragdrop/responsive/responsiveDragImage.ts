// The drag image in breakpoint layout. There the drawing's holder carries the item's text as page
// elements beside the canvas, so the copy that follows the pointer is a copy of the whole holder
// (its style, its elements, its canvases painted with the shown drawing), not a painted canvas.
// The copy is made by cloning the elements: no markup is parsed again.

import type { CanvasWrapper } from '../../engine/drawing/canvasHelpers';
import { _hide } from '../../stage/actions/itemVisibility';
import { byId, px, slideArea } from '../ddPorts';
import type { Interaction } from '../Interaction';
import { DRAG_COPY_Z_INDEX, EFFECT_SCALE } from '../records/enumerations';

/** The holder copied: no ids, no classes but the text class, blocks and canvases shown. */
export function copyHolder(holder: HTMLElement, drawing: HTMLElement): HTMLElement {
  const copy = holder.cloneNode(true) as HTMLElement;
  const all = [copy, ...Array.from(copy.querySelectorAll<HTMLElement>('*'))];
  const originals = [holder, ...Array.from(holder.querySelectorAll<HTMLElement>('*'))];
  all.forEach((el, i) => {
    el.removeAttribute('id');
    const keep = el.classList.contains('zu-vtxt');
    el.removeAttribute('class');
    if (keep) el.className = 'zu-vtxt';
    if (el.tagName === 'DIV' || el.tagName === 'CANVAS') {
      el.style.visibility = 'visible';
      el.style.display = 'block';
    }
    if (el instanceof HTMLCanvasElement) {
      const original = originals[i];
      if (original instanceof HTMLCanvasElement) {
        el.width = original.width;
        el.height = original.height;
      }
      try {
        el.getContext('2d')?.drawImage(drawing as HTMLCanvasElement, 0, 0);
      } catch {
        // A drawing that cannot be painted (not a canvas or image) leaves the copy's canvas empty.
      }
    }
  });
  copy.style.position = 'absolute';
  copy.style.zIndex = String(DRAG_COPY_Z_INDEX);
  return copy;
}

/** A holder copy in the wrapper the drag keeps for its copies (they are moved by their style only). */
function wrap(element: HTMLElement): CanvasWrapper {
  return { element: element as unknown as HTMLCanvasElement, gc: null };
}

/**
 * The drag image and its plain twin as holder copies over the source: the plain one not displayed
 * until the release, the image at the holder's place, 1.2 times larger when `enlarged` (`ef` 1).
 */
export function CreateResponsiveDragSourceDummyCanvasAndShowEffects(
  ia: Interaction,
  showState: (state: string | undefined) => boolean,
  state: string | undefined,
  enlarged: boolean,
): boolean {
  const area = slideArea();
  if (!area) return false;
  if (ia.m_DsStateFsIDAtMouseDown) _hide(ia.m_DsStateFsIDAtMouseDown);
  if (showState(state)) ia.m_DsStateNameAtMouseDown = state ?? '';
  const drawing = ia.m_dragSourceStateItemCanvas;
  const holder = drawing?.parentElement;
  if (!drawing || !holder) return false;
  const plain = copyHolder(holder, drawing);
  plain.style.display = 'none';
  area.appendChild(plain);
  ia.m_DummyCanvasWithoutEffect = wrap(plain);
  const image = copyHolder(holder, drawing);
  ia.m_dummyCanvasOffset = { x: 0, y: 0 };
  if (enlarged) image.style.transform = `scale(${EFFECT_SCALE})`;
  image.style.left = `${px(holder.style.left)}px`;
  image.style.top = `${px(holder.style.top)}px`;
  image.style.visibility = 'visible';
  area.appendChild(image);
  ia.m_dummyCanvas = wrap(image);
  if (ia.m_DsStateItemFrameSetDataID) _hide(ia.m_DsStateItemFrameSetDataID);
  return true;
}

/** Both copies made again from the holder of the shown drawing, keeping their places. */
export function UpdateResponsiveDragSourceDummyCanvasWithState(ia: Interaction): void {
  const drawing = ia.m_dragSourceStateItemCanvas;
  const holder = drawing?.parentElement;
  const image = ia.m_dummyCanvas?.element;
  const plain = ia.m_DummyCanvasWithoutEffect?.element;
  if (!drawing || !holder || !image || !plain) return;
  const rebuild = (old: HTMLElement): HTMLElement => {
    const copy = copyHolder(holder, drawing);
    copy.style.left = old.style.left;
    copy.style.top = old.style.top;
    copy.style.display = old.style.display;
    copy.style.visibility = old.style.visibility;
    old.replaceWith(copy);
    return copy;
  };
  const newPlain = rebuild(plain);
  ia.m_DummyCanvasWithoutEffect = wrap(newPlain);
  ia.m_dummyCanvas = image === plain ? ia.m_DummyCanvasWithoutEffect : wrap(rebuild(image));
  if (ia.m_DsStateItemFrameSetDataID && byId(ia.m_DsStateItemFrameSetDataID))
    _hide(ia.m_DsStateItemFrameSetDataID);
}
