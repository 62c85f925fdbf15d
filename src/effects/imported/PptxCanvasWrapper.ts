// A group of an imported slide: its shapes and texts drawn on its one canvas, the text links over
// its hyperlinked runs, an optional pixel cache for redraws that only a mask asks for, the CSS
// transform effects give it, and the hit test of a click point through the inverse of that
// transform, its text links, its shapes' paths and the drawn pixel.

import { BrowserCodes, DeviceCodes } from '../../engine/environment/constants';
import { effectsLinks, effectsMovie } from '../effectsPorts';
import { libraryState, PptxLog } from '../libraryState';
import { matrixText } from '../matrix';
import { SetCanvasBounds } from '../PPTXLib';
import { numericBox, writeTransform } from '../PptxAnimatableDisplayItem';
import { transformer } from '../transformer';
import { ObjClickHandler } from './actions';
import type { ImportedAction, ImportedObjectRecord, TextLinkEntry } from './importedRecords';
import type { PptxBaseShape } from './PptxBaseShape';
import { carryAction, hiddenText, makeObjectElement, PptxDisplayItem } from './PptxDisplayItem';
import type { PointRecord, SlideItemHost } from './slideItemHost';

const HYPERLINK_LABEL = 'This is Hyperlink';

/** Makes a child shape or text; set by the factory (which knows every kind). */
export type ChildFactory = (
  name: string,
  type: unknown,
  record: ImportedObjectRecord,
  parent: PptxCanvasWrapper,
  canvas: HTMLCanvasElement,
) => PptxBaseShape | undefined;

export const childFactory: { make: ChildFactory | undefined } = { make: undefined };

export class PptxCanvasWrapper extends PptxDisplayItem {
  declare m_Type: number;
  declare m_ChildItems: PptxBaseShape[];
  declare m_TextActions: TextLinkEntry[];
  declare m_TextActionObject: ImportedAction | null;
  declare m_ImageDataCache: ImageData | null;

  constructor(name: string, record: ImportedObjectRecord, slideItem: SlideItemHost) {
    super(name, record, slideItem);
    this.m_Type = 10;
    this.m_ChildItems = [];
    this.m_TextActionObject = null;
    this.m_ImageDataCache = null;
    const canvas = this.m_DrawingC as HTMLCanvasElement;
    for (const childName of Array.isArray(record?.c7) ? record.c7 : []) {
      const childRecord = slideItem.getPPTXSlideItemData(childName);
      if (!childRecord) continue;
      const child = childFactory.make?.(childName, childRecord.d2, childRecord, this, canvas);
      if (!child) continue;
      this.m_ChildItems.push(child);
      libraryState.instanceManager[childName] = child;
    }
    for (const child of this.m_ChildItems) {
      const action = slideItem.GetActionObjFromIndex(child.m_actionIndex);
      if (action) this.m_ActionObjects.push({ m_ActionInfo: action, m_ActionObjBBox: child.m_bbox });
    }
    this.m_TextActions = Array.isArray(record?.i8) ? record.i8 : [];
    this.makeTextLinkElements();
    this.m_ImageDataCache = null;
    this.updateAnimationDataPostConstruction();
  }

  /** The box of a text link or an accessibility entry, scaled like the object boxes. */
  private linkBox(entry: TextLinkEntry): readonly number[] {
    return transformer.BBox(numericBox(entry.f5));
  }

  private makeTextLinkElements(): void {
    const host = this.m_Parent;
    const holder = host?.m_PptxSlideItemDiv;
    if (!host || !holder) return;
    const doc = holder.ownerDocument;
    const ie = effectsLinks().browser === BrowserCodes.MSIE;
    this.m_TextActions.forEach((entry, k) => {
      const prefix = `${host.m_PptxSlideItemId}${this.m_Name}`;
      const el = makeObjectElement(doc, `${prefix}_accText${k}`, this.linkBox(entry), this);
      if (ie) {
        el.appendChild(hiddenText(doc, `${prefix}_accTextAria${k}`, HYPERLINK_LABEL));
      } else {
        el.setAttribute('role', 'button');
        el.setAttribute('aria-label', HYPERLINK_LABEL);
      }
      const action = host.GetActionObjFromIndex(entry.h4);
      if (action) {
        carryAction(el, action);
        el.addEventListener('click', ObjClickHandler);
      }
      holder.appendChild(el);
    });
  }

  override resetObj(): void {
    for (const child of this.m_ChildItems) child.resetObj();
    this.m_ChildItems = [];
    this.m_ImageDataCache = null;
    super.resetObj();
  }

  /**
   * Draws the group. A draw that only a mask or a forced redraw asks for may use the pixels of
   * the last full draw; every full draw refreshes them, so the cache never shows older content.
   */
  override drawObject(frame: number, cacheFlag: boolean): void {
    const canvas = this.m_DrawingC as HTMLCanvasElement | undefined;
    const context = this.m_Context;
    if (!canvas || !context) return;
    if (cacheFlag && this.m_ImageDataCache) {
      context.globalCompositeOperation = 'source-over';
      context.putImageData(this.m_ImageDataCache, 0, 0);
      return;
    }
    const [x1, y1, x2, y2] = this.m_BBox ?? [0, 0, 0, 0];
    SetCanvasBounds(canvas, context, [x1, y1, x2 - x1, y2 - y1]);
    context.globalCompositeOperation = 'source-over';
    context.save();
    context.translate(-x1, -y1);
    this.m_ChildItems.forEach((child, i) => {
      child.drawObject(frame, this.mOutDisplayData, i);
    });
    context.restore();
    this.m_ImageDataCache = null;
    try {
      this.m_ImageDataCache = context.getImageData(0, 0, canvas.width, canvas.height);
    } catch {
      PptxLog('Run from web server to enable image cached approach');
    }
  }

  /** The group's CSS transform, opacity and hidden flag. */
  override transformObject(): void {
    const canvas = this.m_DrawingC;
    if (!canvas) return;
    const o = this.mOutDisplayData.mData;
    const s = this.mDisplayData.mData;
    const links = effectsLinks();
    if (links.device === DeviceCodes.ANDROID && links.browser === BrowserCodes.CHROME) {
      const differs = (slot: number) => Math.round(Number(o[slot])) !== Math.round(Number(s[slot]));
      if (differs(10) && differs(11)) {
        if (Number(s[11]) > Number(s[10])) o[10] = s[10];
        else o[11] = s[11];
      }
    }
    const M = this.outMatrix();
    this.m_TransformMatrix = M;
    writeTransform(canvas, matrixText(M));
    if (Number(effectsMovie()?.m_scaleFactor ?? 1) !== 1) links.fixWebkitScaling?.(canvas);
    canvas.style.opacity = String(Number(o[14]));
    this.hideCanvas(canvas, o[17] === false);
  }

  /** Whether the point (movie pixels) hits the group; writes the untransformed point into the record. */
  override isPointInItem(x: number, y: number, point: PointRecord): boolean {
    const [x1, y1, x2, y2] = this.m_BBox ?? [0, 0, 0, 0];
    const cx = (x1 + x2) / 2;
    const cy = (y1 + y2) / 2;
    let dx = x - cx;
    let dy = y - cy;
    const m = this.m_TransformMatrix;
    if (m) {
      const D = m[0] * m[3] - m[1] * m[2];
      // A collapsed group (scaled to nothing) shows nothing to hit.
      if (!(Math.abs(D) > 1e-12)) return false;
      const ux = (m[3] * dx - m[2] * dy + m[2] * m[5] - m[4] * m[3]) / D;
      const uy = (-m[1] * dx + m[0] * dy + m[1] * m[4] - m[5] * m[0]) / D;
      dx = ux;
      dy = uy;
    }
    const sx = dx + cx;
    const sy = dy + cy;
    if (point) {
      point.m_X = sx;
      point.m_Y = sy;
    }
    if (!(x1 <= sx && sx <= x2 && y1 <= sy && sy <= y2)) return false;
    this.m_TextActionObject = null;
    for (const entry of this.m_TextActions) {
      const [lx1, ly1, lx2, ly2] = this.linkBox(entry);
      if (lx1 <= sx && sx <= lx2 && ly1 <= sy && sy <= ly2) {
        this.m_TextActionObject = this.m_Parent?.GetActionObjFromIndex(entry.h4) ?? null;
        return true;
      }
    }
    const context = this.m_Context;
    if (!context) return false;
    const px = dx + (x2 - x1) / 2;
    const py = dy + (y2 - y1) / 2;
    context.save();
    context.translate(-x1, -y1);
    let hit = false;
    for (let i = 0; i < this.m_ChildItems.length && !hit; i++) {
      const child = this.m_ChildItems[i];
      const clip = child.isClipPath(i);
      if (child.isPointInPath(px, py, clip)) hit = true;
      if (clip) i += 1;
    }
    context.restore();
    if (hit) return true;
    try {
      return context.getImageData(Math.floor(px), Math.floor(py), 1, 1).data[3] !== 0;
    } catch {
      PptxLog('Run from web server to make proper click handling work');
      return false;
    }
  }
}
