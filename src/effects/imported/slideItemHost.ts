// What the imported objects and the click road ask of their imported slide item, and the back
// references page elements carry to the objects and actions they stand for.

import type { ImportedAction, ImportedImageEntry, ImportedObjectRecord } from './importedRecords';

export interface SlideItemHost {
  m_PptxSlideItemId: string;
  m_PptxSlideItemObj: Record<string, any> | undefined;
  m_PptxSlideItemC: Record<string, any> | undefined;
  m_PptxSlideItemDiv: HTMLElement | null | undefined;
  appendChild(element: HTMLElement): void;
  removeChild(element: HTMLElement): void;
  getPPTXSlideItemData(name: string): ImportedObjectRecord | undefined;
  GetActionObjFromIndex(index: unknown): ImportedAction | null;
  delegateClick(object: unknown, x: number, y: number): boolean;
}

/** The point record of a hit test: the point in untransformed slide pixels. */
export interface PointRecord {
  m_X: number;
  m_Y: number;
}

/** An imported object as the click road sees it. */
export interface ClickableObject {
  m_Name: string;
  m_Parent: SlideItemHost | undefined;
  isPointInItem(x: number, y: number, point: PointRecord): boolean;
  onClick(point: PointRecord): boolean;
}

/** A page element standing for an imported object, maybe with an action of its own. */
export type ObjectElement = HTMLElement & { pptxObject?: ClickableObject; pptxAction?: ImportedAction };

export function imagesOf(host: SlideItemHost | undefined): ImportedImageEntry[] | undefined {
  const list = host?.m_PptxSlideItemC?.pxi;
  return Array.isArray(list) ? list : undefined;
}
