// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { firstRecordWithUid } from '../../../../src/coursedata/uidIndex';
import { registerQuestionClass } from '../../../../src/stage/quizItems/questionFactory';
import { type CourseSpec, type Rec, StageWorld } from '../stageWorld';

let world: StageWorld | undefined;
/**
 * The controller is off by default, and the score slide tests turn it on because they reach the
 * quiz through w.pc.
 */
function make(spec: CourseSpec, withPlaybackController = false): StageWorld {
  world = new StageWorld(spec, { withPlaybackController });
  return world;
}
afterEach(() => {
  world?.dispose();
  world = undefined;
});

function tenSlides(): CourseSpec {
  // Each slide is ten frames long: index 0 gives 1 to 10, and index 4 gives slide 5 with 41 to 50.
  return { slides: Array.from({ length: 10 }, (_, i) => ({ id: i + 1, from: i * 10 + 1, to: i * 10 + 10 })) };
}

describe('the slide list', () => {
  it('is read from the main timeline record with the last frame; no slide is current before the first load', () => {
    const w = make({
      slides: [
        { id: 1, from: 1, to: 30 },
        { id: 2, from: 41, to: 60 },
      ],
      to: 70,
    });
    const s = w.stage;
    // Before a load the current range is deliberately empty: it starts at the last frame plus one,
    // 70 + 1 = 71, and ends at -1. No frame can lie inside it, so the first check finds that a
    // slide has to be loaded.
    expect([s.slides, s.lastFrame, s.cStart, s.cEnd]).toEqual([['Slide1', 'Slide2'], 70, 71, -1]);
    expect(s.fallsOutsideCurrentSlide()).toBe(true);
    expect(document.getElementById('zuDocument')!.style.backgroundColor).toBe('#123456');
  });

  // Both ends of a slide belong to it, so 30 is still slide 0 and 41 is already slide 1. Frame 35
  // falls in the gap between the slides and 71 past the last one, and both give -1.
  it.each([
    [30, 0],
    [35, -1],
    [41, 1],
    [71, -1],
  ])('frame %i lies in slide %i', (frame, index) => {
    const w = make({
      slides: [
        { id: 1, from: 1, to: 30 },
        { id: 2, from: 41, to: 70 },
      ],
    });
    expect(w.stage.getSlideIndexForFrame(frame)).toBe(index);
  });

  it('names slides by index and finds them by name', () => {
    const w = make(tenSlides());
    // An index outside the list gives an empty string, not undefined. In the other direction, an
    // empty or unknown name gives -1.
    expect([
      w.stage.getSlideNameForIndex(2),
      w.stage.getSlideNameForIndex(10),
      w.stage.getSlideNameForIndex(-1),
    ]).toEqual(['Slide3', '', '']);
    expect([
      w.stage.getSlideIndexForName('Slide4'),
      w.stage.getSlideIndexForName(''),
      w.stage.getSlideIndexForName('x'),
    ]).toEqual([3, -1, -1]);
  });

  it('a slide load sets the neighbours’ first frames and the slide variables', () => {
    const w = make(tenSlides());
    // Nothing is playing, so the frame is set by hand to the first frame of the slide about to be
    // loaded.
    w.win.frame = 41;
    w.stage.loadSlideAtIndex(4);
    // Slide index 4 starts at 41, so its neighbours start at 31 and 51. The start time is in
    // milliseconds at 30 frames per second: 1000 * 41 / 30 is about 1367.
    expect([
      w.stage.previousSlideStartFrame,
      w.stage.nextSlideStartFrame,
      w.stage.currentSlideStartTime,
    ]).toEqual([31, 51, (1000 * 41) / 30]);
    // The slide variable counts from 1, so index 4 shows as 5.
    expect([w.win.slide, w.win.label]).toEqual([5, 'label 5']);
    w.stage.loadSlideAtIndex(9);
    // The last slide has no follower, which is marked with -1.
    expect(w.stage.nextSlideStartFrame).toBe(-1);
  });

  it('rebuilds the no-skip frames: pause frames, the last frame and the one after it', () => {
    const w = make({
      slides: [
        { id: 1, from: 1, to: 90, items: [{ name: 'Box', type: 13, from: 1, to: 90, pa: 46, psv: 50 }] },
      ],
    });
    w.win.frame = 1;
    w.stage.loadSlideAtIndex(0);
    // 46 comes from pa, 50 from psv, 90 is the last frame and 91 the one after it. The comparison
    // function is needed because the default sort orders numbers as strings.
    expect([...w.stage.noSkipFrames].sort((a, b) => a - b)).toEqual([46, 50, 90, 91]);
  });
});

describe('slide prefetch', () => {
  // Without a graph, the slide itself is loaded and the next one preloaded, and the last slide has
  // nothing to preload. With a graph, the followers listed for the slide are taken in their given
  // order and cut off after four, so 3 and 2 are left out.
  it.each([
    [4, undefined, ['pm.loadSlideAssets(4)', 'pm.preloadSlideAssets(5)']],
    [9, undefined, ['pm.loadSlideAssets(9)']],
    [
      4,
      [
        [],
        [],
        [],
        [],
        [
          4,
          [
            [8, []],
            [7, []],
            [6, []],
            [5, []],
            [3, []],
            [2, []],
          ],
        ],
      ],
      [
        'pm.loadSlideAssets(4)',
        'pm.preloadSlideAssets(8)',
        'pm.preloadSlideAssets(7)',
        'pm.preloadSlideAssets(6)',
        'pm.preloadSlideAssets(5)',
      ],
    ],
  ])('for slide %i with graph %j', (index, sg, expected) => {
    const spec = tenSlides();
    // The record is added just when a graph is given, so the first two cases run on a course that
    // has no sgMgr at all.
    if (sg) spec.records = { sgMgr: { ri: 0, sg } };
    const w = make(spec);
    w.stage.loadAssetsForSlideAtIndex(index);
    expect(w.log).toEqual(expected);
  });
});

describe('the tick that waits before a slide is built', () => {
  it('indexes the course’s drawing uids, so the build’s state drawings find theirs without a walk', () => {
    const spec = tenSlides();
    spec.records = { Drawing_1c: { uid: 41, b: [0, 0, 1, 1] } };
    const w = make(spec);
    let walks = 0;
    // The trap fires whenever the keys of the course data are listed, so it counts full walks.
    // Reading a single record by its name does not raise the count.
    const counted = new Proxy(w.data as object, {
      ownKeys(target) {
        walks += 1;
        return Reflect.ownKeys(target);
      },
    });
    // The proxy has to be in place before the load below, or the walk would go over the plain data
    // and stay uncounted.
    w.set('D', counted);
    w.stage.loadAssetsForSlideAtIndex(0);
    expect(walks).toBe(1);
    // The lookup is given the same proxy that was indexed. It finds uid 41 while the count stays
    // at 1, so the answer came from the index built during the load.
    expect(firstRecordWithUid(counted as never, 41)).toBe((w.data as Rec).Drawing_1c);
    expect(walks).toBe(1);
  });
});

describe('the score slide', () => {
  function scoreCourse(): StageWorld {
    const w = make(
      {
        slides: [
          { id: 1, from: 1, to: 30 },
          { id: 2, from: 31, to: 60 },
        ],
      },
      true,
    );
    // The score slide is given as an index from 0, so 1 means the second slide, frames 31 to 60.
    w.pc!.quiz.scoreSlide = 1;
    return w;
  }

  it('puts a quiz whose attempts are used up into review mode and marks it completed', () => {
    const w = scoreCourse();
    w.pc!.quiz.attempt = 1;
    w.win.frame = 31;
    w.stage.loadSlideAtIndex(1);
    // The order matters: the score is read before review mode begins and once more after the quiz
    // is marked completed. The filter drops log lines from other parts.
    expect(w.log.filter((l) => l.startsWith('quiz.'))).toEqual([
      'quiz.GetScore',
      'quiz.SetIsInReviewMode(true)',
      'quiz.SetIsQuizCompleted(true)',
      'quiz.GetScore',
    ]);
  });

  it('asks the quiz whether its attempts are used up, so an unlimited quiz does not begin review', () => {
    const w = scoreCourse();
    // With attemptsAllowed at 0, comparing the numbers directly would find 1 attempt against 0
    // allowed and call them used up. The quiz's own answer of false has to win.
    Object.assign(w.pc!.quiz, { attempt: 1, attemptsAllowed: 0, AttemptsUsedUp: () => false });
    w.win.frame = 31;
    w.stage.loadSlideAtIndex(1);
    expect(w.log).not.toContain('quiz.SetIsInReviewMode(true)');
  });

  it('holds a completed quiz without review on its score slide without a pause event', () => {
    const w = scoreCourse();
    Object.assign(w.pc!.quiz, { reviewAllowed: false, completed: true, attempt: 0 });
    // Cleared first, so that the check below can only pass if loading the slide sets it.
    w.movie.paused = false;
    w.win.frame = 31;
    w.stage.loadSlideAtIndex(1);
    expect(w.movie.paused).toBe(true);
    expect(w.log.some((l) => l.includes('ZUMoviePause'))).toBe(false);
  });
});

describe('question objects', () => {
  class Base {
    constructor(...args: unknown[]) {
      // The leading 'Question' marks objects made by the base class, so the expected list shows
      // which constructor or factory made each one.
      (this as Rec).args = ['Question', ...args];
    }
  }

  it('are made by question type, by position in the quiz order; types outside this system get the base class', () => {
    const w = make({
      slides: [{ id: 1, from: 1, to: 30 }],
      main: { questions: 'S1q0,,S1q2,S1q3,S1q4' },
      records: {
        S1q0: { qtp: 'MCQ', sn: 'Slide1' },
        S1q2: { qtp: 'DragDropQuestion', sn: 'Slide1', itn: 'DD_1' },
        S1q3: { qtp: 'Hotspot', sn: 'Slide1' },
        S1q4: { qtp: 'Likely', sn: 'Slide1' },
      },
    });
    // The factories must be registered before createQuestionObjs runs. They return plain objects
    // holding their arguments, which shows what each factory was passed.
    registerQuestionClass('MCQ', (name, slide) => ({ args: ['MCQ', name, slide] }));
    registerQuestionClass('DragDropQuestion', (name, slide, record) => ({
      args: ['DD', name, slide, record.itn],
    }));
    // Supplies the base class for types that have no factory registered here, in this course
    // Hotspot and Likely.
    w.set('Question', Base);
    w.stage.createQuestionObjs();
    const made = w.movie.questionObjs.map((q) => (q as Rec | undefined)?.args);
    expect(made).toEqual([
      ['MCQ', 'S1q0', 'Slide1'],
      undefined,
      ['DD', 'S1q2', 'Slide1', 'DD_1'],
      ['Question', 'S1q3', 'Slide1'],
      ['Question', 'S1q4', 'Slide1'],
    ]);
    expect(w.stage.questions).toEqual(['S1q0', '', 'S1q2', 'S1q3', 'S1q4']);
    expect(w.logLines).toContain('question type Hotspot is built as a base question: S1q3');
  });
});

describe('start, reset and freeze', () => {
  it('reset hides the stage and goes back to frame 0; start shows it again from frame 1', () => {
    const w = make({
      slides: [{ id: 1, from: 1, to: 30, items: [{ name: 'Cap', type: 19, from: 1, to: 30 }] }],
    });
    w.startPlaying();
    w.playTo(3);
    // The same frame set is checked before the reset, after it and after the new start. It starts
    // again without being fetched anew, so reset stops the item but does not replace it.
    const cap = w.stage.getFrameset('Cap')!;
    expect(cap.isStarted).toBe(true);
    w.stage.reset();
    expect([w.stage.element.style.display, w.win.frame, cap.isStarted]).toEqual(['none', 0, false]);
    w.stage.start();
    expect([w.stage.element.style.display, w.win.frame, cap.isStarted]).toEqual(['block', 1, true]);
  });

  it('a frozen stage updates no objects', () => {
    const w = make({
      slides: [{ id: 1, from: 1, to: 30, items: [{ name: 'Cap', type: 19, from: 5, to: 30 }] }],
    });
    w.startPlaying();
    w.playTo(2);
    // Stopped at frame 2, before Cap begins at 5. Playing on to 6 enters the caption's range, so a
    // stage that still updated its objects would have started it.
    w.stage.stop();
    w.playTo(6);
    expect(w.stage.getFrameset('Cap')!.isStarted).toBe(false);
  });

  it('routes the document’s keys to the key manager while the stage runs', () => {
    const keys: string[] = [];
    const w = new StageWorld({ slides: [{ id: 1, from: 1, to: 30 }] });
    world = w;
    // Replaces the manager after the world is built, so the document listeners must look it up
    // when a key arrives for these handlers to be reached.
    w.stage.m_keyManager = {
      addHandler: () => {},
      clearHandlers: () => keys.push('clear'),
      handleKeyDown: (e: Event) => keys.push(`down ${(e as KeyboardEvent).key}`),
      handleKeyUp: (e: Event) => keys.push(`up ${(e as KeyboardEvent).key}`),
    };
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    w.stage.reset();
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'a' }));
    w.stage.start();
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'b' }));
    // The keyup of a is missing because it was sent between reset and start, while the stage was
    // not listening. The handlers are cleared twice in that stretch, and keys get through again
    // after start.
    expect(keys).toEqual(['down a', 'clear', 'clear', 'up b']);
  });
});
