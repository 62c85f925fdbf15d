// The gradient background of a slide, painted once onto the canvas the stage put into the
// background holder (only where the browser cannot show the gradient as an SVG document). A
// record that yields no gradient leaves an empty canvas that still counts as painted.

import { getRecord } from '../coursedata/CourseData';
import type { GradientFillRecord } from '../coursedata/DisplayRecord';
import { createCanvas, createResponsiveCanvas } from '../engine/canvasHelpers';
import { DisplayObject } from './DisplayObject';
import { removeFromRopMap } from './displayRegistry';
import {
  type FillBox,
  fillBox,
  findFillCanvas,
  projectSize,
  shrinkHolder,
  WHOLE_HOLDER_STYLE,
} from './drawing/backgroundFill';
import { getGradientFill } from './drawing/getGradientFill';
import { isResponsive, type PlainRecord } from './stagePorts';

export class Gradient extends DisplayObject {
  declare parentObj: PlainRecord | undefined;
  declare gradientData: GradientFillRecord | undefined;
  declare bounds: FillBox | undefined;
  declare canvasElem: HTMLCanvasElement | null | undefined;
  /** The factory's third argument: kept, not used. */
  declare args: unknown;

  /** `ownerName` is the slide's name: the background holder's parent element id. */
  constructor(element: HTMLElement, ownerName: string, args?: unknown) {
    super(element);
    this.args = args;
    this.visible = 1;
    this.parentId = ownerName;
    this.parentObj = getRecord(ownerName);
    if (this.parentObj) {
      this.gradientData = this.parentObj.gf;
      this.bounds = fillBox(this.gradientData?.b);
    }
    this.isDrawn = false;
  }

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

  private fillCanvas(): HTMLCanvasElement | null {
    if (!this.canvasElem) this.canvasElem = findFillCanvas(this.element, `${this.parentId}gf`);
    return this.canvasElem ?? null;
  }

  override drawIfNeeded(force?: unknown, reason?: unknown): void {
    if (isResponsive() && this.drawForResponsive(force, reason)) return;
    if (this.isDrawn || !this.gradientData || !this.bounds) return;
    const element = this.fillCanvas();
    if (!element) return;
    const { minX, minY, maxX, maxY } = this.bounds;
    const w = maxX - minX;
    const h = maxY - minY;
    element.style.position = 'absolute';
    this.canvas = createCanvas(minX, minY, w, h, element);
    this.paint(w, h, 1, 1);
    this.isDrawn = true;
  }

  /** Responsive courses: fills the whole holder, scaled from the authored project size. */
  override drawForResponsive(force?: unknown, _reason?: unknown): boolean {
    if (!isResponsive()) return false;
    if (this.isDrawn && !force) return true;
    if (!this.gradientData) return false;
    const element = this.fillCanvas();
    if (!element) return false;
    element.style.width = '100%';
    element.style.height = '100%';
    const w = element.clientWidth;
    const h = element.clientHeight;
    this.canvas = createResponsiveCanvas(WHOLE_HOLDER_STYLE, w, h, element);
    const project = projectSize(getRecord('project'));
    this.paint(w, h, w / project.w, h / project.h);
    this.isDrawn = true;
    return true;
  }

  private paint(w: number, h: number, xFactor: number, yFactor: number): void {
    const context = this.canvas?.gc;
    if (!context) return;
    context.save();
    const gradient = getGradientFill(this.gradientData, context, xFactor, yFactor);
    if (gradient) {
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
    }
    context.restore();
  }
}
