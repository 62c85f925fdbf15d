// The tap of a text-entry button: unless interactions are disabled, the button's item div goes to
// the text-entry validator. The player has no validator of its own (it builds no text-entry
// widgets); a hosting page or an extension that supplies them sets `zu.textEntryValidator`, which
// is read at each tap, so one set after the slide was built is used too.

import { zu } from '../../zu';
import { links, stageLog } from '../stagePorts';

export type TextEntryValidator = (itemDiv: HTMLElement) => unknown;

export function tapTextEntryButton(itemDiv: HTMLElement): void {
  if (links().disableInteractions) return;
  const validator = zu.textEntryValidator;
  if (typeof validator !== 'function') return;
  try {
    validator(itemDiv);
  } catch (error) {
    // The validator is not the player's: its failure leaves the slide playing.
    stageLog(error);
  }
}

/** Gives a new text-entry button's item div the tap that hands it to the validator. */
export function addTextEntryButtonTap(itemDiv: HTMLElement): void {
  links().registerGestureEvent?.(itemDiv, 'tap', () => tapTextEntryButton(itemDiv));
}

declare module '../../zu' {
  interface ZuNamespace {
    /** Set by a hosting page or an extension; called with a tapped text-entry button's item div. */
    textEntryValidator?: TextEntryValidator;
  }
}
