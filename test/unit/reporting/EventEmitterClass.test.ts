/*
 * Checks how two event emitters turn internal event names into public ones and decide which
 * listeners hear an event. Tests register listeners, trigger hand-made events and look at the
 * calls or at the name each listener received. The first emitter delivers by event name and, for
 * value changes, by variable name as well. The second takes the function as its first argument and
 * sends every event to the listeners registered without a name.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ApiEvent, EventEmitterClass } from '../../../src/reporting/EventEmitterClass';
import { VORAEventEmitterClass } from '../../../src/reporting/VORAEventEmitterClass';

/**
 * Both name fields start out equal, so a different `Name` seen by a listener must have been set by
 * the emitter.
 */
const event = (zuName: string, zuData?: unknown): ApiEvent => ({
  zuName,
  zuData,
  Name: zuName,
  Data: zuData,
});

describe('getGenericEventName', () => {
  // The rows pin the rule: a leading "ZU" and a trailing "Event" go, and the rest becomes upper
  // case with underscores kept. ZUGetEvent thus gives GET, while SCORE, having neither part, stays
  // as it is.
  it.each([
    ['ZUSlideEnter', 'SLIDEENTER'],
    ['ZUVariableValueChangedEvent', 'VARIABLEVALUECHANGED'],
    ['ZUItemDrawingCompleteEvent', 'ITEMDRAWINGCOMPLETE'],
    ['ZUInputControlReplacedEvent', 'INPUTCONTROLREPLACED'],
    ['ZUTime_Update', 'TIME_UPDATE'],
    ['ZUSet_ResumeData', 'SET_RESUMEDATA'],
    ['ZUGetEvent', 'GET'],
    ['ZUMovieExit', 'MOVIEEXIT'],
    ['SCORE', 'SCORE'],
    ['COMPLETED', 'COMPLETED'],
  ])('%s -> %s', (name, generic) => {
    expect(new EventEmitterClass().getGenericEventName(name)).toBe(generic);
  });
});

describe('EventEmitterClass', () => {
  it('delivers under "ZUAPI_" + the generic name, with that name in Name', () => {
    const emitter = new EventEmitterClass();
    const names: unknown[] = [];
    emitter.addEventListener('ZUAPI_SLIDEENTER', (e: ApiEvent) => names.push(e.Name));
    emitter.trigger(event('ZUSlideEnter', { slide: 1 }));
    // Nobody listens for this one, so the single recorded name also shows that other events don't
    // leak in.
    emitter.trigger(event('ZUSlideExit'));
    expect(names).toEqual(['ZUAPI_SLIDEENTER']);
  });

  it('calls a function registered twice once per event, and removing it once removes it', () => {
    const emitter = new EventEmitterClass();
    const fn = vi.fn();
    emitter.addEventListener('ZUAPI_MOVIEPAUSE', fn);
    emitter.addEventListener('ZUAPI_MOVIEPAUSE', fn);
    emitter.trigger(event('ZUMoviePause'));
    // If the second registration had been stored separately, one removal would leave a copy behind
    // and the next trigger would raise the count to 2.
    emitter.removeEventListener('ZUAPI_MOVIEPAUSE', fn);
    emitter.trigger(event('ZUMoviePause'));
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('calls listeners in registration order', () => {
    const emitter = new EventEmitterClass();
    const order: number[] = [];
    // Each pass creates a new function, so the three don't count as one repeated registration.
    for (const n of [1, 2, 3]) emitter.addEventListener('ZUAPI_MOVIESTART', () => order.push(n));
    emitter.trigger(event('ZUMovieStart'));
    expect(order).toEqual([1, 2, 3]);
  });

  it('hands value changes only to the listeners of the changed variable', () => {
    const emitter = new EventEmitterClass();
    const score = vi.fn();
    const other = vi.fn();
    const unnamed = vi.fn();
    emitter.addEventListener('ZUAPI_VARIABLEVALUECHANGED', score, 'userScore');
    emitter.addEventListener('ZUAPI_VARIABLEVALUECHANGED', other, 'otherVar');
    emitter.addEventListener('ZUAPI_VARIABLEVALUECHANGED', unnamed);
    emitter.trigger(event('ZUVariableValueChangedEvent', { varName: 'userScore', newVal: 3 }));
    // An event without a variable name reaches nobody, not even the listener that was registered
    // without one.
    emitter.trigger(event('ZUVariableValueChangedEvent', {}));
    expect(score).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(unnamed).not.toHaveBeenCalled();
  });

  it('never calls a listener registered with a variable on another event', () => {
    const emitter = new EventEmitterClass();
    const fn = vi.fn();
    // The variable name narrows the registration even for an event that carries no variable, so
    // this listener stays silent.
    emitter.addEventListener('ZUAPI_SLIDEENTER', fn, 'userScore');
    emitter.trigger(event('ZUSlideEnter'));
    expect(fn).not.toHaveBeenCalled();
  });

  it('keeps a listener without an event name under "Default", which no event reaches', () => {
    const emitter = new EventEmitterClass();
    const fn = vi.fn();
    emitter.addEventListener(undefined, fn);
    emitter.trigger(event('ZUSlideEnter'));
    // The key list shows that the listener is stored, although it is never called.
    expect(Object.keys(emitter.callbackFns)).toEqual(['Default']);
    expect(fn).not.toHaveBeenCalled();
  });

  it('a throwing or self-removing listener stops none of the others', () => {
    const emitter = new EventEmitterClass();
    const later = vi.fn();
    // Removes itself while the event is still being delivered. If that shifted the list being
    // walked, the listener after it would be skipped.
    const selfRemoving = () => emitter.removeEventListener('ZUAPI_SLIDEENTER', selfRemoving);
    emitter.addEventListener('ZUAPI_SLIDEENTER', () => {
      throw new Error('host bug');
    });
    // The order matters: `later` is registered last, so it runs only if delivery survives both the
    // throw and the removal.
    emitter.addEventListener('ZUAPI_SLIDEENTER', selfRemoving);
    emitter.addEventListener('ZUAPI_SLIDEENTER', later);
    expect(() => emitter.trigger(event('ZUSlideEnter'))).not.toThrow();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('treats host-given names such as "constructor" as plain names', () => {
    const emitter = new EventEmitterClass();
    const fn = vi.fn();
    emitter.addEventListener('ZUAPI_VARIABLEVALUECHANGED', fn, 'constructor');
    // Every plain object inherits members called toString and constructor, so an unguarded lookup
    // could find a function nobody registered. Only the second event matches, hence one call.
    emitter.trigger(event('ZUVariableValueChangedEvent', { varName: 'toString' }));
    emitter.trigger(event('ZUVariableValueChangedEvent', { varName: 'constructor' }));
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('VORAEventEmitterClass', () => {
  it('calls every listener registered without a name for every event, named "ZAPI_" + the generic name', () => {
    const emitter = new VORAEventEmitterClass();
    const names: unknown[] = [];
    const named = vi.fn();
    emitter.addEventListener((e: ApiEvent) => names.push(e.Name));
    // Giving a name takes the listener out of the group that hears everything, and here it isn't
    // called even though the name matches the first event.
    emitter.addEventListener(named, 'ZAPI_SLIDEENTER');
    emitter.trigger(event('ZUSlideEnter'));
    // A value change needs no variable registration here, unlike with the other emitter.
    emitter.trigger(event('ZUVariableValueChangedEvent', { varName: 'x' }));
    emitter.trigger(event('SCORE'));
    expect(names).toEqual(['ZAPI_SLIDEENTER', 'ZAPI_VARIABLEVALUECHANGED', 'ZAPI_SCORE']);
    expect(named).not.toHaveBeenCalled();
  });

  it('removes with the function first', () => {
    const emitter = new VORAEventEmitterClass();
    const fn = vi.fn();
    emitter.addEventListener(fn);
    // Only the function is passed, matching a registration that had no name either.
    emitter.removeEventListener(fn);
    emitter.trigger(event('ZUSlideEnter'));
    expect(fn).not.toHaveBeenCalled();
  });
});
