// @vitest-environment happy-dom
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import {
  CheckIfCorrect,
  convertAnswerListToString,
  DDch,
  parseAnswerStringIntoMap,
  type TargetMarkTable,
} from '../../../src/dragdrop/judging/judging';
import {
  PLACEMENT_MARK,
  readPlacement,
  SIGNED_PLACEMENT_MARK,
  writePlacement,
} from '../../../src/dragdrop/resume/placementString';
import { QuestionStatusEnum } from '../../../src/engine/environment/constants';
import { QuizState } from '../../../src/reporting/suspend/QuizState';
import { zu } from '../../../src/zu';
import { type Box, interactionRecord, type Rec, World } from './ddWorld';

/**
 * The world of the running test, shared so that helpers such as drops can reach it and afterEach
 * can dispose of it. The optional chaining covers the pattern test, which builds none.
 */
let world: World;
afterEach(() => world?.dispose());

/**
 * Looks the table up at the moment of the call, so a test reads the records as they stand after
 * its own world was built, not as they were when the module loaded.
 */
const D = () => (zu as unknown as Rec).D as Rec;
/**
 * The marks handed out by a check are state names, so the boxes need states called DropCorrect and
 * DropIncorrect to switch to, and w.state can then be compared with those names.
 */
const MARK_STATES = [
  { stn: 'Normal', stt: 0 },
  { stn: 'DropCorrect', stt: 5 },
  { stn: 'DropIncorrect', stt: 6 },
];

/** Cards S1..S3 and boxes T1..T3; the pattern wants S1 on T1, S2 on T2, S3 on T3. */
function threeBoxes(extra: Rec = {}): World {
  // The names stand here once and feed both the items and the interaction's target list. The boxes
  // are 150 wide and start 180 apart, which leaves gaps of 30 px; their centres lie at 95, 275 and
  // 455 across and 250 down.
  const boxes: [string, Box][] = [
    ['T1', [20, 200, 150, 100]],
    ['T2', [200, 200, 150, 100]],
    ['T3', [380, 200, 150, 100]],
  ];
  // Settings in extra are spread last and so replace the ones listed here: { ma: 0 } overrides ma:
  // 1, and { cal: [] } takes the pattern away.
  world = new World({
    items: [
      { name: 'S1', b: [20, 20, 60, 40] },
      { name: 'S2', b: [100, 20, 60, 40] },
      { name: 'S3', b: [180, 20, 60, 40] },
      ...boxes.map(([name, b]) => ({ name, b, states: MARK_STATES })),
      { name: 'Submit', b: [500, 400, 80, 30] },
      { name: 'Undo', b: [400, 400, 80, 30] },
      { name: 'Reset', b: [300, 400, 80, 30] },
    ],
    interaction: interactionRecord(
      ['S1', 'S2', 'S3'],
      boxes.map(([n]) => ({ n })),
      {
        cal: [{ a: '\\b(t:S1-t:T1){1}(t:S2-t:T2){1}(t:S3-t:T3){1}\\b', isSeq: false }],
        ma: 1,
        oca: 'outcome = "right";',
        ofa: 'outcome = "wrong";',
        sb: 'Submit',
        sub: true,
        ub: 'Undo',
        srb: true,
        rb: 'Reset',
        sdc2op: false,
        ...extra,
      },
    ),
    records: {
      Submit: { type: 641, isDD: true, mdi: 'Submitc' },
      Undo: { type: 639, isDD: true, mdi: 'Undoc' },
      Reset: { type: 640, isDD: true, mdi: 'Resetc' },
    },
  });
  world.start();
  return world;
}

/**
 * The two rectangles are read at the time of the call, so a card already lying on a box is picked
 * up from there. The card is grabbed by its centre and let go at the box's centre: S1 goes from
 * (50, 40) to (95, 250) for T1. Advancing by 220 lets the work started by the drop run before the
 * test looks.
 */
function place(w: World, card: string, box: string): void {
  const [l, t, cw, ch] = w.box(card);
  const [bl, bt, bw, bh] = w.box(box);
  w.drag(card, [l! + cw! / 2, t! + ch! / 2], [bl! + bw! / 2, bt! + bh! / 2]);
  w.advance(220);
}

/**
 * Calls the handler directly with the button's element rather than firing a DOM event; the element
 * alone tells the handler which button was meant.
 */
const press = (button: string) => DDch(world.el(button));

describe('attempt strings and patterns', () => {
  it('reads a pattern and an attempt string into sources per target type', () => {
    // With 0 as second argument the text is read as a pattern: the number in braces becomes the
    // count, and the surrounding \b anchors leave no trace in the result.
    expect([...parseAnswerStringIntoMap('\\b(t:p-t:K){2}(t:r-t:L){1}\\b', 0)]).toEqual([
      ['K', [{ sourceType: 'p', count: 2 }]],
      ['L', [{ sourceType: 'r', count: 1 }]],
    ]);
    // With 1 it is read as an attempt string, which carries no counts. Repeated pairs are added up
    // instead: p-K occurs twice and q-K once, so K gets p with 2 and q with 1.
    expect([...parseAnswerStringIntoMap('t:p-t:Kt:q-t:Kt:p-t:K', 1)]).toEqual([
      [
        'K',
        [
          { sourceType: 'p', count: 2 },
          { sourceType: 'q', count: 1 },
        ],
      ],
    ]);
    // The same text would give one entry under 1, so the empty map comes from the unknown mode and
    // not from the input.
    expect(parseAnswerStringIntoMap('t:p-t:K', 2).size).toBe(0);
  });

  it('per target type the attempt string lists the held sources sorted, whatever the drop order', () => {
    const w = threeBoxes();
    // T3 is filled before T1 on purpose: drop order and sorted order must differ for the two calls
    // below to be told apart.
    place(w, 'S3', 'T3');
    place(w, 'S1', 'T1');
    // Without the flag the pairs come out sorted, T1 first; with it they keep the order of the
    // drops, T3 first. Sequence patterns can be met only by the second form.
    expect(convertAnswerListToString(w.ia, false)).toBe('t:S1-t:T1t:S3-t:T3');
    expect(convertAnswerListToString(w.ia, true)).toBe('t:S3-t:T3t:S1-t:T1');
  });

  it('a wrong placement marks the wrong boxes and the right ones; a pattern that does not compile matches nothing', () => {
    const w = threeBoxes();
    place(w, 'S1', 'T1');
    place(w, 'S2', 'T3');
    place(w, 'S3', 'T2');
    // An output parameter: the check returns the overall verdict and fills this table with one
    // state name per box.
    const marks: TargetMarkTable = new Map();
    expect(CheckIfCorrect(w.ia, marks)).toBe(QuestionStatusEnum.INCORRECT);
    // S2 and S3 are swapped, so T2 and T3 are marked wrong, while T1 holds what the pattern wants
    // and is marked right although the verdict as a whole is INCORRECT.
    expect(Object.fromEntries(marks)).toEqual({
      T1: 'DropCorrect',
      T2: 'DropIncorrect',
      T3: 'DropIncorrect',
    });
    // A lone opening parenthesis is no valid regular expression, and the RegExp constructor throws
    // on it. The check has to come back with INCORRECT instead of letting that error reach the
    // learner's Submit.
    D().Interaction_1.cal = [{ a: '(', isSeq: false }];
    expect(CheckIfCorrect(w.ia, new Map())).toBe(QuestionStatusEnum.INCORRECT);
  });
});

describe('the buttons', () => {
  it('a right Submit runs the success action, marks the boxes and ends the interaction', () => {
    const w = threeBoxes();
    place(w, 'S1', 'T1');
    place(w, 'S2', 'T2');
    place(w, 'S3', 'T3');
    press('Submit');
    expect(w.actions).toContain('outcome = "right";');
    expect(['T1', 'T2', 'T3'].map((n) => w.state(n))).toEqual(['DropCorrect', 'DropCorrect', 'DropCorrect']);
    expect([w.ia.m_CurrentAttempt, w.ia.m_InteractionCompleted]).toEqual([1, true]);
    // A completed interaction takes the press handler off the card, so it can no longer be picked
    // up.
    expect((w.el('S1') as Rec).onmousedown).toBeNull();
    // Reset is pressed after completion and must change nothing: S1 stays recorded on T1.
    press('Reset');
    expect(w.ia.DTMap.get('T1')!.acceptedDragSources).toEqual(['S1']);
  });

  it('a wrong Submit on the last attempt runs the failure action and shows the marks', () => {
    const w = threeBoxes();
    // One card on a wrong box is enough for a wrong attempt; T1 and T3 stay empty.
    place(w, 'S1', 'T2');
    press('Submit');
    expect(w.actions).toContain('outcome = "wrong";');
    expect(w.state('T2')).toBe('DropIncorrect');
    // Once no attempt is left, Submit is hidden through its own record, so the test looks at
    // visible there rather than at the element.
    expect(D().Submit.visible).toBe(0);
  });

  it('with attempts left a wrong Submit shows no marks and, with `re`, sends every card home', () => {
    const w = threeBoxes({ ma: 3, re: true });
    place(w, 'S1', 'T2');
    press('Submit');
    // The verdict was wrong here too, but showing DropIncorrect now would give the answer away
    // while the learner may still try again.
    expect(w.state('T2')).toBe('Normal');
    expect(w.actions).not.toContain('outcome = "wrong";');
    // The way home takes time, so the card's place is looked at after advancing by 420, not right
    // after the press.
    w.advance(420);
    expect(w.box('S1').slice(0, 2)).toEqual([20, 20]);
    expect(w.ia.DTMap.get('T2')!.acceptedDragSources).toEqual([]);
  });

  it('a Submit without patterns after a drop completes the interaction and leaves no card draggable', () => {
    const w = threeBoxes({ cal: [] });
    place(w, 'S1', 'T1');
    press('Submit');
    expect(w.ia.m_InteractionCompleted).toBe(true);
    // S2 and S3 were never moved, yet they lose their handlers as well: completion locks the whole
    // interaction, not just the cards that were dropped.
    expect(['S1', 'S2', 'S3'].map((n) => (w.el(n) as Rec).onmousedown)).toEqual([null, null, null]);
  });

  it('Undo takes back the last drop only, once; Reset sends every card home and empties the log', () => {
    const w = threeBoxes({ ma: 0 });
    place(w, 'S1', 'T1');
    place(w, 'S2', 'T2');
    press('Undo');
    w.advance(420);
    expect(w.ia.DTMap.get('T2')!.acceptedDragSources).toEqual([]);
    expect(w.ia.DTMap.get('T1')!.acceptedDragSources).toEqual(['S1']);
    // The drop log has to shrink together with the box's list; an entry left behind for S2 would
    // still be judged at the next Submit.
    expect(w.ia.m_attemptedAnswerString).toEqual(['t:S1-t:T1']);
    expect(w.box('S2').slice(0, 2)).toEqual([100, 20]);
    // One step can be undone, not a chain of them. The second press finds nothing to take back, so
    // the earlier drop of S1 stays.
    press('Undo');
    expect(w.ia.DTMap.get('T1')!.acceptedDragSources).toEqual(['S1']);
    press('Reset');
    w.advance(420);
    expect(w.box('S1').slice(0, 2)).toEqual([20, 20]);
    expect(w.ia.m_attemptedAnswerString).toEqual([]);
    expect(w.ia.DTLMSList).toEqual([]);
    // In contrast to a completed interaction, one that was reset has to give the cards their press
    // handlers back.
    expect(typeof (w.el('S1') as Rec).onmousedown).toBe('function');
  });
});

describe('answers cleared while the slide shows the cards', () => {
  // In both rows used equals ma, yet just the row with 2 of 2 locks the cards. A plain comparison
  // of the two numbers would lock the 0 row as well.
  it.each([
    { ma: 0, used: 0, draggable: true },
    { ma: 2, used: 2, draggable: false },
  ])(
    'forgetting them moves nothing; sending the cards home takes them all home as Reset does, with nothing to undo (attempts $used of $ma)',
    ({ ma, used, draggable }) => {
      const w = threeBoxes({ ma });
      place(w, 'S1', 'T1');
      const onBox = w.box('S1');
      // This clears the records and leaves the elements alone, so S1 still lies on T1 while
      // nothing says so any more. That mismatch is the state the rest of the test starts from.
      w.ia.resetAnswers();
      expect(w.box('S1')).toEqual(onBox);
      // A second card with a proper record makes the case mixed: sendSourcesHome has to bring back
      // both the recorded S2 and the forgotten S1, so it cannot work from the drop records alone.
      place(w, 'S2', 'T2');
      // The count is set directly, without submitting, so that the attempts are used up while the
      // cards still lie on the slide.
      w.ia.m_CurrentAttempt = used;
      w.ia.sendSourcesHome();
      w.advance(420);
      expect(['S1', 'S2', 'S3'].map((n) => w.box(n).slice(0, 2))).toEqual([
        [20, 20],
        [100, 20],
        [180, 20],
      ]);
      // A target keeps its cards twice, as names and as objects. Both lists are joined here, so a
      // leftover in either one fails the check.
      expect(
        [...w.ia.DTMap.values()].flatMap((t) => [...t.acceptedDragSources, ...t.acceptedSourceObjects]),
      ).toEqual([]);
      // The undo flag has to go down too; otherwise Undo could bring back a drop whose records no
      // longer exist.
      expect([w.ia.m_attemptedAnswerString, w.ia.DTLMSList, w.ia.undoAvailable]).toEqual([[], [], false]);
      // An interaction that may no longer be answered keeps its cards undraggable.
      expect(['S1', 'S2', 'S3'].map((n) => typeof (w.el(n) as Rec).onmousedown === 'function')).toEqual([
        draggable,
        draggable,
        draggable,
      ]);
    },
  );
});

describe('Undo and the drop log', () => {
  /** A drag to a box, or to an empty spot of the slide (a free placement). */
  function move(w: World, card: string, to: string): void {
    // The word free is no box name, so it must be caught before place looks up its rectangle.
    if (to !== 'free') {
      place(w, card, to);
      return;
    }
    // A 60 by 40 card centred on (560, 120) covers 530 to 590 across and 100 to 140 down. The
    // boxes begin at 200 down, so it touches none of them.
    const [l, t, cw, ch] = w.box(card);
    w.drag(card, [l! + cw! / 2, t! + ch! / 2], [560, 120]);
    w.advance(220);
  }

  // In each row the last move is the one undone; the log and the held cards describe the state
  // just before it. Log entries are written as card>box.
  it.each([
    [
      'a free placement',
      [
        ['S1', 'T1'],
        ['S2', 'T2'],
        ['S3', 'free'],
      ],
      ['S1>T1', 'S2>T2'],
      { T1: ['S1'], T2: ['S2'] },
    ],
    [
      'a drop',
      [
        ['S1', 'T1'],
        ['S2', 'T2'],
        ['S3', 'T3'],
      ],
      ['S1>T1', 'S2>T2'],
      { T1: ['S1'], T2: ['S2'] },
    ],
    [
      'a move on to another box',
      [
        ['S1', 'T1'],
        ['S2', 'T2'],
        ['S1', 'T3'],
      ],
      ['S1>T1', 'S2>T2'],
      { T1: ['S1'], T2: ['S2'] },
    ],
    [
      'a card taken off its box',
      [
        ['S1', 'T1'],
        ['S2', 'T1'],
        ['S1', 'free'],
      ],
      ['S1>T1', 'S2>T1'],
      { T1: ['S1', 'S2'] },
    ],
    [
      'a drop back on the same box',
      [
        ['S1', 'T1'],
        ['S2', 'T2'],
        ['S2', 'T2'],
      ],
      ['S1>T1', 'S2>T2'],
      { T1: ['S1'], T2: ['S2'] },
    ],
  ])('Undo of %s takes back only that move’s entries', (_label, moves, log, held) => {
    // The pattern is in sequence, so the final check depends on the order of the log entries that
    // remain and not only on which cards lie where.
    const w = threeBoxes({ ma: 0, cal: [{ a: 't:S1-t:T1t:S2-t:T2', isSeq: true }] });
    for (const [card, to] of moves) move(w, card!, to!);
    press('Undo');
    w.advance(420);
    const entries = log.map((e) => e.split('>'));
    expect(w.ia.m_attemptedAnswerString).toEqual(entries.map(([c, b]) => `t:${c}-t:${b}`));
    // This list has one target per drop, so a box that took two cards stands in it twice: S1>T1
    // and S2>T1 give T1, T1.
    expect(w.ia.DTLMSList.map((t) => t.objectID)).toEqual(entries.map(([, b]) => b));
    for (const box of ['T1', 'T2', 'T3']) {
      // A box the row does not name must be empty. That catches a card left behind on T3 after its
      // move there was undone.
      const cards = (held as Record<string, string[]>)[box] ?? [];
      // The order inside a box counts. When S1 is taken off T1 and the move undone, it has to
      // return in front of S2; appending it would give S2, S1.
      expect(w.ia.DTMap.get(box)!.acceptedDragSources).toEqual(cards);
      expect(w.ia.DTMap.get(box)!.acceptedSourceObjects.map((o) => o.objectID)).toEqual(cards);
    }
    // The drops kept are judged in their order, as before the undone move.
    const inOrder = log.join() === 'S1>T1,S2>T2';
    // The row that puts both cards on T1 cannot meet the pattern and stays INCORRECT; the others
    // are left with exactly the two drops the pattern asks for.
    expect(CheckIfCorrect(w.ia, new Map())).toBe(
      inOrder ? QuestionStatusEnum.CORRECT : QuestionStatusEnum.INCORRECT,
    );
  });
});

describe('the placement string', () => {
  /** Targets A1, A2, A3 (anchored) and sources Image_399, Image_396, c3, as the worked examples name them. */
  function examples(sbp = 6): World {
    // Sets the shared world as well as returning it, since drops falls back on world.ia and some
    // tests ignore the return value.
    world = new World({
      items: [
        { name: 'Image_399', b: [20, 20, 60, 40] },
        { name: 'Image_396', b: [100, 20, 60, 40] },
        { name: 'c3', b: [180, 20, 60, 40] },
        { name: 'A1', b: [20, 200, 150, 100] },
        { name: 'A2', b: [200, 200, 150, 100] },
        { name: 'A3', b: [380, 200, 150, 100] },
      ],
      interaction: interactionRecord(
        ['Image_399', 'Image_396', 'c3'],
        ['A1', 'A2', 'A3'].map((n) => ({ n, sbp })),
        { sdc2op: false },
      ),
    });
    world.start();
    return world;
  }

  /** The drops a placement read back makes, as "source>target", then the free places. */
  const drops = (text: string, ia = world.ia) => {
    // A refused text gives null, and the && hands that null on, so a refusal stays distinct from a
    // valid text without any cards, which gives an empty array.
    const read = readPlacement(ia, text);
    return (
      read && [...read.drops.map((d) => `${d.source.name}>${d.target}`), ...read.free.map((f) => f.name)]
    );
  };

  it.each([
    [
      'one source on each target',
      'DCA1BJImage_399CA2BJImage_396CA3BCc3A',
      ['Image_399>A1', 'Image_396>A2', 'c3>A3'],
    ],
    [
      'two sources on one target, which stands once per drop',
      'DCA1CJImage_399Cc3CA1CJImage_399Cc3CA2BJImage_396A',
      ['Image_399>A1', 'c3>A1', 'Image_396>A2'],
    ],
    [
      'a target with three drops holding two sources: nothing at its third record',
      'ECA1CJImage_399Cc3CA1CJImage_399Cc3CA1CJImage_399Cc3CA2BJImage_396A',
      ['Image_399>A1', 'c3>A1', 'Image_396>A2'],
    ],
  ])('the earlier form stays readable: %s', (_label, text, expected) => {
    examples();
    // Numbers are letters from A for 0, and names follow their length. The first row reads: D for
    // three records, C and A1 for the target, B for one source, J and its nine characters, and a
    // closing A for no free cards. Where a target stands several times, its first record yields
    // its first source, its second the second, and a record beyond the list yields nothing.
    expect(drops(text)).toEqual(expected);
  });

  it.each([
    [
      'one source on each target',
      [
        ['Image_399', 'A1'],
        ['Image_396', 'A2'],
        ['c3', 'A3'],
      ],
      '@DCA1BJImage_399CA2BJImage_396CA3BCc3A',
    ],
    [
      'two sources on one target, which stands once with both',
      [
        ['Image_399', 'A1'],
        ['c3', 'A1'],
        ['Image_396', 'A2'],
      ],
      '@CCA1CJImage_399Cc3CA2BJImage_396A',
    ],
    [
      'a card moved back and forth between two boxes',
      [
        ['Image_399', 'A1'],
        ...Array.from({ length: 10 }, () => [
          ['Image_399', 'A2'],
          ['Image_399', 'A1'],
        ]).flat(),
        ['Image_396', 'A2'],
        ['c3', 'A3'],
      ],
      '@DCA1BJImage_399CA2BJImage_396CA3BCc3A',
    ],
    [
      'a box that took three cards and gave one away',
      [
        ['Image_399', 'A1'],
        ['c3', 'A1'],
        ['Image_396', 'A1'],
        ['Image_396', 'A2'],
      ],
      '@CCA1CJImage_399Cc3CA2BJImage_396A',
    ],
  ])('%s: each held card is written once, in the order of its drop', (_label, moves, text) => {
    const w = examples();
    for (const [card, box] of moves) place(w, card!, box!);
    // The log keeps a target for every move made, 23 in the back-and-forth row. The short text
    // below therefore comes from writing what is held, not from a trimmed log.
    expect(w.ia.DTLMSList.length).toBe(moves.length);
    expect(writePlacement(w.ia)).toBe(text);
    const held = [...w.ia.DTMap.values()].flatMap((t) =>
      t.acceptedDragSources.map((c) => `${c}>${t.objectID}`),
    );
    // Both sides are sorted because the text follows the order of the drops, while the held list
    // is gathered target by target.
    expect(drops(text)!.sort()).toEqual(held.sort());
  });

  it('the text grows with the number of cards, not with its square, however many share a box', () => {
    // Counting from 10 gives all twelve names seven characters, so each card adds the same amount
    // of text: one for the length and seven for the name.
    const cards = Array.from({ length: 12 }, (_, i) => `Card_${i + 10}`);
    world = new World({
      items: [
        ...cards.map((name, i) => ({ name, b: [10 + 50 * i, 20, 40, 30] as Box })),
        { name: 'Box_1', b: [20, 200, 600, 250] },
        { name: 'Box_2', b: [630, 200, 5, 5] },
      ],
      slide: [0, 0, 700, 480],
      interaction: interactionRecord(cards, [{ n: 'Box_1' }, { n: 'Box_2' }], { sdc2op: false }),
    });
    world.start();
    const lengths = [4, 8, 12].map((n) => {
      // The three sizes are measured in one growing world, so cards already in the box are skipped
      // instead of being dropped there again.
      for (const card of cards.slice(0, n))
        if (!world.ia.DTMap.get('Box_1')!.acceptedDragSources.includes(card)) place(world, card, 'Box_1');
      return writePlacement(world.ia).length;
    });
    // A card more costs its name and its length: 8 characters here.
    expect(lengths).toEqual([
      1 + 1 + 6 + 1 + 4 * 8 + 1,
      1 + 1 + 6 + 1 + 8 * 8 + 1,
      1 + 1 + 6 + 1 + 12 * 8 + 1,
    ]);
    // Reading back gives the cards in the order they were dropped, also when one box holds all
    // twelve.
    expect(drops(writePlacement(world.ia))).toEqual(cards.map((c) => `${c}>Box_1`));
  });

  it('an absolute target writes its sources’ places; a freely placed source is written with its place', () => {
    world = new World({
      items: [
        { name: 'S1', b: [20, 20, 60, 40] },
        { name: 'S2', b: [100, 20, 60, 40] },
        { name: 'T1', b: [300, 100, 150, 100] },
      ],
      interaction: interactionRecord(['S1', 'S2'], [{ n: 'T1', sbp: 1 }], { sdc2op: false }),
    });
    world.start();
    const ia = world.ia;
    // The worked example of the earlier form, read: S1 at its floored place, S2 free.
    expect(readPlacement(ia, 'BCT1BCS1$ZF$4BBCS2$8K$AB')).toEqual({
      drops: [{ target: 'T1', source: { name: 'S1', x: 345, y: 120 } }],
      free: [{ name: 'S2', x: 700, y: 64 }],
    });
    const t1 = ia.DTMap.get('T1')!;
    const s1 = ia.DSLMSMap.get('S1')!;
    // The records are filled by hand to get fractional places, which the writer floors: 345.6 and
    // 120.2 become 345 and 120. As after a real drop, the target's name list, its object list and
    // the drop log have to agree.
    Object.assign(s1, { posleft: '345.6px', postop: '120.2px', currentDTID: 'T1' });
    t1.acceptedDragSources.push('S1');
    t1.acceptedSourceObjects.push(s1);
    ia.DTLMSList.push(t1);
    // S2 gets a place but no current target, and that puts it in the free part of the text.
    Object.assign(ia.DSLMSMap.get('S2')!, { posleft: '700px', postop: '64px' });
    expect(writePlacement(ia)).toBe('@BCT1BCS1$ZF$4BBCS2$8K$AB');
  });

  it('a place left of or above the slide’s corner is written with its sign, and read back as it was', () => {
    world = new World({
      items: [
        { name: 'S1', b: [20, 20, 60, 40] },
        { name: 'S2', b: [100, 20, 60, 40] },
        { name: 'T1', b: [0, 100, 150, 100] },
      ],
      interaction: interactionRecord(['S1', 'S2'], [{ n: 'T1', sbp: 1 }], { sdc2op: false }),
    });
    const ia = world.start();
    // S1 let go on T1 hanging over the slide's left edge, S2 let go partly above the slide.
    world.drag('S1', [50, 40], [10, 150]);
    world.advance(220);
    world.drag('S2', [130, 40], [300, 10]);
    world.advance(220);
    // The card moves as far as the pointer does: 20 + (10 - 50) is -20 across and 20 + (150 - 40)
    // is 130 down. For S2 the same sum gives 270 and -10.
    expect(world.box('S1').slice(0, 2)).toEqual([-20, 130]);
    expect(world.box('S2').slice(0, 2)).toEqual([270, -10]);
    const text = writePlacement(ia);
    // Each place is a flag and a number: S1 at "1" U (-20), "0" $CC (130); S2 at "0" $OE (270), "1" K (-10).
    expect(text).toBe(`${SIGNED_PLACEMENT_MARK}BCT1BCS11U0$CCBCS20$OE1K`);
    expect(readPlacement(ia, text)).toEqual({
      drops: [{ target: 'T1', source: { name: 'S1', x: -20, y: 130 } }],
      free: [{ name: 'S2', x: 270, y: -10 }],
    });
    // The cards come back there on a later visit of the slide, which draws them at home first.
    for (const [name, [l, t, bw, bh]] of [
      ['S1', [20, 20, 60, 40]],
      ['S2', [100, 20, 60, 40]],
    ] as const) {
      // Both the card and its wrapper are put back at home, because the resume must start from a
      // freshly drawn slide.
      for (const id of [name, `re-${name}c`])
        Object.assign(world.el(id).style, {
          left: `${l}px`,
          top: `${t}px`,
          width: `${bw}px`,
          height: `${bh}px`,
        });
    }
    // With the records wiped, whatever comes back after entering the slide can stem only from the
    // stored text.
    ia.resetAnswers();
    ia.setStateToStore(text);
    world.enter();
    world.advance(100);
    expect(world.box('S1').slice(0, 2)).toEqual([-20, 130]);
    expect(world.box('S2').slice(0, 2)).toEqual([270, -10]);
    expect(writePlacement(ia)).toBe(text);
  });

  it('Undo back onto an absolute target keeps the card’s place there in the placement string', () => {
    world = new World({
      items: [
        { name: 'S1', b: [20, 20, 60, 40] },
        { name: 'T1', b: [300, 100, 150, 100] },
        { name: 'T2', b: [20, 300, 150, 100] },
      ],
      interaction: interactionRecord(['S1'], [{ n: 'T1', sbp: 1 }, { n: 'T2' }], { sdc2op: false, ma: 0 }),
    });
    const ia = world.start();
    world.drag('S1', [50, 40], [360, 140]);
    world.advance(220);
    // The card was moved by (310, 100) from its home at (20, 20), and this target leaves it where
    // it was let go, so (330, 120) is the place Undo has to recover.
    const [left, top] = world.box('S1');
    expect([left, top]).toEqual([330, 120]);
    world.drag('S1', [360, 140], [95, 350]);
    world.advance(220);
    // The handler is called directly because this interaction has no Undo button.
    ia.OnUndoButtonClicked();
    world.advance(420);
    expect(world.box('S1').slice(0, 2)).toEqual([330, 120]);
    // The drawn place alone would not show a stale record: the text must carry the place on T1
    // too, not the one the card had on T2.
    expect(readPlacement(ia, writePlacement(ia))!.drops).toEqual([
      { target: 'T1', source: { name: 'S1', x: 330, y: 120 } },
    ]);
  });

  it('a text of the earlier form never reads as the present one, whatever it holds', () => {
    const w = examples();
    const names = ['Image_399', 'Image_396', 'c3'];
    // The earlier writer: the targets of the drop log in order, each with its whole list.
    const earlier = (records: [string, string[]][]) => {
      const state = new QuizState();
      state.init();
      state.writeNumber(records.length);
      for (const [target, list] of records) {
        state.writeString(target);
        state.writeNumber(list.length);
        for (const card of list) state.writeString(card);
      }
      state.writeNumber(0);
      return state.m_state;
    };
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.constantFrom(...names), fc.constantFrom('A1', 'A2', 'A3')), { maxLength: 12 }),
        (moves) => {
          const lists = new Map<string, string[]>([
            ['A1', []],
            ['A2', []],
            ['A3', []],
          ]);
          const log: string[] = [];
          for (const [card, box] of moves) {
            // A card lies on one box at a time, so it leaves its old list before joining the new
            // one. The log still keeps the earlier box.
            for (const list of lists.values()) if (list.includes(card)) list.splice(list.indexOf(card), 1);
            lists.get(box)!.push(card);
            log.push(box);
          }
          const text = earlier(log.map((box) => [box, [...lists.get(box)!]]));
          // The text opens with its record count, at most 12 here, which is written as a letter
          // and so cannot be taken for the mark.
          expect(text.startsWith(PLACEMENT_MARK)).toBe(false);
          const seen = new Map<string, number>();
          // Works out what the reader should restore: record i of a box yields card i of its final
          // list. After Image_399 to A1, c3 to A1 and Image_399 to A2, the log is A1, A1, A2 and
          // A1 holds only c3, so the records yield c3, nothing, and Image_399.
          const expected = log.flatMap((box) => {
            const i = seen.get(box) ?? 0;
            seen.set(box, i + 1);
            const card = lists.get(box)![i];
            return card ? [`${card}>${box}`] : [];
          });
          // All runs share one world, so reading a text must not change the interaction.
          expect(drops(text, w.ia)).toEqual(expected);
        },
      ),
    );
  });

  it.each([
    ['a name the interaction does not have', 'BCZZBJImage_399A'],
    ['a source name where a target belongs', 'BJImage_399BJImage_399A'],
    ['a text cut short', 'DCA1BJImage_399CA2BJImage'],
    ['a count beyond the text', '$__A1A'],
    ['a target holding more sources than there are', 'BCA1EJImage_399A'],
    ['a name longer than the text', 'BCA1B$__Image_399A'],
    ['a present-form text cut short', '@CCA1CJImage_399Cc3CA2'],
    ['a card named on two boxes', 'CCA1BJImage_399CA2BJImage_399A'],
    ['a card named twice on one box', 'BCA1CJImage_399JImage_399A'],
    ['a card on a box and placed freely', 'BCA1BJImage_399BJImage_399BB'],
    ['a card placed freely twice', 'ACJImage_399BBJImage_399BB'],
    ['two records of one box restoring one card twice', 'CCA1CJImage_399Cc3CA1CCc3JImage_399A'],
    ['a present-form card on two boxes', '@CCA1BJImage_399CA2BJImage_399A'],
    ['a present-form card twice on one box', '@CCA1BJImage_399CA1BJImage_399A'],
    ['a present-form card on a box and placed freely', '@BCA1BJImage_399BJImage_399BB'],
    ['a signed-form free place without its sign', '/ABJImage_399BB'],
  ])('%s is refused whole', (_label, text) => {
    const w = examples();
    // Several rows begin with a perfectly good record, and still nothing of it may be used. In the
    // row with two records of one box, the first yields Image_399 as first source and the second
    // yields it again as second, so the card would be restored twice.
    expect(readPlacement(w.ia, text)).toBeNull();
  });

  it('a stored placement that puts a card twice leaves the interaction as new', () => {
    const w = examples();
    w.ia.setStateToStore('CCA1BJImage_399CA2BJImage_399A');
    w.enter();
    w.advance(100);
    // The text is accepted for storing and refused only when the slide resumes it. It is then
    // emptied, so it is not tried again.
    expect(w.ia.m_StoredSuspendDataString).toBe('');
    expect(['A1', 'A2', 'A3'].map((t) => w.ia.DTMap.get(t)!.acceptedDragSources)).toEqual([[], [], []]);
    expect(w.box('Image_399').slice(0, 2)).toEqual([20, 20]);
  });

  it('a stored placement is restored once its items have drawn, once, and a bad one leaves the interaction as new', () => {
    const w = examples();
    w.ia.m_questionObj = { currentAttempt: 1 } as Rec;
    w.ia.setStateToStore('DCA1BJImage_399CA2BJImage_396CA3BCc3A');
    // Storing the same text twice must not start two restores; the logs below would then hold each
    // drop double.
    w.ia.setStateToStore('DCA1BJImage_399CA2BJImage_396CA3BCc3A');
    w.enter();
    w.advance(20);
    expect(['A1', 'A2', 'A3'].map((t) => w.ia.DTMap.get(t)!.acceptedDragSources)).toEqual([
      ['Image_399'],
      ['Image_396'],
      ['c3'],
    ]);
    // A1 has its centre at (95, 250), and half of the 60 by 40 card taken off gives (65, 230).
    expect(w.box('Image_399')).toEqual([65, 230, 60, 40]);
    expect(w.ia.m_attemptedAnswerString).toEqual(['t:Image_399-t:A1', 't:Image_396-t:A2', 't:c3-t:A3']);
    // The attempt count comes from the question object, since the placement text does not hold it.
    expect(w.ia.m_CurrentAttempt).toBe(1);
    // A restored placement can be reset, but it is no move of the learner and so leaves nothing to
    // undo.
    expect([w.ia.resetAvailable, w.ia.undoAvailable]).toEqual([true, false]);
    // The items have drawn by now, so this text is judged at once: it is dropped, and no poll may
    // stay behind.
    w.ia.setStateToStore('not a placement');
    expect(w.ia.m_StoredSuspendDataString).toBe('');
    expect(w.ia.resumePoll).toBeNull();
  });

  it('leaving the slide gives up a resume still waiting for its items', () => {
    const w = examples();
    w.ia.setStateToStore('DCA1BJImage_399CA2BJImage_396CA3BCc3A');
    // The exit comes before the items have drawn, while the placement is still pending. Entering
    // again must not pick it up.
    w.manager.handleSlideExit();
    w.enter();
    w.advance(100);
    expect(w.ia.DTMap.get('A1')!.acceptedDragSources).toEqual([]);
  });
});
