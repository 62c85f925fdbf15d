// The drawing object of a question's text and title boxes: the box is drawn as a rectangle and
// the text, pre-rendered as the item's picture, is painted centred on it.

import { DrawingItem } from './DrawingItem';

export class RectWithText extends DrawingItem {
  constructor(element: HTMLElement, ownerId?: string) {
    super(element, ownerId);
  }
}

declare module '../../zu' {
  interface ZuNamespace {
    RectWithText: typeof RectWithText;
  }
}
