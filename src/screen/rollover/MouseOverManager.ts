// The rollover manager of desktops: it remembers the one item showing its rollover state and takes
// that state away once the pointer has come to rest over another item, in case the item missed
// its own mouse-out (the pointer left it too fast, or a state change swapped the element under
// it). Resting over empty slide space keeps the rollover. On other devices it does nothing.

import { getRecord } from '../../coursedata/CourseData';
import { services, type TimerHandle } from '../../platform/services';
import { getDisplayObjNameByZU_UID } from '../../stage/display/displayRegistry';
import { zu } from '../../zu';
import { isDesktop, type Rec } from '../click/clickPorts';
import { type ClickPoint, clickPoint } from '../click/hitTesting';
import { slideChildren } from '../click/slideChildren';

/** The pointer must rest this long before the rollover is checked. */
export const ROLLOVER_RECHECK_MS = 300;

/** A display object that shows a rollover state; its item element is `actualParent`. */
export interface RolloverItem {
  actualParent?: Element | null;
}

export class MouseOverManager {
  declare m_mouseOverItem: RolloverItem | null;
  declare m_mouseOutHandler: (() => void) | null;
  declare m_TimerID: TimerHandle | null;

  constructor() {
    this.m_mouseOverItem = null;
    this.m_mouseOutHandler = null;
    this.m_TimerID = null;
  }

  /** The object now shows its rollover; the one before it loses its rollover first. */
  addMouseOverItem(
    object: RolloverItem | null | undefined,
    onMouseOut: (() => void) | null | undefined,
  ): void {
    if (!isDesktop() || !object || !onMouseOut) return;
    this.DoMouseOutOnCurrMouseOverItem();
    this.m_mouseOverItem = object;
    this.m_mouseOutHandler = onMouseOut;
  }

  /** The object left its rollover by itself: it is forgotten without its mouse-out. */
  removeMouseOverItem(object: RolloverItem | null | undefined): void {
    if (!isDesktop() || !object || object !== this.m_mouseOverItem) return;
    this.m_mouseOverItem = null;
    this.m_mouseOutHandler = null;
  }

  DoMouseOutOnCurrMouseOverItem(): void {
    if (!isDesktop() || !this.m_mouseOverItem) return;
    const onMouseOut = this.m_mouseOutHandler;
    this.m_mouseOverItem = null;
    this.m_mouseOutHandler = null;
    onMouseOut?.();
  }

  /** Whether the element under the pointer is the current item, or a state drawing of it. */
  CheckIfCurrMouseOverItemIsHit(element: Element | null | undefined): boolean {
    if (!element || !this.m_mouseOverItem) return false;
    const own = this.m_mouseOverItem.actualParent;
    if (!own) return false;
    const record = getRecord<Rec>(element.id);
    if (!record) return false;
    const base = record.bstiid;
    const name = base !== undefined && base !== -1 ? getDisplayObjNameByZU_UID(base) : element.id;
    return own.id === name;
  }

  private cancelRecheck(): void {
    if (this.m_TimerID === null) return;
    services.time.clearTimeout(this.m_TimerID);
    this.m_TimerID = null;
  }

  handleMouseMove(event: unknown): void {
    if (!isDesktop()) return;
    this.cancelRecheck();
    if (!this.m_mouseOverItem) return;
    const point = clickPoint(event);
    this.m_TimerID = services.time.setTimeout(() => this.recheck(point), ROLLOVER_RECHECK_MS);
  }

  private recheck(point: ClickPoint): void {
    this.m_TimerID = null;
    if (!this.m_mouseOverItem) return;
    const area = zu('div_Slide');
    if (!area) return;
    const under = slideChildren(area, point).find((child) => {
      if (!child.isShownDiv) return false;
      const record = getRecord<Rec>(child.id);
      const drawing = record && typeof record.mdi === 'string' ? getRecord<Rec>(record.mdi) : undefined;
      return Boolean(drawing?.visible) && child.hitTest();
    });
    if (under && !this.CheckIfCurrMouseOverItemIsHit(under.element)) this.DoMouseOutOnCurrMouseOverItem();
  }

  /** Forgets the current item and any pending re-check, without the item's mouse-out. */
  reset(): void {
    this.cancelRecheck();
    this.m_mouseOverItem = null;
    this.m_mouseOutHandler = null;
  }
}
