// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { ItemTypeEnum, ReasonForPause } from '../../../../src/engine/environment/constants';
import { type ItemSpec, type Rec, StageWorld } from '../stageWorld';

/**
 * Kept at module level so that afterEach can dispose of the world even when an assertion throws.
 * It holds a single world, so a test that built two would leave the first undisposed.
 */
let world: StageWorld | undefined;
function make(items: ItemSpec[], slides: Rec[] = []): StageWorld {
  // Slide 1 covers frames 1 to 90, so any slide passed in should start at 91 or later to keep the
  // ranges apart.
  world = new StageWorld({ slides: [{ id: 1, from: 1, to: 90, items }, ...(slides as never[])] });
  return world;
}
afterEach(() => {
  world?.dispose();
  world = undefined;
});

const T = ItemTypeEnum;

function item(name: string, type: number, extra: Partial<ItemSpec> = {}): ItemSpec {
  // The spread comes last, so extra overrides the defaults. Passing pa: undefined therefore takes
  // the pause frame 46 away, which the video test relies on.
  return { name, type, from: 1, to: 90, pa: 46, ...extra };
}

/** Plays to the frame before the pause frame, lets the test change records, then plays one more frame. */
function reachPause(w: StageWorld, before?: () => void): void {
  w.startPlaying();
  w.playTo(45);
  // The change has to come after play has begun, because building the slide resets flags such as
  // handled and clickedOnce. Set any earlier, they would be lost before frame 46 is checked.
  before?.();
  w.playTo(46);
}

describe('pause frames', () => {
  it.each([
    ['click box', T.kZUOTClickBoxItem, true],
    ['button', T.kZUOTScorableButtonItem, true],
    ['smart shape', T.kZUOTAutoShape, true],
    ['text-entry box', T.kZUOTTextEntryBoxItem, false],
  ])('a handled %s pauses again at its pause frame: %s', (_kind, type, pauses) => {
    const w = make([item('Item', type)]);
    reachPause(w, () => {
      w.record('Item').handled = true;
    });
    expect(w.movie.paused).toBe(pauses);
    // A pause holds the counter on 46. Without one, the tick that handles frame 46 ends with the
    // counter already moved on to 47.
    expect(w.win.frame).toBe(pauses ? 46 : 47);
  });

  // Each case gives two sets of keys because the state is split over two records: the click flags
  // and enabled sit on Box, while visible sits on Boxc.
  it.each([
    ['clicked once', { clickedOnce: true }, {}],
    ['a quiz button', { iqb: true }, {}],
    ['disabled', { enabled: 0 }, {}],
    ['hidden', {}, { visible: 0 }],
  ])('an item that is %s does not pause', (_case, itemKeys, drawingKeys) => {
    const w = make([item('Box', T.kZUOTClickBoxItem)]);
    reachPause(w, () => {
      Object.assign(w.record('Box'), itemKeys);
      Object.assign(w.record('Boxc'), drawingKeys);
    });
    expect(w.movie.paused).toBe(false);
  });

  it('pauses for the first interactive item of the frame and marks the slide audio', () => {
    // Both items pause at 46 but just the first carries ssp, so the audio manager's value of 1 has
    // to come from First.
    const w = make([item('First', T.kZUOTClickBoxItem, { ssp: true }), item('Second', T.kZUOTClickBoxItem)]);
    reachPause(w);
    expect(w.movie.paused).toBe(true);
    expect(w.movie.reasonForPause).toBe(ReasonForPause.INTERACTIVE_ITEM);
    expect(w.stage.interactivePauseFrame).toBe(46);
    expect(w.am.interactiveItemFound).toBe(true);
    expect(w.am.ssp).toBe(1);
    // The frame is now the interactive pause frame, so the items after the first are passed over.
    expect(w.record('Slide1').topMostObjectInteractiveObject).toBe('First');
  });

  it('a jump onto the pause frame while paused leaves the last pausing item as the top-most one', () => {
    const w = make([item('First', T.kZUOTClickBoxItem), item('Second', T.kZUOTClickBoxItem)]);
    w.startPlaying();
    w.playTo(10);
    // The movie must already be paused before the jump. The update at 46 then passes over neither
    // item, and the later one overwrites the name written by the first, unlike in the playing case
    // above.
    w.movie.pause(ReasonForPause.PLAYBAR_ACTION);
    w.movie.jumpToFrame(46);
    w.ticks(1);
    expect(w.stage.updatingFrame).toBe(46);
    expect(w.record('Slide1').topMostObjectInteractiveObject).toBe('Second');
  });

  it('does not pause on the frame again after the learner resumed there', () => {
    const w = make([item('Box', T.kZUOTClickBoxItem)]);
    reachPause(w);
    w.movie.play();
    // Updates the stage directly after the resume, so the pause check meets the same frame again
    // before a tick can move the counter on.
    w.stage.updateFrame(1);
    expect(w.movie.paused).toBe(false);
    w.ticks(1);
    expect(w.movie.paused).toBe(false);
    expect(w.win.frame).toBe(47);
  });

  it('a video pause frame pauses once per visit', () => {
    const w = make([item('Clip', T.kZUOTImageBoxItem, { pa: undefined, psv: 20 })]);
    w.startPlaying();
    w.playTo(20);
    expect(w.movie.paused).toBe(true);
    expect(w.movie.reasonForPause).toBe(ReasonForPause.EVENT_VIDEO_PAUSE);
    expect(w.record('Clip').pausedOnce).toBe(true);
    w.movie.play();
    // Going back to 20 stays inside the slide, so the slide is not built again and pausedOnce
    // still holds. That flag is what stops a second pause here.
    w.movie.jumpToFrame(20);
    w.ticks(1);
    expect(w.movie.paused).toBe(false);
  });
});

describe('per-visit item state', () => {
  it('is reset on every build of the slide', () => {
    const w = new StageWorld({
      slides: [
        { id: 1, from: 1, to: 30, items: [item('Box', T.kZUOTClickBoxItem, { from: 1, to: 30, pa: 20 })] },
        { id: 2, from: 31, to: 60 },
      ],
    });
    // This world is not built through make, so it is stored by hand for afterEach to dispose of.
    world = w;
    w.startPlaying();
    w.playTo(10);
    Object.assign(w.record('Box'), {
      handled: true,
      clickedOnce: true,
      currentAttempt: 3,
      actionInProgress: true,
    });
    // Frame 40 lies in slide 2, so going there and back to 5 makes slide 1 build a second time. A
    // jump within slide 1 would not test the build.
    w.movie.jumpToFrame(40);
    w.playTo(40);
    w.movie.jumpToFrame(5);
    w.playTo(5);
    expect(w.record('Box')).toMatchObject({
      handled: false,
      clickedOnce: false,
      currentAttempt: 0,
      actionInProgress: false,
    });
  });

  it('clears clicked-once on the first update after a jump within the slide', () => {
    const w = make([item('Box', T.kZUOTClickBoxItem)]);
    w.startPlaying();
    w.playTo(10);
    w.record('Box').clickedOnce = true;
    // A plain tick first shows that the flag survives ordinary updates, so the later reset can be
    // put down to the jump.
    w.ticks(1);
    expect(w.record('Box').clickedOnce).toBe(true);
    w.movie.jumpToFrame(30);
    w.ticks(1);
    expect(w.record('Box').clickedOnce).toBe(false);
  });
});
