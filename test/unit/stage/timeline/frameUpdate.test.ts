// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { ItemTypeEnum, ReasonForPause } from '../../../../src/engine/environment/constants';
import type { StageFeedback } from '../../../../src/stage/stagePorts';
import { type CourseSpec, StageWorld } from '../stageWorld';

/**
 * Kept outside the tests so that the world is disposed even when an expectation fails. Call `make`
 * once per test: a second call would drop the first world without disposing it.
 */
let world: StageWorld | undefined;
function make(spec: CourseSpec, withPlaybackController = false): StageWorld {
  world = new StageWorld(spec, { withPlaybackController });
  return world;
}
afterEach(() => {
  world?.dispose();
  world = undefined;
});

/**
 * `sxa` is the slide's exit action and `endAction` the course's; the default runner logs them as
 * `action exit` and `action end`.
 */
const oneSlide: CourseSpec = {
  slides: [{ id: 1, from: 1, to: 90, sxa: 'exit' }],
  main: { endAction: 'end' },
};

describe('advancing the frame', () => {
  // A stop strictly before the target holds the move: 10 plus 3 aims at 13, so a no-skip frame at
  // 12 ends it there. A no-skip frame at 13 is the target itself and is not crossed, so the move
  // stays smooth.
  it.each([
    [10, 3, [12, 13], 12, 'stop'],
    [10, 3, [13], 13, 'smooth'],
    [44, 3, [46, 183, 184], 46, 'stop'],
    [10, 2, [12], 12, 'smooth'],
  ])('from %i by %i with no-skip frames %j reaches %i (%s)', (from, n, frames, target, kind) => {
    const w = make({ slides: [{ id: 1, from: 1, to: 300 }] });
    // Set on the field, not through the setter, so that placing the course does not itself count
    // as a rebase.
    w.win.frame = from;
    w.stage.noSkipFrames = new Set(frames);
    // Taken just before the call, so that only the rebases of this one advance are counted.
    const rebases = w.win.rebases;
    w.stage.attemptToAdvanceCurrentFrameByOffset(n);
    expect(w.win.frame).toBe(target);
    // A stop is written as a plain frame number and rebases the clock once; a smooth move leaves
    // the clock running.
    expect(w.win.rebases - rebases).toBe(kind === 'stop' ? 1 : 0);
  });

  it.each([0, -2])('an offset of %i moves nothing', (n) => {
    const w = make({ slides: [{ id: 1, from: 1, to: 300 }] });
    w.win.frame = 10;
    w.stage.attemptToAdvanceCurrentFrameByOffset(n);
    expect(w.win.frame).toBe(10);
  });

  it('gives the effect clock the next stop: the current frame while paused, else the next no-skip frame', () => {
    const w = make({ slides: [{ id: 1, from: 1, to: 300 }] });
    w.win.frame = 100;
    w.stage.noSkipFrames = new Set([46, 183, 184]);
    // The movie has not been played yet, so it is paused and the answer is the current frame, 100,
    // although 183 is a later stop.
    expect(w.stage.getNextSkipFrame()).toBe(100);
    // Flips the flag alone; calling `play` would bring its other effects into the test. Of the
    // three stops, 46 lies behind frame 100, so 183 is next.
    w.movie.paused = false;
    expect(w.stage.getNextSkipFrame()).toBe(183);
    w.stage.currentSlideStartFrame = 1;
    // At 30 frames a second, the 182 frames from slide start 1 to the stop at 183 take 6066.67 ms.
    // An effect time of 6066 is still before the stop and 6067 is past it.
    expect(w.stage.canAdvanceCurrentFrameForEffects(6066)).toBe(true);
    expect(w.stage.canAdvanceCurrentFrameForEffects(6067)).toBe(false);
  });
});

describe('end of the movie', () => {
  it('on a course of one slide: the exit action at its last frame, then one stop at the frame after it', () => {
    const w = make(oneSlide);
    w.startPlaying();
    w.playTo(90);
    // The tick that updates frame 90 also moves the window on to 91, which lies after the slide
    // but is still updated once for the stop.
    expect(w.win.frame).toBe(91);
    w.playTo(91);
    expect(w.log.filter((l) => /^(action|event ZUMovieStop)/.test(l))).toEqual([
      'action exit',
      'event ZUMovieStop',
      'action end',
    ]);
    expect(w.movie.paused).toBe(true);
    expect(w.movie.reasonForPause).toBe(ReasonForPause.MOVIE_ENDED);
    // Twenty further ticks must neither fire the stop event again nor move the frame.
    w.ticks(20);
    expect(w.log.filter((l) => l === 'event ZUMovieStop')).toHaveLength(1);
    expect(w.win.frame).toBe(91);
  });
});

describe('frames that lie in no slide', () => {
  it('end the update with a log line; playback goes on into the next slide', () => {
    // Frames 31 to 40 belong to neither slide.
    const w = make({
      slides: [
        { id: 1, from: 1, to: 30 },
        { id: 2, from: 41, to: 60 },
      ],
    });
    w.startPlaying();
    w.playTo(45);
    expect(w.logLines).toContain('updateFrame: no slide holds frame 31');
    expect(w.log).toContain('event ZUSlideEnter(2)');
    // 41 is the second slide's first frame, which shows that this slide was really loaded after
    // the gap.
    expect(w.stage.cStart).toBe(41);
  });

  it('after the last slide, the movie plays on to its end', () => {
    // The course ends at 35 but its only slide at 30, so playback has to cross frames without a
    // slide to reach the end action.
    const w = make({ slides: [{ id: 1, from: 1, to: 30 }], to: 35, main: { endAction: 'end' } });
    w.startPlaying();
    // The bound of 60 ticks lets a movie that does not stop fail at the expectations below instead
    // of looping forever.
    for (let i = 0; i < 60 && !w.movie.paused; i++) w.ticks(1);
    expect(w.logLines).toContain('updateFrame: no slide holds frame 31');
    expect(w.movie.reasonForPause).toBe(ReasonForPause.MOVIE_ENDED);
    expect(w.log).toContain('action end');
  });
});

describe('broken slide data', () => {
  it('a slide item without a record ends the build with a logged error; the update goes on', () => {
    const w = make({
      slides: [
        { id: 1, from: 1, to: 30, items: [{ name: 'Fine', type: 19, from: 1, to: 30 }] },
        { id: 2, from: 31, to: 60, items: [{ name: 'Gone', type: 19, from: 31, to: 60 }] },
      ],
    });
    // Deleted after the course is built, so the slide's list still names the item while its record
    // is gone.
    delete (w.data as Record<string, unknown>).Gone;
    w.startPlaying();
    w.playTo(40);
    expect(w.logLines.some((l) => l.includes('no item record for Gone'))).toBe(true);
    expect(w.log).toContain('event ZUSlideEnter(2)');
    expect(w.win.frame).toBe(41);
  });

  /** A first slide with a pausing item, then a slide whose second item has no record. */
  function brokenSecondSlide(): CourseSpec {
    // `Gone` stands between two pausing items on purpose: the pause at 45 comes before the failure
    // and the one at 50 after it, so the no-skip frames show how far the build got.
    return {
      slides: [
        { id: 1, from: 1, to: 30, items: [{ name: 'Old', type: 19, from: 1, to: 30, pa: 20 }] },
        {
          id: 2,
          from: 31,
          to: 60,
          sxa: 'exit2',
          items: [
            { name: 'Fine', type: 19, from: 31, to: 60, pa: 45 },
            { name: 'Gone', type: 19, from: 31, to: 60 },
            { name: 'Later', type: 19, from: 31, to: 60, pa: 50 },
          ],
        },
        { id: 3, from: 61, to: 90 },
      ],
    };
  }

  it('a build that fails part way leaves the stage the frame sets built and the no-skip frames a whole build gives them', () => {
    const w = make(brokenSecondSlide());
    delete (w.data as Record<string, unknown>).Gone;
    // The slides are loaded directly, without playing, so the frame has to be placed inside each
    // slide first.
    w.win.frame = 1;
    w.stage.loadSlideAtIndex(0);
    w.win.frame = 31;
    w.stage.loadSlideAtIndex(1);
    // `Later` is absent because the build ended at `Gone`, and nothing of the first slide remains.
    expect(w.stage.children.map((f) => f.element.id)).toEqual(['Slide2', 'Fine']);
    // 45 is the pause of `Fine`; 60 and 61 are the slide's last frame and the one after it. The
    // first slide's 20 is gone and the 50 of `Later` was not reached. Sorted because a set keeps
    // the order of insertion.
    expect([...w.stage.noSkipFrames].sort((a, b) => a - b)).toEqual([45, 60, 61]);
    expect(w.logLines.some((l) => l.includes('no item record for Gone'))).toBe(true);
  });

  it('a slide whose build failed still runs its exit action when a tick advances several frames', () => {
    const w = make(brokenSecondSlide());
    delete (w.data as Record<string, unknown>).Gone;
    // Without these pauses, playback can run through to the third slide without being resumed.
    delete w.record('Old').pa;
    delete w.record('Fine').pa;
    // Lets the elapsed time decide how far a tick advances, instead of one frame per tick.
    w.set('disablePaceMaker', undefined);
    w.startPlaying();
    // A slow device: seven frames' time passes between ticks.
    for (let i = 0; i < 60 && !w.log.includes('event ZUSlideEnter(3)'); i++) {
      // 7 × 1000 / 30 is about 233 ms per tick, so a tick could step over the slide's last frame,
      // where the exit action is due.
      w.time.advance((7 * 1000) / 30);
      w.ticks(1);
    }
    expect(w.log).toContain('event ZUSlideEnter(2)');
    expect(w.log).toContain('action exit2');
    // This comparison needs the `toContain` check above it: `indexOf` gives -1 for a missing line,
    // which would also count as less.
    expect(w.log.indexOf('action exit2')).toBeLessThan(w.log.indexOf('event ZUSlideEnter(3)'));
  });

  it('an item without a drawing record is logged once and never pauses', () => {
    const w = make({
      slides: [{ id: 1, from: 1, to: 90, items: [{ name: 'Box', type: 13, from: 1, to: 90, pa: 20 }] }],
    });
    // Removes only the drawing record; the item record, with its pause at frame 20, stays.
    delete (w.data as Record<string, unknown>).Boxc;
    w.startPlaying();
    w.playTo(30);
    // Frame 30 is past the pause at 20, so the movie still running shows that the pause was left
    // out.
    expect(w.movie.paused).toBe(false);
    expect(w.logLines.filter((l) => l === 'pauseAtFrame: no drawing record for Box')).toHaveLength(1);
  });
});

describe('media calls of the update', () => {
  it('seeks audio and video after a jump: within the slide, and into another slide', () => {
    const w = make({
      slides: [
        { id: 1, from: 1, to: 30 },
        { id: 2, from: 31, to: 60 },
      ],
    });
    w.startPlaying();
    w.playTo(5);
    // Emptied in place, since the fakes hold this same array; only the calls after the jump are
    // then compared.
    w.log.length = 0;
    w.movie.jumpToFrame(20);
    w.ticks(1);
    // The two flags differ in meaning: for audio it says that the jump stayed in the same slide,
    // for video that it pauses first. The jump to 40 below therefore changes only the audio flag.
    expect(w.log.filter((l) => /seekTo/.test(l))).toEqual(['am.seekTo(20,true)', 'vdm.seekTo(20,true)']);
    w.log.length = 0;
    w.movie.jumpToFrame(40);
    w.ticks(2);
    expect(w.log.filter((l) => /seekTo/.test(l))).toEqual(['am.seekTo(40,false)', 'vdm.seekTo(40,true)']);
  });

  it('preloads the next slide’s media after a slide change (audio only when channels may play together)', () => {
    const w = make({
      slides: [
        { id: 1, from: 1, to: 30 },
        { id: 2, from: 31, to: 60 },
        { id: 3, from: 61, to: 90 },
      ],
    });
    // Set before playback starts, so that it already holds when the first slide change is handled.
    w.set('multiAudioTrack', true);
    w.startPlaying();
    w.playTo(1);
    expect(w.log.filter((l) => /preload\(/.test(l))).toEqual(['am.preload(Slide2)', 'vdm.preload(Slide2)']);
    w.set('multiAudioTrack', false);
    w.log.length = 0;
    w.playTo(31);
    // With the flag off, entering the second slide preloads just the third slide's video.
    expect(w.log.filter((l) => /preload\(/.test(l))).toEqual(['vdm.preload(Slide3)']);
  });

  it('schedules the frame’s audio while playing, and only the background audio of frame 1 while paused', () => {
    const w = make({ slides: [{ id: 1, from: 1, to: 30 }] });
    // Starts the stage without playing, so the first half of the test runs on a paused movie.
    w.stage.start();
    w.movie.virgin = false;
    w.movie.jumpToFrame(1);
    w.ticks(3);
    // Three ticks give a single call, so the paused movie does not schedule the audio again on
    // each tick.
    expect(w.log.filter((l) => /^am\.play/.test(l))).toEqual(['am.play(1,true)']);
    w.movie.play();
    w.log.length = 0;
    w.ticks(2);
    expect(w.log.filter((l) => /^am\.play/.test(l))).toEqual(['am.play(1)', 'am.play(2)']);
  });
});

describe('course fade and the entry transition', () => {
  function transitionRecorder(w: StageWorld, type: number): string[] {
    const calls: string[] = [];
    // Installed through `set`, so that `dispose` takes it away again. The returned array goes on
    // filling while the movie plays.
    w.set('getSlideTransition', () => ({
      type,
      update: (frame: number) => calls.push(`update ${frame}`),
      reset: () => calls.push('reset'),
    }));
    return calls;
  }

  it('updates the transition over the slide’s first 16 frames and resets it on every later update', () => {
    const w = make({ slides: [{ id: 1, from: 1, to: 30, transition: { type: 3 } }] });
    const calls = transitionRecorder(w, 3);
    w.startPlaying();
    w.playTo(18);
    // Frames 1 to 16 give the 16 updates; frames 17 and 18 give the two resets at the end of the
    // list.
    expect(calls.filter((c) => c.startsWith('update'))).toHaveLength(16);
    expect(calls.slice(-3)).toEqual(['update 16', 'reset', 'reset']);
  });

  // With a course fade of 30 frames, frame 15 gives 15 / 30 = 0.5 for both kinds. At frame 40 the
  // fade is over: kind 3 is set to 1, while kind 2 keeps the 0.25 that the test wrote.
  it.each([
    [15, 2, '0.5'],
    [15, 3, '0.5'],
    [40, 3, '1'],
    [40, 2, '0.25'],
  ])('at frame %i with a transition of kind %i the slide area opacity is %s', (frame, type, expected) => {
    const w = make({ slides: [{ id: 1, from: 1, to: 90 }], main: { fadeInAtStart: 30 } });
    transitionRecorder(w, type);
    w.startPlaying();
    // Stops one frame short, so that the marker value is in place just before the update under
    // test.
    w.playTo(frame - 1);
    // A value no rule writes: a transition that owns the opacity leaves it.
    w.stage.mainSlideDiv!.style.opacity = '0.25';
    w.playTo(frame);
    expect(w.stage.mainSlideDiv!.style.opacity).toBe(expected);
  });
});

describe('closed captions', () => {
  // Slide frame 35 lies between the cues and keeps the first one on show until the second starts
  // at 40; frame 61 is past the last cue and clears the box.
  it.each([
    [1, 'first'],
    [30, 'first'],
    [35, 'first'],
    [40, 'second'],
    [60, 'second'],
    [61, ''],
  ])('slide frame %i shows %j', (slideFrame, text) => {
    const w = make({ slides: [{ id: 1, from: 101, to: 200 }] });
    const box = document.createElement('div');
    Object.assign(w.movie as object, { ccText: box, ccLines: 2 });
    w.win.zuCmndCC = true;
    w.stage.cStart = 101;
    w.stage.cEnd = 200;
    const cues = [
      { sf: 1, ef: 30, t: 'first' },
      { sf: 40, ef: 60, t: 'second' },
    ];
    // Feeds the frames in order, as playback would, so that frame 35 is reached with the first cue
    // already shown. Cue times count from the slide's start: slide frame 1 is movie frame 101.
    for (let f = 1; f <= slideFrame; f++) w.stage.updateCC(cues, -1, 100 + f);
    expect(box.innerHTML).toBe(text);
  });

  it('cuts a cue to the caption box’s line count', () => {
    const w = make({ slides: [{ id: 1, from: 1, to: 90 }] });
    const box = document.createElement('div');
    Object.assign(w.movie as object, { ccText: box, ccLines: 2 });
    w.stage.cStart = 1;
    w.stage.cEnd = 90;
    w.stage.updateCC([{ sf: 1, ef: 9, t: 'a<br/>b<br/>c' }], -1, 5);
    // The third line is cut off because `ccLines` is 2. `innerHTML` gives the break back as
    // `<br>`, however it was written in the cue.
    expect(box.innerHTML).toBe('a<br>b');
  });
});

describe('the feedback list', () => {
  // `list` is a function so that each update reads the stage's current array, even if the stage
  // has put a new one in place.
  function feedback(
    name: string,
    calls: string[],
    expiresAfter: number,
    list: () => StageFeedback[],
  ): StageFeedback {
    let updates = 0;
    const f: StageFeedback = {
      update() {
        updates++;
        calls.push(`${name}.update`);
        // Takes itself out of the list in the middle of the pass, which is the case that could
        // make a plain index loop miss the next caption.
        if (updates >= expiresAfter) list().splice(list().indexOf(f), 1);
      },
      hide: () => calls.push(`${name}.hide`),
      // Only the caption named `hint` agrees to close, and only for reason 2.
      canHide: (reason) => name === 'hint' && reason === 2,
    };
    return f;
  }

  it('advances every caption listed when the pass starts, also behind one that expires', () => {
    const w = make({ slides: [{ id: 1, from: 1, to: 90 }] });
    const calls: string[] = [];
    w.stage.AddFeedback(feedback('a', calls, 1, () => w.stage.feedbacks));
    w.stage.AddFeedback(feedback('b', calls, 5, () => w.stage.feedbacks));
    w.stage.UpdateFeedbacks();
    // `a` leaves the list during its first update, yet `b`, which then moves to its place, is
    // still updated in the same pass.
    expect(calls).toEqual(['a.update', 'b.update']);
    expect(w.stage.feedbacks).toHaveLength(1);
  });

  it('closes the captions that the reason closes and keeps the others in order', () => {
    const w = make({ slides: [{ id: 1, from: 1, to: 90 }] });
    const calls: string[] = [];
    const success = feedback('success', calls, 9, () => w.stage.feedbacks);
    const hint = feedback('hint', calls, 9, () => w.stage.feedbacks);
    w.stage.AddFeedback(success);
    w.stage.AddFeedback(hint);
    w.stage.RemoveFeedbacks(2);
    expect(calls).toEqual(['hint.hide']);
    expect(w.stage.feedbacks).toEqual([success]);
    // `canHide` answers false for reason 4 on the remaining caption, so the empty list shows that
    // this reason closes captions without their consent.
    w.stage.RemoveFeedbacks(4);
    expect(w.stage.feedbacks).toEqual([]);
  });
});

describe('waiting for resources', () => {
  it('neither starts nor resets objects while the movie waits; the slide area still follows the course fade', () => {
    const w = make({
      slides: [
        {
          id: 1,
          from: 1,
          to: 90,
          items: [{ name: 'Cap', type: ItemTypeEnum.kZUOTCaptionItem, from: 5, to: 90 }],
        },
      ],
      main: { fadeInAtStart: 20 },
    });
    w.startPlaying();
    // Frame 3 is before the caption's first frame, 5, so its frame set exists but has not started.
    w.playTo(3);
    const frameSet = w.stage.getFrameset('Cap')!;
    // An own property hides the movie's method for this world only, so the wait can be switched on
    // and off at will.
    w.movie.waitingForResources = () => true;
    w.stage.updateToFrame(10, false);
    expect(frameSet.isStarted).toBe(false);
    // The fade still ran while the objects were held back: 10 / 20 = 0.5.
    expect(w.stage.mainSlideDiv!.style.opacity).toBe('0.5');
    w.movie.waitingForResources = () => false;
    // The same frame again, now without the wait, so the start below can only come from the wait
    // having ended.
    w.stage.updateToFrame(10, false);
    expect(frameSet.isStarted).toBe(true);
  });
});
