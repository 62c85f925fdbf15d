// The pointer handlers a canvas item puts on its item div. Which events it listens to depends on
// the device and on what the item can show: a hover picture or object states bring over and out,
// a pressed picture or object states bring down and up; phones always get touch start and end, and
// on a phone an item whose states include a rollover or a pressed look gets only those two. A
// handler the div already had for an event (a hint, say) is taken over and runs first; taking the
// handlers off gives it back.

import { type MouseStateCode, MouseStates } from '../../engine/environment/constants';
import {
  type ChainedHandler,
  type ItemPointerHandler,
  type MouseStateHolder,
  wrapItemMouseHandler,
} from './wrapItemMouseHandler';

export type PointerRole = 'over' | 'out' | 'down' | 'up';

/** What the item offers and where it runs. */
export interface PointerNeeds {
  hasHoverImage: boolean;
  hasDownImage: boolean;
  supportsStates: boolean;
  onPhone: boolean;
  /** The item or its base has a rollover or a down state (`sihhs`, `sihds`). */
  hasHoverOrDownState: boolean;
}

/** The listened events, each with the state it records, the handler it runs and its repeat rule. */
export interface PointerBinding {
  type: string;
  state: MouseStateCode;
  role: PointerRole;
  suppressRepeats: boolean;
}

function binding(type: string, state: MouseStateCode, role: PointerRole, suppressRepeats = false) {
  return { type, state, role, suppressRepeats };
}

/** The events an item listens to; none when it has nothing to show under the pointer. */
export function pointerBindings(needs: PointerNeeds): PointerBinding[] {
  if (!needs.hasHoverImage && !needs.supportsStates) return [];
  const allowed = !(needs.onPhone && needs.hasHoverOrDownState);
  const list: PointerBinding[] = [];
  if (allowed) {
    list.push(binding('mouseover', MouseStates.mouseStateOver, 'over'));
    list.push(binding('mouseout', MouseStates.mouseStateOut, 'out'));
  }
  if (needs.onPhone) {
    list.push(binding('touchstart', MouseStates.mouseStateTouchStart, 'over'));
    list.push(binding('touchend', MouseStates.mouseStateTouchEnd, 'out'));
  }
  if ((needs.hasDownImage || needs.supportsStates) && allowed) {
    list.push(binding('mousedown', MouseStates.mouseStateDown, 'down'));
    list.push(binding('mouseup', MouseStates.mouseStateUp, 'up'));
    if (needs.onPhone) list.push(binding('touchmove', MouseStates.mouseStateTouchMove, 'down', true));
  }
  return list;
}

interface Attached {
  type: string;
  listener: ItemPointerHandler;
  previous: ChainedHandler;
}

type HandlerSlots = Record<string, ChainedHandler>;

export class ItemPointerHandlers {
  declare readonly element: HTMLElement;
  declare readonly holder: MouseStateHolder;
  declare readonly handlers: Record<PointerRole, ItemPointerHandler>;
  declare readonly blocked: () => boolean;
  declare attached: Attached[];

  constructor(
    element: HTMLElement,
    holder: MouseStateHolder,
    handlers: Record<PointerRole, ItemPointerHandler>,
    blocked: () => boolean,
  ) {
    this.element = element;
    this.holder = holder;
    this.handlers = handlers;
    this.blocked = blocked;
    this.attached = [];
  }

  get isAttached(): boolean {
    return this.attached.length > 0;
  }

  /** Listens to the given events (once: a second call while attached does nothing). */
  attach(bindings: readonly PointerBinding[]): void {
    if (this.isAttached) return;
    const slots = this.element as unknown as HandlerSlots;
    for (const b of bindings) {
      const property = `on${b.type}`;
      const previous = slots[property];
      // The div's own handler now runs inside ours, so it must not also run by itself.
      if (typeof previous === 'function') slots[property] = null;
      const listener = wrapItemMouseHandler(this.holder, b.state, this.handlers[b.role], {
        previous,
        element: this.element,
        suppressRepeats: b.suppressRepeats,
        blocked: this.blocked,
      });
      this.element.addEventListener(b.type, listener);
      this.attached.push({ type: b.type, listener, previous });
    }
  }

  /** Stops listening and gives the div back the handlers it had. */
  detach(): void {
    const slots = this.element as unknown as HandlerSlots;
    for (const { type, listener, previous } of this.attached) {
      this.element.removeEventListener(type, listener);
      const property = `on${type}`;
      if (typeof previous === 'function' && slots[property] == null) slots[property] = previous;
    }
    this.attached = [];
  }
}
