// A drawing class for the stage's tests, in the place of the drawing units' classes: it hands its
// holder to its item div as the holder the frame set fades, counts its starts and resets, and, like
// every drawing class, leaves the rest-of-project map when it resets.

import { getRecord } from '../../../src/coursedata/CourseData';
import { DisplayObject } from '../../../src/stage/display/DisplayObject';
import { removeFromRopMap } from '../../../src/stage/display/displayRegistry';
import type { ItemDiv } from '../../../src/stage/display/FrameSet';

export class TestDrawing extends DisplayObject {
  declare starts: number;
  declare resets: number;
  declare builtFor: string;

  constructor(element: HTMLElement, ..._args: unknown[]) {
    super(element);
    this.starts = 0;
    this.resets = 0;
    const owner = getRecord(element.id)?.dn;
    this.builtFor = typeof owner === 'string' ? owner : '';
    const itemDiv = element.ownerDocument.getElementById(this.builtFor) as ItemDiv | null;
    this.actualParent = itemDiv;
    this.parentDivName = this.builtFor;
    if (itemDiv) {
      const holder = element.parentElement?.className === 'zu-rewrap' ? element.parentElement : element;
      itemDiv.drawingBoard = holder;
    }
  }

  override start(force?: boolean, reason?: number): void {
    this.starts++;
    super.start(force, reason);
  }

  override reset(flag?: boolean): void {
    this.resets++;
    removeFromRopMap(this.element.id);
    super.reset(flag);
  }
}
