// What the two background fills of a slide (gradient and picture) share as display objects: the
// slide record they belong to, the box of their fill record, the canvas the stage put into their
// holder, the start and reset steps, and the sizing that opens a fixed or a responsive draw.

import { getRecord } from '../../coursedata/CourseData';
import { DisplayObject } from '../display/DisplayObject';
import { removeFromRopMap } from '../display/displayRegistry';
import { type FillBox, fillBox, findFillCanvas, shrinkHolder } from '../drawing/backgroundFill';
import type { PlainRecord } from '../stagePorts';

/** The slide record's key of a fill record. */
export type FillKey = 'gf' | 'imgf';

export abstract class BackgroundFillObject extends DisplayObject {
  declare parentObj: PlainRecord | undefined;
  declare bounds: FillBox | undefined;
  declare canvasElem: HTMLCanvasElement | null | undefined;
  /** The factory's third argument: kept, not used. */
  declare args: unknown;

  /**
   * `ownerName` is the slide's name: the background holder's parent element id. The fill record
   * is the slide record's `fillKey()` entry.
   */
  constructor(element: HTMLElement, ownerName: string, args?: unknown) {
    super(element);
    this.args = args;
    this.visible = 1;
    this.parentId = ownerName;
    this.parentObj = getRecord(ownerName);
    if (this.parentObj) this.bounds = fillBox(this.parentObj[this.fillKey()]?.b);
    this.isDrawn = false;
  }

  /** The slide record's key of this fill's record; the fill canvas's id is the slide name and it. */
  protected abstract fillKey(): FillKey;

  abstract override drawIfNeeded(force?: unknown, reason?: unknown): void;

  override start(force?: boolean, reason?: number): void {
    this.drawIfNeeded(force, reason);
    if (!this.effectIsStarted || force) {
      this.updateEffects(this.hasEffect);
      this.effectIsStarted = true;
    }
  }

  override reset(): void {
    removeFromRopMap(this.element.id);
    this.isDrawn = false;
    shrinkHolder(this.element);
  }

  protected fillCanvas(): HTMLCanvasElement | null {
    if (!this.canvasElem) this.canvasElem = findFillCanvas(this.element, `${this.parentId}${this.fillKey()}`);
    return this.canvasElem ?? null;
  }

  /** The fixed draw's box (left, top, width, height) of `bounds`; the canvas is placed absolutely. */
  protected placeFixed(
    element: HTMLCanvasElement,
    bounds: FillBox,
  ): { x: number; y: number; w: number; h: number } {
    const { minX, minY, maxX, maxY } = bounds;
    element.style.position = 'absolute';
    return { x: minX, y: minY, w: maxX - minX, h: maxY - minY };
  }

  /** The responsive draw's size: the canvas stretched over the whole holder. */
  protected stretchOverHolder(element: HTMLCanvasElement): { w: number; h: number } {
    element.style.width = '100%';
    element.style.height = '100%';
    return { w: element.clientWidth, h: element.clientHeight };
  }
}
