// The drawing object of a question slide's answer area: a drawn rectangle like any other, built
// for the elements the slide page marks as answer areas.

import { DrawingItem } from './DrawingItem';

export class AnswerArea extends DrawingItem {
  constructor(element: HTMLElement, ownerId?: string) {
    super(element, ownerId);
  }
}

declare module '../../zu' {
  interface ZuNamespace {
    AnswerArea: typeof AnswerArea;
  }
}
