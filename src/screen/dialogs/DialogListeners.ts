// The listeners a shown dialog attached, kept so that closing the dialog takes every one of them
// off again. Taps go through the gesture layer when it is loaded (a tap on touch devices, a click
// elsewhere); before it exists a plain click listener stands in.

import { zu } from '../../zu';

/** The gesture name of a tap. */
export const TAP = 'tap';

export type DialogHandler = (event: Event) => unknown;

type GestureCall = (element: HTMLElement, gesture: string, handler: DialogHandler) => unknown;

function gestureCall(name: 'registerGestureEvent' | 'removeGestureEvent'): GestureCall | undefined {
  const call = (zu as unknown as Record<string, unknown>)[name];
  return typeof call === 'function' ? (call as GestureCall) : undefined;
}

export class DialogListeners {
  declare private removers: Array<() => void>;

  constructor() {
    this.removers = [];
  }

  /** Adds a page event listener. */
  listen(target: EventTarget, type: string, handler: DialogHandler): void {
    const listener = (event: Event): void => {
      handler(event);
    };
    target.addEventListener(type, listener);
    this.removers.push(() => target.removeEventListener(type, listener));
  }

  /** Runs the handler on a tap of the element. */
  tap(element: HTMLElement, handler: DialogHandler): void {
    const register = gestureCall('registerGestureEvent');
    if (!register) {
      this.listen(element, 'click', handler);
      return;
    }
    register.call(zu, element, TAP, handler);
    this.removers.push(() => gestureCall('removeGestureEvent')?.call(zu, element, TAP, handler));
  }

  /** Keeps a cleanup step (a pending timer, for instance) to run with the removals. */
  add(remover: () => void): void {
    this.removers.push(remover);
  }

  /** Takes every listener off and runs every kept cleanup step, once. */
  release(): void {
    const removers = this.removers;
    this.removers = [];
    for (const remove of removers) {
      try {
        remove();
      } catch {
        // A failing removal must not keep the others from running.
      }
    }
  }
}
