/*
 * Drives the movie tick by tick in a harness world whose time and media loading the tests control,
 * and checks what a tick does and in what order. A tick does nothing while the course is blocked
 * for the LMS; otherwise it deals with resource waits, then with one deferred request, and only
 * then draws and advances. The harness logs calls, events and stage offsets, and those logs grow
 * until a test empties them, so tests clear them after their setup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MovieWorld } from '../../../../harness/movieHarness';
import { DeviceCodes, ReasonForPause } from '../../../../src/engine/environment/constants';
import { ReasonForUpdate } from '../../../../src/engine/movie/MovieParts';
import { zu } from '../../../../src/zu';

let world: MovieWorld | undefined;
function make(...args: ConstructorParameters<typeof MovieWorld>): MovieWorld {
  world = new MovieWorld(...args);
  return world;
}
afterEach(() => {
  world?.dispose();
  world = undefined;
});

/** What each of `n` ticks did, one list of calls per tick. */
function callsPerTick(w: MovieWorld, n: number, before?: (tick: number) => void): string[][] {
  const out: string[][] = [];
  for (let i = 1; i <= n; i++) {
    // The hook runs before the log is emptied, so calls it causes itself do not show up in the
    // tick's list. The log is emptied in place because the harness goes on writing to the same
    // array, and for that reason the list kept for the tick is a copy.
    before?.(i);
    w.calls.length = 0;
    w.ticks(1);
    out.push([...w.calls]);
  }
  return out;
}

describe('tick driver', () => {
  // The extra 5 ms keep the count away from a tick boundary. At speed 4 the period is 8.33 ms, so
  // tick 60 falls at 500 ms and tick 61 only at 508.3 ms. The movie has been started but not
  // played, and a paused tick makes the counted call once.
  it.each([
    [1, 15],
    [2, 30],
    [4, 60],
  ])('at speed %s ticks %s times in 505 ms at 30 fps, on one timer', (speed, ticks) => {
    const w = make().start();
    w.movie.speed = speed;
    // Brings the timer in line with the new speed: at speed 2 the interval becomes 1000 / 60,
    // about 16.7 ms. The old timer has to be replaced and not joined by a second one, hence the
    // pending count of 1.
    w.movie.resetFPS();
    expect(w.time.pending()).toBe(1);
    expect(w.movie.POLL_INTERVAL).toBeCloseTo(1000 / (30 * speed), 9);
    w.calls.length = 0;
    w.time.advance(505);
    expect(w.calls.filter((c) => c === 'stage.updateFrameCurrentOnPause')).toHaveLength(ticks);
  });

  // A second driver would run two ticks per period and start the stage twice, so a repeated call
  // must find the first one and leave it.
  it('starts the stage and one driver however often startTimer is called', () => {
    const w = make().start();
    w.movie.startTimer();
    expect(w.time.pending()).toBe(1);
    expect(w.calls.filter((c) => c === 'stage.start')).toHaveLength(1);
  });

  // The interval is 1000 divided by the frame rate, so a rate of 0 yields no usable period and no
  // timer may be set.
  it('leaves the driver alone at a frame rate of 0', () => {
    const w = make({ fps: 0 }).start();
    expect(w.time.pending()).toBe(0);
  });

  it('switches to one animation-frame chain and back, the chain ending after one more tick', () => {
    const w = make();
    const frames: Array<() => void> = [];
    // Callbacks are only stored here, so the test decides when an animation frame happens by
    // taking one out and calling it.
    w.movie.mRequestAnimationFrameFunc = (cb) => frames.push(cb);
    w.start();
    w.movie.resetMovieElapsedTime(true);
    expect(w.time.pending()).toBe(0);
    expect(frames).toHaveLength(1);
    // resetFPS restarts the timer in timer mode, but with a chain already running it must not
    // queue a second callback, or two chains would tick side by side.
    w.movie.resetFPS();
    expect(frames).toHaveLength(1);
    w.calls.length = 0;
    frames.shift()!();
    expect(w.calls).toContain('stage.updateFrameCurrentOnPause');
    expect(frames).toHaveLength(1);
    // The callback already queued is not withdrawn. It runs one more tick beside the new timer and
    // then queues no successor, which is how the chain ends.
    w.movie.resetMovieElapsedTime(false);
    expect(w.time.pending()).toBe(1);
    w.calls.length = 0;
    frames.shift()!();
    expect(w.calls).toContain('stage.updateFrameCurrentOnPause');
    expect(frames).toHaveLength(0);
  });

  // The first half stops a movie driven by the timer, the second one driven by the chain. A
  // callback queued before stop can still fire, so it has to find the movie stopped and do
  // nothing, not even queue another.
  it('stop resets the stage and leaves no timer or frame chain behind', () => {
    const w = make();
    const frames: Array<() => void> = [];
    w.movie.mRequestAnimationFrameFunc = (cb) => frames.push(cb);
    w.start();
    w.movie.stop();
    expect(w.time.pending()).toBe(0);
    expect(w.calls).toContain('stage.reset');
    w.start();
    w.movie.resetMovieElapsedTime(true);
    w.movie.stop();
    w.calls.length = 0;
    frames.shift()!();
    expect(w.calls).toEqual([]);
    expect(w.time.pending()).toBe(0);
  });

  // The missing images would normally start a wait, but blocked ticks do not count towards it.
  // play answers undefined here, not the false of a deferred play, and leaves nothing pending that
  // could start the movie later.
  it('does nothing at all while the course is blocked for the LMS', () => {
    const w = make().startPlaying();
    w.movie.pause(ReasonForPause.PLAYBAR_ACTION);
    w.blockedForLMS = true;
    w.images.notLoaded = true;
    w.calls.length = 0;
    w.ticks(5);
    expect(w.calls).toEqual([]);
    expect(w.movie.waitedForResources).toBe(0);
    expect(w.movie.play()).toBeUndefined();
    expect(w.movie.pendingPlay).toBe(false);
    expect(w.movie.paused).toBe(true);
  });
});

describe('resource waits', () => {
  // One tick is 33.3 ms, so 2000 ms is tick 60, the 4000 ms on Android is tick 120 and the 20000
  // ms before giving up is tick 600. The steps below stop one tick short of each limit and then
  // cross it.
  it.each([
    ['a desktop', 60, DeviceCodes.DESKTOP],
    ['an Android device', 120, DeviceCodes.ANDROID],
  ])(
    'on %s pause from the first waiting tick, block at tick %s and give up at tick 600',
    (_name, blockAt, device) => {
      const w = make({ device }).startPlaying();
      w.images.notLoaded = true;
      w.ticks(1);
      expect(w.movie.paused).toBe(true);
      expect(w.movie.reasonForPause).toBe(ReasonForPause.WAIT_FOR_RESOURCES);
      expect(w.events).toEqual([['ZUMoviePause', ReasonForPause.WAIT_FOR_RESOURCES]]);
      w.ticks(blockAt - 2);
      expect(w.movie.blockedUI).toBe(false);
      w.ticks(1);
      expect(w.movie.blockedUI).toBe(true);
      w.ticks(599 - blockAt);
      expect(w.images.resets).toBe(0);
      expect(w.movie.paused).toBe(true);
      w.ticks(1);
      // Giving up resets the four sources a wait can come from, lifts the block, clears the waited
      // time and resumes, all in the same tick. A source left out would make the next tick start
      // waiting again.
      expect(w.images.resets).toBe(1);
      expect(w.seeker.resets).toBe(1);
      expect(w.audio.waitResets).toBe(1);
      expect(w.video.waitResets).toBe(1);
      expect(w.movie.blockedUI).toBe(false);
      expect(w.movie.waitedForResources).toBe(0);
      expect(w.movie.paused).toBe(false);
      expect(w.eventNames()).toEqual(['ZUMoviePause', 'ZUMovieResume']);
    },
  );

  it('never blocks for a wait that ends before the limit, and then plays on', () => {
    const w = make().startPlaying();
    w.audio.pending = 1;
    // Tick 59 is the last one before the block at tick 60. That tick then finds nothing pending,
    // so it resumes without having shown the overlay.
    w.ticks(59);
    w.audio.pending = 0;
    w.ticks(1);
    expect(w.movie.blockedUI).toBe(false);
    expect(w.movie.paused).toBe(false);
    expect(w.eventNames()).toEqual(['ZUMoviePause', 'ZUMovieResume']);
  });

  // The wait ends only a pause that it made itself. This movie was already paused for another
  // reason, which the wait leaves in place, so the learner still has to finish the item.
  it('keeps a movie paused for an interactive item paused when it gives up', () => {
    const w = make().startPlaying();
    w.movie.pause(ReasonForPause.INTERACTIVE_ITEM);
    w.video.pending = 1;
    w.ticks(600);
    expect(w.video.waitResets).toBe(1);
    expect(w.movie.paused).toBe(true);
    expect(w.movie.reasonForPause).toBe(ReasonForPause.INTERACTIVE_ITEM);
  });

  // Items still in this list hold the movie up just like images or audio. Giving up has to empty
  // the list, or the movie would be caught in the same wait at once.
  it('counts stage items still loading as a wait and empties them on giving up', () => {
    const w = make().startPlaying();
    w.stage.itemsNotLoaded.push('item');
    w.ticks(600);
    expect(w.stage.itemsNotLoaded).toEqual([]);
    expect(w.movie.paused).toBe(false);
  });
});

describe('deferred requests', () => {
  // The first tick ends the wait, the second carries out the kept pause, and the third accepts the
  // jump without logging a call. The fourth only loads the slide at index 1, which holds frame 45,
  // and the fifth draws it. By then _jumpFrame is back at -1, so the jump is not drawn again.
  it('completes one per tick after a wait: the play, then the pause, then the jump', () => {
    const w = make().startPlaying();
    w.images.notLoaded = true;
    w.ticks(1);
    w.movie.pause(ReasonForPause.FEEDBACK_ITEM);
    expect(w.movie.pendingPause).toBe(true);
    expect(w.movie.jumpToFrame(45)).toBe(false);
    expect(w.movie.pendingJump).toBe(45);
    w.images.notLoaded = false;
    w.events.length = 0;
    expect(callsPerTick(w, 5)).toEqual([
      ['event ZUMovieResume'],
      ['am.pause(4)', 'vdm.pause(4)', 'event ZUMoviePause'],
      [],
      ['stage.loadAssetsForSlideAtIndex(1)'],
      [`stage.updateFrame(${ReasonForUpdate.JUMP})@45`, 'stage.updateFrameCurrentOnPause'],
    ]);
    expect(w.events[1]).toEqual(['ZUMoviePause', ReasonForPause.FEEDBACK_ITEM]);
    expect(w.movie._jumpFrame).toBe(-1);
    expect(w.movie.pendingJump).toBeUndefined();
  });

  // Both requests answer false and are kept. The first tick logs the resume alone and the second
  // carries out the jump, so the movie is already playing when it reaches frame 12.
  it('plays before it jumps when both wait', () => {
    const w = make().startPlaying();
    w.movie.pause(ReasonForPause.INTERACTIVE_ITEM);
    w.seeker.pending = 1;
    expect(w.movie.play()).toBe(false);
    expect(w.movie.jumpToFrame(12)).toBe(false);
    w.seeker.pending = 0;
    const ticks = callsPerTick(w, 2);
    expect(ticks[0]).toEqual(['event ZUMovieResume']);
    expect(w.win.frame).toBe(12);
    expect(w.movie.pendingJump).toBeUndefined();
  });
});

describe('advance', () => {
  // At 20 fps a frame lasts 50 ms, so 70 ms are 1.4 frames. The offsets add up to 7, which takes
  // the movie from frame 1 to frame 8 with no time lost to rounding.
  it('moves 1, 1, 2, 1, 2 frames for ticks of 1.4 frames of wall-clock time', () => {
    const w = make({ fps: 20 }).playByHand();
    for (let i = 0; i < 5; i++) w.tickAfter(70);
    expect(w.stage.offsets).toEqual([1, 1, 2, 1, 2]);
    expect(w.win.frame).toBe(8);
  });

  it("leaves the tick's own update time out of the wall clock", () => {
    const w = make().playByHand();
    w.stage.updateCost = 20;
    // Ticks start 33.3 ms apart; 20 ms of each goes to the update, so 13.3 ms (0.4 frames) count.
    for (let i = 0; i < 10; i++) w.tickAfter(40 / 3);
    // The counted time adds up to 0.4, 0.8, 1.2, 1.6 and 2.0 frames, so whole frames fall due at
    // ticks 3 and 5, and the pattern repeats. Four frames from frame 1 give 5; with the update
    // time counted, each tick would move a full frame.
    expect(w.stage.offsets).toEqual([0, 0, 1, 0, 1, 0, 0, 1, 0, 1]);
    expect(w.win.frame).toBe(5);
  });

  // A tick after 1000 ms would move 30 frames by the wall clock, but the media clock wins at speed
  // 1. When it lags, the stage is still told the offset of -2 while the frame stays at 10, so the
  // picture waits for the sound instead of going back.
  it.each([
    ['ahead of', 3, 13],
    ['behind', -2, 10],
  ])('follows a media clock %s the frame at speed 1, whatever the wall clock', (_name, lead, frame) => {
    const w = make().playByHand();
    w.win.frame = 10;
    w.audio.pace = 10 + lead;
    w.tickAfter(1000);
    expect(w.stage.offsets).toEqual([lead]);
    expect(w.win.frame).toBe(frame);
  });

  // The gaps range from far below to far above one period, and speed 2 makes no difference to the
  // step either.
  it('steps exactly one frame each tick on an iOS device, whatever the wall clock', () => {
    const w = make({ device: DeviceCodes.IDEVICE }).playByHand();
    w.movie.speed = 2;
    for (const gap of [5, 400, 33]) w.tickAfter(gap);
    expect(w.stage.offsets).toEqual([1, 1, 1]);
  });

  // An iOS tick moves one frame at any speed, so the speed has to come from the shorter interval
  // set by resetFPS: at speed 4 one second holds about 120 ticks. The single long slide keeps a
  // slide change from using up a tick.
  it.each([1, 2, 4])('plays %i times the frame rate on an iOS device as on a desktop', (speed) => {
    const played = (device: number) => {
      const w = make({ device, slides: [{ from: 1, to: 1000 }] }).playByHand();
      w.movie.speed = speed;
      w.movie.resetFPS();
      w.movie.resetMovieElapsedTime();
      const from = w.win.frame;
      w.time.advance(1000);
      // The helper runs twice and make remembers only the latest world, so the world is disposed
      // of here. The frame is read afterwards, which relies on dispose leaving w.win as it was.
      w.dispose();
      return w.win.frame - from;
    };
    const desktop = played(DeviceCodes.DESKTOP);
    expect(Math.abs(desktop - 30 * speed)).toBeLessThanOrEqual(1);
    expect(Math.abs(played(DeviceCodes.IDEVICE) - desktop)).toBeLessThanOrEqual(1);
  });

  // Without the pacemaker neither the 1000 ms nor the 1 ms gap matters, on a desktop as well.
  it('advances one frame a tick with the pacemaker switched off', () => {
    const w = make().playByHand();
    zu.disablePaceMaker = true;
    w.tickAfter(1000);
    w.tickAfter(1);
    expect(w.stage.offsets).toEqual([1, 1]);
  });

  // 5000 / 30 ms are five frames, so the first tick would go from 1 to 6 and is held at frame 4.
  // The clock has to be set back to that frame, or the next tick would make up the frames cut off;
  // instead it moves an even five to 9 and needs no rebase.
  it('stops at a no-skip frame and rebases the clock there, but not on a smooth advance', () => {
    const w = make().playByHand();
    w.stage.noSkipFrames.add(4);
    const rebases = w.win.rebases;
    w.tickAfter(5000 / 30);
    expect(w.win.frame).toBe(4);
    expect(w.win.rebases).toBe(rebases + 1);
    expect(w.movie.startMovieTime).toBeCloseTo(w.time.now() - (4 * 1000) / 30, 9);
    w.tickAfter(5000 / 30);
    expect(w.win.frame).toBe(9);
    expect(w.win.rebases).toBe(rebases + 1);
  });

  it('writes the elapsed movie time on playing ticks', () => {
    const w = make().playByHand();
    w.movie.speed = 2;
    w.movie.resetMovieElapsedTime();
    w.tickAfter(100);
    // Rebasing places frame 1 one tick period after the start, which at speed 2 is 1000 / 60 ms.
    // With the 100 ms that passed, doubled for the speed, the result is about 233.3 ms.
    expect(w.movie.elapsedMovieTime).toBeCloseTo(2 * (100 + 1000 / 60), 9);
  });

  // The stage update comes before the advance and may pause the movie. The tick has to notice
  // this, or the movie would slip past the frame it was meant to stop on.
  it('does not advance a movie its update paused', () => {
    const w = make().playByHand();
    w.stage.pauseFrames.add(1);
    w.tickAfter(100);
    expect(w.movie.paused).toBe(true);
    expect(w.stage.offsets).toEqual([]);
    expect(w.stage.interactivePauseFrame).toBe(1);
  });
});

describe('slide change', () => {
  // Frame 30 is the last of the first slide. The first tick draws it and advances to 31, the
  // second only loads the slide at index 1, and the third finds its images missing and pauses.
  // Frame 31 is not drawn until the tick after the resume.
  it('costs one tick that only loads the next slide, whose images then make the movie wait', () => {
    const w = make({ startFrame: 30 }).startPlaying();
    // Marks the slide at index 1 as one whose load leaves images outstanding; the hook reports
    // them loaded before tick 4.
    w.stage.assetsMonitored.add(1);
    const ticks = callsPerTick(w, 5, (tick) => {
      if (tick === 4) w.images.notLoaded = false;
    });
    expect(ticks).toEqual([
      [`stage.updateFrame(${ReasonForUpdate.PROGRESS})@30`],
      ['stage.loadAssetsForSlideAtIndex(1)'],
      ['am.pause(6)', 'vdm.pause(6)', 'event ZUMoviePause'],
      ['event ZUMovieResume'],
      [`stage.updateFrame(${ReasonForUpdate.PROGRESS})@31`],
    ]);
    expect(w.stage.currentIndex).toBe(1);
    expect(w.stage.yield).toBeUndefined();
  });

  // The jump comes during the wait, so it is kept. Tick 4 resumes, tick 5 accepts the jump, and
  // tick 6 has to load index 2 although the change to index 1 had only just got its pictures.
  // Drawing frame 61 without that load would show a slide that was not prepared.
  it('loads the slide of a jump made while the previous slide change waits for its pictures', () => {
    const w = make({ startFrame: 30 }).startPlaying();
    w.stage.assetsMonitored.add(1);
    const ticks = callsPerTick(w, 7, (tick) => {
      // The second slide's picture is held; during the wait the learner jumps to the third slide.
      if (tick === 3) w.movie.jumpToFrame(61);
      if (tick === 4) w.images.notLoaded = false;
    });
    expect(ticks).toEqual([
      [`stage.updateFrame(${ReasonForUpdate.PROGRESS})@30`],
      ['stage.loadAssetsForSlideAtIndex(1)'],
      ['am.pause(6)', 'vdm.pause(6)', 'event ZUMoviePause'],
      ['event ZUMovieResume'],
      [],
      ['stage.loadAssetsForSlideAtIndex(2)'],
      [`stage.updateFrame(${ReasonForUpdate.JUMP})@61`],
    ]);
    expect(w.stage.currentIndex).toBe(2);
    expect(w.stage.yield).toBeUndefined();
  });

  // The jump is accepted at once, yet its first tick is spent on loading, just as when a playing
  // movie changes slide. The third tick shows that the jump has been used up and only the ordinary
  // paused update remains.
  it('loads the slide of an accepted jump for one paused tick before drawing it', () => {
    const w = make().startPlaying();
    w.movie.pause(ReasonForPause.INTERACTIVE_ITEM);
    expect(w.movie.jumpToFrame(61)).toBe(true);
    expect(callsPerTick(w, 3)).toEqual([
      ['stage.loadAssetsForSlideAtIndex(2)'],
      [`stage.updateFrame(${ReasonForUpdate.JUMP})@61`, 'stage.updateFrameCurrentOnPause'],
      ['stage.updateFrameCurrentOnPause'],
    ]);
  });
});
