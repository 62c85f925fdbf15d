// Showing and hiding an item and everything recorded under it. `show` and `hide` are what action
// strings call: they also set the visibility the course asked for (`effectiveVi`, kept across slide
// changes) and show or hide the drawings of the item's current object state. `_show` and `_hide`
// set the present visibility of the records, the drawing objects and the elements, and start or
// stop the items' sounds.

import { getRecord } from '../../coursedata/CourseData';
import { redrawItem } from '../../engine/drawing/elements';
import { DeviceCodes, ItemTypeEnum } from '../../engine/environment/constants';
import { zu } from '../../zu';
import type { DisplayObject } from '../display/DisplayObject';
import { getDisplayObjByKey, getDisplayObjNameByZU_UID } from '../display/displayRegistry';
import {
  CanPauseAudioDuringHide,
  getCurrentStateObjectForItem,
  isBaseItemInState,
} from '../display/objectStates';
import { currentFrame, isResponsive, links, type PlainRecord, stageMovie } from '../stagePorts';
import { _changeState } from './itemStates';
import { actionStage, itemAndDescendants } from './stageView';

interface VideoObject extends DisplayObject {
  nativeVideo?: HTMLVideoElement | null;
  from?: number;
  showControls?: unknown;
  autoPlay?: unknown;
  seekTo?(frame: unknown): void;
  play?(): void;
}

interface RangeObject {
  isInRange?(frame: number): boolean;
}

function element(id: string): HTMLElement | null {
  return id ? zu(id) : null;
}

function videoChild(object: DisplayObject): HTMLVideoElement | null {
  const first = object.element?.firstElementChild;
  return first && first.tagName === 'VIDEO' ? (first as HTMLVideoElement) : null;
}

function inlineFrame(item: PlainRecord, el: HTMLElement | null): HTMLElement | null {
  if (item.type !== ItemTypeEnum.kZUOTWebObject || !el) return null;
  return el.querySelector('iframe');
}

function audio() {
  return stageMovie()?.am ?? undefined;
}

/** Shows the video of a drawing object; answers whether it had one. */
function showVideo(item: PlainRecord, object: VideoObject): boolean {
  let seen = false;
  if (item.type === ItemTypeEnum.kZUOTVideo && object.nativeVideo) {
    seen = true;
    object.nativeVideo.style.display = 'block';
  }
  const video = videoChild(object);
  if (!video) return seen;
  video.style.display = 'block';
  object.seekTo?.(object.from);
  if (object.showControls && (object.nativeVideo ?? video)) {
    const native = object.nativeVideo ?? video;
    const oldIOS =
      links().device === DeviceCodes.IDEVICE && Number((links() as { IOSMajor?: number }).IOSMajor) < 8;
    if (oldIOS) {
      native.controls = true;
    } else {
      const backdrop = links().NativeVideoElement;
      if (backdrop) backdrop.style.backgroundColor = 'black';
      links().addVideoSkin?.(object.element?.parentElement, object, object.autoPlay);
    }
    if (object.autoPlay) object.play?.();
    else {
      native.style.position = 'static';
      native.style.left = '0px';
    }
  }
  return true;
}

function hideVideo(item: PlainRecord, object: VideoObject): void {
  const videos: HTMLVideoElement[] = [];
  if (item.type === ItemTypeEnum.kZUOTVideo && object.nativeVideo) videos.push(object.nativeVideo);
  const child = videoChild(object);
  if (child && !videos.includes(child)) videos.push(child);
  for (const video of videos) {
    video.style.display = 'none';
    try {
      video.pause();
    } catch {
      // A media element that cannot pause is left as it is.
    }
  }
}

/**
 * Shows the item and its descendants now. Their elements become visible only while the item's own
 * frame set is in range (or a video of theirs shows); a web object's inline frame shows at once.
 */
export function _show(itemName: string, playBaseStateAudio = true, repaintVariant?: boolean): void {
  const names = itemAndDescendants(itemName);
  const stage = actionStage();
  const frame = stage ? Math.min(currentFrame(), stage.lastFrame) : currentFrame();
  const frameSet = getDisplayObjByKey(itemName) as RangeObject | undefined;
  const inRange = Boolean(frameSet?.isInRange?.(frame));
  let videoSeen = false;
  for (const name of names) {
    const item = getRecord(name);
    const el = element(name);
    if (item) {
      item.visible = 1;
      let holdAudio = false;
      const drawing = typeof item.mdi === 'string' ? getRecord(item.mdi) : undefined;
      if (drawing) drawing.visible = 1;
      const object =
        typeof item.mdi === 'string' ? (getDisplayObjByKey(item.mdi) as VideoObject | undefined) : undefined;
      if (object) {
        object.visible = 1;
        if (!playBaseStateAudio && isBaseItemInState(object)) holdAudio = true;
        if (showVideo(item, object)) videoSeen = true;
      }
      if (el && (videoSeen || inRange)) {
        el.style.visibility = 'visible';
        el.style.display = 'block';
      }
      const frameElement = inlineFrame(item, el);
      if (frameElement) {
        frameElement.style.visibility = 'visible';
        frameElement.style.display = 'block';
      }
      if (!holdAudio) {
        if (typeof item.ia === 'string') audio()?.showHideObjectAudio?.(item.ia, true);
        if (typeof item.iea === 'string') audio()?.playPauseEventAudio?.(item.iea, true);
      }
    } else if (el) {
      if (videoSeen || inRange) el.style.visibility = 'visible';
      showLinkedTextHandler(name, el);
    }
    redrawItem(name, repaintVariant);
  }
}

const VTEXT_HANDLER = '-vtext_Handler';

/** Responsive courses: a variable-text handler over an item with hyperlinks stays invisible. */
function showLinkedTextHandler(name: string, el: HTMLElement): void {
  if (!isResponsive()) return;
  const at = name.indexOf(VTEXT_HANDLER);
  if (at < 0) return;
  const owner = getRecord(name.substring(0, at));
  if (!owner?.hl) return;
  el.style.backgroundColor = '#FFFFFF';
  el.style.opacity = '0';
}

/** Hides the item and its descendants now, stopping their sounds unless a state swap keeps them. */
export function _hide(itemName: string, playBaseStateAudio = true): void {
  for (const name of itemAndDescendants(itemName)) {
    const item = getRecord(name);
    const el = element(name);
    if (!item) {
      if (el) el.style.visibility = 'hidden';
      continue;
    }
    item.visible = 0;
    const drawing = typeof item.mdi === 'string' ? getRecord(item.mdi) : undefined;
    if (drawing) drawing.visible = 0;
    const object =
      typeof item.mdi === 'string' ? (getDisplayObjByKey(item.mdi) as VideoObject | undefined) : undefined;
    let holdAudio = false;
    if (object) {
      object.visible = 0;
      holdAudio = (!playBaseStateAudio && isBaseItemInState(object)) || !CanPauseAudioDuringHide(object);
      hideVideo(item, object);
    }
    if (el) el.style.visibility = 'hidden';
    const frameElement = inlineFrame(item, el);
    if (frameElement) {
      frameElement.style.visibility = 'hidden';
      frameElement.style.display = 'none';
    }
    if (!holdAudio) {
      if (typeof item.ia === 'string') audio()?.showHideObjectAudio?.(item.ia, false);
      if (typeof item.iea === 'string') audio()?.playPauseEventAudio?.(item.iea, false);
    }
  }
}

function setEffectiveVisibility(itemName: string, value: 0 | 1): void {
  for (const name of itemAndDescendants(itemName)) {
    const item = getRecord(name);
    if (!item) continue;
    item.effectiveVi = value;
    const drawing = typeof item.mdi === 'string' ? getRecord(item.mdi) : undefined;
    if (drawing) drawing.effectiveVi = value;
  }
}

function drawingObjectOf(itemName: string): DisplayObject | undefined {
  const item = getRecord(itemName);
  return item && typeof item.mdi === 'string' ? getDisplayObjByKey(item.mdi) : undefined;
}

/** Shows the drawings of the item's current object state again. */
export function _showCurrentState(itemName: string): void {
  const state = getCurrentStateObjectForItem(drawingObjectOf(itemName));
  if (state) _changeState(itemName, state.stn, true);
}

/** Hides the drawings of the item's current object state. */
export function _hideCurrentState(itemName: string): void {
  const state = getCurrentStateObjectForItem(drawingObjectOf(itemName));
  if (!state) return;
  for (const uid of state.stsi ?? []) _hide(getDisplayObjNameByZU_UID(uid));
}

/** The show action. */
export function show(itemName: string): void {
  setEffectiveVisibility(itemName, 1);
  _show(itemName);
  _showCurrentState(itemName);
}

/** The hide action. */
export function hide(itemName: string): void {
  setEffectiveVisibility(itemName, 0);
  _hide(itemName);
  _hideCurrentState(itemName);
}
