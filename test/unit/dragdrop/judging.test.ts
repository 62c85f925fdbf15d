// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import {
  CheckIfCorrect,
  convertAnswerListToString,
  DDch,
  parseAnswerStringIntoMap,
  type TargetMarkTable,
} from '../../../src/dragdrop/judging/judging';
import { readPlacement, writePlacement } from '../../../src/dragdrop/resume/placementString';
import { QuestionStatusEnum } from '../../../src/engine/environment/constants';
import { zu } from '../../../src/zu';
import { type Box, interactionRecord, type Rec, World } from './ddWorld';

let world: World;
afterEach(() => world?.dispose());

const D = () => (zu as unknown as Rec).D as Rec;
const MARK_STATES = [
  { stn: 'Normal', stt: 0 },
  { stn: 'DropCorrect', stt: 5 },
  { stn: 'DropIncorrect', stt: 6 },
];

/** Cards S1..S3 and boxes T1..T3; the pattern wants S1 on T1, S2 on T2, S3 on T3. */
function threeBoxes(extra: Rec = {}): World {
  const boxes: [string, Box][] = [
    ['T1', [20, 200, 150, 100]],
    ['T2', [200, 200, 150, 100]],
    ['T3', [380, 200, 150, 100]],
  ];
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

function place(w: World, card: string, box: string): void {
  const [l, t, cw, ch] = w.box(card);
  const [bl, bt, bw, bh] = w.box(box);
  w.drag(card, [l! + cw! / 2, t! + ch! / 2], [bl! + bw! / 2, bt! + bh! / 2]);
  w.advance(220);
}

const press = (button: string) => DDch(world.el(button));

describe('attempt strings and patterns', () => {
  it('reads a pattern and an attempt string into sources per target type', () => {
    expect([...parseAnswerStringIntoMap('\\b(t:p-t:K){2}(t:r-t:L){1}\\b', 0)]).toEqual([
      ['K', [{ sourceType: 'p', count: 2 }]],
      ['L', [{ sourceType: 'r', count: 1 }]],
    ]);
    expect([...parseAnswerStringIntoMap('t:p-t:Kt:q-t:Kt:p-t:K', 1)]).toEqual([
      [
        'K',
        [
          { sourceType: 'p', count: 2 },
          { sourceType: 'q', count: 1 },
        ],
      ],
    ]);
    expect(parseAnswerStringIntoMap('t:p-t:K', 2).size).toBe(0);
  });

  it('per target type the attempt string lists the held sources sorted, whatever the drop order', () => {
    const w = threeBoxes();
    place(w, 'S3', 'T3');
    place(w, 'S1', 'T1');
    expect(convertAnswerListToString(w.ia, false)).toBe('t:S1-t:T1t:S3-t:T3');
    expect(convertAnswerListToString(w.ia, true)).toBe('t:S3-t:T3t:S1-t:T1');
  });

  it('a wrong placement marks the wrong boxes and the right ones; a pattern that does not compile matches nothing', () => {
    const w = threeBoxes();
    place(w, 'S1', 'T1');
    place(w, 'S2', 'T3');
    place(w, 'S3', 'T2');
    const marks: TargetMarkTable = new Map();
    expect(CheckIfCorrect(w.ia, marks)).toBe(QuestionStatusEnum.INCORRECT);
    expect(Object.fromEntries(marks)).toEqual({
      T1: 'DropCorrect',
      T2: 'DropIncorrect',
      T3: 'DropIncorrect',
    });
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
    expect((w.el('S1') as Rec).onmousedown).toBeNull();
    press('Reset');
    expect(w.ia.DTMap.get('T1')!.acceptedDragSources).toEqual(['S1']);
  });

  it('a wrong Submit on the last attempt runs the failure action and shows the marks', () => {
    const w = threeBoxes();
    place(w, 'S1', 'T2');
    press('Submit');
    expect(w.actions).toContain('outcome = "wrong";');
    expect(w.state('T2')).toBe('DropIncorrect');
    expect(D().Submit.visible).toBe(0);
  });

  it('with attempts left a wrong Submit shows no marks and, with `re`, sends every card home', () => {
    const w = threeBoxes({ ma: 3, re: true });
    place(w, 'S1', 'T2');
    press('Submit');
    expect(w.state('T2')).toBe('Normal');
    expect(w.actions).not.toContain('outcome = "wrong";');
    w.advance(420);
    expect(w.box('S1').slice(0, 2)).toEqual([20, 20]);
    expect(w.ia.DTMap.get('T2')!.acceptedDragSources).toEqual([]);
  });

  it('a Submit without patterns after a drop completes the interaction and leaves no card draggable', () => {
    const w = threeBoxes({ cal: [] });
    place(w, 'S1', 'T1');
    press('Submit');
    expect(w.ia.m_InteractionCompleted).toBe(true);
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
    expect(w.ia.m_attemptedAnswerString).toEqual(['t:S1-t:T1']);
    expect(w.box('S2').slice(0, 2)).toEqual([100, 20]);
    press('Undo');
    expect(w.ia.DTMap.get('T1')!.acceptedDragSources).toEqual(['S1']);
    press('Reset');
    w.advance(420);
    expect(w.box('S1').slice(0, 2)).toEqual([20, 20]);
    expect(w.ia.m_attemptedAnswerString).toEqual([]);
    expect(w.ia.DTLMSList).toEqual([]);
    expect(typeof (w.el('S1') as Rec).onmousedown).toBe('function');
  });
});

describe('Undo and the drop log', () => {
  /** A drag to a box, or to an empty spot of the slide (a free placement). */
  function move(w: World, card: string, to: string): void {
    if (to !== 'free') {
      place(w, card, to);
      return;
    }
    const [l, t, cw, ch] = w.box(card);
    w.drag(card, [l! + cw! / 2, t! + ch! / 2], [560, 120]);
    w.advance(220);
  }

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
    const w = threeBoxes({ ma: 0, cal: [{ a: 't:S1-t:T1t:S2-t:T2', isSeq: true }] });
    for (const [card, to] of moves) move(w, card!, to!);
    press('Undo');
    w.advance(420);
    const entries = log.map((e) => e.split('>'));
    expect(w.ia.m_attemptedAnswerString).toEqual(entries.map(([c, b]) => `t:${c}-t:${b}`));
    expect(w.ia.DTLMSList.map((t) => t.objectID)).toEqual(entries.map(([, b]) => b));
    for (const box of ['T1', 'T2', 'T3']) {
      const cards = (held as Record<string, string[]>)[box] ?? [];
      expect(w.ia.DTMap.get(box)!.acceptedDragSources).toEqual(cards);
      expect(w.ia.DTMap.get(box)!.acceptedSourceObjects.map((o) => o.objectID)).toEqual(cards);
    }
    // The drops kept are judged in their order, as before the undone move.
    const inOrder = log.join() === 'S1>T1,S2>T2';
    expect(CheckIfCorrect(w.ia, new Map())).toBe(
      inOrder ? QuestionStatusEnum.CORRECT : QuestionStatusEnum.INCORRECT,
    );
  });
});

describe('the placement string', () => {
  /** Targets A1, A2, A3 (anchored) and sources Image_399, Image_396, c3, as the worked examples name them. */
  function examples(sbp = 6): World {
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

  it.each([
    [
      'one source on each target',
      [
        ['Image_399', 'A1'],
        ['Image_396', 'A2'],
        ['c3', 'A3'],
      ],
      'DCA1BJImage_399CA2BJImage_396CA3BCc3A',
    ],
    [
      'two sources on one target, which stands once per drop',
      [
        ['Image_399', 'A1'],
        ['c3', 'A1'],
        ['Image_396', 'A2'],
      ],
      'DCA1CJImage_399Cc3CA1CJImage_399Cc3CA2BJImage_396A',
    ],
  ])('%s: written as the worked example and read back', (_label, drops, text) => {
    const w = examples();
    for (const [card, box] of drops) place(w, card!, box!);
    expect(writePlacement(w.ia)).toBe(text);
    const read = readPlacement(w.ia, text)!;
    expect(read.targets.map((t) => [t.name, t.sources.map((s) => s.name)])).toEqual(
      w.ia.DTLMSList.map((t) => [t.objectID, t.acceptedSourceObjects.map((s) => s.objectID)]),
    );
  });

  it.each([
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
      'DCA1BJImage_399CA2BJImage_396CA3BCc3A',
    ],
    [
      'a box that took three cards and gave one away',
      [
        ['Image_399', 'A1'],
        ['c3', 'A1'],
        ['Image_396', 'A1'],
        ['Image_396', 'A2'],
      ],
      'DCA1CJImage_399Cc3CA1CJImage_399Cc3CA2BJImage_396A',
    ],
  ])('%s: a box stands once per card it holds, as often as a reader restores one', (_label, drops, text) => {
    const w = examples();
    for (const [card, box] of drops) place(w, card!, box!);
    expect(w.ia.DTLMSList.length).toBe(drops.length);
    expect(writePlacement(w.ia)).toBe(text);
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
    const t1 = ia.DTMap.get('T1')!;
    const s1 = ia.DSLMSMap.get('S1')!;
    Object.assign(s1, { posleft: '345.6px', postop: '120.2px', currentDTID: 'T1' });
    t1.acceptedDragSources.push('S1');
    t1.acceptedSourceObjects.push(s1);
    ia.DTLMSList.push(t1);
    Object.assign(ia.DSLMSMap.get('S2')!, { posleft: '700px', postop: '64px' });
    expect(writePlacement(ia)).toBe('BCT1BCS1$ZF$4BBCS2$8K$AB');
    // A negative place has no number form: it is kept at the edge, the rest of the text stays readable.
    Object.assign(ia.DSLMSMap.get('S2')!, { posleft: '-30px', postop: '64px' });
    const text = writePlacement(ia);
    expect(readPlacement(ia, text)!.free).toEqual([{ name: 'S2', x: 0, y: 64 }]);
  });

  it.each([
    ['a name the interaction does not have', 'BCZZBJImage_399A'],
    ['a source name where a target belongs', 'BJImage_399BJImage_399A'],
    ['a text cut short', 'DCA1BJImage_399CA2BJImage'],
    ['a count beyond the text', '$__A1A'],
    ['a target holding more sources than there are', 'BCA1EJImage_399A'],
    ['a name longer than the text', 'BCA1B$__Image_399A'],
  ])('%s is refused whole', (_label, text) => {
    const w = examples();
    expect(readPlacement(w.ia, text)).toBeNull();
  });

  it('a stored placement is restored once its items have drawn, once, and a bad one leaves the interaction as new', () => {
    const w = examples();
    w.ia.m_questionObj = { currentAttempt: 1 } as Rec;
    w.ia.setStateToStore('DCA1BJImage_399CA2BJImage_396CA3BCc3A');
    w.ia.setStateToStore('DCA1BJImage_399CA2BJImage_396CA3BCc3A');
    w.enter();
    w.advance(20);
    expect(['A1', 'A2', 'A3'].map((t) => w.ia.DTMap.get(t)!.acceptedDragSources)).toEqual([
      ['Image_399'],
      ['Image_396'],
      ['c3'],
    ]);
    expect(w.box('Image_399')).toEqual([65, 230, 60, 40]);
    expect(w.ia.m_attemptedAnswerString).toEqual(['t:Image_399-t:A1', 't:Image_396-t:A2', 't:c3-t:A3']);
    expect(w.ia.m_CurrentAttempt).toBe(1);
    expect([w.ia.resetAvailable, w.ia.undoAvailable]).toEqual([true, false]);
    w.ia.setStateToStore('not a placement');
    expect(w.ia.m_StoredSuspendDataString).toBe('');
    expect(w.ia.resumePoll).toBeNull();
  });

  it('leaving the slide gives up a resume still waiting for its items', () => {
    const w = examples();
    w.ia.setStateToStore('DCA1BJImage_399CA2BJImage_396CA3BCc3A');
    w.manager.handleSlideExit();
    w.enter();
    w.advance(100);
    expect(w.ia.DTMap.get('A1')!.acceptedDragSources).toEqual([]);
  });
});
