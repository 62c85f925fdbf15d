// One box of the debug panel per slot of the slide prefetch ring, in a row under the switches.

import { zu } from '../../zu';
import { newElem } from '../drawing/elements';
import { cacheSlotLook } from './cacheSlotLook';
import { debugMovie } from './debugParts';

export class CacheView {
  static DIM = 20;
  static GAP = 5;
  static LEFT_OFFSET = 100;
  static TOP_OFFSET = 30;
  /** Boxes made and not removed. */
  static NUM_CACHE_VIEWS = 0;

  readonly slot: number;
  readonly element: HTMLElement;
  private removed = false;

  constructor(slot: number) {
    this.slot = slot;
    const C = CacheView;
    const element = newElem('div');
    const style = element.style;
    style.position = 'absolute';
    style.left = `${C.LEFT_OFFSET + C.NUM_CACHE_VIEWS * (C.DIM + C.GAP)}px`;
    style.top = `${C.TOP_OFFSET}px`;
    style.width = `${C.DIM}px`;
    style.height = `${C.DIM}px`;
    style.opacity = '0.8';
    style.zIndex = '100';
    style.fontSize = '10px';
    element.textContent = '-1';
    this.element = element;
    zu.doc?.body?.appendChild(element);
    C.NUM_CACHE_VIEWS++;
  }

  /** Shows the slot as the ring holds it now. */
  update(): void {
    const pm = debugMovie()?.pm;
    if (!pm) return;
    const look = cacheSlotLook(pm, this.slot);
    this.element.textContent = look.text;
    this.element.style.backgroundColor = look.color;
  }

  remove(): void {
    if (this.removed) return;
    this.removed = true;
    this.element.remove();
    CacheView.NUM_CACHE_VIEWS--;
  }
}

declare module '../../zu' {
  interface ZuNamespace {
    CacheView: typeof CacheView;
  }
}
