/*
 * Checks how play, pause, jumpToFrame, jumpToFrameThenPlay and rewind change the movie's state,
 * which events they fire and what they return. With nothing loading a request takes effect at
 * once; during a wait it is kept in the pending fields and completed by a later tick. A deferred
 * request usually answers false, as a refused one does, so the tests read the pending fields to
 * tell the two apart. Setup requests log events too, which is why several tests clear the lists
 * before the step they examine.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MovieWorld } from '../../../../harness/movieHarness';
import { DeviceCodes, ReasonForPause, ReasonForPlay } from '../../../../src/engine/environment/constants';
import { ReasonForUpdate } from '../../../../src/engine/movie/MovieParts';

let world: MovieWorld | undefined;
function make(...args: ConstructorParameters<typeof MovieWorld>): MovieWorld {
  world = new MovieWorld(...args);
  return world;
}
afterEach(() => {
  world?.dispose();
  world = undefined;
});

describe('first play', () => {
  // These lists are compared in order. The phones add the two media initialisations between
  // unlocking the audio and showing elements, so the media are ready before the background audio
  // starts.
  const desktop = ['am.unlockWebAudio', 'showHideElements', 'am.play(1,true)', 'event ZUMovieStart'];
  const phone = [
    'am.unlockWebAudio',
    'vdm.deviceSpecificInit',
    'am.deviceSpecificInit',
    'showHideElements',
    'am.play(1,true)',
    'event ZUMovieStart',
  ];
  // Browsers tie sound to the learner's own action, so the unlocking has to happen first and
  // inside this play call, not in a later tick.
  it.each([
    ['a desktop', DeviceCodes.DESKTOP, desktop],
    ['an iOS device', DeviceCodes.IDEVICE, phone],
    ['an Android device', DeviceCodes.ANDROID, phone],
  ])('on %s unlocks audio, primes media, starts background audio, then plays', (_name, device, calls) => {
    const w = make({ device }).start();
    w.calls.length = 0;
    expect(w.movie.play()).toBe(true);
    expect(w.calls).toEqual(calls);
    expect(w.movie.virgin).toBe(false);
    expect(w.movie.paused).toBe(false);
    expect(w.movie.startTime).toBe(w.time.now());
    expect(w.win.clockStarts).toBe(1);
  });

  // The background audio is started only from frame 1. A restored course still unlocks the audio
  // and fires the start event, but has to stay at the frame it was given.
  it('starts no background audio at a restored frame above 1', () => {
    const w = make({ startFrame: 40 }).start();
    w.calls.length = 0;
    w.movie.play();
    expect(w.calls).toEqual(['am.unlockWebAudio', 'showHideElements', 'event ZUMovieStart']);
    expect(w.win.frame).toBe(40);
  });

  // The first play answers true even though the movie is still paused, unlike a later play, which
  // answers false when it is deferred. A caller that needs to know whether the movie runs has to
  // look at paused.
  it('answers true while the play itself waits, and starts the movie on the first free tick', () => {
    const w = make().start();
    w.images.notLoaded = true;
    expect(w.movie.play()).toBe(true);
    expect(w.movie.paused).toBe(true);
    expect(w.movie.pendingPlay).toBe(true);
    w.images.notLoaded = false;
    w.ticks(1);
    expect(w.movie.paused).toBe(false);
    expect(w.eventNames()).toEqual(['ZUMovieStart']);
  });
});

describe('play', () => {
  // Frame 90 is the last one. After the end, or for a rewind, playing from below it counts as a
  // new start; still at 90 it is only a resume. A resume carries the reason passed to play, here
  // 0, which must not be mistaken for no reason, while the start carries none.
  it.each([
    [
      'after the end, moved below the last frame',
      ReasonForPause.MOVIE_ENDED,
      50,
      undefined,
      'ZUMovieStart',
      undefined,
    ],
    [
      'after the end, still at the last frame',
      ReasonForPause.MOVIE_ENDED,
      90,
      undefined,
      'ZUMovieResume',
      undefined,
    ],
    [
      'a rewind below the last frame',
      ReasonForPause.PLAYBAR_ACTION,
      50,
      ReasonForPlay.MOVIE_REWIND,
      'ZUMovieStart',
      undefined,
    ],
    ['any other play', ReasonForPause.ZUCMNDPAUSE, 50, ReasonForPlay.PLAYBAR_ACTION, 'ZUMovieResume', 0],
  ])('fires the right event for %s', (_name, pausedFor, frame, reason, event, payload) => {
    const w = make().startPlaying();
    w.movie.pause(pausedFor);
    // The frame is set after the pause, so the movie has moved since it stopped. That is the
    // difference the first two cases depend on.
    w.win.frame = frame;
    w.events.length = 0;
    w.audio.ssp = 1;
    expect(w.movie.play(reason)).toBe(true);
    expect(w.events).toEqual([[event, payload]]);
    expect(w.audio.ssp).toBe(0);
  });

  // Nothing needs to be started, so both calls answer false. A rewind below the last frame still
  // has to announce the new start, and the plain play after it adds no event in either case.
  it.each([
    [50, ['ZUMovieStart']],
    [90, []],
  ])('while playing at frame %s answers false and fires %j for a rewind', (frame, events) => {
    const w = make().startPlaying();
    w.win.frame = frame;
    expect(w.movie.play(ReasonForPlay.MOVIE_REWIND)).toBe(false);
    expect(w.movie.play()).toBe(false);
    expect(w.eventNames()).toEqual(events);
  });

  // The kept play is not dropped by ticks that still have to wait. It goes through on the first
  // tick that finds nothing pending, and its event is fired then and not at the call.
  it('is deferred during a wait and completed on the first tick without one', () => {
    const w = make().startPlaying();
    w.movie.pause(ReasonForPause.INTERACTIVE_ITEM);
    w.audio.pending = 1;
    w.events.length = 0;
    expect(w.movie.play()).toBe(false);
    expect(w.movie.pendingPlay).toBe(true);
    w.ticks(3);
    expect(w.movie.paused).toBe(true);
    w.audio.pending = 0;
    w.ticks(1);
    expect(w.movie.paused).toBe(false);
    expect(w.eventNames()).toEqual(['ZUMovieResume']);
  });
});

describe('pause', () => {
  // Both media managers are told before the event goes out, so a listener finds them already
  // paused. The frame is recorded on the stage because the reason is an interactive item.
  it('of a playing movie pauses the media, marks an interactive pause frame and fires the pause', () => {
    const w = make().startPlaying();
    w.win.frame = 12;
    w.movie.pause(ReasonForPause.INTERACTIVE_ITEM);
    expect(w.movie.paused).toBe(true);
    expect(w.movie.reasonForPause).toBe(ReasonForPause.INTERACTIVE_ITEM);
    expect(w.stage.interactivePauseFrame).toBe(12);
    expect(w.calls).toEqual(['am.pause(1)', 'vdm.pause(1)', 'event ZUMoviePause']);
    expect(w.events).toEqual([['ZUMoviePause', ReasonForPause.INTERACTIVE_ITEM]]);
  });

  it('of a paused movie only hands a new reason to the media managers that lack it', () => {
    const w = make().startPlaying();
    w.movie.pause(ReasonForPause.INTERACTIVE_ITEM);
    w.calls.length = 0;
    w.events.length = 0;
    // The video manager already has the new reason, so only the audio manager is called. The movie
    // itself keeps its first reason and stays silent, as it was already paused.
    w.video.reasonForPause = ReasonForPause.ZUCMNDPAUSE;
    w.movie.pause(ReasonForPause.ZUCMNDPAUSE);
    expect(w.calls).toEqual(['am.pause(8)']);
    expect(w.events).toEqual([]);
    expect(w.movie.reasonForPause).toBe(ReasonForPause.INTERACTIVE_ITEM);
  });

  // The end of the movie is the exception to the case above: its reason is replaced by the new
  // one, and the event fired is the start, not another pause.
  it('of a movie paused at its end takes the new reason and fires the start', () => {
    const w = make().startPlaying();
    w.movie.pause(ReasonForPause.MOVIE_ENDED);
    w.events.length = 0;
    w.movie.pause(ReasonForPause.ZUCMNDPAUSE);
    expect(w.movie.reasonForPause).toBe(ReasonForPause.ZUCMNDPAUSE);
    expect(w.eventNames()).toEqual(['ZUMovieStart']);
  });

  // During a wait not even the media managers are told. The request and its reason are stored
  // together, so the later pause can report why it was made.
  it('of a paused movie during a wait is kept for when the movie plays again', () => {
    const w = make().startPlaying();
    w.movie.pause(ReasonForPause.INTERACTIVE_ITEM);
    w.seeker.pending = 1;
    w.calls.length = 0;
    w.movie.pause(ReasonForPause.ZUCMNDPAUSE);
    expect(w.calls).toEqual([]);
    expect(w.movie.pendingPause).toBe(true);
    expect(w.movie.pendingReasonForPause).toBe(ReasonForPause.ZUCMNDPAUSE);
  });
});

describe('jumpToFrame', () => {
  // The text stands for a frame held on the movie, so it has to be turned into 31 before the usual
  // checks. The same number is kept in _jumpFrame for the tick that draws the jump.
  it('goes to the first frame of the last visited slide', () => {
    const w = make().startPlaying();
    w.movie.zuInfoLastVisitedSlideStartFrame = 31;
    expect(w.movie.jumpToFrame('zuInfoLastVisitedSlide')).toBe(true);
    expect(w.win.frame).toBe(31);
    expect(w.movie._jumpFrame).toBe(31);
  });

  // The slides end at frame 90, so 200 belongs to none, and frame 45 lies on the slide at index 1,
  // which is forbidden here. A refusal must leave nothing pending, or a later tick would try the
  // jump again.
  it.each([
    ['beyond the last slide', 200, () => {}],
    ['to a slide the quiz forbids', 45, (w: MovieWorld) => w.stage.forbidden.add(1)],
  ])('refuses a jump %s and keeps nothing', (_name, frame, setUp) => {
    const w = make().startPlaying();
    setUp(w);
    expect(w.movie.jumpToFrame(frame)).toBe(false);
    expect(w.movie.pendingJump).toBeUndefined();
    expect(w.win.frame).toBe(1);
  });

  // The clock is rebased when the jump is accepted, not when it is drawn, so the time before it
  // cannot count as an advance from the new frame. Two further ticks show that the jump is drawn
  // only once.
  it('is accepted with a rebased clock and drawn once by the next paused tick', () => {
    const w = make().startPlaying();
    w.movie.pause(ReasonForPause.INTERACTIVE_ITEM);
    const rebases = w.win.rebases;
    expect(w.movie.jumpToFrame(10)).toBe(true);
    expect(w.win.rebases).toBe(rebases + 1);
    w.ticks(3);
    expect(w.stage.updates.filter((u) => u.reason === ReasonForUpdate.JUMP)).toEqual([
      { reason: ReasonForUpdate.JUMP, frame: 10, slide: 0 },
    ]);
  });

  // A loading prefetch puts off the jump even though the movie is not in a resource wait. One tick
  // after it ends is enough to reach frame 45.
  it('is kept while the prefetch loads and completed on the next tick without wait', () => {
    const w = make().startPlaying();
    w.prefetch.loading = true;
    expect(w.movie.jumpToFrame(45)).toBe(false);
    expect(w.movie.pendingJump).toBe(45);
    w.prefetch.loading = false;
    w.ticks(1);
    expect(w.win.frame).toBe(45);
    expect(w.movie.pendingJump).toBeUndefined();
  });

  // Frame 45 is on the next slide, so the media the current slide waits for no longer matter and
  // their waits are released. Frame 20 is on the same slide, which still needs them, so those
  // waits go on. The jump itself is kept in both cases.
  it.each([
    ['another slide', 1, 45],
    ['the same slide', 0, 20],
  ])('during a wait to %s releases the media waits %s times', (_name, resets, frame) => {
    const w = make().startPlaying();
    w.images.notLoaded = true;
    expect(w.movie.jumpToFrame(frame)).toBe(false);
    expect(w.movie.pendingJump).toBe(frame);
    expect(w.audio.waitResets).toBe(resets);
    expect(w.video.waitResets).toBe(resets);
  });
});

describe('a jump that plays once accepted', () => {
  // Both calls answer false, so only the state after the wait shows whether the play was kept
  // along with the jump.
  it.each([
    ['jumpToFrameThenPlay keeps its play', true],
    ['a plain jump leaves the movie paused', false],
  ])('deferred by a wait while paused for an item: %s', (_name, withPlay) => {
    const w = make().startPlaying();
    w.movie.pause(ReasonForPause.INTERACTIVE_ITEM);
    w.seeker.pending = 1;
    const accepted = withPlay ? w.movie.jumpToFrameThenPlay(31) : w.movie.jumpToFrame(31);
    expect(accepted).toBe(false);
    w.ticks(3);
    w.seeker.pending = 0;
    // Counts the updates made so far, so that the checks below see only those after the wait. The
    // first of them must be the jump on the new slide; an update for slide 0 would mean that the
    // old slide was drawn at the new frame.
    const before = w.stage.updates.length;
    w.ticks(3);
    // Playing, the frame moves on by the two ticks since the play.
    expect(w.win.frame).toBe(withPlay ? 33 : 31);
    expect(w.movie.paused).toBe(!withPlay);
    const updates = w.stage.updates.slice(before);
    expect(updates[0]).toEqual({ reason: ReasonForUpdate.JUMP, frame: 31, slide: 1 });
    expect(updates.every((u) => u.slide === 1)).toBe(true);
  });

  // The reason given with the jump is handed on to the play and reaches the listener as the
  // payload of the resume event.
  it('plays at once when the jump is accepted at once', () => {
    const w = make().startPlaying();
    w.movie.pause(ReasonForPause.INTERACTIVE_ITEM);
    w.events.length = 0;
    expect(w.movie.jumpToFrameThenPlay(31, ReasonForPlay.INTERNAL)).toBe(true);
    expect(w.movie.paused).toBe(false);
    expect(w.events).toEqual([['ZUMovieResume', ReasonForPlay.INTERNAL]]);
  });

  // The retry itself can be put off again, here because the images are ready but a prefetch has
  // begun. Both the frame and the wish to play must survive that second delay, or the movie would
  // arrive at 31 and stay paused.
  it('keeps its play through a prefetch load at the retry', () => {
    const w = make().startPlaying();
    w.movie.pause(ReasonForPause.INTERACTIVE_ITEM);
    w.images.notLoaded = true;
    w.movie.jumpToFrameThenPlay(31);
    w.images.notLoaded = false;
    w.prefetch.loading = true;
    w.ticks(1);
    expect(w.movie.pendingJump).toBe(31);
    expect(w.movie.playAfterPendingJump).toBe(true);
    w.prefetch.loading = false;
    w.ticks(1);
    expect(w.win.frame).toBe(31);
    expect(w.movie.paused).toBe(false);
  });

  // Only one jump can be pending. A later plain jump overwrites the frame and also clears the
  // play, so the movie stops at 61. The quiz is asked again at the retry, and a refusal there must
  // clear the play flag too, or it could start the movie after some later jump.
  it.each([
    ['is replaced, play and all, by a later plain jump', (w: MovieWorld) => w.movie.jumpToFrame(61), 61],
    [
      'neither jumps nor plays when the quiz forbids it at the retry',
      (w: MovieWorld) => w.stage.forbidden.add(1),
      1,
    ],
  ])('%s', (_name, meanwhile, frame) => {
    const w = make().startPlaying();
    w.movie.pause(ReasonForPause.INTERACTIVE_ITEM);
    w.seeker.pending = 1;
    w.movie.jumpToFrameThenPlay(31);
    meanwhile(w);
    w.seeker.pending = 0;
    w.ticks(1);
    expect(w.win.frame).toBe(frame);
    expect(w.movie.paused).toBe(true);
    expect(w.movie.pendingJump).toBeUndefined();
    expect(w.movie.playAfterPendingJump).toBe(false);
  });

  // The prefetch ends before any tick could retry, so the jump to 61 is accepted directly while 31
  // is still pending. Accepting it has to drop the older request; otherwise the next tick would
  // take the movie back to 31 and play it.
  it('gives way to a jump accepted before its retry', () => {
    const w = make().startPlaying();
    w.movie.pause(ReasonForPause.INTERACTIVE_ITEM);
    w.prefetch.loading = true;
    w.movie.jumpToFrameThenPlay(31);
    w.prefetch.loading = false;
    expect(w.movie.jumpToFrame(61)).toBe(true);
    w.ticks(3);
    expect(w.win.frame).toBe(61);
    expect(w.movie.paused).toBe(true);
    expect(w.movie.pendingJump).toBeUndefined();
  });
});

describe('rewind', () => {
  // The movie is already playing, so the start event comes from the rewind case of play, which
  // fires it only below the last frame. Items still loading are dropped, since they would
  // otherwise hold up the movie at frame 1.
  it('clears the slide, goes back to frame 1 and plays, firing the start while playing', () => {
    const w = make().startPlaying();
    w.win.frame = 20;
    w.stage.itemsNotLoaded.push('item');
    w.movie.rewind();
    expect(w.calls).toEqual([
      'stage.handleRewindForFramesets',
      'stage.RemoveFeedbacks(4)',
      'event ZUMovieStart',
    ]);
    expect(w.stage.itemsNotLoaded).toEqual([]);
    expect(w.win.frame).toBe(1);
    expect(w.movie._jumpFrame).toBe(1);
    expect(w.movie.paused).toBe(false);
  });

  // An ordinary play after this pause would fire a resume, but after a rewind listeners have to be
  // told that the movie begins anew. The event carries no reason.
  it('plays a paused movie from frame 1 with the start event', () => {
    const w = make().startPlaying();
    w.win.frame = 20;
    w.movie.pause(ReasonForPause.ZUCMNDPAUSE);
    w.events.length = 0;
    w.movie.rewind();
    expect(w.movie.paused).toBe(false);
    expect(w.events).toEqual([['ZUMovieStart', undefined]]);
  });
});
