// One bar of the debug panel per media channel: four status cells and a progress area with the
// downloaded part, the play head and the name of what the channel holds. Bars stack down the page
// in the order they were made; removing some leaves the others where they are.

import { zu } from '../../zu';
import { newElem } from '../drawing/elements';
import type { DebugMediaChannel, UpdatableView } from './debugParts';
import { mediaViewState, type StatusCell } from './mediaViewState';

/**
 * Each bar builds its child elements once in the constructor, and from then on `update` only
 * rewrites them. It has `mediaViewState` turn the channel into texts, colours and pixel values,
 * then copies these into the cells and progress marks, so a new bar stays blank until its first
 * `update`. All bars share `NUM_MEDIA_VIEWS`: the constructor takes its row from the count before
 * raising it, and `remove` lowers it again.
 */
function place(element: HTMLElement, left: number, top: number, width: number, height: number): void {
  const style = element.style;
  style.position = 'absolute';
  style.left = `${left}px`;
  style.top = `${top}px`;
  style.width = `${width}px`;
  style.height = `${height}px`;
}

function cell(parent: HTMLElement, left: number, width: number, height: number): HTMLElement {
  const element = newElem('div');
  place(element, left, 0, width, height);
  element.style.fontSize = '9px';
  element.style.overflow = 'hidden';
  element.style.whiteSpace = 'nowrap';
  parent.appendChild(element);
  return element;
}

/**
 * A look without a colour keeps the earlier background: when "Ended" gives way to an unknown
 * network state, the text goes blank but the yellow stays.
 */
function showCell(element: HTMLElement, look: StatusCell): void {
  element.textContent = look.text;
  if (look.color !== undefined) element.style.backgroundColor = look.color;
}

export class MediaView implements UpdatableView {
  /**
   * Must equal `PROGRESS_WIDTH` in `mediaViewState`, which scales the marks to 300 pixels;
   * otherwise a finished clip's play head would not stop at the right edge.
   */
  static PROGRESS_WIDTH = 300;
  static STATUS1_WIDTH = 100;
  static STATUS2_WIDTH = 100;
  static STATUS3_WIDTH = 100;
  static STATUS4_WIDTH = 50;
  /**
   * Static fields are set in textual order, so the four widths have to stand above this sum: 100 +
   * 100 + 100 + 50 = 350.
   */
  static STATUS_WIDTH =
    MediaView.STATUS1_WIDTH + MediaView.STATUS2_WIDTH + MediaView.STATUS3_WIDTH + MediaView.STATUS4_WIDTH;
  static LEFT_OFFSET = 260;
  static TOP_OFFSET = 5;
  static HEIGHT = 15;
  static GAP = 5;
  /** Views made and not removed, audio and video alike. */
  static NUM_MEDIA_VIEWS = 0;

  readonly channel: DebugMediaChannel;
  readonly element: HTMLElement;
  readonly status: HTMLElement;
  readonly status2: HTMLElement;
  readonly status3: HTMLElement;
  readonly status4: HTMLElement;
  readonly progress: HTMLElement;
  readonly downloaded: HTMLElement;
  readonly playHead: HTMLElement;
  readonly srcNameBar: HTMLElement;
  private removed = false;

  constructor(channel: DebugMediaChannel) {
    this.channel = channel;
    const C = MediaView;
    const h = C.HEIGHT;
    const element = newElem('div');
    // With two bars already counted, the top is 5 + 2 * (15 + 5) = 45 pixels; the width is 350 +
    // 300 = 650.
    place(
      element,
      C.LEFT_OFFSET,
      C.TOP_OFFSET + C.NUM_MEDIA_VIEWS * (h + C.GAP),
      C.STATUS_WIDTH + C.PROGRESS_WIDTH,
      h,
    );
    element.style.backgroundColor = 'grey';
    element.style.opacity = '0.5';
    element.style.zIndex = '100';
    this.element = element;
    this.status = cell(element, 0, C.STATUS1_WIDTH, h);
    this.status2 = cell(element, C.STATUS1_WIDTH, C.STATUS2_WIDTH, h);
    this.status3 = cell(element, C.STATUS1_WIDTH + C.STATUS2_WIDTH, C.STATUS3_WIDTH, h);
    this.status4 = cell(element, C.STATUS1_WIDTH + C.STATUS2_WIDTH + C.STATUS3_WIDTH, C.STATUS4_WIDTH, h);
    this.progress = cell(element, C.STATUS_WIDTH, C.PROGRESS_WIDTH, h);
    // The progress area is split into three stripes of 15 / 3 = 5 pixels: downloaded part at 0,
    // play head at 5, name at 10.
    const third = h / 3;
    this.downloaded = newElem('div');
    place(this.downloaded, 0, 0, 0, third);
    this.downloaded.style.backgroundColor = 'blue';
    this.playHead = newElem('div');
    place(this.playHead, 0, third, 2, third);
    this.playHead.style.backgroundColor = 'red';
    this.srcNameBar = newElem('div');
    place(this.srcNameBar, 0, 2 * third, C.PROGRESS_WIDTH, third);
    this.srcNameBar.style.lineHeight = `${third}px`;
    this.srcNameBar.style.overflow = 'hidden';
    this.srcNameBar.style.whiteSpace = 'nowrap';
    this.srcNameBar.style.fontSize = '9px';
    this.progress.append(this.downloaded, this.playHead, this.srcNameBar);
    zu.doc?.body?.appendChild(element);
    C.NUM_MEDIA_VIEWS++;
  }

  /** Shows the channel's state as it is now. */
  update(): void {
    const state = mediaViewState(this.channel);
    this.srcNameBar.textContent = state.name;
    this.status2.textContent = state.status2;
    this.status3.textContent = state.status3;
    showCell(this.status4, state.status4);
    showCell(this.status, state.status);
    // Compared with undefined because 0 is a real width: it collapses the bar when no duration is
    // known.
    if (state.downloadedWidth !== undefined) this.downloaded.style.width = `${state.downloadedWidth}px`;
    // At 15 seconds of a 60 second clip the head stands at 15 / 60 * 300 = 75 pixels.
    this.playHead.style.left = `${state.playHeadLeft}px`;
  }

  /** Takes the bar off the page. */
  remove(): void {
    // A second call must not lower the shared count again, or later bars would be placed over
    // existing ones.
    if (this.removed) return;
    this.removed = true;
    this.element.remove();
    MediaView.NUM_MEDIA_VIEWS--;
  }
}

/** Channel views go by these names as well. */
export const AudioView = MediaView;
export const VideoView = MediaView;

declare module '../../zu' {
  interface ZuNamespace {
    MediaView: typeof MediaView;
    AudioView: typeof MediaView;
    VideoView: typeof MediaView;
  }
}
