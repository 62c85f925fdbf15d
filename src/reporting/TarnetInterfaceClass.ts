// The scripting object inside the web-conference host: scrubbing within the current slide and
// showing or hiding the play bar. The player has no play bar module, so the host's close-button
// request changes nothing and answers false.

import { bootMovie } from '../engine/boot/bootCalls';
import { zu } from '../zu';
import { hostFrame } from './scriptingHelpers';
import { ZUAPIInterfaceClass } from './ZUAPIInterfaceClass';

function clampToCurrentSlide(frame: number): number {
  const slide = bootMovie()?.stage?.currentSlide;
  const from = slide?.from;
  const to = slide?.to;
  if (typeof from === 'number' && frame < from) return from;
  if (typeof to === 'number' && frame > to) return to;
  return frame;
}

export class TarnetInterfaceClass extends ZUAPIInterfaceClass {
  /** A time that reads as no number goes nowhere. */
  goToScrubPosition(ms: unknown): void {
    const frame = hostFrame(ms);
    if (frame !== undefined) bootMovie()?.jumpToFrame(clampToCurrentSlide(frame));
  }

  override setAllowForceQuitContainer(flag: unknown): void {
    super.setAllowForceQuitContainer(flag);
  }

  override close(): void {
    super.close();
  }

  showUI(part: unknown, flag: unknown): boolean {
    if (part === 'playbar') {
      this.setVariableValue('zuCmndShowPlaybar', flag ? 1 : 0);
      zu.disableInteractions = !flag;
      return true;
    }
    // "closeButton" shows or hides the play bar's exit button, and answers false even then; with
    // no play bar module in this player it changes nothing. Any other part does nothing either.
    return false;
  }
}
