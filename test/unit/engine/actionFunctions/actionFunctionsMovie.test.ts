/*
 * Runs action strings through a movie from the test harness instead of a recording fake, to check
 * how actions behave across ticks. The make helper publishes the action functions on the runtime
 * and sets runCourseAction as the movie's runner; tests then call executeAction or
 * frameBasedExecuteAction and advance time with ticks. The world is kept in a module variable so
 * that afterEach can dispose of it even when a test fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MovieWorld } from '../../../../harness/movieHarness';
import { actionFunctions } from '../../../../src/engine/actionFunctions';
import { runCourseAction } from '../../../../src/engine/actions/actionRunner';
import { ReasonForPause } from '../../../../src/engine/environment/constants';
import type { MovieView } from '../../../../src/engine/systemVariables/runtimeViews';
import { restoreZuFields, setZu } from '../zuFields';

let world: MovieWorld | undefined;

function make(): MovieWorld {
  world = new MovieWorld();
  for (const [name, fn] of Object.entries(actionFunctions)) setZu(name, fn);
  world.movie.actionRunner = runCourseAction;
  return world;
}

afterEach(() => {
  restoreZuFields();
  world?.dispose();
  world = undefined;
});

describe('the action runner of the movie', () => {
  it('a next-slide action deferred by a wait ends playing on the new slide, never playing the old one', () => {
    const w = make().startPlaying();
    // The movie's own operations are the ones the actions are written against.
    const movie: Pick<MovieView, 'play' | 'pause' | 'jumpToFrame' | 'jumpToFrameThenPlay' | 'rewind'> =
      w.movie;
    (w.stage as unknown as { nextSlideStartFrame: number }).nextSlideStartFrame = 31;
    movie.pause(ReasonForPause.INTERACTIVE_ITEM);
    // A pending seek makes the jump wait. Three ticks pass in that state, and only clearing it
    // lets the jump finish during the next four.
    w.seeker.pending = 1;
    w.movie.executeAction('zu.jumpToNextSlide();');
    expect(w.movie.paused).toBe(true);
    w.ticks(3);
    w.seeker.pending = 0;
    w.ticks(4);
    expect(w.win.frame).toBeGreaterThanOrEqual(31);
    expect(w.movie.paused).toBe(false);
    // Any progress update on slide 0 would mean that the old slide had played while the jump
    // waited.
    const oldSlideProgress = w.stage.updates.filter((u) => u.slide === 0 && u.reason === 1);
    expect(oldSlideProgress).toEqual([]);
  });

  it('an action string error is logged and the caller goes on', () => {
    const w = make();
    const log = vi.fn();
    setZu('log', log);
    const ran = vi.fn();
    setZu('ranAction', ran);
    w.movie.executeAction('zu.ranAction(1); zu.missing(); zu.ranAction(3);');
    // The error at the second statement stops the string, so the call with 3 never happens.
    expect(ran.mock.calls).toEqual([[1]]);
    expect(log).toHaveBeenCalledOnce();
  });

  it('frame-based actions run once per updated frame', () => {
    const w = make();
    const ran = vi.fn();
    setZu('ranAction', ran);
    w.stage.updatingFrame = 30;
    w.movie.frameBasedExecuteAction('zu.ranAction("exit");');
    // Still frame 30, so "grade" is dropped even though its text differs from "exit"; moving to
    // frame 31 allows the next action.
    w.movie.frameBasedExecuteAction('zu.ranAction("grade");');
    w.stage.updatingFrame = 31;
    w.movie.frameBasedExecuteAction('zu.ranAction("enter");');
    expect(ran.mock.calls).toEqual([['exit'], ['enter']]);
  });
});
