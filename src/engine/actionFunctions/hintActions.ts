// Hint captions under the pointer: the rollover of an item with a hint shows its hint caption as a
// feedback of the hint kind, kept on the element, and the rollout lets it fade out.

import { zu } from '../../zu';
import { FeedbackType } from '../environment/constants';

/** A hint feedback, as the rollover drives it. */
interface HintFeedback {
  onRollover(): void;
  onRollout(): void;
}

type HintElement = HTMLElement & { hintFeedback?: HintFeedback };

type FeedbackClass = new (name: string, endAction: undefined, pause: boolean, type: number) => HintFeedback;

export function showHint(hintName: string, element: HTMLElement | null | undefined): void {
  const Feedback = (zu as unknown as { Feedback?: FeedbackClass }).Feedback;
  if (zu.disableInteractions || !element || typeof Feedback !== 'function') return;
  const feedback = new Feedback(hintName, undefined, false, FeedbackType.HINT);
  (element as HintElement).hintFeedback = feedback;
  feedback.onRollover();
}

export function hideHint(_hintName: string, element: HTMLElement | null | undefined): void {
  (element as HintElement | null | undefined)?.hintFeedback?.onRollout();
}
