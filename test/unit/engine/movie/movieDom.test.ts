// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { MovieWorld } from '../../../../harness/movieHarness';
import { handleQuizzingItemsInReviewMode } from '../../../../src/engine/core/handleQuizzingItemsInReviewMode';
import { DeviceCodes } from '../../../../src/engine/environment/constants';
import { Movie } from '../../../../src/engine/movie/Movie';
import type { MoviePlaybackController } from '../../../../src/engine/movie/MovieParts';
import { zu } from '../../../../src/zu';

/**
 * Holds the world of the running test so that the cleanup below can reach it. make overwrites it,
 * so a test that builds two worlds has to dispose of the first one itself.
 */
let world: MovieWorld | undefined;
function make(...args: ConstructorParameters<typeof MovieWorld>): MovieWorld {
  world = new MovieWorld(...args);
  return world;
}
// The tests find page elements by id, so a zuDocument or date element left in the body would be
// picked up by the next test. Clearing world as well keeps a later test that makes no world from
// disposing of this one a second time.
afterEach(() => {
  world?.dispose();
  world = undefined;
  document.body.innerHTML = '';
});

/**
 * An untyped view of the same zu object, so an assignment to z changes the global state that the
 * engine reads. The cast only allows partial or fake values that the declared types would reject.
 */
const z = zu as unknown as Record<string, unknown>;

/**
 * The element is returned detached; a test that needs it to be found through document has to
 * append it first.
 */
function div(id: string, className = ''): HTMLDivElement {
  const el = document.createElement('div');
  el.id = id;
  el.className = className;
  return el;
}

describe('construction', () => {
  // Both a and c carry the two classes, in either order, while b lacks zu-main. The last match
  // wins, so parseTimeline has to be called once, with c.
  it('builds the stage on the last main timeline child and reads the project record', () => {
    const w = make();
    z.D = { project: { fps: 25, w: 1024, prjBgColor: '#123456', pkt: 1 } };
    // The expected offset is half the room left beside the project: (1224 - 1024) / 2 = 100.
    z.offsetInnerWidth = 1224;
    const element = div('project');
    element.append(div('a', 'zu-timeline zu-main'), div('b', 'zu-timeline'), div('c', 'zu-main zu-timeline'));
    const seen: string[] = [];
    const movie = new Movie(element, {
      parseTimeline: (main) => {
        seen.push(main.id);
        return w.stage;
      },
    });
    expect(seen).toEqual(['c']);
    expect(movie.main?.id).toBe('c');
    expect(movie.stage).toBe(w.stage);
    expect(movie.fps).toBe(25);
    expect(movie.offset).toBe(100);
    expect(movie.playKeyTap).toBe(1);
    expect(element.style.backgroundColor).toBe('#123456');
    expect(movie.MIN_WAIT_TIME_TO_BLOCK_UI).toBe(2000);
    expect(movie.paused && movie.virgin).toBe(true);
  });

  // The limit is 4000 ms here against the 2000 ms expected in the first test. The constructor also
  // has to accept null in place of an element.
  it('waits longer before blocking on Android', () => {
    make({ device: DeviceCodes.ANDROID });
    expect(new Movie(null).MIN_WAIT_TIME_TO_BLOCK_UI).toBe(4000);
  });

  it('shows the movie element when the tick starts and hides it on stop', () => {
    const w = make();
    const element = div('project');
    const movie = new Movie(element, { parseTimeline: () => w.stage });
    // This movie is built by the test and not by the harness, so it has to be put on zu by hand
    // before its timer starts.
    z.movie = movie;
    movie.startTimer();
    expect(element.style.display).toBe('block');
    movie.stop();
    expect(element.style.display).toBe('none');
    // Hiding the element is not enough: stop must also cancel the tick timer, or the next tick
    // would show the element again.
    expect(w.time.pending()).toBe(0);
  });
});

describe('page elements', () => {
  it.each([
    ['a desktop', DeviceCodes.DESKTOP, ''],
    ['an Android device', DeviceCodes.ANDROID, 'absolute'],
  ])(
    'on %s writes the date into a hidden element before zuDocument on every tick',
    (_name, device, position) => {
      // Only the position differs between the devices: it stays unset on a desktop and is absolute
      // on Android.
      const w = make({ device });
      const zuDocument = div('zuDocument');
      document.body.append(zuDocument);
      w.start();
      w.ticks(1);
      const holder = document.getElementById('zudmtxtn')!;
      expect(holder.nextElementSibling).toBe(zuDocument);
      expect(holder.getAttribute('aria-hidden')).toBe('true');
      expect(holder.style.opacity).toBe('0');
      expect(holder.style.position).toBe(position);
      expect(holder.textContent).toBe(new Date(w.time.now()).toString());
      // Five seconds of ticks have to update the text inside the existing holder. The count after
      // it would show a tick that inserted a second element with the same id.
      w.time.advance(5000);
      expect(holder.textContent).toBe(new Date(w.time.now()).toString());
      expect(document.querySelectorAll('#zudmtxtn')).toHaveLength(1);
    },
  );

  it('rewrites the date text only when it changes, so a paused course does not restyle every tick', () => {
    const w = make();
    const zuDocument = div('zuDocument');
    document.body.append(zuDocument);
    w.start();
    w.ticks(1);
    const holder = document.getElementById('zudmtxtn')!;
    const writes: string[] = [];
    // Mutation records arrive asynchronously, so the callback reads the text as it stands at
    // delivery and not at the moment of the write. Comparing with the first text therefore shows
    // that no delivery came before the date had changed.
    const observer = new MutationObserver((records) => {
      for (const record of records) if (record.type === 'childList') writes.push(holder.textContent ?? '');
    });
    observer.observe(holder, { childList: true, characterData: true, subtree: true });
    // Ticks within one second leave the text as it is; the next second writes it once.
    const first = holder.textContent;
    w.ticks(5);
    w.time.advance(1000);
    // Returning the promise lets the observer's callback run before the assertions; checked
    // synchronously, writes would still be empty. The ticks cover about 1.17 s, which crosses one
    // or two second boundaries, while writing on every tick would give about 35 records.
    return Promise.resolve().then(() => {
      observer.disconnect();
      expect(holder.textContent).toBe(new Date(w.time.now()).toString());
      expect(writes.every((text) => text !== first)).toBe(true);
      expect(writes.length).toBeGreaterThan(0);
      expect(writes.length).toBeLessThanOrEqual(2);
    });
  });

  // The holder is placed in front of zuDocument, so without that element there is no place for it
  // and the ticks must pass without creating one.
  it('writes no date element without zuDocument', () => {
    const w = make().start();
    w.ticks(2);
    expect(document.getElementById('zudmtxtn')).toBeNull();
  });

  it('shows and hides the blocking overlay', () => {
    const w = make();
    const cover = div('blockUserInteraction');
    // The cover starts hidden, so the display value of block can only come from blockUI. The
    // blockedUI flag has to change together with the element, because the tick tests read the flag
    // alone.
    cover.style.display = 'none';
    document.body.append(cover);
    w.movie.blockUI();
    expect([cover.style.display, cover.style.width, cover.style.height, cover.style.zIndex]).toEqual([
      'block',
      '100%',
      '100%',
      '10000',
    ]);
    expect(w.movie.blockedUI).toBe(true);
    w.movie.unblockUI();
    expect(cover.style.display).toBe('none');
    expect(w.movie.blockedUI).toBe(false);
  });
});

describe('mousePath', () => {
  // The path b is either the flat list x0, y0, x1, y1 or, for a responsive course, an object of
  // such lists keyed by width, hence unknown and the cast. A nonzero s selects easing and a
  // nonzero t the curve; with both 0 the pointer moves evenly along a straight line.
  function pointerFrameSet(afrom: number, ato: number, b: unknown, s = 0, t = 0) {
    const element = document.createElement('img');
    return {
      element,
      frameSet: { afrom, ato, motionPathArgs: { b: b as number[], s, t }, children: [{ element }] },
    };
  }

  // At 30 frames a second the pointer arrives 15 frames before the range ends, so 45 frames leave
  // 30 for the move. Frame 115 is 15 / 30 of the way, giving x = 150; from frame 130 on it rests
  // at 300.
  it.each([
    ['half way on a straight path', 115, [150, 0]],
    ['at the end half a second early', 130, [300, 0]],
    ['still at the end', 145, [300, 0]],
  ])('places a 45-frame pointer %s', (_name, frame, [x, y]) => {
    const w = make();
    const { element, frameSet } = pointerFrameSet(100, 145, [0, 0, 300, 0]);
    w.movie.mousePath(frameSet, frame);
    expect([element.style.left, element.style.top]).toEqual([`${x}px`, `${y}px`]);
  });

  // With easing, a quarter of the time already covers half the distance, so the move starts fast.
  // The curve is a quadratic one with its control point at (100, 0): half way, x = 0.5 * 100 +
  // 0.25 * 100 = 75 and y = 0.25 * 100 = 25.
  it.each([
    ['on an eased path', 1, 0, [0, 0, 100, 0], [50, 0]],
    ['on a curve through (x1, y0)', 0, 1, [0, 0, 100, 100], [75, 25]],
  ])('moves %s', (_name, s, t, b, [x, y]) => {
    const w = make();
    // 55 frames: the pointer moves over 40 of them; frame 10 is a quarter of the way in time.
    const { element, frameSet } = pointerFrameSet(0, 55, b, s, t);
    w.movie.mousePath(frameSet, s ? 10 : 20);
    expect(Number.parseFloat(element.style.left)).toBeCloseTo(x!, 9);
    expect(Number.parseFloat(element.style.top)).toBeCloseTo(y!, 9);
  });

  // Frame 150 lies past the end at 145, so nothing is written until the call is forced, and then
  // the pointer is held at the end point instead of running beyond it. A range from 100 to 100 has
  // no duration to measure progress against, so even a forced call writes nothing.
  it('leaves the pointer alone outside its range unless forced, and on an empty range', () => {
    const w = make();
    const { element, frameSet } = pointerFrameSet(100, 145, [0, 0, 300, 0]);
    w.movie.mousePath(frameSet, 150);
    expect(element.style.left).toBe('');
    w.movie.mousePath(frameSet, 150, true);
    expect(element.style.left).toBe('300px');
    const empty = pointerFrameSet(100, 100, [0, 0, 300, 0]);
    w.movie.mousePath(empty.frameSet, 100, true);
    expect(empty.element.style.left).toBe('');
  });

  // ResponsiveProjWidth picks the list stored under 800; the 999 in the other list would show a
  // wrong choice. The element is 400 wide, so x is scaled by 400 / 800 from 300 to 150, while y
  // stays at 10.
  it('scales the breakpoint path to the project width in a responsive course', () => {
    const w = make();
    z.responsive = true;
    z.ResponsiveProjWidth = 800;
    const element = div('project');
    // The test DOM does no layout, so the width has to be defined by hand.
    Object.defineProperty(element, 'offsetWidth', { value: 400 });
    w.movie.element = element;
    const pointer = pointerFrameSet(100, 145, { 800: [0, 10, 300, 10], 1024: [0, 0, 999, 0] });
    w.movie.mousePath(pointer.frameSet, 145);
    expect([pointer.element.style.left, pointer.element.style.top]).toEqual(['150px', '10px']);
  });
});

describe('quiz buttons in review mode', () => {
  // Builds a world whose show and hide calls are logged and whose controller answers with harmless
  // defaults. over is spread last, so a case names only the answers it changes. Just the question
  // named kc counts as a knowledge check.
  function setUp(
    review: boolean,
    slide: Record<string, unknown> | null,
    over: Partial<MoviePlaybackController> = {},
  ) {
    const w = make();
    const calls: string[] = [];
    z.show = (n: string) => calls.push(`show ${n}`);
    z.hide = (n: string) => calls.push(`hide ${n}`);
    z.getQuestionObject = (name: string) => ({ getIsKnowledgeCheck: () => name === 'kc' });
    w.stage.currentSlide = slide;
    w.movie.playbackController = {
      GetQuizController: () => ({ GetIsInReviewMode: () => review }),
      GetRestoredQuizSlide: () => -1,
      GetIsTrackedFlag: () => false,
      SetIsTracked: () => {},
      LMSIsAICC: () => false,
      IsRunningInTarnet: () => false,
      CanPostResults: () => true,
      GetLMSType: () => 'SCORM12',
      ...over,
    };
    const element = div('btnc');
    // A plain div reports a tabIndex of -1, so without this start value a button taken out of the
    // tab order would look the same as one left alone.
    element.tabIndex = 5;
    return { calls, element };
  }

  const question = { st: 'Question Slide', qs: 'q1' };
  const knowledgeCheck = { st: 'Question Slide', qs: 'kc' };
  const normal = { st: 'Normal Slide' };

  // Hiding and leaving the tab order are separate effects: back loses its tab stop in review mode
  // but is not hidden. A knowledge check keeps its buttons even in review mode, and reviewModeNext
  // and reviewModeBack are shown inside it and hidden outside it.
  it.each([
    ['submit', true, question, ['hide btn'], -1],
    ['skip', true, knowledgeCheck, [], 5],
    ['back', true, normal, [], -1],
    ['clear', false, question, [], 5],
    ['reviewModeNext', true, normal, ['show btn'], 5],
    ['reviewModeBack', false, normal, ['hide btn'], -1],
    ['postResult', false, normal, [], 5],
  ])('%s in review mode %s', (qbt, review, slide, calls, tabIndex) => {
    const t = setUp(review, slide);
    handleQuizzingItemsInReviewMode(t.element, { iqb: true, qbt }, 'btn');
    expect(t.calls).toEqual(calls);
    expect(t.element.tabIndex).toBe(tabIndex);
  });

  // Either condition alone is enough to hide the button. Each case changes one answer of the
  // controller, and the postResult case above shows the button left alone with the defaults.
  it.each([
    ['results cannot be posted', { CanPostResults: () => false }],
    ['the results server is the LMS', { GetLMSType: () => 'InternalServer' }],
  ])('hides a post-result button when %s', (_name, over) => {
    const t = setUp(false, normal, over);
    handleQuizzingItemsInReviewMode(t.element, { iqb: true, qbt: 'postResult' }, 'btn');
    expect(t.calls).toEqual(['hide btn']);
    expect(t.element.tabIndex).toBe(-1);
  });

  // The same submit button on the same question was hidden above; only the iqb flag is left out
  // here, so that flag decides whether the function acts at all.
  it('leaves items that are not quiz buttons alone', () => {
    const t = setUp(true, question);
    handleQuizzingItemsInReviewMode(t.element, { qbt: 'submit' }, 'btn');
    expect(t.calls).toEqual([]);
    expect(t.element.tabIndex).toBe(5);
  });
});
