// What survives a slide change: the elements of rest-of-project items whose range holds the new
// current frame, and playing videos, with their drawing holders. Everything else of the old slide
// leaves the page, its handlers cleared first; the canvases it takes along are cleared once the new
// slide's frame is painted.

import { ItemTypeEnum } from '../../engine/environment/constants';
import type { FrameSet } from '../display/FrameSet';
import { isPhoneOrTablet, VIDEO_TYPES } from '../display/itemKinds';
import { currentFrame, links, stageLog } from '../stagePorts';
import type { Timeline } from '../timeline/Timeline';
import { settleLeavingCanvases } from './slideTeardown';

const HANDLERS = [
  'onmouseover',
  'onmouseout',
  'ontouchstart',
  'ontouchend',
  'onmousedown',
  'onmouseup',
  'ontouchmove',
  'onclick',
] as const;

function holdsVideo(frameSet: FrameSet): boolean {
  const first = frameSet.children?.[0]?.element?.firstElementChild;
  return first?.tagName === 'VIDEO';
}

function isKept(frameSet: FrameSet, frame: number): boolean {
  const item = frameSet.itemData;
  if ((item.rp || item.ddv) && item.from <= frame && frame <= item.to) return true;
  if (item.type === ItemTypeEnum.kZUOTVideo && holdsVideo(frameSet)) return true;
  return isPhoneOrTablet() && VIDEO_TYPES.has(item.type) && holdsVideo(frameSet);
}

function keepSet(stage: Timeline): Set<string> {
  const keep = new Set<string>();
  const frame = currentFrame();
  for (const frameSet of stage.children.slice(1)) {
    if (!isKept(frameSet, frame)) continue;
    for (const child of frameSet.children ?? []) {
      const el = child.element;
      if (!el) continue;
      const holder = el.parentElement;
      keep.add(holder?.className === 'zu-rewrap' ? holder.id : el.id);
    }
    keep.add(frameSet.element.id);
  }
  return keep;
}

function removeElement(stage: Timeline, el: Element): void {
  const target = el as HTMLElement & Record<(typeof HANDLERS)[number], unknown>;
  for (const handler of HANDLERS) target[handler] = null;
  links().removeGestureEvent?.(el as HTMLElement, 'tap');
  if (stage.verbose) stageLog(`removing ${el.id}`);
  el.parentNode?.removeChild(el);
}

export function selectivelyRemoveHTMLObjects(stage: Timeline, slideArea: HTMLElement): void {
  const keep = keepSet(stage);
  const slideDiv = slideArea.firstElementChild;
  if (slideDiv) {
    // The element holding the focus (the old slide's hidden text) leaves last: taking the focus
    // away makes the browser bring the page's style up to date, which then no longer includes
    // the rest of the old slide.
    const focused = slideArea.ownerDocument.activeElement;
    let holdsFocus: Element | null = null;
    const remove = (el: Element): void => {
      if (holdsFocus === null && focused !== null && el.contains(focused)) holdsFocus = el;
      else removeElement(stage, el);
    };
    const canvasId = `${slideDiv.id}c`;
    for (const child of Array.from(slideDiv.children)) {
      if (child.id === '__bgDiv__' || child.id === canvasId || keep.has(child.id)) continue;
      remove(child);
    }
    for (const sibling of Array.from(slideArea.children)) {
      if (sibling === slideDiv || keep.has(sibling.id)) continue;
      remove(sibling);
    }
    if (holdsFocus) removeElement(stage, holdsFocus);
  }
  for (let i = stage.parentChildMap.length - 1; i >= 0; i--) {
    if (!keep.has(stage.parentChildMap[i].m_parent)) stage.parentChildMap.splice(i, 1);
  }
  // The kept canvases the old slide reset are cleared before the new slide is built on them.
  settleLeavingCanvases();
}
