// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { ReasonForPause } from '../../../../src/engine/environment/constants';
import { isClickTimerRunning } from '../../../../src/screen/click/clickTimer';
import { handleDblClick, handleRightClick } from '../../../../src/screen/click/doubleAndRightClicks';
import { handleClickExternal } from '../../../../src/screen/click/handleClick';
import { isPointInRotatedRect } from '../../../../src/screen/click/rotatedPointTest';
import { setZu } from '../../engine/zuFields';
import { button, CLICK_BOX, ClickWorld, caption, type Rec, SMART_SHAPE } from './clickRoutingWorld';

let world: ClickWorld;

afterEach(() => world?.dispose());

describe('which item takes a click', () => {
  // Lower (first in the slide area) A at 100..200 x 100..200; upper B at 150..250 x 150..250.
  const overlapping = () =>
    new ClickWorld({ items: [button('A', [100, 100, 200, 200]), button('B', [150, 150, 250, 250])] });

  // Later items in the list lie on top, so B wins at (175, 175), where both match. The box
  // includes its border: (100, 100) is A's corner and still hits.
  it.each([
    ['inside the upper item only', 240, 240, 'B'],
    ['where both overlap', 175, 175, 'B'],
    ['inside the lower item only', 110, 110, 'A'],
    ["on the lower item's edge", 100, 100, 'A'],
  ])('a click %s goes to %s: its result, its success action, handled', (_case, x, y, name) => {
    world = overlapping();
    world.click(x, y);
    expect(world.submits()).toEqual([`${name}:true`]);
    expect(world.movie.actions).toEqual([`success ${name}`]);
    expect(world.record(name).handled).toBe(true);
    expect(world.record(name).clickedOnce).toBe(true);
  });

  it("a click inside a smart shape's box but outside its drawn path falls through to the item below", () => {
    // Both items have the same box, so the answer of `isCanvasClicked` alone decides. The log
    // shows that the shape is asked once, with the click itself and true as the second argument;
    // its false sends the search on to the item below.
    const seen: unknown[] = [];
    world = new ClickWorld({
      items: [
        button('Below', [100, 100, 200, 200]),
        button('Shape', [100, 100, 200, 200], {
          type: SMART_SHAPE,
          isCanvasClicked: (event: unknown, undo: boolean) => {
            seen.push([(event as MouseEvent).clientX, undo]);
            return false;
          },
        }),
      ],
    });
    world.click(150, 150);
    expect(seen).toEqual([[150, true]]);
    expect(world.movie.actions).toEqual(['success Below']);
  });

  it('a disabled item under the pointer swallows the click, even after an upper item was missed', () => {
    // The search runs from the top down: 'Upper' is missed first, then 'Disabled' is hit and ends
    // it. Each button has a failure caption and limited attempts, so a miss charged to the wrong
    // item would show up in a counter or a caption.
    world = new ClickWorld({
      items: [
        button('Below', [500, 500, 600, 600], { ofc: 'Fail', ma: 2 }),
        button('Disabled', [100, 100, 200, 200], { enabled: 0, ofc: 'Fail', ma: 2 }),
        button('Upper', [300, 300, 400, 400], { ofc: 'Fail', ma: 2 }),
        caption('Fail'),
      ],
    });
    world.click(150, 150);
    expect(world.events).toEqual([]);
    expect(world.movie.actions).toEqual([]);
    expect(world.record('Upper').currentAttempt).toBeUndefined();
    expect(world.record('Below').currentAttempt).toBeUndefined();
    expect(world.record('Disabled').currentAttempt).toBeUndefined();
    expect(world.shownCaptions()).toEqual([]);
  });

  it('an item without `enabled` is enabled', () => {
    world = new ClickWorld({ items: [button('A', [0, 0, 50, 50])] });
    // Guards the test itself: if the `button` helper began to write `enabled`, the click below
    // would succeed without showing anything about the missing key.
    expect(Object.hasOwn(world.record('A'), 'enabled')).toBe(false);
    world.click(10, 10);
    expect(world.movie.actions).toEqual(['success A']);
  });

  it.each([
    ['has no click handler', { chfn: undefined }],
    ['holds a value', { val: '' }],
    ['has its drawing hidden', { drawing: { visible: 0 } }],
    ['wants iOS and the device is a desktop', { amc: false }],
  ])('an item that %s takes no part: the click counts against the item below', (_case, keys) => {
    world = new ClickWorld({
      items: [button('Below', [0, 0, 300, 300], { ma: 3 }), button('Top', [100, 100, 200, 200], keys as Rec)],
    });
    world.click(150, 150);
    expect(world.movie.actions).toEqual(['success Below']);
  });

  it('a hit on a quiz button or a text-entry button ends the routing without an outcome', () => {
    world = new ClickWorld({
      items: [
        button('Quiz', [0, 0, 100, 100], { iqb: true }),
        button('Entry', [200, 0, 300, 100], { vid: 'Box' }),
      ],
    });
    // True means the click was taken, although neither an event nor an action follows. The second
    // click, at x 250, falls in the entry button's box from 200 to 300.
    expect(handleClickExternal(world.mouseEvent('click', 50, 50))).toBe(true);
    expect(handleClickExternal(world.mouseEvent('click', 250, 50))).toBe(true);
    expect(world.events).toEqual([]);
    expect(world.movie.actions).toEqual([]);
  });

  it('a button whose action changes the slide at once is not marked handled', () => {
    world = new ClickWorld({ items: [button('Jump', [0, 0, 100, 100])] });
    // Replaces the current slide while the success action is still running. The flag must then end
    // as false, where a click that stays on its slide leaves it true.
    world.movie.onAction = () => {
      world.stage.currentSlide = { st: 'Normal Slide' };
    };
    world.click(50, 50);
    expect(world.movie.actions).toEqual(['success Jump']);
    expect(world.record('Jump').handled).toBe(false);
  });

  it('with interactions disabled the slide area does nothing and leaves the click as it is', () => {
    world = new ClickWorld({ items: [button('A', [0, 0, 100, 100])] });
    setZu('disableInteractions', true);
    const event = world.click(50, 50);
    // The contrast is a plain miss on an enabled slide, which does prevent the browser's default.
    expect(event.defaultPrevented).toBe(false);
    expect(world.events).toEqual([]);
    expect(world.movie.actions).toEqual([]);
  });
});

describe('a missed click', () => {
  // Leaving out `ma` means unlimited attempts. The miss is still counted and reported as an
  // unsuccessful submit, but there is no last attempt that could run the failure action.
  it('on a slide whose only button has unlimited attempts and no caption counts an attempt and nothing else', () => {
    world = new ClickWorld({ items: [button('Only', [100, 100, 200, 200])] });
    const event = world.click(10, 10);
    expect(event.defaultPrevented).toBe(true);
    expect(world.record('Only').currentAttempt).toBe(1);
    expect(world.submits()).toEqual(['Only:false']);
    expect(world.events[0].payload).toMatchObject({
      frameNumber: 150,
      slideNumber: 1,
      includedInQuiz: false,
    });
    expect(world.shownCaptions()).toEqual([]);
    expect(world.movie.actions).toEqual([]);
  });

  it("counts against the topmost missed item that has a failure caption, with that item's own attempts", () => {
    // 'Upper' is missed first but names no failure caption, so the miss goes to 'Lower'. Its
    // counter moves from 1 to 2, which is its limit, while the 5 on 'Upper' must stay untouched.
    world = new ClickWorld({
      items: [
        button('Lower', [0, 0, 50, 50], { ofc: 'Fail', ma: 2, currentAttempt: 1 }),
        button('Upper', [100, 0, 150, 50], { currentAttempt: 5 }),
        caption('Fail'),
      ],
    });
    world.click(300, 300);
    expect(world.record('Lower').currentAttempt).toBe(2);
    expect(world.record('Upper').currentAttempt).toBe(5);
    expect(world.submits()).toEqual(['Lower:false']);
    // The second of two attempts: the caption shows and the failure action runs.
    expect(world.shownCaptions()).toEqual(['Fail']);
    expect(world.movie.actions).toEqual(['failure Lower']);
    expect(world.record('Lower').handled).toBe(true);
  });

  it('without such an item counts against the lowest item examined', () => {
    // Neither button names a failure caption, so the first in the list takes the blame, and
    // exactly one event is sent for the two items missed.
    world = new ClickWorld({
      items: [button('Lowest', [0, 0, 50, 50]), button('Upper', [100, 0, 150, 50])],
    });
    world.click(300, 300);
    expect(world.submits()).toEqual(['Lowest:false']);
    expect(world.record('Lowest').currentAttempt).toBe(1);
  });

  it('a miss on a text-entry button is not counted', () => {
    // The limit and the caption name would make any other button count this miss; `vid` is what
    // exempts it.
    world = new ClickWorld({ items: [button('Entry', [0, 0, 50, 50], { vid: 'Box', ma: 2, ofc: 'Fail' })] });
    world.click(300, 300);
    expect(world.events).toEqual([]);
    expect(world.record('Entry').currentAttempt).toBeUndefined();
  });

  // The caption lasts 10 ticks, so the tests below advance 11 to see it gone before the next miss.
  // `keys` is spread last and can override the defaults.
  const limited = (keys: Rec = {}) =>
    new ClickWorld({
      items: [button('Two', [0, 0, 50, 50], { ma: 2, ofc: 'Fail', ...keys }), caption('Fail', { du: 10 })],
    });

  it('with two attempts: two misses show the caption, the second also runs the failure action; a third does nothing', () => {
    world = limited();
    const seen: Array<[string[], string[], boolean]> = [];
    for (let miss = 1; miss <= 3; miss++) {
      world.click(300, 300);
      // The actions are copied because the movie's array goes on growing; without the copy, the
      // first snapshot would later show the failure action too. The caption is read before the
      // ticks that hide it.
      seen.push([world.shownCaptions(), [...world.movie.actions], Boolean(world.record('Two').handled)]);
      world.ticks(11);
    }
    expect(seen).toEqual([
      [['Fail'], [], false],
      [['Fail'], ['failure Two'], true],
      [[], ['failure Two'], true],
    ]);
    // The third miss has no visible outcome but is still reported.
    expect(world.submits()).toEqual(['Two:false', 'Two:false', 'Two:false']);
  });

  it("with `ofct` the last attempt's failure action waits until the caption has run its course", () => {
    // The second miss starts the caption again. Its 10 ticks pass with no action, and the 11th,
    // which ends the caption, runs it.
    world = limited({ ofct: 1 });
    world.click(300, 300);
    world.ticks(11);
    world.click(300, 300);
    expect(world.movie.actions).toEqual([]);
    world.ticks(10);
    expect(world.movie.actions).toEqual([]);
    world.ticks(1);
    expect(world.movie.actions).toEqual(['failure Two']);
  });

  it('with unlimited attempts the caption shows after every miss and the failure action never runs', () => {
    world = new ClickWorld({
      items: [button('Any', [0, 0, 50, 50], { ofc: 'Fail' }), caption('Fail', { du: 2 })],
    });
    // The caption lasts 2 ticks and each round advances 3, so it is gone before the next miss and
    // its return is a new showing.
    for (let miss = 0; miss < 4; miss++) {
      world.click(300, 300);
      expect(world.shownCaptions()).toEqual(['Fail']);
      world.ticks(3);
    }
    expect(world.movie.actions).toEqual([]);
    expect(world.record('Any').handled).toBe(false);
  });

  it('a handled item whose success action only resumes gets no failure outcome', () => {
    // Two misses use up the limit of two, and `ofct` of 0 asks for no wait, so without the handled
    // flag and the resuming action both the caption and the failure action would be due.
    world = limited({ oca: 'zuCmndResume = 1;', handled: true, ofct: 0 });
    world.click(300, 300);
    world.ticks(11);
    world.click(300, 300);
    expect(world.shownCaptions()).toEqual([]);
    expect(world.movie.actions).toEqual([]);
  });

  it('a failure caption name of one character counts as none', () => {
    // A caption called 'F' does exist, so its absence below comes from the length of the name and
    // not from a failed lookup. With one attempt allowed, the failure action runs on the first
    // miss.
    world = new ClickWorld({ items: [button('One', [0, 0, 50, 50], { ofc: 'F', ma: 1 }), caption('F')] });
    world.click(300, 300);
    expect(world.shownCaptions()).toEqual([]);
    expect(world.movie.actions).toEqual(['failure One']);
  });
});

describe('the success outcome', () => {
  // The success caption lasts 5 ticks, so 6 ticks end it. `keys` comes last so that each test can
  // add its own flags.
  const withCaption = (keys: Rec) =>
    new ClickWorld({
      items: [
        button('Go', [0, 0, 50, 50], { osc: 'Well', ca: 'GoClkAd', ...keys }),
        caption('Well', { du: 5 }),
      ],
    });

  it('plays the click sound, runs the action and then shows the caption; the item is busy meanwhile', () => {
    world = withCaption({ ssc: 1 });
    let busyWhenActionRan: unknown;
    let listedWhenActionRan: string[] = [];
    // Takes its readings from inside the action, as the order cannot be seen afterwards: the item
    // is already busy and the caption is not yet listed, so the action comes before the caption.
    world.movie.onAction = () => {
      busyWhenActionRan = world.record('Go').actionInProgress;
      listedWhenActionRan = world.shownCaptions();
    };
    world.click(10, 10);
    expect(world.movie.sounds).toEqual(['slide audio paused', 'GoClkAd:true']);
    expect(busyWhenActionRan).toBe(true);
    expect(listedWhenActionRan).toEqual([]);
    expect(world.shownCaptions()).toEqual(['Well']);
    // Busy: a second click, a double click and a right click are ignored until the caption hides.
    world.click(10, 10);
    expect(world.movie.actions).toEqual(['success Go']);
    // The sixth tick hides the caption and frees the item. A success does not use the item up, so
    // the next click runs the action a second time.
    world.ticks(6);
    expect(world.record('Go').actionInProgress).toBe(false);
    world.click(10, 10);
    expect(world.movie.actions).toEqual(['success Go', 'success Go']);
  });

  it('with `osct` the action waits for the caption; with `pfc` the movie pauses while it shows', () => {
    // `osct` turns the order round: right after the click the movie is paused for feedback and no
    // action has run; the action follows once the caption is gone.
    world = withCaption({ osct: 1, pfc: 1 });
    world.click(10, 10);
    expect(world.movie.actions).toEqual([]);
    expect(world.movie.pauses).toEqual([ReasonForPause.FEEDBACK_ITEM]);
    world.ticks(6);
    expect(world.movie.actions).toEqual(['success Go']);
  });

  it("a handled item's success caption does not pause the movie", () => {
    // The keys equal those of the test before except for `handled`, so that flag alone removes the
    // pause.
    world = withCaption({ osct: 1, pfc: 1, handled: true });
    world.click(10, 10);
    expect(world.movie.pauses).toEqual([]);
  });
});

describe('one press, one outcome', () => {
  it("the browser's own click after the re-sent click of a state change is dropped", () => {
    world = new ClickWorld({ items: [button('A', [0, 0, 100, 100])] });
    world.stateChangeClick(40, 40, { screenX: 140, screenY: 140 });
    // Same point in the slide area, same point on the screen and same slide as the re-sent click,
    // so this counts as the echo of one press and is not routed again.
    world.click(40, 40, { screenX: 140, screenY: 140 });
    expect(world.movie.actions).toEqual(['success A']);
    expect(world.submits()).toEqual(['A:true']);
  });

  // Each row breaks one condition for an echo. In the first, x 41 gives screen x 141 instead of
  // 140, so a single pixel is enough. In the second the point is the same but the slide object has
  // been replaced, which `between` must do after the first click and before the second.
  it.each([
    ['another point', 41, () => {}],
    [
      'the same point once the slide has changed',
      40,
      () => (world.stage.currentSlide = { st: 'Normal Slide' }),
    ],
  ])("a learner's next click at %s is routed", (_case, x, between) => {
    world = new ClickWorld({ items: [button('A', [0, 0, 100, 100])] });
    world.stateChangeClick(40, 40, { screenX: 140, screenY: 140 });
    between();
    world.click(x, 40, { screenX: x + 100, screenY: 140 });
    expect(world.movie.actions).toEqual(['success A', 'success A']);
  });

  it("a re-sent click without a click of the browser's own still counts once", () => {
    world = new ClickWorld({ items: [button('A', [0, 0, 100, 100])] });
    // The re-sent click is routed at once; it does not wait for a browser click that may never
    // come.
    world.stateChangeClick(40, 40);
    expect(world.movie.actions).toEqual(['success A']);
  });
});

describe('double and right clicks', () => {
  // Adds the item to the click manager by hand, since a double click is matched against the
  // registered items. Both of its records and its element go in, and three attempts leave room for
  // a miss that is not the last.
  const doubleClickWorld = (keys: Rec = {}) => {
    const w = new ClickWorld({
      items: [
        button('Twice', [0, 0, 100, 100], { dclk: true, ma: 3, ofc: 'Fail', ...keys }),
        caption('Fail'),
      ],
    });
    w.stage.clickManager.addDoubleClick(w.record('Twice'), w.record('Twicec'), w.element('Twice'));
    return w;
  };

  it('a single click on a double-click item counts a failed attempt 500 ms later, with no result event', () => {
    world = doubleClickWorld();
    world.click(50, 50);
    // The first click decides nothing: it starts a wait in which a double click may still arrive.
    // At 499 ms no attempt is counted, and at 500 ms the click becomes a failed one. Unlike other
    // misses it sends no submit event.
    expect(isClickTimerRunning()).toBe(true);
    world.time.advance(499);
    expect(world.record('Twice').currentAttempt).toBeUndefined();
    world.time.advance(1);
    expect(world.record('Twice').currentAttempt).toBe(1);
    expect(world.shownCaptions()).toEqual(['Fail']);
    expect(world.events).toEqual([]);
    expect(isClickTimerRunning()).toBe(false);
  });

  it('a double click within the wait succeeds; further single clicks during the wait are ignored', () => {
    world = doubleClickWorld();
    // Two clicks followed by a `dblclick` is the sequence a browser sends for a real double click.
    world.click(50, 50);
    world.click(50, 50);
    handleDblClick(world.mouseEvent('dblclick', 50, 50));
    expect(world.movie.actions).toEqual(['success Twice']);
    expect(world.submits()).toEqual(['Twice:true']);
    expect(world.record('Twice').handled).toBe(true);
    // Goes well past the 500 ms. A wait that was still running would count a failed attempt here,
    // so the success must have ended it.
    world.time.advance(1000);
    expect(world.record('Twice').currentAttempt).toBeUndefined();
  });

  it('a re-sent click of a state change during the wait is taken as the double click', () => {
    world = doubleClickWorld();
    // Each press of the double click arrives twice, re-sent by the state change and then from the
    // browser with the same coordinates. The second re-sent click completes the double click, and
    // the final `dblclick` must not add another success.
    world.stateChangeClick(50, 50, { screenX: 9 });
    world.click(50, 50, { screenX: 9 });
    world.stateChangeClick(50, 50, { screenX: 9 });
    world.click(50, 50, { screenX: 9 });
    handleDblClick(world.mouseEvent('dblclick', 50, 50, { screenX: 9 }));
    expect(world.movie.actions).toEqual(['success Twice']);
  });

  it('a double click beside every double-click item fails the last registered one', () => {
    // With one attempt allowed the miss is also the last, so the failure action runs and the item
    // ends as handled. Here the result event is sent, in contrast to a single click whose wait
    // runs out.
    world = doubleClickWorld({ ma: 1 });
    handleDblClick(world.mouseEvent('dblclick', 300, 300));
    expect(world.record('Twice').currentAttempt).toBe(1);
    expect(world.submits()).toEqual(['Twice:false']);
    expect(world.movie.actions).toEqual(['failure Twice']);
    expect(world.record('Twice').handled).toBe(true);
  });

  it.each([
    ['on the item: its success, and no context menu', 50, ['success Right'], true],
    ['beside it: a failed attempt, and the context menu', 300, [], false],
  ])('a right click %s', (_case, x, actions, prevented) => {
    world = new ClickWorld({ items: [button('Right', [0, 0, 100, 100], { type: CLICK_BOX, rclk: true })] });
    // As with double clicks, the item must be registered before it can take a right click; `rclk`
    // on the record is set as well.
    world.stage.clickManager.addRightClick(
      world.record('Right'),
      world.record('Rightc'),
      world.element('Right'),
    );
    const event = world.mouseEvent('contextmenu', x, 50);
    handleRightClick(event);
    expect(world.movie.actions).toEqual(actions);
    // The browser's menu is held back for a hit alone. Beside the item at x 300 the default stays,
    // so the learner still gets the menu.
    expect(event.defaultPrevented).toBe(prevented);
  });

  it('a right click where no item wants one leaves everything alone', () => {
    // Nothing is registered for right clicks here, so the press inside the button's box counts
    // neither as a hit nor as a miss.
    world = new ClickWorld({ items: [button('A', [0, 0, 100, 100])] });
    const event = world.mouseEvent('contextmenu', 50, 50);
    handleRightClick(event);
    expect(event.defaultPrevented).toBe(false);
    expect(world.events).toEqual([]);
  });
});

describe('hotspot question slides', () => {
  // Builds a question slide that begins at frame 100 with one smart shape over the tapped point.
  // `taps` collects what the question's handler receives, without its first argument, which leaves
  // the coordinates.
  const hotspot = (shapeKeys: Rec) => {
    const taps: unknown[] = [];
    const w = new ClickWorld({
      slide: { st: 'Question Slide', qs: 'Slide1q0', from: 100 },
      items: [button('Shape', [0, 0, 100, 100], { type: SMART_SHAPE, ...shapeKeys })],
      records: { Slide1q0: { qtp: 'Hotspot' } },
    });
    setZu('getQuestionObject', () => ({
      shouldDisableOptions: () => false,
      hotspotQuestionHandler: (...args: unknown[]) => taps.push(args.slice(1)),
    }));
    setZu('getQuestionObjectName', () => 'Slide1q0');
    return { w, taps };
  };

  it('a smart shape lets the tap through to the question', () => {
    const { w, taps } = hotspot({});
    world = w;
    world.click(50, 60);
    expect(world.movie.actions).toEqual([]);
    // The point lies inside the shape, yet its success action does not run, and the question gets
    // the click's own coordinates.
    expect(taps).toEqual([[50, 60]]);
  });

  it('a rest-of-project shape placed before the slide still takes its click', () => {
    // The shape starts at frame 1, before the slide's frame 100, and carries both rest-of-project
    // flags. That makes it an exception on a hotspot slide: it acts on the click itself.
    const { w } = hotspot({ rp: 1, rpa: 1, from: 1 });
    world = w;
    world.click(50, 60);
    expect(world.movie.actions).toEqual(['success Shape']);
  });
});

describe('the rotated point test', () => {
  // A 100 x 20 box centred on (50, 10), turned by 90 degrees: it stands 20 wide and 100 high.
  it.each([
    [0, 95, 10, true],
    [90, 95, 10, false],
    [90, 50, 55, true],
    [90, 50, 61, false],
    [45, 0, 0, false],
    [0, 100, 20, true],
  ])('turned %i degrees, the point (%i, %i) hits: %s', (angle, x, y, hit) => {
    // The box is 100 by 20 with its corner at the origin. Turned by 90 degrees it spans x 40 to 60
    // and y -40 to 60, so (50, 55) is inside, (50, 61) is one unit too low and (95, 10) is
    // outside. At 45 degrees the old corner (0, 0) lies at least 28 units off the long axis, where
    // half the height is 10. The unturned corner (100, 20) still counts as a hit.
    expect(isPointInRotatedRect(angle, x, y, 0, 0, 100, 20)).toBe(hit);
  });
});
