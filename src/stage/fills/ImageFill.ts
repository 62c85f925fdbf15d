// The picture background of a slide, painted once onto the canvas the stage put into the
// background holder: tiled from an anchor, stretched over the box, or centred at its own size.
// A picture that is not loaded yet leaves the fill unpainted until the next draw.

import { getRecord } from '../../coursedata/CourseData';
import type { ImageFillRecord } from '../../coursedata/DisplayRecord';
import { createCanvas, createResponsiveCanvas } from '../../engine/drawing/canvasHelpers';
import { projectSize, WHOLE_HOLDER_STYLE } from '../drawing/backgroundFill';
import { tileOffset } from '../drawing/tileOffset';
import { isResponsive, type StageImageEntry, stageMovie } from '../stagePorts';
import { BackgroundFillObject, type FillKey } from './BackgroundFillObject';

type FillPicture = CanvasImageSource & { width: number; height: number };

export class ImageFill extends BackgroundFillObject {
  declare tileData: ImageFillRecord | undefined;

  /** `ownerName` is the slide's name: the background holder's parent element id. */
  constructor(element: HTMLElement, ownerName: string, args?: unknown) {
    super(element, ownerName, args);
    if (this.parentObj) this.tileData = this.parentObj.imgf;
  }

  protected override fillKey(): FillKey {
    return 'imgf';
  }

  /**
   * Where the tile pattern starts for the record's anchor: in the record's box, or in a responsive
   * course in that box scaled like the canvas.
   */
  getTranslationValuesForTiletype(record: ImageFillRecord): { x: number; y: number } {
    const b = record.b;
    let W = b[2] - b[0];
    let H = b[3] - b[1];
    if (isResponsive()) {
      const project = projectSize(getRecord('project'));
      const element = this.fillCanvas();
      W = Math.floor((W * (element?.clientWidth ?? 0)) / project.w);
      H = Math.floor((H * (element?.clientHeight ?? 0)) / project.h);
    }
    return tileOffset(record.img.tiletype, W, H, record.img.w, record.img.h);
  }

  /** The fill's picture when the image cache has it loaded. */
  private loadedPicture(): FillPicture | null {
    const path = this.tileData?.img?.ip;
    const images = stageMovie()?.im?.images;
    if (!path || !images || !Object.hasOwn(images, path)) return null;
    const entry: StageImageEntry | undefined = images[path];
    const picture = entry?.nativeImage;
    if (!entry?.complete || !picture || picture.complete === false) return null;
    return picture as FillPicture;
  }

  override drawIfNeeded(force?: unknown, reason?: unknown): void {
    if (isResponsive() && this.drawForResponsive(force, reason)) return;
    const record = this.tileData;
    if (this.isDrawn || !record?.img?.ip || !this.bounds) return;
    const element = this.fillCanvas();
    if (!element) return;
    const { x, y, w, h } = this.placeFixed(element, this.bounds);
    element.style.backgroundColor = '#FFFFFF';
    const picture = this.loadedPicture();
    if (!picture) return;
    this.canvas = createCanvas(x, y, w, h, element);
    const context = this.canvas.gc;
    if (context) {
      context.save();
      if (record.t) this.tile(context, picture, record, w, h);
      else if (record.s) context.drawImage(picture, 0, 0, w, h);
      else {
        context.translate((w - record.img.w) / 2, (h - record.img.h) / 2);
        context.drawImage(picture, 0, 0);
      }
      context.restore();
    }
    this.isDrawn = true;
  }

  /** Responsive courses: fills the whole holder, scaled from the authored project size. */
  override drawForResponsive(force?: unknown, _reason?: unknown): boolean {
    if (!isResponsive()) return false;
    if (this.isDrawn && !force) return true;
    const record = this.tileData;
    if (!record?.img?.ip || !this.bounds) return false;
    const element = this.fillCanvas();
    if (!element) return false;
    const picture = this.loadedPicture();
    if (!picture) return false;
    const { w, h } = this.stretchOverHolder(element);
    this.canvas = createResponsiveCanvas(WHOLE_HOLDER_STYLE, w, h, element);
    const context = this.canvas.gc;
    if (context) {
      const project = projectSize(getRecord('project'));
      const fx = w / project.w;
      const fy = h / project.h;
      const box = this.bounds;
      context.save();
      if (record.t) this.tile(context, picture, record, w, h);
      else if (record.s) context.drawImage(picture, 0, 0, w, h);
      else {
        context.translate(
          Math.floor(((box.maxX - box.minX) * fx - record.img.w * fx) / 2),
          Math.floor(((box.maxY - box.minY) * fy - record.img.h * fy) / 2),
        );
        const pw = Math.floor(record.img.w * fx);
        const ph = Math.floor(record.img.h * fy);
        context.drawImage(picture, 0, 0, picture.width, picture.height, 0, 0, pw, ph);
      }
      context.restore();
    }
    this.isDrawn = true;
    return true;
  }

  /** Fills the w x h rectangle with the repeated picture, the pattern starting at the anchor's offset. */
  private tile(
    context: CanvasRenderingContext2D,
    picture: FillPicture,
    record: ImageFillRecord,
    w: number,
    h: number,
  ): void {
    context.beginPath();
    context.rect(0, 0, w, h);
    const offset = this.getTranslationValuesForTiletype(record);
    context.translate(offset.x, offset.y);
    const pattern = context.createPattern(picture, 'repeat');
    if (pattern) context.fillStyle = pattern;
    context.fill();
  }
}
