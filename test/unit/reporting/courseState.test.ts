/*
 * Checks that a course's progress can be written as one compact text and applied again to a new
 * course. A test builds a fake course, writes its state, removes the percent encoding and hands
 * the text to a QuizState, which the playback controller of a second course then applies. The text
 * is positional: current slide, one entry per slide, an optional quiz part, then the user
 * variables, so reader and writer depend on the same order. The fake course and the setup state
 * are shared by the whole module and must be put back after each test. Table tests pin exact texts
 * and values, and property tests repeat the round trip with random and damaged input.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { setupState } from '../../../src/engine/setup/setupState';
import { createAndGetDataChunk, resumeValuesFromDataChunk } from '../../../src/reporting/courseState';
import { percentDecode } from '../../../src/reporting/suspend/percentEncoding';
import { QuizState } from '../../../src/reporting/suspend/QuizState';
import { zu } from '../../../src/zu';
import { makeWorld, restoreWorld, visit, type WorldOptions } from './reportingWorld';

// The setup flag is cleared separately because one test sets it to true, and a later restore would
// then take the quiz library as already set up.
afterEach(() => {
  restoreWorld();
  setupState().quizObjectsBuilt = false;
});

/**
 * Expects text whose percent encoding is already undone, and calls init before fromString so that
 * reading starts from a fresh state.
 */
function loaded(raw: string): QuizState {
  const state = new QuizState();
  state.init();
  state.fromString(raw);
  return state;
}

/**
 * The published chunk is percent encoded, so a "$" travels as "%24". Decoding it here gives the
 * form that loaded() takes and that the expected texts below are written in.
 */
function rawChunk(): string {
  return percentDecode(createAndGetDataChunk());
}

/** A world with the current slide index on the course window, as the runtime keeps it. */
function world(options: WorldOptions & { current?: number } = {}) {
  // The slide index defaults to 0. The caller's own window values are spread last, so they win
  // over that default.
  const w = makeWorld({
    ...options,
    window: { zuInfoCurrentSlideIndex: options.current ?? 0, ...options.window },
  });
  // Asking for the controller here makes it exist before a test writes the state; without one the
  // writer gives the empty text.
  w.pc();
  return w;
}

describe('writing the course state', () => {
  // Reading "B1A$nP1A$nPA" from the left: B is slide index 1, then each slide gives 1 for visited,
  // A for an empty pool name and $nP for 999, meaning no draw. The last A is a count of zero
  // variables.
  it('two slides on slide 2, both visited, no pools, quiz or variables: "B1A$nP1A$nPA"', () => {
    const w = world({ slides: 2, current: 1 });
    visit(w, 0, 1);
    expect(rawChunk()).toBe('B1A$nP1A$nPA');
    expect(createAndGetDataChunk()).toBe('B1A%24nP1A%24nPA');
  });

  // Uses makeWorld directly, since world() would create the controller whose absence is the case
  // here.
  it('writes the empty text without a playback controller', () => {
    makeWorld();
    expect(createAndGetDataChunk()).toBe('');
  });

  it('writes each user variable as text or number: only a whole number in its own form goes as a number, other numbers as their text', () => {
    const w = world({
      slides: 1,
      variables: [
        ['sys', 5, true],
        ['t', 'abc'],
        ['n', '12'],
        ['f', 2.5],
        ['b', true],
        ['e', ''],
        ['none', null],
        ['neg', -3],
        ['z', '007'],
        ['w', 42],
      ],
    });
    // The next four reads step over the current slide and the single slide entry (visited flag,
    // pool name, position) to reach the variable count.
    const state = loaded(rawChunk());
    state.readNumber();
    state.readBoolean();
    state.readString();
    state.readNumber();
    const read: unknown[] = [];
    const count = state.readNumber() ?? 0;
    for (let i = 0; i < count; i++) {
      const name = state.readString();
      const kind = state.readNumber();
      // The kind decides how the value must be read: 1 is followed by a number, while 0 (text) and
      // 2 (a number kept as its text) are both followed by a string. Reading the wrong form would
      // shift all later entries.
      read.push([name, kind, kind === 1 ? state.readNumber() : state.readString()]);
    }
    // The system variable sys is left out, so nine entries remain. '12' becomes the number 12
    // because writing 12 out gives the same text, whereas '007' stays text because its zeros would
    // be lost. True goes as 1 and null as 0, so their original types do not survive.
    expect(read).toEqual([
      ['t', 0, 'abc'],
      ['n', 1, 12],
      ['f', 2, '2.5'],
      ['b', 1, 1],
      ['e', 0, ''],
      ['none', 1, 0],
      ['neg', 2, '-3'],
      ['z', 0, '007'],
      ['w', 1, 42],
    ]);
    // Nothing may follow the variables; a leftover character would mean that the reads above and
    // the writer disagree on the layout.
    expect(state.atEnd()).toBe(true);
    expect(w.store.get('sys')).toBe(5);
  });

  it('writes a pool draw as its pool name and position in the pool; anything else as 999', () => {
    // S1 stands in pool P at positions 1 and 2, and the later one is expected. S2 names a question
    // without a record and is not in the pool list, so it keeps its pool name but gets 999. S0 has
    // no pool, hence the empty name.
    const w = world({ slides: 3, records: { P: { pqs: ['S9', 'S1', 'S1'] }, Q1: {} } });
    Object.assign(w.data.S1, { pn: 'P', qs: 'Q1' });
    Object.assign(w.data.S2, { pn: 'P', qs: 'missing' });
    const state = loaded(rawChunk());
    state.readNumber();
    const slides = [0, 1, 2].map(() => [state.readBoolean(), state.readString(), state.readNumber()]);
    expect(slides).toEqual([
      [false, '', 999],
      [false, 'P', 2],
      [false, 'P', 999],
    ]);
  });

  // In "A0A$nPEQUIZBBvABx" the slide part ends at $nP, EQUIZ is the quiz part, and BBvABx is one
  // variable: name v, kind 0, text x. The quiz part has no marker of its own, so a reader must
  // know whether the course has a quiz.
  it('writes the quiz part between the slides and the variables when the course has a quiz', () => {
    const w = world({ slides: 1, variables: [['v', 'x']] });
    Object.assign(w.quiz(), { part: 'QUIZ', questionSlides: ['S0'] });
    expect(rawChunk()).toBe('A0A$nPEQUIZBBvABx');
  });
});

describe('reading the course state back', () => {
  it('restores visited flags and user variables, sets the quiz up once, and resumes on the stored slide', () => {
    const w = world({
      slides: 3,
      current: 1,
      variables: [
        ['t', 'abc'],
        ['n', 7],
      ],
    });
    visit(w, 0, 1);
    const chunk = rawChunk();
    // The second course starts with other values and no visited slides, so whatever matches
    // afterwards must have come from the chunk.
    const fresh = world({
      slides: 3,
      variables: [
        ['t', ''],
        ['n', 0],
      ],
    });
    let setups = 0;
    // Replaces the library set-up with a counter that also raises the built flag, as the restore
    // relies on that flag to skip a second set-up.
    (zu as unknown as Record<string, unknown>).ContinueQuizLibraryInit = () => {
      setups++;
      setupState().quizObjectsBuilt = true;
    };
    fresh.pc().restoreQuizFromState(loaded(chunk));
    // Restoring the same text again must change nothing and must not repeat the quiz set-up.
    fresh.pc().restoreQuizFromState(loaded(chunk));
    expect([0, 1, 2].map((i) => fresh.data[fresh.slides[i]].v)).toEqual([true, true, false]);
    expect([fresh.store.get('t'), fresh.store.get('n')]).toEqual(['abc', 7]);
    expect(setups).toBe(1);
    // Slides start ten frames apart from frame 1, so stored slide index 1 gives frame 1 + 10 * 1 =
    // 11.
    expect(fresh.data.project_main.currentFrame).toBe(11);
  });

  // A judged question has nothing left to answer, so the course resumes one slide further: index 1
  // moves to index 2, frame 21. On the last slide there is no next one, so index 2 stays at frame
  // 21. With submit-all, or without a judgement, index 1 stays at frame 11.
  it.each([
    ['a judged question slide, not the last', 1, [1], false, 21],
    ['the last slide', 2, [2], false, 21],
    ['a submit-all quiz', 1, [1], true, 11],
    ['a slide not judged', 1, [], false, 11],
  ])('resumes after %s', (_name, index, judged, submitAll, frame) => {
    const w = world({ slides: 3 });
    Object.assign(w.quiz(), { judgedSlides: new Set(judged), submitAll });
    w.pc().UpdateRestoredSlideIndex(index);
    expect(w.data.project_main.currentFrame).toBe(frame);
  });

  // Columns are label, value before writing and value after the restore. Numbers outside the plain
  // whole-number form travel as text marked as a number and come back as numbers: 5,000,000,000 is
  // above 2^30 = 1,073,741,824 and takes that road. Only '12' and true change type, to 12 and 1.
  it.each<[string, unknown, unknown]>([
    ['the empty text', '', ''],
    ['a text with leading zeros', '007', '007'],
    ['a hexadecimal text', '0x10', '0x10'],
    ['a text in exponent form', '1e3', '1e3'],
    ['a text with spaces around a number', ' 12 ', ' 12 '],
    ['a fraction as text', '3.75', '3.75'],
    ['a fraction', 3.75, 3.75],
    ['a negative number', -3, -3],
    ['a negative fraction', -0.1, -0.1],
    ['a sum with a rounding tail', 0.1 + 0.2, 0.1 + 0.2],
    ['a number past the safe whole numbers', 1e21, 1e21],
    ['not a number', Number.NaN, Number.NaN],
    ['an infinite number', -Infinity, -Infinity],
    ['a negative number as text', '-3', '-3'],
    ['a whole number as text', '12', 12],
    ['a whole number', 12, 12],
    ['a number past the codec’s 30 bits', 5_000_000_000, 5_000_000_000],
    ['true', true, 1],
    ['a word', 'abc', 'abc'],
  ])(
    'a user variable holding %s comes back after a resume in the form the table gives',
    (_name, value, back) => {
      world({ slides: 1, variables: [['v', value]] });
      const chunk = rawChunk();
      // The starting value 'before' is in none of the rows, so a restore that skipped the variable
      // would show.
      const fresh = world({ slides: 1, variables: [['v', 'before']] });
      fresh.pc().restoreQuizFromState(loaded(chunk));
      expect(fresh.store.get('v')).toEqual(back);
    },
  );

  // The tail BBvBC is one variable named v, of kind 1, with number 2. This form must stay readable
  // because learners may hold stored data in it.
  it('reads user variables stored in the number form of earlier suspend data', () => {
    const w = world({ slides: 1, variables: [['v', 'before']] });
    w.pc().restoreQuizFromState(loaded('AAA$nPBBvBC'));
    expect(w.store.get('v')).toBe(2);
  });

  // All three rows use kind 2. CE-2.5 is a text of four characters that reads as -2.5, CDabc
  // spells no number and stays text, and CA is the empty text, which must not turn into 0.
  it.each([
    ['AAA$nPBBvCE-2.5', -2.5],
    ['AAA$nPBBvCDabc', 'abc'],
    ['AAA$nPBBvCA', ''],
  ])(
    'reads a number stored as its text (%s) as the number, and a text that spells none as it is',
    (raw, back) => {
      const w = world({ slides: 1, variables: [['v', 'before']] });
      w.pc().restoreQuizFromState(loaded(raw));
      expect(w.store.get('v')).toBe(back);
    },
  );

  it('applies a stored pool draw, and keeps the placeholder for position 999', () => {
    const w = world({ slides: 2, records: { P: { pqs: ['Q1rqA', 'D2'] }, D2: { from: 50, to: 60 } } });
    // Both entries name pool P; position 1 points at D2 in the pool list, and 999 stands for no
    // usable draw.
    const stored = makeStored(w, [
      [true, 'P', 1],
      [true, 'P', 999],
    ]);
    w.data.S0.pn = 'P';
    w.data.S1.pn = 'P';
    w.data.S0rq7 = w.data.S0;
    let updates: unknown[] = [];
    (zu as unknown as Record<string, unknown>).poolManager = {
      updateSlideData: (...args: unknown[]) => updates.push(args),
    };
    w.pc().restoreQuizFromState(loaded(stored));
    // The drawn slide replaces its placeholder in both the controller's name list and the stage's
    // slide list, which have to agree.
    expect(w.pc().GetSlideNames()).toEqual(['D2', 'S1']);
    expect(w.movie.stage.slides).toEqual(['D2', 'S1']);
    // There is one update, for the drawn slide: its new name, its index in the course and the data
    // of the placeholder it replaces. The slide with 999 causes none.
    expect(updates).toEqual([['D2', 0, w.data.S0]]);
    updates = [];
  });

  it('drops a quiz part that does not fit whole, and reads no variables after it', () => {
    const w = world({ slides: 1, variables: [['v', 'x']] });
    Object.assign(w.quiz(), { part: 'QUIZ', questionSlides: ['S0'] });
    const chunk = rawChunk();
    // The value is changed after writing, so a restore that read on past the quiz part would bring
    // back 'x' and fail the test.
    w.store.set('v', 'changed');
    w.quiz().restoreFits = false;
    w.pc().restoreQuizFromState(loaded(chunk));
    expect(w.store.get('v')).toBe('changed');
    expect(w.data.S0.v).toBe(false);
  });

  // In the first text the count C announces two variables while the course declares one. The
  // second announces one but ends after its name. Either way the whole variable part is dropped
  // and v keeps its value.
  it.each([
    ['more variables than the course declares', 'AAA$nPC' + 'BvAAx' + 'BwAAy'],
    ['a variable cut short', 'AAA$nPBBv'],
  ])('ignores the user variables when %s', (_name, raw) => {
    const w = world({ slides: 1, variables: [['v', 'keep']] });
    w.pc().restoreQuizFromState(loaded(raw));
    expect(w.store.get('v')).toBe('keep');
  });

  // The text holds slide 0 in full but stops after the flag of slide 1. Neither flag is applied,
  // which shows that the slides part is read to its end before it changes the course.
  it('applies no visited flag from a text that ends inside the slides part', () => {
    const w = world({ slides: 2 });
    w.pc().restoreQuizFromState(loaded('B1A$nP1'));
    expect([w.data.S0.v, w.data.S1.v]).toEqual([false, false]);
  });

  it('applies only the course’s own user variables, looked up as own names', () => {
    const w = world({
      slides: 1,
      variables: [
        ['v', 'keep'],
        ['w', 'keep'],
        ['sys', 1, true],
      ],
    });
    // The text carries two variables: sys as a number and v as the text z. The unknown or system
    // entry must still be read over, or v would be read from the wrong place.
    w.pc().restoreQuizFromState(loaded('AAA$nPCDsysBBBvABz'));
    expect([w.store.get('v'), w.store.get('sys')]).toEqual(['z', 1]);
  });

  it('a stored "0", or settings that do not send resume data, start the course fresh', () => {
    const w = world({ slides: 1, zu: { resumeDataChunk: '0' } });
    resumeValuesFromDataChunk();
    expect(w.data.S0.v).toBe(false);
    const off = world({
      slides: 1,
      reporting: { trackingSendResumeData: false },
      zu: { resumeDataChunk: 'A1A$nPA' },
    });
    resumeValuesFromDataChunk();
    expect(off.data.S0.v).toBe(false);
    // Same chunk and course as the case before with the setting turned on, which proves that the
    // setting and not the text held the restore back.
    const on = world({
      slides: 1,
      reporting: { trackingSendResumeData: true },
      zu: { resumeDataChunk: 'A1A$nPA' },
    });
    resumeValuesFromDataChunk();
    expect(on.data.S0.v).toBe(true);
  });

  it('restores only when the quiz reports, then moves the movie to the restored frame', () => {
    let moved = 0;
    const w = world({ slides: 2, zu: { resumeDataChunk: 'B1A$nP1A$nPA' } });
    // Counts the moves of the movie, which belong after the restore because they depend on the
    // restored frame.
    w.movie.resumeMovieSpecificValue = () => moved++;
    w.quiz().reportingEnabled = false;
    w.pc().RestoreQuizState();
    expect([w.data.S1.v, moved]).toEqual([false, 0]);
    w.quiz().reportingEnabled = true;
    w.pc().RestoreQuizState();
    expect([w.data.S1.v, moved, w.pc().GetRestoredQuizSlide()]).toEqual([true, 1, 11]);
  });
});

/** A raw slides part for the given slide entries, then no variables. */
function makeStored(_w: unknown, slides: [boolean, string, number][]): string {
  const state = new QuizState();
  state.init();
  state.writeNumber(0);
  for (const [v, pool, position] of slides) {
    state.writeBoolean(v);
    state.writeString(pool);
    state.writeNumber(position);
  }
  state.writeNumber(0);
  return state.m_state;
}

// Texts that read as no number, and numbers of every kind (numeric texts follow the rule shown
// above).
const variableValue = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 12 }).map((t) => `x${t}`),
  fc.nat(),
  fc.integer({ min: -99, max: -1 }),
  fc.double(),
);

// The afterEach hook runs once per test, not once per generated case, so these properties put the
// world back themselves.
describe('course state properties', () => {
  it('round-trips random visited flags, current slides and user variables', () => {
    fc.assert(
      fc.property(
        fc.array(fc.boolean(), { minLength: 1, maxLength: 8 }),
        fc.array(variableValue, { maxLength: 5 }),
        fc.nat(),
        (flags, values, at) => {
          // Names built from the index are unique, so no value can overwrite another in the store.
          const names = values.map((_, i) => `v${i}`);
          // Random slide numbers are folded into the course with the remainder: 9 in a course of 4
          // slides gives index 1, and so frame 11 at the end.
          const from = world({
            slides: flags.length,
            current: at % flags.length,
            variables: values.map((v, i) => [names[i], v]),
          });
          flags.forEach((flag, i) => {
            from.data[from.slides[i]].v = flag;
          });
          const chunk = rawChunk();
          restoreWorld();
          const to = world({ slides: flags.length, variables: names.map((n) => [n, 'x']) });
          to.pc().restoreQuizFromState(loaded(chunk));
          expect(to.slides.map((s) => to.data[s].v)).toEqual(flags);
          expect(names.map((n) => to.store.get(n))).toEqual(values);
          expect(to.data.project_main.currentFrame).toBe(1 + 10 * (at % flags.length));
          restoreWorld();
        },
      ),
      { numRuns: 60 },
    );
  });

  it('reads random and truncated texts without throwing and keeps the course playable', () => {
    // Builds one valid text up front, with a visited slide and both kinds of variable, so the cuts
    // below can fall inside any of its parts.
    const sample = (() => {
      const w = world({
        slides: 3,
        current: 2,
        variables: [
          ['a', 'hello'],
          ['b', 4],
        ],
      });
      visit(w, 0, 2);
      const chunk = rawChunk();
      restoreWorld();
      return chunk;
    })();
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string({ unit: 'binary', maxLength: 40 }),
          fc.nat({ max: sample.length }).map((n) => sample.slice(0, n)),
        ),
        (text) => {
          const w = world({
            slides: 3,
            variables: [
              ['a', 'keep'],
              ['b', 0],
            ],
          });
          w.pc().restoreQuizFromState(loaded(text));
          // A random text may happen to form a valid variable part, so the value may change, and
          // even from text to number, but it must remain one of these two types.
          expect(typeof w.store.get('a') === 'string' || typeof w.store.get('a') === 'number').toBe(true);
          expect(w.pc().GetSlideNames()).toHaveLength(3);
          const frame = w.data.project_main.currentFrame;
          // A course of three slides has these three start frames; a damaged slide index must not
          // lead outside them.
          expect([1, 11, 21]).toContain(frame);
          restoreWorld();
        },
      ),
      { numRuns: 200 },
    );
  });
});
