// An imported object that effects animate: a display vector built from its box, its own canvas on
// the imported slide item's element, and the accessibility elements of its area. The group
// (`PptxCanvasWrapper`) is the one kind the imported slides hold at their top level.

import { BrowserCodes } from '../../engine/environment/constants';
import { effectsLinks } from '../effectsPorts';
import { PptxLog } from '../libraryState';
import { SetCanvasBounds } from '../PPTXLib';
import { displayVectorFromBox, numericBox, PptxAnimatableDisplayItem } from '../PptxAnimatableDisplayItem';
import { transformer } from '../transformer';
import { executeAction, ObjClickHandler, ObjKeyPressHandler } from './actions';
import type { AccessibilityEntry, ImportedAction, ImportedObjectRecord } from './importedRecords';
import type { ObjectElement, PointRecord, SlideItemHost } from './slideItemHost';

export interface ActionObject {
  m_ActionInfo: ImportedAction;
  m_ActionObjBBox: readonly number[];
}

/** Tab order and labels of the elements that stand for imported objects. */
export function makeObjectElement(
  doc: Document,
  id: string,
  box: readonly number[],
  object: unknown,
): ObjectElement {
  const el = doc.createElement('div') as ObjectElement;
  el.id = id;
  el.style.position = 'absolute';
  el.style.left = `${box[0]}px`;
  el.style.top = `${box[1]}px`;
  el.style.width = `${box[2] - box[0]}px`;
  el.style.height = `${box[3] - box[1]}px`;
  el.tabIndex = 0;
  el.pptxObject = object as ObjectElement['pptxObject'];
  return el;
}

/** A hidden child with a paragraph, read by screen readers that ignore labels. */
export function hiddenText(doc: Document, id: string, text: string): HTMLElement {
  const holder = doc.createElement('div');
  holder.id = id;
  holder.style.opacity = '0';
  const paragraph = doc.createElement('p');
  paragraph.textContent = text;
  holder.appendChild(paragraph);
  return holder;
}

/** Gives an element with an action its key and click handlers. */
export function carryAction(el: ObjectElement, action: ImportedAction | null): void {
  if (!action) return;
  el.pptxAction = action;
  el.addEventListener('keydown', ObjKeyPressHandler);
}

export class PptxDisplayItem extends PptxAnimatableDisplayItem {
  declare m_Name: string;
  declare m_Parent: SlideItemHost | undefined;
  declare m_accesibilityInfo: AccessibilityEntry[] | null;
  declare m_ActionObjects: ActionObject[];
  declare m_ObjectRecord: ImportedObjectRecord;

  constructor(name: string, record: ImportedObjectRecord, slideItem: SlideItemHost) {
    // A record without its geometry builds an empty box, not an error.
    const box = transformer.BBox(numericBox(record?.f5));
    super(
      name,
      record,
      displayVectorFromBox(box, record?.h6),
      typeof record?.b5 === 'string' ? record.b5 : '',
    );
    this.m_BBox = [...box] as [number, number, number, number];
    this.m_Name = name;
    this.m_Parent = slideItem;
    this.m_ObjectRecord = record ?? {};
    this.m_ActionObjects = [];
    this.m_accesibilityInfo = Array.isArray(record?.j5) ? record.j5 : null;
    const doc = slideItem.m_PptxSlideItemDiv?.ownerDocument ?? document;
    const canvas = doc.createElement('canvas') as HTMLCanvasElement & ObjectElement;
    canvas.id = name;
    canvas.pptxObject = this as never;
    this.m_DrawingC = canvas;
    this.m_Context = canvas.getContext('2d');
    this.makeAccessibilityElements(doc);
    const [x1, y1, x2, y2] = this.m_BBox;
    if (this.m_Context) SetCanvasBounds(canvas, this.m_Context, [x1, y1, x2 - x1, y2 - y1]);
    slideItem.appendChild(canvas);
    canvas.addEventListener('click', ObjClickHandler);
  }

  private makeAccessibilityElements(doc: Document): void {
    const host = this.m_Parent;
    const holder = host?.m_PptxSlideItemDiv;
    if (!host || !holder) return;
    const browser = effectsLinks().browser;
    (this.m_accesibilityInfo ?? []).forEach((entry, k) => {
      const prefix = `${host.m_PptxSlideItemId}${this.m_Name}`;
      const box = transformer.BBox(numericBox(entry.f5));
      const el = makeObjectElement(doc, `${prefix}_acc${k}`, box, this);
      const index = typeof entry.h4 === 'number' ? entry.h4 : -1;
      const suffix = index === -1 ? ' graphic' : ' Clickable';
      const label = String(entry.i9 ?? '');
      if (browser === BrowserCodes.CHROME) {
        el.setAttribute('role', 'document');
        el.setAttribute('aria-label', label + suffix);
      } else if (browser === BrowserCodes.MSIE) {
        el.appendChild(hiddenText(doc, `${prefix}_accTempText${k}`, label + suffix));
      } else {
        el.setAttribute('role', index === -1 ? 'img' : 'button');
        el.setAttribute('aria-label', label);
      }
      carryAction(el, host.GetActionObjFromIndex(index));
      el.addEventListener('click', ObjClickHandler);
      holder.appendChild(el);
    });
  }

  /** Appends a colour text's parts ("r,g,b,a") to a colour slot of the base vector. */
  AddAnimationPropertyToManager(colour: string, slot: number): void {
    const list = this.mDisplayData.mData[slot];
    if (!Array.isArray(list)) return;
    list.push(...String(colour).split(','));
  }

  resetObj(): void {
    this.destroy();
    const canvas = this.m_DrawingC;
    if (canvas) {
      canvas.removeEventListener('click', ObjClickHandler);
      this.m_Parent?.removeChild(canvas);
    }
    this.m_TransformMatrix = undefined as never;
    this.m_Context = undefined;
    this.m_DrawingC = undefined;
    this.m_ActionObjects = [];
  }

  /** The draw step of every frame: effects, drawing when asked, masks and the CSS transform. */
  DrawIfNeeded(frame?: number): void {
    try {
      const [changed, cacheFlag] = this.updateFrameData();
      const out = this.mOutDisplayData;
      const canvas = this.m_DrawingC;
      if (out.mData[17] === false) {
        if (canvas) this.hideCanvas(canvas, true);
        out.mData[14] = 0;
      }
      if (out.mRedraw) this.drawObject(Number(frame), cacheFlag);
      if ((out.mRedraw || changed) && this.m_Context && canvas) {
        const c = canvas as HTMLCanvasElement;
        this.drawMask(this.m_Context, c.width, c.height);
        this.transformObject();
      }
    } catch (error) {
      PptxLog(error);
    }
  }

  drawObject(_frame: number, _cacheFlag: boolean): void {}

  isPointInItem(x: number, y: number, _point?: PointRecord): boolean {
    const [x1, y1, x2, y2] = this.m_BBox ?? [0, 0, 0, 0];
    return x1 <= x && x <= x2 && y1 <= y && y <= y2;
  }

  /** A click: steps the object's trigger timeline, or runs its action. */
  onClick(point: PointRecord): boolean {
    if (this.mTriggerTimelineId.length > 0) {
      this.processTriggers();
      return true;
    }
    const self = this as unknown as { m_TextActionObject?: unknown };
    if (this.m_ActionObjects.length > 0 || self.m_TextActionObject) return executeAction(this, point);
    return false;
  }

  getColorRGB(n: number): string {
    return `rgb(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255})`;
  }

  getColorRGBA(n: number): string {
    return `rgba(${(n >>> 24) & 255},${(n >> 16) & 255},${(n >> 8) & 255},${(n & 255) / 255})`;
  }
}
