// A new slide model with the defaults every course uses; the course builders fill in its objects.

import type { PictureSpec } from '../art/pictures';
import type { Ids } from './records';
import type { ItemModel, Rec, SlideModel } from './types';

export interface SlideOptions {
  from: number;
  to: number;
  label?: string;
  st?: SlideModel['st'];
  manifestClass?: SlideModel['manifestClass'];
  bc?: string;
  accstr: string;
  background?: PictureSpec;
  exitTriggers?: boolean;
  inSlideTexts?: boolean;
}

export function newSlide(ids: Ids, o: SlideOptions): SlideModel {
  const uid = ids.uid();
  const st = o.st ?? 'Normal Slide';
  return {
    uid,
    name: `Slide${uid}`,
    label: o.label ?? '',
    from: o.from,
    to: o.to,
    st,
    manifestClass: o.manifestClass ?? st,
    bc: o.bc ?? '#ffffff',
    accstr: o.accstr,
    background: o.background,
    items: [],
    tail: {},
    iph: [],
    exitTriggers: o.exitTriggers ?? false,
    after: [],
    roles: {},
    children: [],
    inSlideTexts: o.inSlideTexts ?? true,
  };
}

/** Adds objects to a slide (in stacking order) and lists the non-state ones as its children. */
export function addItems(slide: SlideModel, items: ItemModel[]): void {
  for (const item of items) {
    slide.items.push(item);
    if (item.manifest?.class !== 'State') slide.children.push(item.name);
  }
}

export function setTail(slide: SlideModel, tail: Rec): void {
  Object.assign(slide.tail, tail);
}
