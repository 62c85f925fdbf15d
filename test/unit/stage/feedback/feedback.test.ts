// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceCodes, FeedbackType, ReasonForPause } from '../../../../src/engine/environment/constants';
import { services } from '../../../../src/platform/services';
import { Feedback } from '../../../../src/stage/feedback/Feedback';
import { keyframeStops } from '../../../../src/stage/feedback/feedbackKeyframes';
import { setZu } from '../../engine/zuFields';
import { ClickWorld, caption, type Rec } from '../../screen/click/clickRoutingWorld';
import { StageWorld } from '../stageWorld';

let world: ClickWorld;
// The optional call covers a test that runs before any ClickWorld has been made, such as one that
// uses only StageWorld.
afterEach(() => world?.dispose());

/**
 * Desktop is the default because the fades step by step only there.
 */
function captionWorld(keys: Rec, device: number = DeviceCodes.DESKTOP): ClickWorld {
  return new ClickWorld({ items: [caption('Cap', keys)], device });
}

/**
 * Opacity and the keyframe animation are set on this holder, while visibility is set on the
 * caption element itself.
 */
function holder(): HTMLElement {
  return (world.element('Cap') as unknown as { drawingBoard: HTMLElement }).drawingBoard;
}

describe('how long a feedback caption shows', () => {
  // The range counts both ends, so 91 to 180 is 90 steps. `du` wins over the range when both are
  // given, and the caption ends on the step after it: 45 gives 46.
  it.each([
    ['its frame range', { from: 91, to: 180 }, 90],
    ['its `du`', { from: 91, to: 180, du: 45 }, 46],
  ])('by %s: it ends on step %i, which runs its end action', (_case, keys, lastStep) => {
    world = captionWorld(keys);
    const feedback = new Feedback('Cap', 'after caption', false, FeedbackType.SUCCESS, null);
    feedback.show();
    // One step before the end the caption must still be listed and its action not yet run, so an
    // early end fails here.
    world.ticks(lastStep - 1);
    expect(world.shownCaptions()).toEqual(['Cap']);
    expect(world.movie.actions).toEqual([]);
    world.ticks(1);
    expect(world.shownCaptions()).toEqual([]);
    expect(world.movie.actions).toEqual(['after caption']);
    expect(world.element('Cap').style.visibility).toBe('hidden');
  });

  it('counts ticks of the main loop while the movie is paused', () => {
    // This test needs a movie that really plays and pauses, hence the StageWorld. Frames 1 to 11
    // make 11 steps, so the caption is still listed after 10 ticks and gone after one more.
    const stageWorld = new StageWorld({
      slides: [{ id: 1, from: 1, to: 100 }],
      records: { Cap: { type: 19, from: 1, to: 11, mdi: 'Capc' }, Capc: { visible: 0 } },
    });
    try {
      stageWorld.startPlaying();
      stageWorld.playTo(5);
      stageWorld.movie.pause(ReasonForPause.PLAYBAR_ACTION);
      // Remembered so that the last check can show that the caption ran out while the movie stood
      // still.
      const frame = stageWorld.win.frame;
      new Feedback('Cap', 'resume after caption', false, FeedbackType.SUCCESS, null).show();
      stageWorld.ticks(10);
      expect(stageWorld.stage.feedbacks).toHaveLength(1);
      stageWorld.ticks(1);
      expect(stageWorld.stage.feedbacks).toHaveLength(0);
      expect(stageWorld.log).toContain('action resume after caption');
      expect(stageWorld.win.frame).toBe(frame);
    } finally {
      // Disposed here because afterEach knows only `world`; the finally keeps a failed check from
      // leaving this stage behind.
      stageWorld.dispose();
    }
  });
});

describe('fades', () => {
  it('on a desktop it fades in over `trin` steps and out over the last `trout` steps', () => {
    world = captionWorld({ from: 1, to: 61, trin: 5, trout: 10 });
    const feedback = new Feedback('Cap', undefined, false, FeedbackType.FAILURE, null);
    feedback.show();
    // The caption starts transparent as soon as it is shown, before the first tick.
    expect(holder().style.opacity).toBe('0');
    const seen: number[] = [];
    for (let step = 1; step <= 60; step++) {
      world.ticks(1);
      seen.push(Number(holder().style.opacity));
    }
    // Each fade-in step adds 1/5, so step 5 is already at 1 and begins the 46 full steps. Step 51
    // drops to 0.9 and step 60 reaches 0, giving 4 + 46 + 10 = 60 values.
    const expected = [
      0.2,
      0.4,
      0.6,
      0.8,
      ...new Array(46).fill(1),
      0.9,
      0.8,
      0.7,
      0.6,
      0.5,
      0.4,
      0.3,
      0.2,
      0.1,
      0,
    ];
    expect(seen.map((v) => Math.round(v * 10) / 10)).toEqual(expected);
    // At opacity 0 the caption is still listed; it is removed only on step 61, the last of the
    // range 1 to 61.
    expect(world.shownCaptions()).toEqual(['Cap']);
    world.ticks(1);
    expect(world.shownCaptions()).toEqual([]);
  });

  it('off the desktop it shows at full opacity throughout', () => {
    world = captionWorld({ from: 1, to: 21, trin: 5, trout: 5 }, DeviceCodes.ANDROID);
    new Feedback('Cap', undefined, false, FeedbackType.FAILURE, null).show();
    // The set starts with the opacity right after showing, so a caption that began transparent
    // would add a second value.
    const seen = new Set<string>([holder().style.opacity]);
    for (let step = 1; step <= 20; step++) {
      world.ticks(1);
      seen.add(holder().style.opacity);
    }
    expect([...seen]).toEqual(['1']);
  });

  it('a hint under the pointer stays fully shown; after the rollout it fades over its `trout` and hides', () => {
    world = captionWorld({ from: 1, to: 21, trout: 10 });
    const hint = new Feedback('Cap', undefined, false, FeedbackType.HINT, null);
    hint.onRollover();
    // Far more ticks than the 21 steps of the range, so only the pointer can be keeping the hint
    // up.
    world.ticks(200);
    expect(holder().style.opacity).toBe('1');
    expect(world.shownCaptions()).toEqual(['Cap']);
    hint.onRollout();
    const seen: number[] = [];
    // The fade counts from the rollout, not from when the hint appeared: ten steps of 0.1 down to
    // 0, then one more tick to hide it.
    for (let step = 1; step <= 10; step++) {
      world.ticks(1);
      seen.push(Math.round(Number(holder().style.opacity) * 10) / 10);
    }
    expect(seen).toEqual([0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1, 0]);
    world.ticks(1);
    expect(world.shownCaptions()).toEqual([]);
  });
});

describe('which captions close', () => {
  // Shows the first feedback, then the second, and puts the new world in `world` for the caller to
  // check. No ticks run, so a caption that is missing afterwards was closed by the other one and
  // didn't run out.
  function two(first: number, second: number): [Feedback, Feedback] {
    world = new ClickWorld({ items: [caption('One', { du: 50 }), caption('Two', { du: 50 })] });
    const a = new Feedback('One', undefined, false, first, null);
    const b = new Feedback('Two', undefined, false, second, null);
    a.show();
    b.show();
    return [a, b];
  }

  // The outcome depends on both types and on their order: success over failure leaves one caption,
  // failure over success leaves two.
  it.each([
    [
      'a success shown over a failure closes the failure',
      FeedbackType.FAILURE,
      FeedbackType.SUCCESS,
      ['Two'],
    ],
    [
      'a failure shown over a success leaves both up',
      FeedbackType.SUCCESS,
      FeedbackType.FAILURE,
      ['One', 'Two'],
    ],
    ['a failure shown over a failure replaces it', FeedbackType.FAILURE, FeedbackType.FAILURE, ['Two']],
    ['a hint never closes a success', FeedbackType.SUCCESS, FeedbackType.HINT, ['One', 'Two']],
    ['any feedback closes a hint', FeedbackType.HINT, FeedbackType.SUCCESS, ['Two']],
  ])('%s', (_case, first, second, listed) => {
    two(first, second);
    expect(world.shownCaptions()).toEqual(listed);
  });

  it('a closed success caption frees its item and runs no end action', () => {
    world = new ClickWorld({ items: [caption('One', { du: 50 })] });
    const item: Rec = { actionInProgress: false };
    const success = new Feedback('One', 'end', false, FeedbackType.SUCCESS, item);
    // The item is marked busy by the constructor, before the feedback is shown.
    expect(item.actionInProgress).toBe(true);
    success.show();
    // Removing the caption from outside, instead of letting it run out, must still free the item,
    // or it would stay marked busy. The end action belongs only to running out.
    world.stage.RemoveFeedbacks(4);
    expect(item.actionInProgress).toBe(false);
    expect(world.movie.actions).toEqual([]);
  });
});

describe('pausing and the slide', () => {
  it.each([
    ['while the movie plays, it pauses it', false, [ReasonForPause.FEEDBACK_ITEM]],
    ['while the movie is paused already, no second pause', true, []],
  ])('a pausing feedback %s', (_case, paused, pauses) => {
    world = captionWorld({ du: 10 });
    // Has to be set before `show`, which is where a pausing feedback decides whether to pause the
    // movie.
    world.movie.paused = paused;
    new Feedback('Cap', undefined, true, FeedbackType.SUCCESS, null).show();
    expect(world.movie.pauses).toEqual(pauses);
  });

  it('a feedback shown after the stage moved to another slide is neither listed nor paused for', () => {
    world = captionWorld({ du: 10 });
    const feedback = new Feedback('Cap', 'end', true, FeedbackType.SUCCESS, null);
    // The slide changes between building and showing the feedback, so the feedback has to know
    // which slide it was made for.
    world.stage.currentSlide = { st: 'Normal Slide' };
    feedback.show();
    expect(world.shownCaptions()).toEqual([]);
    expect(world.movie.pauses).toEqual([]);
    // The opacity of 0 shows that the caption was never revealed, besides not being listed.
    expect(holder().style.opacity).toBe('0');
  });
});

describe('faulty captions end cleanly', () => {
  it('a caption without a record ends on the next tick, runs its end action and frees its item', () => {
    world = new ClickWorld({ items: [] });
    const item: Rec = {};
    const feedback = new Feedback('Missing', 'go on', true, FeedbackType.SUCCESS, item);
    feedback.show();
    expect(item.actionInProgress).toBe(true);
    // The feedback asks for a pause, but with no caption to show the movie isn't paused.
    expect(world.movie.pauses).toEqual([]);
    // One tick is enough, since there is no record to give a length. The end action still runs, so
    // whatever waits on it isn't stuck.
    world.ticks(1);
    expect(item.actionInProgress).toBe(false);
    expect(world.movie.actions).toEqual(['go on']);
    expect(world.shownCaptions()).toEqual([]);
  });

  it('a motion whose keyframes bracket no step moves nothing, and the caption still ends', () => {
    // The only keyframe is at 50 and the caption lasts 6 steps, so no step has a keyframe on both
    // sides of it.
    world = captionWorld({
      du: 6,
      ef: { id: 1, ef1: [{ sf: 1, du: 6, io: 100, fo: 100, kf: [{ f: 50, x: 10, y: 10 }] }] },
    });
    // A marker position: if the motion wrote anything to `left`, this value would be gone.
    world.element('Cap').style.left = '7px';
    const feedback = new Feedback('Cap', 'end', false, FeedbackType.FAILURE, null);
    feedback.show();
    // `du` 6 ends on step 7, so these ticks cover the whole life of the caption, including its
    // end.
    expect(() => world.ticks(7)).not.toThrow();
    expect(world.element('Cap').style.left).toBe('7px');
    expect(world.movie.actions).toEqual(['end']);
  });
});

describe('motion', () => {
  it('moves the caption and its holder along the keyframes and rests at the last one', () => {
    world = captionWorld({
      du: 20,
      ef: {
        id: 3,
        ef3: [
          {
            sf: 1,
            du: 10,
            io: 0,
            fo: 100,
            ease: 0,
            kf: [
              { f: 0, x: 0, y: 0 },
              { f: 4, x: 40, y: 20 },
            ],
          },
        ],
      },
    });
    const div = world.element('Cap') as HTMLElement & Rec;
    // The motion is added to these starting bounds. The holder's start 10 pixels further up and
    // left, and that gap has to stay the same at every step.
    div.bounds = { minX: 100, minY: 200 };
    (holder() as HTMLElement & Rec).bounds = { minX: 90, minY: 190 };
    const feedback = new Feedback('Cap', undefined, false, FeedbackType.FAILURE, null);
    feedback.show();
    const seen: string[] = [];
    for (let step = 1; step <= 6; step++) {
      world.ticks(1);
      seen.push(`${div.style.left},${div.style.top} ${holder().style.left},${holder().style.top}`);
    }
    // The keyframes go 40 across and 20 down in 4 steps, so each step adds 10 and 5: step 1 gives
    // 100 + 10 = 110 and 200 + 5 = 205. From step 4 on the position holds at the last keyframe,
    // although the motion's own `du` is 10.
    expect(seen).toEqual([
      '110px,205px 100px,195px',
      '120px,210px 110px,200px',
      '130px,215px 120px,205px',
      '140px,220px 130px,210px',
      '140px,220px 130px,210px',
      '140px,220px 130px,210px',
    ]);
  });
});

describe('the keyframe rule on iOS WebKit', () => {
  it('gives the stops of the fades as percentages of the length', () => {
    // Fading in ends at 9 / 90 = 10 percent and fading out begins at (90 - 9) / 90 = 90 percent.
    expect(keyframeStops(90, 9, 9)).toEqual([
      [0, 0],
      [10, 1],
      [90, 1],
      [100, 0],
    ]);
    // Without fades only the two ends remain, both fully shown.
    expect(keyframeStops(30, 0, 0)).toEqual([
      [0, 1],
      [100, 1],
    ]);
  });

  it('a success caption animates by its rule for `du` / fps seconds, once per name', () => {
    world = captionWorld({ du: 90, trin: 9, trout: 9 }, DeviceCodes.IDEVICE);
    // `services` is shared, so the agent is kept here and put back in the finally even when a
    // check fails.
    const agent = services.agent;
    services.agent = { ...agent, userAgent: () => 'Mozilla/5.0 (iPad) AppleWebKit/605.1.15 Mobile' };
    setZu('device', DeviceCodes.IDEVICE);
    try {
      new Feedback('Cap', undefined, false, FeedbackType.SUCCESS, null).show();
      // Built but never shown: a second feedback for the same caption must reuse the rule that is
      // already there and not add another of the same name.
      new Feedback('Cap', undefined, false, FeedbackType.SUCCESS, null);
      // Looks through every style element in the page, so a duplicate would be found even if it
      // were put in a separate one.
      const rules = Array.from(document.querySelectorAll('style'))
        .flatMap((s) => Array.from(s.sheet?.cssRules ?? []))
        .filter((r) => (r as CSSKeyframesRule).name === 'Cap_rule');
      expect(rules).toHaveLength(1);
      expect(holder().style.animationName).toBe('Cap_rule');
      // 90 steps in 3 seconds means 30 frames a second in this world.
      expect(holder().style.animationDuration).toBe('3s');
    } finally {
      services.agent = agent;
    }
  });
});
