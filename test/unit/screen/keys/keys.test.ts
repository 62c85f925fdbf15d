// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { ClickManager } from '../../../../src/screen/click/ClickManager';
import { isTEBValueCorrect } from '../../../../src/screen/click/isTEBValueCorrect';
import { cbKH } from '../../../../src/screen/keys/cbKH';
import { KeyHandler } from '../../../../src/screen/keys/KeyHandler';
import { ALT, CONTROL, KeyManager, SHIFT } from '../../../../src/screen/keys/KeyManager';
import { qbKH } from '../../../../src/screen/keys/qbKH';
import { Shortcut } from '../../../../src/screen/keys/Shortcut';
import { tebKH } from '../../../../src/screen/keys/tebKH';
import { displayObjectMap } from '../../../../src/stage/display/displayRegistry';
import { makeKeyHandler } from '../../../../src/stage/display/makeKeyHandler';
import { setZu } from '../../engine/zuFields';
import { button, ClickWorld, caption, type Rec } from '../click/clickRoutingWorld';

/**
 * Every helper or test that builds a world assigns it here, so that afterEach can dispose of it.
 */
let world: ClickWorld;
afterEach(() => world?.dispose());

const A = 65;
const B = 66;
const ENTER = 13;

/**
 * The parts of a keyboard event that the tests pass to the manager. A modifier that is left out
 * counts as not held, since undefined is falsy.
 */
interface Press {
  keyCode: number;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
  target?: EventTarget | null;
}

/** A key manager with one recording handler per shortcut, in registration order. */
function managerWith(...shortcuts: Array<[string, Shortcut]>) {
  // An empty world is enough here, because the recording handlers touch no items.
  world = new ClickWorld({ items: [] });
  const calls: string[] = [];
  const keys = new KeyManager();
  for (const [name, shortcut] of shortcuts) {
    // The numbers 1 and 300 are the frames between which the handler answers. The name comes last
    // and doubles as the id of the element whose Enter key activates the handler.
    keys.addHandler(
      new KeyHandler(
        (argument) => {
          // The argument says why the handler was called. A match passes the Shortcut itself, a
          // wrong key passes false, and Enter on the handler's element passes true, so the entries
          // read 'S:match', 'S:false' and 'S:true'.
          calls.push(`${name}:${argument instanceof Shortcut ? 'match' : String(argument)}`);
          // False lets the manager go on to the remaining handlers. A true answer would end the
          // release there and hide the later calls from the record.
          return false;
        },
        shortcut,
        1,
        300,
        name,
      ),
    );
  }
  return { keys, calls };
}

/** Presses and releases keys: "+17" presses Ctrl, "-17" releases it, with the modifiers held then. */
function play(keys: KeyManager, steps: string[]): void {
  const held = new Set<number>();
  for (const step of steps) {
    const code = Number(step.slice(1));
    // A key is added before its press is described and removed before its release is. As in a
    // browser, ctrlKey is thus already true on the press of Ctrl and false again on its release.
    if (step[0] === '+') held.add(code);
    const event: Press = {
      keyCode: code,
      ctrlKey: held.has(CONTROL),
      shiftKey: held.has(SHIFT),
      altKey: held.has(ALT),
    };
    if (step[0] === '-') {
      held.delete(code);
      event.ctrlKey = held.has(CONTROL);
      event.shiftKey = held.has(SHIFT);
      event.altKey = held.has(ALT);
      keys.handleKeyUp(event);
    } else {
      keys.handleKeyDown(event);
    }
  }
}

describe('key shortcuts', () => {
  // The arguments of Shortcut are the key code and then Ctrl, Shift and Alt. The expected calls
  // show that each release is judged by itself: after Shift+A has matched on the release of A, the
  // release of Shift counts as a wrong key and adds 'S:false'. With Ctrl and A both releases are
  // wrong, hence two entries.
  it.each([
    [
      'Ctrl pressed and released alone fires a Ctrl-only shortcut',
      new Shortcut(0, 1, 0, 0),
      ['+17', '-17'],
      ['S:match'],
    ],
    [
      'Ctrl, then A pressed and released, then Ctrl released, does not',
      new Shortcut(0, 1, 0, 0),
      ['+17', '+65', '-65', '-17'],
      ['S:false', 'S:false'],
    ],
    [
      'Shift+A fires on the release of A',
      new Shortcut(A, 0, 1, 0),
      ['+16', '+65', '-65', '-16'],
      ['S:match', 'S:false'],
    ],
    [
      'a Shift shortcut does not fire while Ctrl is also held',
      new Shortcut(A, 0, 1, 0),
      ['+17', '+16', '+65', '-65'],
      ['S:false'],
    ],
    ['A alone fires on its release, not on its press', new Shortcut(A, 0, 0, 0), ['+65'], []],
    ['an Alt-only shortcut never fires', new Shortcut(0, 0, 0, 1), ['+18', '-18'], ['S:false']],
  ])('%s', (_case, shortcut, steps, calls) => {
    const { keys, calls: seen } = managerWith(['S', shortcut]);
    play(keys, steps);
    // Compares the order and the number of calls as well, so an extra wrong-key call fails the
    // test.
    expect(seen).toEqual(calls);
  });

  it('holding a key and losing the focus empties the held keys: the later release no longer matches', () => {
    const { keys, calls } = managerWith(['S', new Shortcut(A, 0, 0, 0)]);
    keys.handleKeyDown({ keyCode: A });
    // After the focus is lost the release may never reach the page, so a key still counted as held
    // could match later by mistake. The release that does arrive here is taken as a wrong key.
    keys.handleFocusOut();
    keys.handleKeyUp({ keyCode: A });
    expect(calls).toEqual(['S:false']);
  });

  // Two handlers share the shortcut A. The one registered first gets the match, and the second is
  // told false although its own key was released, just like the handler for B.
  it('the first handler that matches is the only one tried; the others take the key as a wrong one', () => {
    const { keys, calls } = managerWith(
      ['First', new Shortcut(A)],
      ['Second', new Shortcut(A)],
      ['Other', new Shortcut(B)],
    );
    play(keys, ['+65', '-65']);
    expect(calls).toEqual(['First:match', 'Second:false', 'Other:false']);
  });

  it('a handler without a shortcut key takes no wrong keys, and Enter on its element activates it', () => {
    const element = document.createElement('div');
    // The id equals the name given to the second handler, which ties the Enter key on this element
    // to it.
    element.id = 'Focused';
    document.body.appendChild(element);
    const { keys, calls } = managerWith(['Keyed', new Shortcut(A)], ['Focused', new Shortcut()]);
    keys.handleKeyDown({ keyCode: ENTER, target: element });
    keys.handleKeyUp({ keyCode: ENTER, target: element });
    // The wrong-key round comes first and reaches just the handler that has a shortcut key. The
    // activation of the focused one follows, with true as its argument.
    expect(calls).toEqual(['Keyed:false', 'Focused:true']);
  });

  it('handlers outside their frames do not answer, and only valid handlers are added', () => {
    world = new ClickWorld({ items: [] });
    const keys = new KeyManager();
    const calls: string[] = [];
    // The range 200 to 300 does not include the frame at which this world stands, so the handler
    // is stored but stays silent.
    keys.addHandler(new KeyHandler(() => calls.push('late'), new Shortcut(A), 200, 300, ''));
    // A handler whose shortcut is null is not stored, which leaves one entry in the list.
    keys.addHandler(new KeyHandler(() => calls.push('no shortcut'), null, 1, 300, ''));
    expect(keys.m_keyHandlers).toHaveLength(1);
    play(keys, ['+65', '-65']);
    expect(calls).toEqual([]);
  });
});

describe('buttons answer keys as they answer clicks', () => {
  /** Two buttons with shortcuts A and B, registered the way their frame sets register them. */
  function twoButtons(keys: Rec = {}) {
    // Both buttons have two attempts and share the failure caption. The extra keys are spread last
    // and go to the first button alone, so a test can change it and keep the second as a plain
    // partner.
    world = new ClickWorld({
      items: [
        button('First', [0, 0, 50, 50], {
          kh: 'cbKH',
          sc: { k: A, c: 0, s: 0, a: 0 },
          ofc: 'Fail',
          ma: 2,
          ...keys,
        }),
        button('Second', [100, 0, 150, 50], {
          kh: 'cbKH',
          sc: { k: B, c: 0, s: 0, a: 0 },
          ofc: 'Fail',
          ma: 2,
        }),
        caption('Fail', { du: 5 }),
      ],
    });
    // The records hold the handler's name as a string, so makeKeyHandler needs the function and
    // both classes on zu before it is called.
    setZu('KeyHandler', KeyHandler);
    setZu('Shortcut', Shortcut);
    setZu('cbKH', cbKH);
    const manager = new KeyManager();
    // The order of registration is the order in which the buttons are asked, and the expected
    // lists below depend on it.
    for (const name of ['First', 'Second']) {
      const record = world.record(name);
      manager.addHandler(
        makeKeyHandler(
          { element: world.element(name), from: 1, to: 300 },
          record.kh,
          record.sc,
        ) as KeyHandler,
      );
    }
    return manager;
  }

  it("releasing A runs the first button's success outcome and nothing else", () => {
    const keys = twoButtons();
    play(keys, ['+65', '-65']);
    expect(world.movie.actions).toEqual(['success First']);
    expect(world.submits()).toEqual(['First:true']);
    expect(world.record('First').handled).toBe(true);
    // The success of the first button ends the release, so A is not counted against the second
    // button even though it is a wrong key there.
    expect(world.record('Second').currentAttempt).toBeUndefined();
  });

  it('releasing C counts a wrong attempt, with its failure outcome, on both', () => {
    const keys = twoButtons();
    // Code 67 belongs to neither shortcut. Neither button has used up its two attempts after this,
    // so both are asked and no failure action runs yet.
    play(keys, ['+67', '-67']);
    expect(world.submits()).toEqual(['First:false', 'Second:false']);
    expect([world.record('First').currentAttempt, world.record('Second').currentAttempt]).toEqual([1, 1]);
    expect(world.shownCaptions()).toEqual(['Fail']);
    // The first button's last attempt runs its failure action at once and shows its caption: that
    // answer ends the release, so the second button is not asked this time.
    play(keys, ['+67', '-67']);
    expect(world.movie.actions).toEqual(['failure First']);
    // The first button moved from 1 to 2, its limit, and is handled, while the second still stands
    // at 1 because it was not asked.
    expect([world.record('First').currentAttempt, world.record('Second').currentAttempt]).toEqual([2, 1]);
    expect(world.record('First').handled).toBe(true);
  });

  // Enter is a wrong key for both shortcuts, so each button first records a failure. With two
  // attempts allowed, the first button has one left and can still succeed through the activation
  // that follows.
  it('Enter on the focused button records a correct result after the wrong-key calls', () => {
    const keys = twoButtons({ eh: 'cbKH' });
    keys.handleKeyDown({ keyCode: ENTER, target: world.element('First') });
    keys.handleKeyUp({ keyCode: ENTER, target: world.element('First') });
    expect(world.submits()).toEqual(['First:false', 'Second:false', 'First:true']);
    expect(world.movie.actions).toEqual(['success First']);
  });

  // The busy button declines the match without using up an attempt. Since nobody has answered the
  // key, the manager goes on to the second button and reports a wrong key there.
  it('a busy button ignores its key, which then counts as a wrong key for the others', () => {
    const keys = twoButtons({ actionInProgress: true });
    play(keys, ['+65', '-65']);
    expect(world.submits()).toEqual(['Second:false']);
    expect(world.record('First').currentAttempt).toBeUndefined();
    expect(world.movie.actions).toEqual([]);
  });

  it('a disabled button reacts through an object state drawn by an enabled item whose drawing is shown', () => {
    world = new ClickWorld({
      items: [button('Base', [0, 0, 50, 50], { enabled: 0 }), button('Over', [0, 0, 50, 50])],
    });
    const base = world.record('Base');
    // Gives the disabled button a state whose stsi lists the uid of the drawing that belongs to
    // the enabled item. Through this link the enabled item can make the button react.
    base.stl = [{ stn: 'Normal', stt: 0, stsi: [world.record('Overc').uid] }];
    // No display object is registered yet for that drawing, so it does not count as shown and the
    // button stays inert.
    expect(cbKH(base, world.record('Basec'), true)).toBe(false);
    // Registering a visible display object under the drawing's name is the one change between the
    // two calls, so it accounts for the different answer.
    displayObjectMap.set('Overc', { visible: 1 } as never);
    expect(cbKH(base, world.record('Basec'), true)).toBe(true);
    expect(world.movie.actions).toEqual(['success Base']);
  });

  it("a wrong key leaves out the drawing's visibility: the last attempt still runs the failure action", () => {
    world = new ClickWorld({ items: [button('Shown', [0, 0, 50, 50], { ma: 1 })] });
    world.record('Shownc').visible = 0;
    // With no object states left, no other drawing can make the button react in place of its
    // hidden one.
    world.record('Shown').stl = [];
    // Cannot react while hidden: nothing happens.
    expect(cbKH(world.record('Shown'), world.record('Shownc'), false)).toBe(false);
    world.record('Shownc').visible = 1;
    // The single attempt is still there, because the call made while the button was hidden did not
    // use it up. This call is therefore the last attempt and runs the failure action.
    cbKH(world.record('Shown'), world.record('Shownc'), false);
    expect(world.movie.actions).toEqual(['failure Shown']);
  });
});

describe('text-entry boxes', () => {
  // Puts an input field into the document under the id that belongs to an item named Box, and
  // returns a validating record with the given keys. Some tests want just the field and ignore the
  // result.
  function box(value: string, keys: Rec) {
    const field = document.createElement('input');
    field.id = 'Box_inputField';
    field.value = value;
    document.body.appendChild(field);
    return { vuin: true, ...keys };
  }

  // Letter case matters only when cs is set: 'PARIS' is accepted for 'Paris' without it and
  // refused with it. One match anywhere in exp is enough, as the list with 'Lyon' first shows.
  it.each([
    ['no accepted answers: the empty text', '', {}, true],
    ['no accepted answers: any other text', 'x', {}, false],
    ['a value differing only in case', 'PARIS', { exp: ['Paris'] }, true],
    ['a value differing only in case, compared exactly', 'PARIS', { exp: ['Paris'], cs: true }, false],
    ['an exact value, compared exactly', 'Paris', { exp: ['Lyon', 'Paris'], cs: true }, true],
  ])('%s is correct: %s', (_case, value, keys, correct) => {
    world = new ClickWorld({ items: [] });
    expect(isTEBValueCorrect('Box', box(value, keys))).toBe(correct);
  });

  // Neither call has an input field in the document. The vuin flag alone decides: without it the
  // field is not needed, and with it the missing field makes the answer false.
  it('a box that does not validate accepts anything; a validating box without its field accepts nothing', () => {
    world = new ClickWorld({ items: [] });
    expect(isTEBValueCorrect('Nowhere', {})).toBe(true);
    expect(isTEBValueCorrect('Nowhere', { vuin: true })).toBe(false);
  });

  it('on the last attempt a box that only resumes gets no failure outcome, being handled first', () => {
    world = new ClickWorld({
      items: [
        button('Box', [0, 0, 50, 50], { type: 24, ma: 1, ofc: 'Fail', oca: 'zuCmndResume = 1;' }),
        caption('Fail'),
      ],
    });
    // Called for its field alone. The record that tebKH reads comes from the world, so vuin and
    // exp are set on that one below.
    box('wrong', { exp: ['right'] });
    const record = world.record('Box');
    record.vuin = true;
    record.exp = ['right'];
    // The key itself is accepted, so the call returns true even though the text is wrong. With ma
    // at 1 this is the last attempt. The false result is still submitted, but neither the caption
    // nor an action follows.
    expect(tebKH(record, world.record('Boxc'), true)).toBe(true);
    expect(record.handled).toBe(true);
    expect(world.shownCaptions()).toEqual([]);
    expect(world.movie.actions).toEqual([]);
    expect(world.submits()).toEqual(['Box:false']);
  });

  it("a correct value is the box's success; a handled box takes no more keys", () => {
    world = new ClickWorld({ items: [button('Box', [0, 0, 50, 50], { type: 24, vuin: true, exp: ['ok'] })] });
    // Differs from the accepted 'ok' in case, which is allowed since cs is not set.
    box('OK', {});
    const record = world.record('Box');
    expect(tebKH(record, world.record('Boxc'), true)).toBe(true);
    expect(world.movie.actions).toEqual(['success Box']);
    // The first success marked the box as handled. Without that check, a second press would submit
    // the result and run the success action again.
    expect(tebKH(record, world.record('Boxc'), true)).toBe(false);
    expect(world.submits()).toEqual(['Box:true']);
  });
});

describe('quiz buttons', () => {
  // The kind in qbt selects which function on zu is called, and the row gives the pair that
  // belongs together.
  it.each([
    ['submit', 'quizSubmitButtonClickHandler'],
    ['reviewModeBack', 'quizReviewModeBackButtonClickHandler'],
  ])('the key of a "%s" button goes to %s with the button element', (kind, handler) => {
    world = new ClickWorld({ items: [button('Quiz', [0, 0, 50, 50], { qbt: kind, iqb: true })] });
    const seen: unknown[] = [];
    setZu(handler, (element: unknown) => seen.push(element));
    // Passing a Shortcut is how a key manager reports a match, and it is what lets the button act.
    expect(qbKH(world.record('Quiz'), world.record('Quizc'), new Shortcut(A))).toBe(true);
    expect(seen).toEqual([world.element('Quiz')]);
  });

  // 'toString' is a name that plain objects inherit, so a careless lookup by kind would find a
  // function there. It must count as unknown like other words.
  it.each([
    ['a wrong key', { qbt: 'submit' }, false],
    ['an unknown kind', { qbt: 'toString' }, true],
    ['no kind', {}, true],
  ])('%s does nothing', (_case, keys, argument) => {
    world = new ClickWorld({ items: [button('Quiz', [0, 0, 50, 50], keys)] });
    // The record's kind is valid in the first row, so there it is the false argument that keeps
    // the handler from running.
    expect(qbKH(world.record('Quiz'), world.record('Quizc'), argument)).toBe(false);
  });
});

describe('the click manager', () => {
  // The list runs from the last registered item to the first, so an item added later is offered
  // the click before an earlier one. At frame 15 the disabled and the hidden item are left out,
  // and so is the one whose range ended at 5. Right clicks are kept apart and do not show up among
  // the double clicks.
  it('lists the clickable double-click items at a frame, the last registered first', () => {
    const element = document.createElement('div');
    const manager = new ClickManager();
    // Items cover frames 10 to 20 unless the given keys say otherwise, because the keys are spread
    // last.
    const item = (name: string, keys: Rec) => ({ name, from: 10, to: 20, ...keys });
    manager.addDoubleClick(item('early', {}), { visible: 1 }, element);
    manager.addDoubleClick(item('disabled', { enabled: 0 }), { visible: 1 }, element);
    manager.addDoubleClick(item('hidden', {}), { visible: 0 }, element);
    manager.addDoubleClick(item('late', {}), { visible: 1 }, element);
    manager.addDoubleClick(item('passed', { from: 1, to: 5 }), { visible: 1 }, element);
    manager.addRightClick(item('right', {}), { visible: 1 }, element);
    expect(manager.getDoubleClickArr(15).map((entry) => entry.m_obj?.name)).toEqual(['late', 'early']);
    // Frame 21 is the first one past the range, so the list is empty.
    expect(manager.getDoubleClickArr(21)).toEqual([]);
    // Frame 10 is the first of the range and already counts.
    expect(manager.getRightClickArr(10).map((entry) => entry.m_obj?.name)).toEqual(['right']);
    manager.clearClicks();
    expect(manager.getDoubleClickArr(15)).toEqual([]);
  });
});
