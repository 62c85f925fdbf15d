// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventListeners, EventManager, type RuntimeEvent } from '../../../../src/engine/events/EventManager';
import {
  eventIdForName,
  RuntimeEventIds,
  RuntimeEventNames,
} from '../../../../src/engine/events/RuntimeEvents';
import { zu } from '../../../../src/zu';
import { freshRuntime, restoreRuntime, setZuMember } from '../runtimeFixture';

const ids = RuntimeEventIds;
const CHANGED = 'ZUVariableValueChangedEvent';

/**
 * Stands in for the page's window object. Tests put `zuAPIEventEmitter` on it, and `fireEvent`
 * picks the emitter up from there when it fires, so it can be set after the manager is built.
 */
let win: Record<string, unknown>;
let em: EventManager;

// `EventListeners` is a module-level table shared by the whole file, and the exact length checks
// below hold only if each test starts with empty lists. The runtime must be fresh before the
// manager is constructed, because the constructor checks `zu.doc` and registers itself on `zu`.
beforeEach(() => {
  win = freshRuntime();
  em = new EventManager();
});
afterEach(restoreRuntime);

/**
 * Minimal element listener: the manager tells elements apart by `id`, so no real DOM node is
 * needed.
 */
function element(id: string): { id: string } {
  return { id };
}

describe('event ids', () => {
  it('numbers 29 events, each routing its own name', () => {
    expect(RuntimeEventNames).toHaveLength(29);
    // Ids start at 0, so 29 names end at id 28.
    expect(ids.QUIZSLIDEREACHED).toBe(28);
    expect(eventIdForName('ZUSlideEnter')).toBe(ids.SLIDEENTEREVENT);
    expect(eventIdForName('ZUTime_Update')).toBe(ids.TIMEUPDATEEVENT);
    expect(eventIdForName(CHANGED)).toBe(ids.VARIABLE_CHANGED_EVENT);
  });

  // `constructor`, `__proto__` and `toString` exist on every plain object, so a bare property
  // lookup would return an inherited value instead of -1.
  it.each(['SCORE', 'constructor', '__proto__', 'toString', ''])('routes %j to no id', (name) => {
    expect(eventIdForName(name)).toBe(-1);
  });
});

describe('construction', () => {
  it('registers itself as em of zu', () => {
    expect(zu.em).toBe(em);
  });

  it('warns through the runtime alert when the page has no events, and then fires nothing', () => {
    const alert = vi.fn();
    setZuMember('alert', alert);
    // The document has to go before the second manager is built, since the warning is raised
    // during construction and not at the first firing.
    zu.doc = undefined;
    const bare = new EventManager();
    expect(alert).toHaveBeenCalledWith('EVENT FIRING WILL NOT WORK');
    const trigger = vi.fn();
    win.zuAPIEventEmitter = { trigger };
    // `undefined` sets this case apart from the `false` that a normal firing returns when nobody
    // cancels it.
    expect(bare.fireEvent('ZUMovieStart')).toBeUndefined();
    expect(trigger).not.toHaveBeenCalled();
  });
});

describe('addEventListener', () => {
  // Leaves 27 of the ids 0 to 28; the two filtered out are refused, as the next test checks.
  const accepted = Array.from({ length: 29 }, (_, id) => id).filter((id) => id !== 24 && id !== 25);

  it.each(accepted)('accepts id %i', (id) => {
    expect(em.addEventListener(() => {}, id, 'v')).toBe(true);
    expect(EventListeners[id]).toHaveLength(1);
  });

  // Covers the two refused ids, the first value past either end of the range, and numbers that are
  // no integer. The string '3' would index an array just like 3, so it is turned down for its
  // type.
  it.each([24, 25, -1, 29, 2.5, Number.NaN, '3'])('refuses id %j and stores nothing', (id) => {
    expect(em.addEventListener(() => {}, id as number)).toBe(false);
    // Looks through every list, because a wrongly accepted id could have landed under another
    // index.
    expect(EventListeners.every((list) => list.length === 0)).toBe(true);
  });

  it('keeps the variable name only on per-variable records, and adds duplicates', () => {
    const f = () => {};
    em.addEventListener(f, ids.SLIDEENTEREVENT, 'ignored', 'r1');
    em.addEventListener(f, ids.SLIDEENTEREVENT);
    em.addEventListener(f, ids.SPECIFIC_VARIABLE_CHANGED_EVENT, 'A', 'r2');
    // `toEqual` skips properties that are `undefined` but not ones with a value, so a stored name
    // 'ignored' would fail here. Adding the same function twice yields two records, not one.
    expect(EventListeners[ids.SLIDEENTEREVENT]).toEqual([
      { l: f, r: 'r1' },
      { l: f, r: undefined },
    ]);
    expect(EventListeners[ids.SPECIFIC_VARIABLE_CHANGED_EVENT]).toEqual([{ l: f, n: 'A', r: 'r2' }]);
  });
});

describe('fireEvent', () => {
  it('hands the event to the hosting page emitter first, then to the runtime listeners', () => {
    const order: string[] = [];
    win.zuAPIEventEmitter = {
      trigger(event: RuntimeEvent) {
        order.push(`host ${event.Name} ${JSON.stringify(event.Data)} ${event.zuName}`);
      },
    };
    // The arrow returns the new array length from `push`, a truthy number. `fireEvent` still gives
    // `false`, so a listener's return value does not cancel the event.
    em.addEventListener(
      (e) => order.push(`listener ${e.zuName} ${JSON.stringify(e.zuData)}`),
      ids.SLIDEENTEREVENT,
    );
    expect(em.fireEvent('ZUSlideEnter', { slideNumber: 2 })).toBe(false);
    expect(order).toEqual([
      'host ZUSlideEnter {"slideNumber":2} ZUSlideEnter',
      'listener ZUSlideEnter {"slideNumber":2}',
    ]);
  });

  it('carries the event as a bubbling, cancelable "propertyChange" document event', () => {
    const seen: Event[] = [];
    const onDocument = (e: Event) => seen.push(e);
    document.addEventListener('propertyChange', onDocument);
    // The document outlives this test, so the listener is taken off even when firing throws.
    try {
      em.fireEvent('ZUMovieStop');
    } finally {
      document.removeEventListener('propertyChange', onDocument);
    }
    expect(seen).toHaveLength(1);
    expect(seen[0].bubbles).toBe(true);
    expect(seen[0].cancelable).toBe(true);
    expect((seen[0] as RuntimeEvent).zuName).toBe('ZUMovieStop');
  });

  it.each(['ZUPlaybarStateChanged', 'ZUTocStateChanged', 'SCORE'])(
    'hands %s to the hosting page only',
    (name) => {
      const trigger = vi.fn();
      win.zuAPIEventEmitter = { trigger };
      const listener = vi.fn();
      // Ids 24 and 25 are refused along the way, so the listener ends up in the other 27 lists.
      // Whichever of these a name were routed to, the spy would notice.
      for (let id = 0; id < 29; id += 1) em.addEventListener(listener, id, 'v');
      expect(em.fireEvent(name, { visible: true })).toBe(false);
      expect(trigger).toHaveBeenCalledTimes(1);
      expect(listener).not.toHaveBeenCalled();
    },
  );

  it('returns true when a listener cancels the event', () => {
    em.addEventListener((e) => e.preventDefault(), ids.MOVIEPAUSEEVENT);
    expect(em.fireEvent('ZUMoviePause', 7)).toBe(true);
    // Nothing listens to this second event, so `false` shows that an earlier cancellation does not
    // stick to the manager.
    expect(em.fireEvent('ZUMovieResume', 7)).toBe(false);
  });

  // The emitter runs before the listeners, so an error escaping from it would keep every one of
  // them from being called.
  it('keeps going when the hosting page emitter throws', () => {
    win.zuAPIEventEmitter = {
      trigger() {
        throw new Error('host failure');
      },
    };
    const listener = vi.fn();
    em.addEventListener(listener, ids.MOVIESTARTEVENT);
    expect(() => em.fireEvent('ZUMovieStart')).not.toThrow();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps going after a listener that throws', () => {
    const after = vi.fn();
    em.addEventListener(() => {
      throw new Error('listener failure');
    }, ids.MOVIEEXITEVENT);
    em.addEventListener(after, ids.MOVIEEXITEVENT);
    // The error is not counted as a cancellation either: the result stays `false`.
    expect(em.fireEvent('ZUMovieExit')).toBe(false);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('delivers "ZUQuizSlideReached" with its payload', () => {
    const listener = vi.fn();
    em.addEventListener(listener, ids.QUIZSLIDEREACHED);
    em.fireEvent('ZUQuizSlideReached', { slideNum: 4 });
    expect(listener.mock.calls[0][0].zuData).toEqual({ slideNum: 4 });
  });

  it('refreshes an element listener through updateVarText instead of calling it', () => {
    const updateVarText = vi.fn();
    setZuMember('updateVarText', updateVarText);
    const caption = element('Text_Caption_3');
    em.addEventListener(caption, ids.SPECIFIC_VARIABLE_CHANGED_EVENT, 'A');
    // Delivery to per-variable records goes by the `notify` list, so 'A' has to appear there as
    // well as in `varName`.
    em.fireEvent(CHANGED, { varName: 'A', notify: ['A'] });
    expect(updateVarText).toHaveBeenCalledWith(caption);
  });

  // One event object travels through the whole walk, and `reciever` is written only when a record
  // has a receiver. The third record has none and therefore still sees 'first' from the second;
  // the fourth overwrites it with 'second'.
  it('writes each record receiver to the event, keeping it for a later record without one', () => {
    const seen: unknown[] = [];
    const read = (e: RuntimeEvent) => seen.push(e.reciever);
    em.addEventListener(read, ids.SLIDEEXITEVENT);
    em.addEventListener(read, ids.SLIDEEXITEVENT, undefined, 'first');
    em.addEventListener(read, ids.SLIDEEXITEVENT);
    em.addEventListener(read, ids.SLIDEEXITEVENT, undefined, 'second');
    em.fireEvent('ZUSlideExit');
    expect(seen).toEqual([undefined, 'first', 'first', 'second']);
  });

  it('delivers synchronously, nesting an event fired by a listener', () => {
    const order: string[] = [];
    em.addEventListener(() => {
      order.push('enter');
      // The inner firing finishes before this call returns, which puts 'start' ahead of 'enter
      // done'. A queued delivery would put it after 'returned'.
      em.fireEvent('ZUMovieStart');
      order.push('enter done');
    }, ids.SLIDEENTEREVENT);
    em.addEventListener(() => order.push('start'), ids.MOVIESTARTEVENT);
    em.fireEvent('ZUSlideEnter');
    order.push('returned');
    expect(order).toEqual(['enter', 'start', 'enter done', 'returned']);
  });
});

describe('variable change delivery', () => {
  // The 'any' listener is registered fourth yet runs first. With `notify` holding A and B,
  // `onBoth` runs twice because it has a record for each name, and the record for C is passed
  // over.
  it('reaches every id-1 listener first, then per-name listeners once per notified name', () => {
    const calls: string[] = [];
    const onA = () => calls.push('A');
    const onBoth = () => calls.push('both');
    em.addEventListener(onA, ids.SPECIFIC_VARIABLE_CHANGED_EVENT, 'A');
    em.addEventListener(onBoth, ids.SPECIFIC_VARIABLE_CHANGED_EVENT, 'B');
    em.addEventListener(onBoth, ids.SPECIFIC_VARIABLE_CHANGED_EVENT, 'A');
    em.addEventListener(() => calls.push('any'), ids.VARIABLE_CHANGED_EVENT);
    em.addEventListener(() => calls.push('C'), ids.SPECIFIC_VARIABLE_CHANGED_EVENT, 'C');
    em.fireEvent(CHANGED, { varName: 'A', notify: ['A', 'B'] });
    expect(calls).toEqual(['any', 'A', 'both', 'both']);
  });

  // `varName` alone selects no per-variable listener. A null payload is accepted too, and the
  // general listener still hears it, giving two calls.
  it('reaches only id-1 listeners when the payload names nobody to notify', () => {
    const specific = vi.fn();
    const any = vi.fn();
    em.addEventListener(specific, ids.SPECIFIC_VARIABLE_CHANGED_EVENT, 'A');
    em.addEventListener(any, ids.VARIABLE_CHANGED_EVENT);
    em.fireEvent(CHANGED, { varName: 'A' });
    em.fireEvent(CHANGED, null);
    expect(any).toHaveBeenCalledTimes(2);
    expect(specific).not.toHaveBeenCalled();
  });
});

describe('removeEventListener', () => {
  it('removes every record of an element when no name is given', () => {
    const caption = element('cap');
    for (const name of ['A', 'B', 'C'])
      em.addEventListener(caption, ids.SPECIFIC_VARIABLE_CHANGED_EVENT, name);
    const other = element('other');
    em.addEventListener(other, ids.SPECIFIC_VARIABLE_CHANGED_EVENT, 'A');
    expect(em.removeEventListener(caption, ids.SPECIFIC_VARIABLE_CHANGED_EVENT)).toBe(true);
    expect(EventListeners[ids.SPECIFIC_VARIABLE_CHANGED_EVENT]).toEqual([{ l: other, n: 'A', r: undefined }]);
    // Nothing is left to match, so the second removal reports `false`.
    expect(em.removeEventListener(caption, ids.SPECIFIC_VARIABLE_CHANGED_EVENT)).toBe(false);
  });

  it('matches elements by id, so another element object with the same id removes the record', () => {
    em.addEventListener(element('cap'), ids.SPECIFIC_VARIABLE_CHANGED_EVENT, 'A');
    // Each `element('cap')` call builds a separate object, so comparing by reference would find
    // nothing.
    expect(em.removeEventListener(element('cap'), ids.SPECIFIC_VARIABLE_CHANGED_EVENT, '')).toBe(true);
    expect(EventListeners[ids.SPECIFIC_VARIABLE_CHANGED_EVENT]).toHaveLength(0);
  });

  it('removes only the named subscription when a variable name is given', () => {
    const caption = element('cap');
    em.addEventListener(caption, ids.SPECIFIC_VARIABLE_CHANGED_EVENT, 'A');
    em.addEventListener(caption, ids.SPECIFIC_VARIABLE_CHANGED_EVENT, 'B');
    expect(em.removeEventListener(caption, ids.SPECIFIC_VARIABLE_CHANGED_EVENT, 'B')).toBe(true);
    expect(EventListeners[ids.SPECIFIC_VARIABLE_CHANGED_EVENT].map((r) => r.n)).toEqual(['A']);
  });

  // One call drops both records of `f` and leaves `g`. The inline arrow has the same body as `f`
  // but is a different object, so it matches nothing.
  it('matches functions by identity', () => {
    const f = () => {};
    const g = () => {};
    em.addEventListener(f, ids.SLIDEENTEREVENT);
    em.addEventListener(g, ids.SLIDEENTEREVENT);
    em.addEventListener(f, ids.SLIDEENTEREVENT);
    expect(em.removeEventListener(() => {}, ids.SLIDEENTEREVENT)).toBe(false);
    expect(em.removeEventListener(f, ids.SLIDEENTEREVENT)).toBe(true);
    expect(EventListeners[ids.SLIDEENTEREVENT].map((r) => r.l)).toEqual([g]);
  });

  // Ids that cannot be registered, and one beyond the last id, are answered with `false` instead
  // of an exception.
  it.each([24, 25, 40])('refuses id %i', (id) => {
    expect(em.removeEventListener(() => {}, id)).toBe(false);
  });
});

describe('changes to a list during its delivery', () => {
  it('reaches a listener added behind the current one in the same walk', () => {
    const late = vi.fn();
    // The walk reads the live list: `late` is appended while the first record is being delivered
    // and gets its turn before the walk ends. A walk over a copy would miss it.
    em.addEventListener(() => em.addEventListener(late, ids.SLIDEENTEREVENT), ids.SLIDEENTEREVENT);
    em.fireEvent('ZUSlideEnter');
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('still reaches the next listener when the current one removes itself', () => {
    const next = vi.fn();
    // Removing itself moves `next` from index 1 to index 0. A walk that simply stepped on to index
    // 1 would skip it.
    const once = () => em.removeEventListener(once, ids.SLIDEENTEREVENT);
    em.addEventListener(once, ids.SLIDEENTEREVENT);
    em.addEventListener(next, ids.SLIDEENTEREVENT);
    em.fireEvent('ZUSlideEnter');
    expect(next).toHaveBeenCalledTimes(1);
    expect(EventListeners[ids.SLIDEENTEREVENT].map((r) => r.l)).toEqual([next]);
  });

  it('does not reach a listener removed before its turn', () => {
    const removed = vi.fn();
    // The second record is gone by the time the walk gets there, so removal takes effect at once,
    // even within the current firing.
    em.addEventListener(() => em.removeEventListener(removed, ids.SLIDEENTEREVENT), ids.SLIDEENTEREVENT);
    em.addEventListener(removed, ids.SLIDEENTEREVENT);
    em.fireEvent('ZUSlideEnter');
    expect(removed).not.toHaveBeenCalled();
  });
});
