// The guard every pointer handler of a canvas item runs through: nothing while the player's
// interactions are switched off or the item is disabled; otherwise the handler the item div had
// before runs first, then this one, which records the pointer state it stands for.

import type { MouseStateCode } from '../../engine/environment/constants';

/** The object whose last pointer state is recorded. */
export interface MouseStateHolder {
  mouseState: MouseStateCode;
}

export type ItemPointerHandler = (event: Event) => void;
export type ChainedHandler = ((this: HTMLElement, event: Event) => unknown) | null | undefined;

export interface WrapOptions {
  /** The handler the element had before for the same event; it runs without arguments. */
  previous?: ChainedHandler;
  /** Whether the element is the receiver of the chained handler. */
  element?: HTMLElement;
  /** A state already recorded does not run the handler again (touch moves repeat). */
  suppressRepeats?: boolean;
  /** True while the handler must do nothing. */
  blocked: () => boolean;
}

export function wrapItemMouseHandler(
  holder: MouseStateHolder,
  state: MouseStateCode,
  handler: ItemPointerHandler,
  options: WrapOptions,
): ItemPointerHandler {
  return (event: Event) => {
    if (options.blocked()) return;
    const previous = options.previous;
    if (typeof previous === 'function') (previous as (this: unknown) => unknown).call(options.element);
    if (options.suppressRepeats && holder.mouseState === state) return;
    holder.mouseState = state;
    handler(event);
  };
}
