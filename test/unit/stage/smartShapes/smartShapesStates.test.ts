/*
 * Checks the function that decides what one pointer event does to a shape's object state, with no
 * page involved. Each step returns the target state's name, if any, and whether to shrink, expand
 * or send a click. It also changes the flags object it is given, so a gesture is tested by passing
 * the same flags through several steps. The step shows nothing itself; each test states which
 * state is current for the next event.
 */
import { describe, expect, it } from 'vitest';
import { StateTypes } from '../../../../src/engine/environment/constants';
import {
  type ShapeStateEvent,
  type ShapeStateFlags,
  shapeStateStep,
} from '../../../../src/stage/smartShapes/shapeStateStep';

const { kSTTNormal: N, kSTTRollOver: R, kSTTDown: D, kSTTCustom: C, kSTTNone } = StateTypes;
/**
 * The custom state has a name of its own, so a test can tell a return to it from a return to
 * Normal.
 */
const NAME: Record<number, string> = { [N]: 'Normal', [R]: 'RollOver', [D]: 'Down', [C]: 'Blue' };

/**
 * Makes a new object for each call, because the step writes to it and shared flags would carry
 * over between tests.
 */
function flags(change: Partial<ShapeStateFlags> = {}): ShapeStateFlags {
  return {
    shouldShowRollOver: true,
    ignoreMouseOutEventOnNormal: false,
    bShouldListenForMouseUpOnDownState: false,
    stateAtStartOfMouseEvents: undefined,
    ...change,
  };
}

/**
 * By default the event comes from the drawing that is showing. A test overrides the sender to
 * imitate a drawing that is not.
 */
function event(
  eventName: string,
  currentType: number,
  change: Partial<ShapeStateEvent> = {},
): ShapeStateEvent {
  return {
    eventName,
    senderType: currentType,
    currentType,
    currentName: NAME[currentType] ?? '',
    touchDevice: false,
    chrome: false,
    rollOverName: 'RollOver',
    downName: 'Down',
    ...change,
  };
}

describe('the object states of a smart shape under the pointer', () => {
  // An undefined target means the state stays as it is. The mouse-out and release rows supply a
  // starting state, since going back uses the name remembered when the gesture began.
  it.each([
    ['over in Normal shows RollOver', 'mouseover', N, {}, 'RollOver'],
    ['over in a custom state shows RollOver', 'mouseover', C, {}, 'RollOver'],
    ['over after a release shows nothing', 'mouseover', N, { shouldShowRollOver: false }, undefined],
    ['over in Down shows nothing', 'mouseover', D, {}, undefined],
    ['down in Normal shows Down', 'mousedown', N, {}, 'Down'],
    ['down in RollOver shows Down', 'mousedown', R, {}, 'Down'],
    ['down in Down changes nothing', 'mousedown', D, {}, undefined],
    ['out of RollOver goes back', 'mouseout', R, { stateAtStartOfMouseEvents: 'Normal' }, 'Normal'],
    ['out of Down goes back', 'mouseout', D, { stateAtStartOfMouseEvents: 'Blue' }, 'Blue'],
    ['up in Down goes back', 'mouseup', D, { stateAtStartOfMouseEvents: 'Normal' }, 'Normal'],
    ['up in RollOver changes nothing', 'mouseup', R, { stateAtStartOfMouseEvents: 'Normal' }, undefined],
  ])('%s', (_what, name, current, start, target) => {
    expect(shapeStateStep(event(name, current), flags(start)).target).toBe(target);
  });

  it('ignores events from drawings of a state that is not showing', () => {
    const step = shapeStateStep(event('mousedown', N, { senderType: R }), flags());
    expect(step).toMatchObject({ handled: false, target: undefined, shrink: false });
  });

  // The same flags run through over, press and release. The press arms the click, and the release
  // turns the rollover off until the pointer has left.
  it('remembers where the gesture began, and goes back there on release with a click', () => {
    const f = flags();
    expect(shapeStateStep(event('mouseover', N), f).enterRollOver).toBe(true);
    expect(f.stateAtStartOfMouseEvents).toBe('Normal');
    expect(shapeStateStep(event('mousedown', R), f)).toMatchObject({ target: 'Down', shrink: true });
    expect(f.bShouldListenForMouseUpOnDownState).toBe(true);
    const up = shapeStateStep(event('mouseup', D), f);
    expect(up).toMatchObject({ target: 'Normal', click: true, expand: true });
    expect(f.shouldShowRollOver).toBe(false);
  });

  // Neither event changes the state here, so the size change does not depend on a change of state.
  it('shrinks on every handled press and expands on every handled release', () => {
    expect(shapeStateStep(event('mousedown', D), flags()).shrink).toBe(true);
    expect(shapeStateStep(event('mouseup', R), flags()).expand).toBe(true);
  });

  // A starting state alone is not enough: the flag that a press sets is still false.
  it('sends no click for a release that no press began', () => {
    expect(shapeStateStep(event('mouseup', D), flags({ stateAtStartOfMouseEvents: 'Normal' })).click).toBe(
      false,
    );
  });

  it('brings the rollover back only after the pointer has left the shape', () => {
    const f = flags({ shouldShowRollOver: false });
    shapeStateStep(event('mouseout', N), f);
    expect(f.shouldShowRollOver).toBe(true);
    expect(shapeStateStep(event('mouseover', N), f).target).toBe('RollOver');
  });

  it('in Chrome takes the first mouse-out after a press from Normal for no leave', () => {
    const f = flags();
    shapeStateStep(event('mousedown', N, { chrome: true }), f);
    // Stands in for the release, which would turn the rollover off. The press has set the ignore
    // flag; the first mouse-out uses it up, and only the second brings the rollover back.
    f.shouldShowRollOver = false;
    shapeStateStep(event('mouseout', N, { chrome: true }), f);
    expect(f).toMatchObject({ shouldShowRollOver: false, ignoreMouseOutEventOnNormal: false });
    shapeStateStep(event('mouseout', N, { chrome: true }), f);
    expect(f.shouldShowRollOver).toBe(true);
  });

  // The ignore flag is set here as well but has no effect outside Chrome.
  it('elsewhere any mouse-out in Normal lets the rollover come back', () => {
    const f = flags({ shouldShowRollOver: false, ignoreMouseOutEventOnNormal: true });
    shapeStateStep(event('mouseout', N), f);
    expect(f.shouldShowRollOver).toBe(true);
  });

  // The sender and the current state differ, which would make a desktop event unhandled. Here the
  // release still counts, though it names no state to go back to.
  it('on a touch device handles every release, whatever state shows', () => {
    const f = flags({ bShouldListenForMouseUpOnDownState: true, stateAtStartOfMouseEvents: 'Normal' });
    const step = shapeStateStep(event('mouseup', kSTTNone, { senderType: N, touchDevice: true }), f);
    expect(step).toMatchObject({ handled: true, target: undefined, click: true, expand: true });
    expect(f.shouldShowRollOver).toBe(false);
  });
});
