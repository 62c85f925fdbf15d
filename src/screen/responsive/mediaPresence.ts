// An item's media follow its presence in the breakpoint's view: a video shows (its playback left
// as it was) or hides and pauses, and the item's object and event sounds start or stop.

import { ItemTypeEnum as T } from '../../engine/environment/constants';
import type { LayoutRecord } from './responsivePorts';
import { layoutMovie } from './responsivePorts';

const VIDEO_ITEM_TYPES: ReadonlySet<unknown> = new Set([T.kZUOTVideo, T.kZUOTFLVItem, T.kZUFullMotion]);

interface VideoOwner {
  element?: HTMLElement;
  nativeVideo?: HTMLVideoElement | null;
}

function videosOf(object: VideoOwner): HTMLVideoElement[] {
  const found: HTMLVideoElement[] = [];
  if (object.nativeVideo) found.push(object.nativeVideo);
  const first = object.element?.firstElementChild;
  if (first && first.tagName === 'VIDEO' && !found.includes(first as HTMLVideoElement)) {
    found.push(first as HTMLVideoElement);
  }
  return found;
}

/** Shows or hides the item's video and starts or stops its sounds for its presence in the view. */
export function followPresence(item: LayoutRecord, object: VideoOwner, present: boolean): void {
  if (VIDEO_ITEM_TYPES.has(item.type)) {
    for (const video of videosOf(object)) {
      video.style.display = present ? 'block' : 'none';
      if (!present) {
        try {
          video.pause();
        } catch {
          // A media element that cannot pause is left as it is.
        }
      }
    }
  }
  const audio = layoutMovie()?.am;
  if (typeof item.ia === 'string' && item.ia !== '') audio?.showHideObjectAudio?.(item.ia, present);
  if (typeof item.iea === 'string' && item.iea !== '') audio?.playPauseEventAudio?.(item.iea, present);
}
