// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { ReasonForPause } from '../../../../src/engine/environment/constants';
import { type CourseSpec, StageWorld } from '../stageWorld';

let world: StageWorld | undefined;
/**
 * The playback controller is on by default, as many tests here reach into `w.pc` for the quiz, the
 * navigation guard or the LMS kind.
 */
function make(spec: CourseSpec, withPlaybackController = true): StageWorld {
  world = new StageWorld(spec, { withPlaybackController });
  return world;
}
afterEach(() => {
  world?.dispose();
  world = undefined;
});

/** Three slides: a normal one, a question slide and a normal one. */
function threeSlides(): CourseSpec {
  // The last frames are 30, 60 and 90. `sea` is the action run on entering a slide and `sxa` the
  // one run on reaching its last frame; their different names tell the log lines apart.
  return {
    slides: [
      { id: 1, from: 1, to: 30, sea: 'sea1', sxa: 'sxa1' },
      { id: 2, from: 31, to: 60, sea: 'sea2', sxa: 'sxa2', st: 'Question Slide' },
      { id: 3, from: 61, to: 90, sea: 'sea3', sxa: 'sxa3' },
    ],
  };
}

function only(log: string[], patterns: RegExp): string[] {
  return log.filter((line) => patterns.test(line));
}

function tickUntil(w: StageWorld, line: string, limit = 300): void {
  // Stops at once if the line is already in the log, so callers clear the log first. The limit
  // turns an event that does not come into a failed expectation instead of an endless loop.
  for (let i = 0; i < limit && !w.log.includes(line); i++) w.ticks(1);
  expect(w.log).toContain(line);
}

const ORDER_LINES = /^(event|action|pc\.|am\.changeCurrentSlide|quiz\.)/;

describe('slide change through the main loop', () => {
  it('leaves, loads and enters in order: exit event, reporting, load, enter action, enter events', () => {
    const w = make(threeSlides());
    w.startPlaying();
    w.playTo(30);
    // Slide 1's exit action has already run on frame 30, so clearing the log here keeps 'action
    // sxa1' out of the expected sequence.
    w.log.length = 0;
    w.playTo(31);
    expect(only(w.log, ORDER_LINES)).toEqual([
      'event ZUSlideExit(1)',
      'pc.LeaveCurrentSlide(1)',
      'am.changeCurrentSlide(1,31,true)',
      'pc.SetCurrentSlide(1)',
      'action sea2',
      'event ZUSlideEnter(2)',
      'event ZUQuizSlideReached({"slideNum":2})',
    ]);
    // Slides are counted from 0 here, while the events carry the slide number counted from 1:
    // index 0 is the slide that `ZUSlideExit(1)` names.
    expect(w.win.prevSlide).toBe(0);
    expect(w.win.lastVisitedSlide).toBe(0);
    expect(w.movie.zuInfoLastVisitedSlideStartFrame).toBe(1);
  });

  it('asks for the next slide’s assets one tick before the build', () => {
    const w = make(threeSlides());
    w.startPlaying();
    w.playTo(30);
    // After frame 30 has played, the current frame already reads 31 while slide 1 is still built.
    // The first tick from here asks for the assets, and the second leaves slide 1.
    expect(w.win.frame).toBe(31);
    w.log.length = 0;
    w.ticks(1);
    expect(w.log).toContain('pm.loadSlideAssets(1)');
    expect(w.log.some((l) => l.startsWith('event ZUSlideExit'))).toBe(false);
    w.ticks(1);
    expect(w.log).toContain('event ZUSlideExit(1)');
  });

  it('runs the exit action when playback reaches the slide’s last frame, before the slide is left', () => {
    const w = make(threeSlides());
    w.startPlaying();
    // Stops one frame short of the end, so the exit action of frame 30 still falls into the
    // cleared log.
    w.playTo(29);
    w.log.length = 0;
    w.playTo(31);
    const lines = only(w.log, /^(action|event ZUSlide)/);
    expect(lines).toEqual(['action sxa1', 'event ZUSlideExit(1)', 'action sea2', 'event ZUSlideEnter(2)']);
  });

  it('does not run the exit action of a slide left by a jump from its middle', () => {
    const w = make(threeSlides());
    w.startPlaying();
    w.playTo(10);
    w.log.length = 0;
    // Going from frame 10 straight to 70 passes over frame 30, the one that would have run the
    // exit action.
    w.movie.jumpToFrame(70);
    w.playTo(70);
    const lines = only(w.log, /^(action|event ZUSlide)/);
    expect(lines).toEqual(['event ZUSlideExit(1)', 'action sea3', 'event ZUSlideEnter(3)']);
  });

  it('stops the update after an exit action that jumps: the slide after it is never entered', () => {
    const spec = threeSlides();
    // Frame 61 opens slide 3. Without the jump, playback would go on to frame 31, so a line from
    // slide 2 in the log would mean the update had continued after the action.
    spec.slides[0].sxa = 'jump:61';
    const w = make(spec);
    w.startPlaying();
    w.playTo(29);
    w.log.length = 0;
    tickUntil(w, 'event ZUSlideEnter(3)');
    const lines = only(w.log, /^(action|event ZUSlide)/);
    expect(lines).toEqual(['action jump:61', 'event ZUSlideExit(1)', 'action sea3', 'event ZUSlideEnter(3)']);
  });

  it('lands on the frame an exit action jumps to and gives it the jump update', () => {
    const spec = threeSlides();
    spec.slides[0].sxa = 'jump:61';
    const w = make(spec);
    w.startPlaying();
    w.playTo(29);
    w.log.length = 0;
    tickUntil(w, 'event ZUSlideEnter(3)');
    // Entering slide 3 is not enough: the wait goes on to frame 62 so that the log also holds the
    // update of the landing frame 61, which must come first.
    tickUntil(w, 'am.play(62)');
    expect(w.log.some((line) => line.startsWith('am.seekTo(61'))).toBe(true);
    expect(w.log.some((line) => line === 'am.play(62)')).toBe(true);
    expect(w.log.indexOf('am.play(61)')).toBeLessThan(w.log.indexOf('am.play(62)'));
  });

  it('runs at most one stored action per updated frame: a repeated update of the last frame runs nothing again', () => {
    const w = make(threeSlides());
    w.startPlaying();
    w.playTo(30);
    expect(only(w.log, /^action sxa1/)).toHaveLength(1);
    w.log.length = 0;
    // The same frame updated again, as after an advance of zero frames.
    w.win.frame = 30;
    // Playback has moved on to 31, so the frame was put back by hand. `executedActionOnFrame`
    // still holds 30, and neither update runs the action again.
    w.stage.updateFrame(1);
    w.stage.updateFrame(1);
    expect(only(w.log, /^action/)).toEqual([]);
    expect(w.movie.executedActionOnFrame).toBe(30);
  });

  it('the quiz’s leaving of a question slide takes the place of its exit action', () => {
    const w = make(threeSlides());
    // `slideTypes` is indexed from 0, so entry 1 is slide 2, whose last frame is 60.
    w.pc!.quiz.slideTypes[1] = 'Question';
    w.pc!.quiz.leaveAnswer = true;
    w.startPlaying();
    w.playTo(59);
    w.log.length = 0;
    w.playTo(60);
    // The pattern also matches actions, so the single line shows both that the quiz was asked and
    // that 'action sxa2' did not run.
    expect(only(w.log, /^(action|quiz\.LeaveSlide)/)).toEqual(['quiz.LeaveSlide(1)']);
  });

  it('pauses on the last frame when the navigation guard refuses the next slide', () => {
    const w = make(threeSlides());
    // The guard takes the slide index, so 1 refuses slide 2.
    w.pc!.refused.add(1);
    w.startPlaying();
    w.playTo(30);
    expect(w.movie.paused).toBe(true);
    expect(w.movie.reasonForPause).toBe(ReasonForPause.CANNOT_MOVE_AHEAD);
    // A refused move also holds back the exit action, although the last frame was reached.
    expect(only(w.log, /^action sxa1/)).toEqual([]);
    // Further ticks show that the pause holds and the frame does not creep on to 31.
    w.ticks(5);
    expect(w.win.frame).toBe(30);
  });

  it('sends course data at the slide end only while the quiz reports to a tracked kind of LMS', () => {
    const w = make(threeSlides());
    w.pc!.quiz.reportingEnabled = true;
    w.pc!.lmsType = 'scorm2004';
    w.startPlaying();
    w.playTo(30);
    expect(w.log).toContain('pc.SendCourseData(false)');
    w.log.length = 0;
    // Reporting stays enabled and just the LMS kind changes, so the missing call at the end of
    // slide 2 comes down to the kind alone.
    w.pc!.lmsType = 'InternalServer';
    w.playTo(60);
    expect(w.log).not.toContain('pc.SendCourseData(false)');
  });

  it('writes the event payload into the slide record', () => {
    const w = make(threeSlides());
    w.startPlaying();
    w.playTo(31);
    const slide = w.record('Slide2');
    // The payload goes onto the record of the slide being entered. `toMatchObject` ignores keys
    // that are not listed, so the record may hold others.
    expect(slide).toMatchObject({
      slideNumber: 2,
      frameNumber: 31,
      lzuversion: 'test-version',
      percentageSlideSeen: 50,
      v: true,
    });
    expect(w.record('project_main').currentFrame).toBe(31);
  });
});
