// The effect manager on its two clocks: loading and sorting the click timeline, starting entries
// when due, the one-tick lag, backward seeks, trigger timelines, repeated triggers, the playback
// speed, and the library's entry points around it.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { libraryState } from '../../../src/effects/libraryState';
import { PPTXLib } from '../../../src/effects/PPTXLib';
import type { PptxTriggeringDisplayItem } from '../../../src/effects/PptxTriggeringDisplayItem';
import { addItem, disposeWorld, FPS, loadSlide, makeWorld, type Rec, type World } from './effectsWorld';

/**
 * The manager is a static of the library, so every test drives the same object. What is fresh for
 * each test is the world built in beforeEach.
 */
const manager = PPTXLib.animationManager;

let world: World;
beforeEach(() => {
  world = makeWorld();
});
afterEach(disposeWorld);

/**
 * b6 lists pairs of percent and value, so the default runs slot 14 from 0 at 0 % to 1 at 100 %
 * over 500 ms. Keys in extra are spread last and therefore win over the defaults.
 */
const fade = (target: string, extra: Rec = {}) => ({
  a3: target,
  a4: 0,
  a6: 500,
  c0: 14,
  b6: [0, 0, 100, 1],
  ...extra,
});

/**
 * Gives the ids in the order the item holds its effects. A completed effect stays in that list
 * until a reset or restart removes it, so the result tells what has been started, not what is
 * still running.
 */
function started(item: { mOrderedAnimationList: Array<[{ mEffectID: unknown }, unknown]> }): unknown[] {
  return item.mOrderedAnimationList.map(([effect]) => effect.mEffectID);
}

describe('the click timeline', () => {
  it('is sorted in the slide record; an entry starts once the slide time reaches it', () => {
    const item = addItem(world, 'Item', [0, 0, 10, 10]);
    // Held in a variable because loading sorts a1 in place: the expectation below reads the very
    // array that was passed in, before the manager is started.
    const g4 = {
      a1: [
        [33, 'X'],
        [0, 'Y'],
      ],
      a2: { X: fade('Item'), Y: fade('Item') },
      c3: {},
    };
    loadSlide(world, g4);
    expect(g4.a1).toEqual([
      [0, 'Y'],
      [33, 'X'],
    ]);
    manager.start();
    expect(started(item)).toEqual(['Y']);
    // 20 ms falls short of X's 33. The next 13 ms land exactly on 33 and X starts, so an entry is
    // due when the slide time equals its own time, not only once it has passed.
    world.tick(20);
    expect(started(item)).toEqual(['Y']);
    world.tick(13);
    expect(started(item)).toEqual(['Y', 'X']);
  });

  it('starts entries of one time in one step, in timeline order', () => {
    const item = addItem(world, 'Item', [0, 0, 10, 10]);
    // Two rows share the time 33 and the first names two effects. Sorting must keep equal times in
    // their given order, or C could come before A and B.
    loadSlide(world, {
      a1: [
        [33, 'A', 'B'],
        [33, 'C'],
      ],
      a2: { A: fade('Item'), B: fade('Item'), C: fade('Item') },
      c3: {},
    });
    manager.start();
    world.tick(40);
    expect(started(item)).toEqual(['A', 'B', 'C']);
  });

  it('fades and slides the caption in with deceleration, on the clock of the previous tick', () => {
    const caption = addItem(world, 'Caption', [100, 100, 300, 150]);
    // The three effects share target and timing and differ only in slot and key values, so one
    // eased progress applies to opacity and both coordinates.
    const effect = (slot: number, values: number[]) => ({
      a3: 'Caption',
      a4: 0,
      a5: 0,
      a6: 500,
      a7: 1,
      a9: 0,
      b0: 500,
      j2: [200, 125],
      c0: slot,
      b6: values,
    });
    loadSlide(world, {
      a1: [
        [33, 'a'],
        [33, 'x'],
        [33, 'y'],
      ],
      a2: {
        a: effect(14, [0, 0, 100, 1]),
        x: effect(12, [0, 50, 100, 200]),
        y: effect(13, [0, 125, 100, 125]),
      },
      c3: {},
    });
    manager.start();
    // The first tick starts the entries at 33 ms, the second brings them 250 ms into a run of 500.
    // With deceleration over the whole run, the progress is 1 - 0.5 * 0.5 = 0.75 instead of 0.5.
    // Slot 12 is then 50 + 150 * 0.75 = 162.5, which is 37.5 short of its final 200.
    world.tick(33);
    world.tick(250);
    caption.updateEffects(true);
    const out = caption.mOutDisplayData.mData;
    expect(out[14]).toBeCloseTo(0.75, 9);
    expect(Number(out[12]) - 200).toBeCloseTo(-37.5, 9);
    expect(out[13]).toBe(125);
    // 550 ms after the start the run of 500 is over, and the slots rest exactly on their last key
    // values.
    world.tick(300);
    caption.updateEffects(true);
    expect(caption.mOutDisplayData.mData.slice(12, 15)).toEqual([200, 125, 1]);
  });

  it('restarts from the new time after a jump back while paused, reusing its effects, with one forced redraw', () => {
    const item = addItem(world, 'Item', [0, 0, 10, 10]);
    loadSlide(world, {
      a1: [
        [0, 'early'],
        [3000, 'late'],
      ],
      a2: { early: fade('Item'), late: fade('Item') },
      c3: {},
    });
    manager.start();
    world.movie.paused = true;
    // Frame 1 is slide time 0, so at 30 fps frame 150 stands at 149 / 30 s, about 4967 ms, which
    // is past the late entry at 3000. Frame 61 further down stands at 2000 ms, between the two
    // entries.
    world.win.zuInfoCurrentFrame = 150;
    world.tick();
    // The effect objects themselves are kept, because the checks below compare identity: a restart
    // has to put the same instances back instead of creating new ones.
    const [early, late] = item.mOrderedAnimationList.map(([e]) => e);
    expect(started(item)).toEqual(['early', 'late']);
    world.win.zuInfoCurrentFrame = 61;
    world.tick();
    // The flag is up for the tick that went back and is down again after the next forward tick, so
    // code reading it sees one seek per jump.
    expect(libraryState.mSeekReset).toBe(true);
    expect(started(item)).toEqual(['early']);
    expect(item.mOrderedAnimationList[0][0]).toBe(early);
    // The redraw may be reported in either of two places, in the second element returned by
    // updateFrameData or in the flag on the output vector. One of them is enough.
    expect(item.updateFrameData()[1] || item.mOutDisplayData.mRedraw).toBe(true);
    world.win.zuInfoCurrentFrame = 150;
    world.tick();
    expect(libraryState.mSeekReset).toBe(false);
    // The jump back had taken the late effect off the item. Passing 3000 again attaches the
    // instance seen before the jump.
    expect(item.mOrderedAnimationList[1][0]).toBe(late);
  });

  it('does not move while no data were loaded', () => {
    const item = addItem(world, 'Item', [0, 0, 10, 10]);
    // resetData is called directly, without loadSlide. start() still runs the entry at 0, but the
    // following 100 ms leave the slide time at 0.
    manager.resetData([[0, 'a']] as never, { a: fade('Item') });
    manager.start();
    expect(started(item)).toEqual(['a']);
    world.tick(100);
    expect(manager.getAnimationTime(false)).toBe(0);
  });
});

describe('the clock step while the movie plays', () => {
  /** A slide with entries at 0 and 500 ms on one item; sound pauses of a seek are counted. */
  function playingSlide(): { item: ReturnType<typeof addItem>; seeks: number[] } {
    const item = addItem(world, 'Item', [0, 0, 10, 10]);
    loadSlide(world, {
      a1: [
        [0, 'early'],
        [500, 'late'],
      ],
      a2: { early: fade('Item'), late: fade('Item') },
      c3: {},
    });
    manager.start();
    const seeks: number[] = [];
    libraryState.am = { PauseAllMainTimeLineSounds: () => seeks.push(manager.getAnimationTime(false)) };
    return { item, seeks };
  }

  /** One clock step with the movie at a frame and its clock reading `ms` into the slide. */
  function step(frame: number, ms: number): void {
    world.win.zuInfoCurrentFrame = frame;
    world.movie.elapsedMovieTime = world.stage.currentSlideStartTime + ms;
    PPTXLib.updateAnimationManager();
  }

  it('holds its time when the clock is rebased behind frames already counted: no effect or sound restarts', () => {
    const { item, seeks } = playingSlide();
    // Frame n stands at (n - 1) * 1000 / 30 ms. Here frame 1 gives 0 and the reading 67, so the
    // time becomes 67. Frame 3 then gives 66.67 with a reading of 33, and the time stays at 67
    // instead of falling. Frame 4 gives 100 against 60, and frame 5 gives 133.33 against 150: each
    // time the larger one is taken.
    step(1, 67);
    const [early] = item.mOrderedAnimationList[0];
    // The slide's entry rebased the clock at its first frame while the frames moved on.
    step(3, 33);
    expect(manager.getAnimationTime(false)).toBeCloseTo(67, 9);
    step(4, 60);
    expect(manager.getAnimationTime(false)).toBe(100);
    step(5, 150);
    expect(manager.getAnimationTime(false)).toBe(150);
    // A restart puts the same effect objects back, so identity alone would not reveal one. The
    // empty list shows that no seek took place.
    expect(seeks).toEqual([]);
    expect(item.mOrderedAnimationList[0][0]).toBe(early);
  });

  it('goes on from the restart of a resize', () => {
    const { seeks } = playingSlide();
    step(10, 400);
    // The restart takes its time from frame 10, which is 300 ms, and drops the 400 reached before.
    // The next reading of 380 is below 400 but ahead of 300, so it counts as going forward and
    // only one sound pause is recorded in all.
    manager.resetAnimationsDueToResizeOrOrientationChange();
    expect(manager.getAnimationTime(false)).toBe(300);
    step(10, 380);
    expect(manager.getAnimationTime(false)).toBe(380);
    expect(seeks).toHaveLength(1);
  });

  it('never stands behind the frame on show', () => {
    playingSlide();
    // Frame 16 stands at 500 ms while the reading says 300, so the frame sets the time.
    step(16, 300);
    expect(manager.getAnimationTime(false)).toBe(500);
  });

  it('restarts from the frame it went back to, also when the jump came in the tick of the reading', () => {
    const { item, seeks } = playingSlide();
    // Frame 20 stands at 633 ms, past the late entry at 500, so both effects are attached before
    // the jump.
    step(20, 600);
    expect(started(item)).toEqual(['early', 'late']);
    // An action of this tick's update jumped back to frame 5: the reading still stands ahead.
    step(5, 640);
    expect(manager.getAnimationTime(false)).toBeCloseTo(133.33, 1);
    expect(seeks).toHaveLength(1);
    expect(started(item)).toEqual(['early']);
    step(6, 167);
    expect(manager.getAnimationTime(false)).toBe(167);
    // A jump between ticks: the reading already counts from the new frame.
    step(25, 800);
    // The reading of 50 is ahead of frame 2, yet the step of the jump still takes the frame's
    // 33.33 ms. The reading counts again from the next step, where 83 beats the 66.67 of frame 3.
    step(2, 50);
    expect(manager.getAnimationTime(false)).toBeCloseTo(33.33, 1);
    expect(seeks).toHaveLength(2);
    step(3, 83);
    expect(manager.getAnimationTime(false)).toBe(83);
  });
});

describe('trigger timelines', () => {
  // Loads one trigger timeline, TL, with two steps, the second naming s1 twice. The main timeline
  // is empty, so whatever reaches the item came from a trigger. Loading registers the timeline
  // under its key in c3, from where it is fetched.
  function twoSteps(): {
    item: ReturnType<typeof addItem>;
    timeline: PptxTriggeringDisplayItem;
    paused: string[];
  } {
    const item = addItem(world, 'Item', [0, 0, 10, 10]);
    loadSlide(world, {
      a1: [],
      a2: { s0: fade('Item'), s1: fade('Item') },
      c3: {
        TL: [
          [0, 's0'],
          [0, 's1', 's1'],
        ],
      },
    });
    manager.start();
    const paused: string[] = [];
    libraryState.am = { PauseAllAnimTrigTl: (id) => paused.push(id) };
    return { item, timeline: PPTXLib.instanceManager.TL as PptxTriggeringDisplayItem, paused };
  }

  it('run one step per event and start over after the last, removing their effects and pausing their sounds', () => {
    const { item, timeline, paused } = twoSteps();
    const seen: unknown[][] = [];
    for (let i = 0; i < 4; i++) {
      // With both arguments true every event moves on at once, even while the step before is still
      // running. Without them, a click during the last step is used up by completing it, as the
      // next test shows.
      timeline.processTriggers(true, true);
      seen.push(started(item));
    }
    expect(seen).toEqual([['s0'], ['s0', 's1'], ['s0'], ['s0', 's1']]);
    // Only the third of the four events starts over, so the sounds are paused once. The count
    // begins at -1 and rises by one per event without wrapping at the last step, which gives 3.
    expect(paused).toEqual(['TL']);
    expect(timeline.timesTriggered).toBe(3);
  });

  it('a click while the last step runs only completes it; the next click starts over', () => {
    const { item, timeline } = twoSteps();
    timeline.processTriggers();
    timeline.processTriggers();
    // No time passes between the clicks, so neither effect can have run out by itself. This third
    // click finds the last step running and completes it without adding or removing anything.
    timeline.processTriggers();
    expect(started(item)).toEqual(['s0', 's1']);
    expect(item.mOrderedAnimationList.every(([e]) => (e as { mCompleted: boolean }).mCompleted)).toBe(true);
    timeline.processTriggers();
    expect(started(item)).toEqual(['s0']);
  });

  it('run on the wall clock, which follows a speed change without jumping', () => {
    const { item, timeline } = twoSteps();
    timeline.processTriggers(true, true);
    world.tick(100);
    const [effect] = item.mOrderedAnimationList[0];
    expect(effect.mGetTimeFunc()).toBeCloseTo(100, 9);
    world.movie.speed = 2;
    // A tick of 0 ms at the new speed isolates the change itself: the effect time must still read
    // 100. The 50 ms that follow count double and bring it to 200.
    world.tick(0);
    expect(effect.mGetTimeFunc()).toBeCloseTo(100, 9);
    world.tick(50);
    expect(effect.mGetTimeFunc()).toBeCloseTo(200, 9);
  });

  it('the same trigger run again continues a moving sub-effect from where it ended', () => {
    const item = addItem(world, 'Item', [0, 0, 10, 10]);
    // The parent names the target and the duration; the sub-effect has only the slot and the keys
    // and inherits the rest.
    const move = { a3: 'Item', a4: 5, a6: 100, b4: [{ a4: 0, c0: 12, b6: [0, 0, 100, 100] }] };
    loadSlide(world, { a1: [], a2: { m: move }, c3: { TL: [[0, 'm']] } });
    manager.start();
    const timeline = PPTXLib.instanceManager.TL as PptxTriggeringDisplayItem;
    const runs: number[][] = [];
    for (let i = 0; i < 3; i++) {
      timeline.processTriggers(true, true);
      // Odd positions of b6 are values, even ones are percents. The keys are read from the
      // description passed in, since a repeated trigger shifts them there by the distance already
      // travelled.
      runs.push((move.b4[0].b6 as number[]).filter((_, k) => k % 2 === 1));
      // 200 ms outlast the run of 100, and the update then applies the end position before the
      // trigger runs again.
      world.tick(200);
      item.updateEffects(true);
    }
    expect(runs).toEqual([
      [0, 100],
      [100, 200],
      [200, 300],
    ]);
    expect(world.data.Item.lastTriggerName).toBe('TL');
    // The authored keys are kept per timeline name, so they survive although the description
    // itself has been shifted twice.
    expect(world.data.Item.OriginalSubEffects.TL[0].b6).toEqual([0, 0, 100, 100]);
  });

  it('an effect id named twice in a step runs once; unknown ids run nothing', () => {
    const { item, timeline } = twoSteps();
    timeline.processTriggers(true, true);
    timeline.processTriggers(true, true);
    expect(started(item)).toEqual(['s0', 's1']);
    // The first element of a step is its time and ids follow from the second on. An id without a
    // description is passed over and leaves the effects already attached alone.
    manager.createTriggerAnimations([0, 'nothing'], timeline, true, true);
    expect(started(item)).toEqual(['s0', 's1']);
  });
});

describe('resets', () => {
  it('removes every effect and the trigger counts, or only those of one target', () => {
    const a = addItem(world, 'A', [0, 0, 10, 10]);
    const b = addItem(world, 'B', [0, 0, 10, 10]);
    // fa stands both on the click timeline and in TL, so item A holds it twice once the trigger
    // has run. Resetting B must leave both of A's entries in place.
    loadSlide(world, {
      a1: [[0, 'fa', 'fb']],
      a2: { fa: fade('A'), fb: fade('B') },
      c3: { TL: [[0, 'fa']] },
    });
    manager.start();
    const timeline = PPTXLib.instanceManager.TL as PptxTriggeringDisplayItem;
    timeline.processTriggers(true, true);
    PPTXLib.resetObjects('B');
    expect(started(a)).toEqual(['fa', 'fa']);
    expect(started(b)).toEqual([]);
    PPTXLib.resetObjects();
    expect(started(a)).toEqual([]);
    // -1 means never triggered, so the next event is counted as 0 and runs the first step.
    expect(timeline.timesTriggered).toBe(-1);
  });

  it('every slide starts with an empty registry, with or without effects', () => {
    addItem(world, 'A', [0, 0, 10, 10]);
    // Item A was added before the load and is gone from the registry afterwards. The timeline T is
    // registered even though it has no steps.
    PPTXLib.initializeAnimationManagerForZUSlide({ from: 1, to: 30, g4: { a1: [], a2: {}, c3: { T: [] } } });
    expect(Object.keys(PPTXLib.instanceManager)).toEqual(['T']);
    // Raised by hand, so that the check below can tell that clearing the registry also lowers it.
    libraryState.mSeekReset = true;
    PPTXLib.clearInstanceManager();
    expect(Object.keys(PPTXLib.instanceManager)).toEqual([]);
    expect(libraryState.mSeekReset).toBe(false);
  });
});

describe('library entry points', () => {
  it('marks the frames around every later click-timeline entry as no-skip frames', () => {
    const frames = new Set<number>();
    world.stage.noSkipFrames = frames;
    world.stage.currentSlideStartFrame = 91;
    // With the slide starting at frame 91, 1000 ms is 30 frames on, frame 121, and 1500 ms is
    // frame 136. Each contributes the frame before, the frame itself and the second one after, as
    // in 120, 121, 123. The entry at 0 contributes nothing, and the rows may come unsorted.
    PPTXLib.updateNoSkipFramesFromEffectData({
      g4: {
        a1: [
          [1500, 'c'],
          [0, 'a'],
          [1000, 'b'],
        ],
        a2: {},
        c3: {},
      },
    });
    expect([...frames].sort((x, y) => x - y)).toEqual([120, 121, 123, 135, 136, 138]);
  });

  // 33 ms is 0.99 of a frame and gives 0, so the conversion rounds down instead of to the nearest
  // frame.
  it.each([
    [33, 0],
    [1000, 30],
    [1001, 30],
  ])('TimeInMSToFrameNumber(%d) at %d fps', (ms, frames) => {
    // The table holds only at 30 fps; this fails first if the world's rate is changed.
    expect(FPS).toBe(30);
    expect(PPTXLib.TimeInMSToFrameNumber(ms)).toBe(frames);
  });

  it('counts the edges of a box inside it', () => {
    expect(PPTXLib.IsPointInBBox(10, 5, [0, 0, 10, 10])).toBe(true);
    expect(PPTXLib.IsPointInBBox(10.01, 5, [0, 0, 10, 10])).toBe(false);
  });

  it('clears a canvas that keeps its size and only resizes one that does not', () => {
    const cleared: number[][] = [];
    const canvas = { width: 20, height: 10, style: {} } as unknown as HTMLCanvasElement;
    const context = { clearRect: (...r: number[]) => cleared.push(r) } as unknown as CanvasRenderingContext2D;
    // The size already matches, so the content has to be cleared explicitly. The rectangle starts
    // at 0, 0 and not at 5, 6, because drawing coordinates are relative to the canvas.
    PPTXLib.SetCanvasBounds(canvas, context, [5, 6, 20, 10]);
    expect(cleared).toEqual([[0, 0, 20, 10]]);
    // Assigning a new width empties a real canvas by itself, so no second clearRect is expected.
    PPTXLib.SetCanvasBounds(canvas, context, [5, 6, 30, 10]);
    expect(cleared).toHaveLength(1);
    expect([canvas.width, canvas.style.width, canvas.style.left]).toEqual([30, '30px', '5px']);
  });

  it('claims only the imported-slide item type', () => {
    const info: Rec = {};
    // A refused type must leave info untouched; only a claimed one gets its fields filled in.
    expect(PPTXLib.PptxObjCreator(612, info)).toBe(false);
    expect(info).toEqual({});
    expect(PPTXLib.PptxObjCreator(251658241, info)).toBe(true);
    expect(info).toEqual({ elemType: 'div', classType: 'zu-pptxSlideItem', rewrap: true });
  });
});
