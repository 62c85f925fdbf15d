// The gradient background of a slide, painted once onto the canvas the stage put into the
// background holder (only where the browser cannot show the gradient as an SVG document). A
// record that yields no gradient leaves an empty canvas that still counts as painted.

import { getRecord } from '../../coursedata/CourseData';
import type { GradientFillRecord } from '../../coursedata/DisplayRecord';
import { createCanvas, createResponsiveCanvas } from '../../engine/drawing/canvasHelpers';
import { projectSize, WHOLE_HOLDER_STYLE } from '../drawing/backgroundFill';
import { getGradientFill } from '../drawing/getGradientFill';
import { isResponsive } from '../stagePorts';
import { BackgroundFillObject, type FillKey } from './BackgroundFillObject';

export class Gradient extends BackgroundFillObject {
  declare gradientData: GradientFillRecord | undefined;

  /** `ownerName` is the slide's name: the background holder's parent element id. */
  constructor(element: HTMLElement, ownerName: string, args?: unknown) {
    super(element, ownerName, args);
    if (this.parentObj) this.gradientData = this.parentObj.gf;
  }

  protected override fillKey(): FillKey {
    return 'gf';
  }

  override drawIfNeeded(force?: unknown, reason?: unknown): void {
    if (isResponsive() && this.drawForResponsive(force, reason)) return;
    if (this.isDrawn || !this.gradientData || !this.bounds) return;
    const element = this.fillCanvas();
    if (!element) return;
    const { x, y, w, h } = this.placeFixed(element, this.bounds);
    this.canvas = createCanvas(x, y, w, h, element);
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
    const { w, h } = this.stretchOverHolder(element);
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
