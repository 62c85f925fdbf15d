/*
 * Checks the adapter that turns tracking and interaction data into calls on an LMS driver object.
 * A fake world records those calls in order, together with the events sent to the host, and
 * supplies a clock moved by hand. In SCORM mode the driver is called at once; in AICC mode calls
 * wait in a queue that a 100 ms timer empties one at a time. The world is installed globally, so
 * it must exist before the adapter is created and must be restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SCORM_DriverAdapter } from '../../../../src/reporting/tracking/SCORM_DriverAdapter';
import { zu } from '../../../../src/zu';
import { adapterWorld, sendArgs, type World } from './adapterWorld';

let world: World;
afterEach(() => world.restore());

type Send = Parameters<SCORM_DriverAdapter['SendTrackingData']>;
type Interaction = Parameters<SCORM_DriverAdapter['SendInteractionData']>;

function adapter(over: Parameters<typeof adapterWorld>[0] = {}, isScorm = true): SCORM_DriverAdapter {
  world = adapterWorld(over);
  const a = new SCORM_DriverAdapter(isScorm);
  a.Initialize();
  // Drops the calls made during start, so tests see only their own. Setting the length keeps the
  // same array that the fake driver writes to.
  world.driverCalls.length = 0;
  return a;
}

function names(): string[] {
  return world.driverCalls.map((c) => c.name);
}

describe('driver adapter: start', () => {
  // With option 6, normal-if-passed follows the exit setting and the only-if-passed flag is on
  // either way. With option 5, suspend-if-completed is the opposite of the normal exit. The row
  // for option 7 leaves all three off.
  it.each<[number, boolean, boolean, boolean, boolean]>([
    [6, true, false, true, true],
    [6, false, false, false, true],
    [5, true, false, false, false],
    [5, false, true, false, false],
    [7, true, false, false, false],
  ])(
    'reporting option %i with a normal exit %s writes suspend-if-completed %s, normal-if-passed %s, normal only if passed %s',
    (option, exitNormal, suspend, normal, onlyIfPassed) => {
      world = adapterWorld();
      const a = new SCORM_DriverAdapter(true);
      // Has to come before Initialize, which writes the exit flags to the driver from these
      // settings.
      a.SetAdapterSpecificData({ exitNormal, reportingOption: option });
      expect(a.Initialize()).toBe(true);
      const d = world.driver;
      expect([d.EXIT_SUSPEND_IF_COMPLETED, d.EXIT_NORMAL_IF_PASSED, d.EXIT_NORMAL_ONLY_IF_PASSED]).toEqual([
        suspend,
        normal,
        onlyIfPassed,
      ]);
    },
  );

  it('stays closed, writing nothing, without a driver or with a driver that is not loaded', () => {
    world = adapterWorld();
    world.driver.IsLoaded = () => false;
    const a = new SCORM_DriverAdapter(true);
    expect(a.Initialize()).toBe(false);
    // Tests for the key rather than its value: a start that fails must not even create the flag.
    expect('EXIT_SUSPEND_IF_COMPLETED' in world.driver).toBe(false);
    // The first world has to be undone here, because afterEach only restores the one that the
    // variable holds last.
    world.restore();
    world = adapterWorld();
    (zu as unknown as Record<string, unknown>).LMSDriverHolder = null;
    const b = new SCORM_DriverAdapter(true);
    expect(b.Initialize()).toBe(false);
    b.SendTrackingData(...(sendArgs() as Send));
    expect(world.driverCalls).toEqual([]);
  });
});

describe('driver adapter: sends', () => {
  it('a completed, passed send makes the status calls, the score, the bookmark and the suspend data, then commits on flush', () => {
    const a = adapter();
    a.SendTrackingData(...(sendArgs() as Send));
    a.Flush();
    // The order is part of the check: status first, then score, bookmark and suspend data, with
    // the commit last so that it covers them all. The scores go out as texts, and the suspend data
    // is already percent-encoded.
    expect(world.driverCalls).toEqual([
      { name: 'SetReachedEnd', args: [''] },
      { name: 'SetPassed', args: [''] },
      { name: 'SetPointBasedScore', args: ['77.78', '100', '0'] },
      { name: 'SetBookmark', args: ['Slide_3'] },
      { name: 'SetDataChunk', args: ['B1A%24nPA'] },
      { name: 'CommitData', args: [''] },
    ]);
    expect(world.events).toEqual([
      ['COMPLETED', undefined],
      ['PASSED', { quizId: 469 }],
    ]);
    // The chunk given to the driver is also handed to the host, unchanged.
    expect(world.resumeChunks).toEqual(['B1A%24nPA']);
  });

  // The keys are argument positions: 5 holds the completion status, 6 the quiz result and 7 the
  // completion-only switch. Driver calls and host events can differ: "incomplete to passed" calls
  // only SetPassed, yet the host is told of both PASSED and COMPLETED.
  it.each<[string, Record<number, unknown>, string[], string[]]>([
    ['completion only with a failed quiz', { 6: 'failed', 7: true }, ['SetReachedEnd'], ['COMPLETED']],
    [
      'completion and success, failed',
      { 6: 'failed' },
      ['SetReachedEnd', 'SetFailed'],
      ['COMPLETED', 'FAILED'],
    ],
    ['incomplete to passed', { 5: 'incomplete', 11: true }, ['SetPassed'], ['PASSED', 'COMPLETED']],
    ['incomplete to failed', { 5: 'incomplete', 6: 'failed', 11: true, 12: true }, ['SetFailed'], ['FAILED']],
    ['incomplete', { 5: 'incomplete' }, [], []],
  ])('%s: status calls %j, host events %j', (_label, over, calls, events) => {
    const a = adapter();
    a.SendTrackingData(...(sendArgs(over) as Send));
    expect(names().filter((n) => /^Set(ReachedEnd|Passed|Failed)$/.test(n))).toEqual(calls);
    expect(world.events.map((e) => e[0])).toEqual(events);
  });

  it('sends no status call for a completion-only course after a failed quiz, in any later send', () => {
    const a = adapter();
    // Repeats the send because a failure remembered from the first one could otherwise be reported
    // by a later one.
    for (let i = 0; i < 3; i++) a.SendTrackingData(...(sendArgs({ 6: 'failed', 7: true }) as Send));
    expect(names()).not.toContain('SetFailed');
    expect(a.GetSuccessStatus()).toBe('');
  });

  // Without a label the bookmark is "Slide_" and the index plus one, so index 2 gives Slide_3. A
  // label replaces the index, and its é becomes the single escape %E9, not the two bytes of UTF-8.
  it.each<[string, number, string]>([
    ['Intro 1', 0, 'Intro%201'],
    ['', 2, 'Slide_3'],
    ['Résumé', 4, 'R%E9sum%E9'],
  ])('slide label %j at index %i gives the bookmark %s', (label, index, bookmark) => {
    const a = adapter();
    world.variables.zuInfoCurrentSlideLabel = label;
    a.SendTrackingData(...(sendArgs({ 4: String(index), 5: 'incomplete' }) as Send));
    expect(world.driverCalls.find((c) => c.name === 'SetBookmark')?.args).toEqual([bookmark]);
  });

  it('flushes without a commit when the course commits on every slide; suspend data alone for submit-all', () => {
    const a = adapter({ commitEverySlide: true });
    a.Flush();
    // The argument is ignored; the chunk comes from the stored quiz state, as in a full send.
    a.SendSuspendData('ignored');
    expect(world.driverCalls).toEqual([{ name: 'SetDataChunk', args: ['B1A%24nPA'] }]);
  });

  it('a driver call that throws is logged and the calls after it go on', () => {
    const a = adapter();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    world.driver.SetReachedEnd = () => {
      throw new Error('refused');
    };
    a.SendTrackingData(...(sendArgs() as Send));
    // The replaced SetReachedEnd records nothing, so it is absent here, while the four calls after
    // it still arrive.
    expect(names()).toEqual(['SetPassed', 'SetPointBasedScore', 'SetBookmark', 'SetDataChunk']);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

describe('driver adapter: the AICC queue', () => {
  // Ticks fall at 100, 200 and 300 ms. At 199 ms there is still one call, and at 300 ms there are
  // three. The remaining two must go out together on unload, when no further tick can be counted
  // on.
  it('makes one call per 100 ms tick in order, and the unload drains the rest at once with no tick after', () => {
    const a = adapter({ aicc: true, commitEverySlide: true }, false);
    a.SendTrackingData(...(sendArgs() as Send));
    a.Flush();
    expect(names()).toEqual([]);
    world.time.advance(100);
    expect(names()).toEqual(['SetReachedEnd']);
    world.time.advance(99);
    expect(names()).toEqual(['SetReachedEnd']);
    world.time.advance(101);
    expect(names()).toEqual(['SetReachedEnd', 'SetPassed', 'SetPointBasedScore']);
    a.ClearPendingCalls();
    expect(names()).toEqual([
      'SetReachedEnd',
      'SetPassed',
      'SetPointBasedScore',
      'SetBookmark',
      'SetDataChunk',
    ]);
    expect(world.time.pending()).toBe(0);
    world.time.advance(1000);
    expect(names()).toHaveLength(5);
  });

  // The tick at 100 ms makes the call and the one at 200 ms finds nothing and stops the timer. The
  // next call therefore has to start a new timer, or it would stay in the queue.
  it('stops its timer on the first tick that finds the queue empty, and starts it again for a new call', () => {
    const a = adapter({ aicc: true }, false);
    a.SCORMbuild('CommitData', ['']);
    world.time.advance(200);
    expect(world.time.pending()).toBe(0);
    a.SCORMbuild('SetBookmark', ['x']);
    world.time.advance(100);
    expect(names()).toEqual(['CommitData', 'SetBookmark']);
  });
});

describe('driver adapter: interactions', () => {
  // The left text of b is empty and the right side has no y, so both ways of lacking a text are
  // covered.
  const description = {
    questionText: 'Which two?',
    answerTexts: {
      answerTextMap: { '2': 'Two', '3': 'Three', '4': 'Four' },
      left: { a: 'Left A', b: '' },
      right: { x: 'Right X' },
    },
  };
  // Returns the latest driver call. For a type that makes no call this is the previous one, so
  // such cases compare call counts instead.
  function send(
    a: SCORM_DriverAdapter,
    type: string,
    correct: unknown,
    learner: unknown,
    result = 'C',
    id = 'q1',
  ) {
    a.SendInteractionData(
      ...([
        id,
        'obj',
        type,
        correct,
        learner,
        result,
        10,
        5000,
        '05/03/2026',
        3600,
        10,
        0,
        description,
      ] as unknown as Interaction),
    );
    return world.driverCalls.at(-1);
  }

  // The adapter is given the correct response before the learner's, but the driver takes the
  // learner's first and the correct one after the result.
  it('choice: one identifier per token, each with its answer text, and the result as true or false', () => {
    const a = adapter();
    expect(send(a, 'choice', '2;4', '2;3', 'W')).toEqual({
      name: 'RecordMultipleChoiceInteraction',
      args: [
        'q1',
        [
          { id: '2', text: 'Two' },
          { id: '3', text: 'Three' },
        ],
        false,
        [
          { id: '2', text: 'Two' },
          { id: '4', text: 'Four' },
        ],
        'Which two?',
        10,
        5000,
        'obj',
      ],
    });
    // Hotspot answers use the same list form; "1" has no entry among the answer texts, so its ID
    // serves as the text.
    expect(send(a, 'hotspot', '1', '1')?.args.slice(1, 3)).toEqual([[{ id: '1', text: '1' }], true]);
  });

  it('true-false gets booleans and the date as a ninth argument', () => {
    const a = adapter();
    // The result is true although the two answers differ, because it comes from the result code
    // "C" and is not worked out by comparing them.
    expect(send(a, 'true-false', true, false)?.args).toEqual([
      'q1',
      false,
      true,
      true,
      'Which two?',
      10,
      5000,
      'obj',
      '05/03/2026',
    ]);
  });

  it('matching: pairs from the correct and learner texts, an empty text falls back to the id', () => {
    const a = adapter();
    // Commas separate the pairs and a dot separates source from target, so "a.x,b.y" gives a with
    // x and b with y.
    const call = send(a, 'matching', 'a.x,b.y', 'a.y');
    expect(call?.name).toBe('RecordMatchingInteraction');
    const pairs = (list: unknown) =>
      (list as { source: any; target: any }[]).map((p) => [p.source, p.target]);
    expect(pairs(call?.args[3])).toEqual([
      [
        { id: 'a', text: 'Left A' },
        { id: 'x', text: 'Right X' },
      ],
      [
        { id: 'b', text: 'b' },
        { id: 'y', text: 'y' },
      ],
    ]);
    expect(pairs(call?.args[1])).toEqual([
      [
        { id: 'a', text: 'Left A' },
        { id: 'y', text: 'y' },
      ],
    ]);
  });

  it('fill-in, sequencing and likert calls, and nothing for an unknown type or an empty id', () => {
    const a = adapter();
    expect(send(a, 'fill-in', 'Paris', 'paris')?.args.slice(0, 4)).toEqual(['q1', 'paris', true, 'Paris']);
    expect(send(a, 'sequencing', 'abc', 'bac')?.args.slice(1, 4)).toEqual([
      { id: 'b', text: undefined },
      true,
      { id: 'a', text: undefined },
    ]);
    // Likert differs from the other types: the result is the text "true", and null stands for the
    // correct response, since there is none.
    expect(send(a, 'likert', '', '3')?.args.slice(1, 4)).toEqual([{ id: '3', text: '3' }, 'true', null]);
    const count = world.driverCalls.length;
    send(a, 'performance', '1', '1');
    send(a, 'choice', '1', '1', 'C', '');
    expect(world.driverCalls).toHaveLength(count);
    // The interactions sent above are not kept in the array either; they went straight to the
    // driver.
    expect(a.GetInteractionArray()).toHaveLength(0);
  });

  // These two results are neither right nor wrong, so the driver's own constants are passed in
  // place of a boolean.
  it('unanticipated and neutral results are the driver constants', () => {
    const a = adapter();
    expect(send(a, 'choice', '1', '1', 'U')?.args[2]).toBe('U-const');
    expect(send(a, 'choice', '1', '1', 'N')?.args[2]).toBe('N-const');
  });
});
