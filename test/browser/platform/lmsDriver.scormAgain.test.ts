// Our LMS driver against a real LMS-side run-time: scorm-again serves as `API` or `API_1484_11`
// on this page, the driver runs on a same-origin frame below it, as a course runs inside an LMS.
import { Scorm12API, Scorm2004API } from 'scorm-again';
import { afterEach, describe, expect, it } from 'vitest';
import { type InstalledDriver, installLMSDriver } from '../../../src/platform/lmsDriver/installLMSDriver';

type Loose = Record<string, any>;

let frame: HTMLIFrameElement | undefined;
let installed: InstalledDriver | undefined;

// The driver is taken off its window before the frame goes. Both API names are deleted whichever
// was used, because the test without an LMS needs a page that offers neither.
afterEach(() => {
  installed?.remove();
  frame?.remove();
  const page = window as unknown as Loose;
  delete page.API;
  delete page.API_1484_11;
});

/** The LMS page's run-time, with every refused call and the calls after the finish recorded. */
function lms(version: '1.2' | '2004', initial: Loose) {
  const api: Loose = version === '1.2' ? new Scorm12API({ logLevel: 5 }) : new Scorm2004API({ logLevel: 5 });
  api.loadFromJSON(initial);
  const refused: string[] = [];
  const calls: string[] = [];
  /** What the LMS took, by element (exit, session time and 1.2 interactions are write-only). */
  const taken = new Map<string, string>();
  const names =
    version === '1.2'
      ? ['LMSInitialize', 'LMSFinish', 'LMSGetValue', 'LMSSetValue', 'LMSCommit']
      : ['Initialize', 'Terminate', 'GetValue', 'SetValue', 'Commit'];
  const lastError = version === '1.2' ? 'LMSGetLastError' : 'GetLastError';
  // The wrappers sit on the run-time object itself, so the driver's calls pass through them and
  // still get the real answer. Binding keeps the run-time as the receiver of each original call.
  for (const name of names) {
    const original = api[name].bind(api);
    api[name] = (...args: string[]) => {
      calls.push(name);
      const answer = original(...args);
      // A GetValue answer is data, not a success flag, so it is never judged. The other calls may
      // answer with a boolean or with text, which String makes comparable. The error code is read
      // at once, before a further call can replace it.
      if (!/GetValue/.test(name) && String(answer) !== 'true') {
        refused.push(`${name} ${args[0]} ${api[lastError]()}`);
      } else if (/SetValue/.test(name)) {
        // Only accepted values are kept, and a later one for the same element replaces the
        // earlier, so the map ends with the last value taken.
        taken.set(args[0]!, args[1]!);
      }
      return answer;
    };
  }
  (window as unknown as Loose)[version === '1.2' ? 'API' : 'API_1484_11'] = api;
  return { api, refused, calls, taken };
}

/**
 * The frame's parent is this page, which is where the driver finds the run-time that lms has put
 * up.
 */
function courseFrame(): Window {
  frame = document.createElement('iframe');
  document.body.appendChild(frame);
  return frame.contentWindow!;
}

/**
 * One whole learner session, used for both versions: place, suspend data, completion, pass, score,
 * six kinds of interaction, then the end. With these two exit settings the passed and completed
 * session is expected to leave as suspend.
 */
function session(win: Loose) {
  win.EXIT_SUSPEND_IF_COMPLETED = true;
  win.EXIT_NORMAL_IF_PASSED = false;
  win.Start();
  win.SetBookmark('Intro%201');
  win.SetDataChunk('B1A%24nP1A%24nPA');
  win.SetReachedEnd('');
  win.SetPassed('');
  win.SetPointBasedScore('80', '100', '0');
  // A blank score after a real one must neither be refused nor wipe it out: the tests still find a
  // raw score of 80.
  win.SetPointBasedScore(' ', '', '');
  const id = (s: string, l: string) => win.CreateResponseIdentifier(s, l);
  // The spaces and the question mark in the id come out as underscores,
  // Question_1_Which_is_right_. The latency of 4200 milliseconds becomes 00:00:04.20 in SCORM 1.2
  // and PT4.2S in 2004.
  win.RecordMultipleChoiceInteraction(
    'Question_1_Which is right?',
    [id('2', 'Two')],
    true,
    [id('2', 'Two')],
    'Which is right?',
    10,
    4200,
    '',
  );
  // The learner answered false where true was right, so the 1.2 row reads f and wrong.
  win.RecordTrueFalseInteraction('tf 2', false, false, true, 'Is it?', 10, 1000, '', '05/03/2026');
  win.RecordFillInInteraction('fill', 'my answer', true, 'my answer', 'Type', 10, 900, '');
  // The pair of 1 and a is written as 1.a in SCORM 1.2 and as 1[.]a in 2004.
  win.RecordMatchingInteraction(
    'match',
    [new win.MatchingResponse(id('1', 'x'), id('a', 'y'))],
    true,
    [new win.MatchingResponse(id('1', 'x'), id('a', 'y'))],
    'Match',
    10,
    800,
    '',
  );
  win.RecordSequencingInteraction('seq', id('a', 'A'), true, id('a', 'A'), 'Order', 10, 700, '');
  // There is no right answer to a rating, so null is passed for it, and the 1.2 result is neutral
  // although the call says true.
  win.RecordLikertInteraction('lik', id('3', '3'), 'true', null, 'Rate', 0, 600, '');
  win.CommitData('');
  win.Unload();
  // The session is already over here. The tests expect the finish to stay the last call the LMS
  // gets, so this repeated commit and unload must not reach it.
  win.CommitData('');
  win.Unload();
}

describe('LMS driver with scorm-again', () => {
  it('SCORM 1.2: every call is taken, values land in the data model, nothing follows the finish', () => {
    const { api, refused, calls, taken } = lms('1.2', {
      core: { student_name: 'Zoë Ann', entry: 'ab-initio' },
    });
    const win = courseFrame() as unknown as Loose;
    installed = installLMSDriver(win as unknown as Window, '1.2');
    win.LoadContent = () => expect(win.GetEntryMode()).toBe(win.ENTRY_FIRST_TIME);
    session(win);
    expect(refused).toEqual([]);
    expect(calls.filter((c) => c === 'LMSInitialize')).toHaveLength(1);
    expect(calls.at(-1)).toBe('LMSFinish');
    expect(calls.filter((c) => c === 'LMSFinish')).toHaveLength(1);
    const cmi = api.cmi;
    expect(cmi.core.lesson_status).toBe('passed');
    expect(cmi.core.lesson_location).toBe('Intro%201');
    expect(cmi.suspend_data).toBe('B1A%24nP1A%24nPA');
    expect(cmi.core.score.raw).toBe('80');
    expect(taken.get('cmi.core.exit')).toBe('suspend');
    expect(taken.get('cmi.core.session_time')).toMatch(/^\d{2,4}:\d{2}:\d{2}\.\d{2}$/);
    const field = (n: number, name: string) => taken.get(`cmi.interactions.${n}.${name}`);
    const rows = [0, 1, 2, 3, 4, 5].map((n) =>
      ['id', 'type', 'student_response', 'result'].map((f) => field(n, f)),
    );
    expect(rows).toEqual([
      ['Question_1_Which_is_right_', 'choice', '2', 'correct'],
      ['tf_2', 'true-false', 'f', 'wrong'],
      ['fill', 'fill-in', 'my answer', 'correct'],
      ['match', 'matching', '1.a', 'correct'],
      ['seq', 'sequencing', 'a', 'correct'],
      ['lik', 'likert', '3', 'neutral'],
    ]);
    expect(field(0, 'latency')).toBe('00:00:04.20');
    // One entry for each of the six Record calls, so none was dropped or written twice.
    expect(cmi.interactions._count).toBe(6);
  });

  it('SCORM 2004: completion, success, scaled score, descriptions, exit and session time', () => {
    const { api, refused, calls, taken } = lms('2004', {
      learner_name: 'Zoë Ann',
      entry: 'resume',
      suspend_data: 'stored',
    });
    const win = courseFrame() as unknown as Loose;
    installed = installLMSDriver(win as unknown as Window, '2004');
    let chunk = '';
    // Start calls this back within the session. The stored chunk has to be copied now, because the
    // session then overwrites it with its own suspend data.
    win.LoadContent = () => {
      expect(win.GetEntryMode()).toBe(win.ENTRY_RESUME);
      chunk = win.GetDataChunk();
    };
    session(win);
    expect(chunk).toBe('stored');
    expect(refused).toEqual([]);
    expect(calls.at(-1)).toBe('Terminate');
    const cmi = api.cmi;
    expect([cmi.completion_status, cmi.success_status]).toEqual(['completed', 'passed']);
    // The session passes no scaled score; 0.8 follows from 80 points in a range of 0 to 100.
    expect([cmi.score.raw, cmi.score.max, cmi.score.min, cmi.score.scaled]).toEqual([
      '80',
      '100',
      '0',
      '0.8',
    ]);
    expect(cmi.location).toBe('Intro%201');
    expect(taken.get('cmi.exit')).toBe('suspend');
    expect(taken.get('cmi.session_time')).toMatch(/^PT/);
    const first = cmi.interactions.childArray[0];
    expect([first.id, first.description, first.learner_response, first.latency]).toEqual([
      'Question_1_Which_is_right_',
      'Which is right?',
      '2',
      'PT4.2S',
    ]);
    expect(cmi.interactions.childArray.map((i: Loose) => i.learner_response)).toEqual([
      '2',
      'false',
      'my answer',
      '1[.]a',
      'a',
      '3',
    ]);
  });

  it.each(['1.2', '2004'] as const)(
    'SCORM %s takes every call of answers left blank: a timed-out choice, a survey and an empty likert',
    (version) => {
      const { api, refused, taken } = lms(
        version,
        version === '1.2' ? { core: { entry: 'ab-initio' } } : { entry: 'ab-initio' },
      );
      const win = courseFrame() as unknown as Loose;
      installed = installLMSDriver(win as unknown as Window, version);
      win.LoadContent = () => {};
      win.Start();
      const id = (s: string) => win.CreateResponseIdentifier(s, s);
      // No answer at all is an empty list, with a as the right answer. The two calls below have no
      // usable right answer: a blank identifier for the survey and null for the rating.
      win.RecordMultipleChoiceInteraction('timed_out', [], false, [id('a')], 'Q', 10, 30000, '');
      win.RecordMultipleChoiceInteraction('survey', [id('b')], true, [id(' ')], 'Q', 0, 500, '');
      win.RecordLikertInteraction('rate', id(''), 'true', null, 'Rate', 0, 600, '');
      win.Unload();
      expect(refused).toEqual([]);
      expect([0, 1, 2].map((n) => taken.get(`cmi.interactions.${n}.id`))).toEqual([
        'timed_out',
        'survey',
        'rate',
      ]);
      if (version === '2004') {
        const rows = api.cmi.interactions.childArray as Loose[];
        expect(rows.map((row) => row.learner_response)).toEqual(['', 'b', '']);
        // Only the timed-out choice has a right answer to store. A blank one must leave no entry,
        // hence 1, 0, 0.
        expect(rows.map((row) => row.correct_responses.childArray.length)).toEqual([1, 0, 0]);
      }
    },
  );

  // No run-time is put on the page, so the driver's search finds nothing. The course still needs
  // its one LoadContent call to begin, and can learn from IsLoaded that there is no session;
  // Unload then answers false.
  it('a course with no LMS above it still calls LoadContent, and the driver calls nothing', () => {
    const win = courseFrame() as unknown as Loose;
    installed = installLMSDriver(win as unknown as Window, '2004');
    let called = 0;
    win.LoadContent = () => {
      called++;
      expect(win.IsLoaded()).toBe(false);
    };
    win.Start();
    expect(called).toBe(1);
    expect(win.Unload()).toBe(false);
  });
});
