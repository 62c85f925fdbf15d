/*
 * Drives the adapter that posts quiz results as a form with an XML document inside, using a fake
 * request, fake dialogs and a clock moved by hand. Flush either posts at once, when the learner is
 * known, or opens a dialog that asks for the name. Nothing is answered until a test calls
 * answerPosts or advances the clock past the timeout. The recorded posts, open requests, dialogs
 * and the chosen answer are module variables that are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  fileNamePart,
  InternalServerAdapter,
  RESULTS_POST_TIMEOUT_MS,
  xmlEscape,
} from '../../../../src/reporting/tracking/InternalServerAdapter';
import { zu } from '../../../../src/zu';
import { adapterWorld, sendArgs, type World } from './adapterWorld';

type Loose = Record<string, any>;
type Send = Parameters<InternalServerAdapter['SendTrackingData']>;

let world: World;
let posts: { url: string; headers: Record<string, string>; body: string }[];
/**
 * Read at two moments: "throw" takes effect inside send, while a number counts only when
 * answerPosts runs, so a test may change it between the two.
 */
let status: number | 'throw';
let dialogs: Loose[];

/** Requests sent and not yet answered. */
let inFlight: FakeRequest[];

/**
 * Replaces XMLHttpRequest. Sending only records the request and calls no handler, so the adapter
 * has to return to its caller before any answer can arrive. Aborting just sets a flag, which lets
 * a test deliver an answer after the abort.
 */
class FakeRequest {
  status = 0;
  aborted = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private url = '';
  private headers: Record<string, string> = {};
  open(method: string, url: string, async: boolean) {
    // Fails the test if the adapter ever posts synchronously, which would block the page while it
    // waits.
    expect([method, async]).toEqual(['POST', true]);
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: string) {
    // Throws before anything is recorded, so a failed send leaves no entry in posts and nothing to
    // answer.
    if (status === 'throw') throw new Error('network');
    posts.push({ url: this.url, headers: this.headers, body });
    inFlight.push(this);
  }
  abort() {
    this.aborted = true;
  }
}

/** The server answers every post under way with `status` (0: the network failed). */
function answerPosts(): void {
  // Emptying the list first means each request is answered once, and a request sent from inside a
  // handler waits for the next call.
  for (const request of inFlight.splice(0)) {
    request.status = status === 'throw' ? 0 : status;
    if (request.status === 0) request.onerror?.();
    else request.onload?.();
  }
}

/** Dialogs that record what they show and let the test press their buttons. */
function fakeDialog(kind: string) {
  return class {
    shown = false;
    message = '';
    button = '';
    first?: () => void;
    second?: () => void;
    name = '';
    id = '';
    constructor(...args: unknown[]) {
      // The field initialisers have already run here, so kind and args are added to a complete
      // object. Dialogs are listed in the order they were created, which the tests rely on when
      // they pick one by index.
      dialogs.push(Object.assign(this, { kind, args }));
    }
    show() {
      this.shown = true;
    }
    hide() {
      this.shown = false;
    }
    setMessageText(t: string) {
      this.message = t;
    }
    setFirstButtonText(t: string) {
      this.button = t;
    }
    registerFirstButtonHandler(h: () => void) {
      this.first = h;
    }
    registerSecondButtonHandler(h: () => void) {
      this.second = h;
    }
    /**
     * Returns whatever the test put into name, which is how typing into the dialog is imitated.
     */
    getLearnerName() {
      return this.name;
    }
    getLearnerID() {
      return this.id;
    }
  };
}

beforeEach(() => {
  world = adapterWorld();
  posts = [];
  inFlight = [];
  status = 200;
  dialogs = [];
  const ns = zu as unknown as Loose;
  ns.PostResultsMessageBox = fakeDialog('input');
  ns.RuntimeMessageBoxDefault = fakeDialog('result');
  ns.doc = { getElementById: () => null };
  // Only score shows up in the expected XML; neither "bad name" nor the empty entry after the last
  // comma does.
  ns.ReportingVariables = 'score,bad name,';
  ns.D.quizReportingData = {
    ISRResultPostedStr: 'Posted.',
    ISRUnknownErrorStr: 'Not posted.',
    ISROkStr: 'OK',
  };
  Object.assign(world.controller, {
    m_internalServerURL: 'http://127.0.0.1:9/results',
    m_companyName: 'Acme & Co',
    m_departmentName: 'Training',
    m_courseName: 'Safety "101"',
  });
  Object.assign(world.variables, {
    XMLHttpRequest: FakeRequest,
    zuInfoProjectName: 'Pretest',
    zuQuizInfoAttempts: 1,
    zuQuizInfoTotalQuestionsPerProject: 10,
    zuInfoEpochMS: 1767225600000,
    score: 5,
  });
});
afterEach(() => world.restore());

/**
 * Gives the adapter one fully filled interaction, one with blank date and time, and then the
 * totals. The attempt is set first because both interactions are expected to carry it.
 */
function answered(a: InternalServerAdapter): void {
  a.SetCurrentAttempt(1);
  // The values are chosen to show the formatting: 4500 ms becomes a latency of 00:00:04 with the
  // half second dropped, 3725 seconds become 01:02:05, and the date is padded to 05/03/2026.
  a.SendInteractionData('Q_1', 'obj', 'choice', '2', '3', 'W', 10, 4500, '5/3/2026', 3725, 0, 0, undefined);
  a.SendInteractionData(
    'rate this',
    '',
    'likert',
    '3',
    '3',
    'C',
    0,
    0,
    '',
    '' as unknown as number,
    0,
    0,
    undefined,
  );
  a.SendTrackingData(
    ...(sendArgs({ 0: 5, 1: 0, 2: 10, 3: false, 5: 'completed', 6: 'failed', 11: true, 12: true }) as Send),
  );
}

function form(body: string): [string, string][] {
  // Decodes the body as a form reader would and keeps the field order, which a plain object would
  // not check.
  return [...new URLSearchParams(body)];
}

describe('results-server adapter', () => {
  it('posts once the five fields in order, the XML document whole, for a learner the course knows', () => {
    Object.assign(world.variables, { zuQuizInfoStudentID: 'A-17', zuQuizInfoStudentName: undefined });
    const a = new InternalServerAdapter();
    answered(a);
    a.Flush();
    answerPosts();
    expect(posts).toHaveLength(1);
    expect(posts[0]!.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    const fields = form(posts[0]!.body);
    expect(fields.map((f) => f[0])).toEqual([
      'CompanyName',
      'DepartmentName',
      'CourseName',
      'Filename',
      'Filedata',
    ]);
    // The parts are the project name, the learner and the epoch value. With no name given, the
    // learner's ID takes its place here and in LearnerName.
    expect(fields[3]![1]).toBe('Pretest_A-17_1767225600000.xml');
    const T = '\r\t';
    const el = (n: string, v: string) => `<${n} value="${v}"/>${T}`;
    // Compared as one string, so element order, separators and escaping are all fixed. The blank
    // fields of the second interaction get defaults: today's date, a time of 00:00:00 and a single
    // space as the correct response. Its ID "rate this" becomes "rate_this".
    expect(fields[4]![1]).toBe(
      `<Course>${T}${el('CompanyName', 'Acme &amp; Co')}${el('DepartmentName', 'Training')}` +
        `${el('CourseName', 'Safety &quot;101&quot;')}${el('LearnerName', 'A-17')}${el('LearnerID', 'A-17')}` +
        `${el('LessonName', 'Pretest')}${el('QuizAttempts', '1')}${el('TotalQuestions', '10')}` +
        `<Variables>${T}${el('score', '5')}</Variables>${T}` +
        `<Result>${T}<CoreData>${T}${el('Status', 'failed')}${el('Location', '2')}` +
        `${el('RawScore', '5')}${el('MaxScore', '10')}${el('MinScore', '0')}${el('SessionTime', '00:01:15')}</CoreData>${T}` +
        `<InteractionData>${T}` +
        `<Interactions>${T}${el('Date', '05/03/2026')}${el('InteractionTime', '01:02:05')}${el('InteractionID', 'Q_1')}` +
        `${el('ObjectiveID', 'obj')}${el('InteractionType', 'choice')}${el('CorrectResponse', '2')}${el('StudentResponse', '3')}` +
        `${el('Result', 'W')}${el('Weight', '10')}${el('Latency', '00:00:04')}${el('Attempt', '1')}</Interactions>${T}` +
        `<Interactions>${T}${el('Date', a.FormatDate())}${el('InteractionTime', '00:00:00')}${el('InteractionID', 'rate_this')}` +
        `${el('ObjectiveID', '')}${el('InteractionType', 'likert')}${el('CorrectResponse', ' ')}${el('StudentResponse', '3')}` +
        `${el('Result', 'C')}${el('Weight', '0')}${el('Latency', '00:00:00')}${el('Attempt', '1')}</Interactions>${T}` +
        `</InteractionData>${T}</Result>${T}</Course>`,
    );
    expect(dialogs.map((d) => [d.kind, d.message, d.shown])).toEqual([['result', 'Posted.', true]]);
    // A flush after a successful post must not send the results twice.
    a.Flush();
    expect(posts).toHaveLength(1);
  });

  it("asks the learner's name, and sends what was typed intact: UTF-8, escaped in the XML, safe in the file name", () => {
    const a = new InternalServerAdapter();
    a.SendTrackingData(...(sendArgs() as Send));
    a.Flush();
    const input = dialogs[0]!;
    // While the dialog is open the playbar is hidden and the table of contents locked; both are
    // put back after the answer.
    expect([input.kind, input.shown, world.variables.zuCmndShowPlaybar, world.variables.zuLockTOC]).toEqual([
      'input',
      true,
      false,
      true,
    ]);
    input.name = 'Zoë & Ann+1';
    input.id = 'zoe@example.org';
    input.second!();
    answerPosts();
    expect(posts).toHaveLength(1);
    expect(posts[0]!.body).toContain('Zo%C3%AB');
    // A bare "+" would be decoded as a space and turn "Ann+1" into "Ann 1", and "%u" escapes are
    // not valid in a form body.
    expect(posts[0]!.body).not.toMatch(/%u|\+/);
    const fields = Object.fromEntries(form(posts[0]!.body));
    // The space, "&" and space become three underscores and the "+" one more, while the letter ë
    // is kept. The typed name is used here even though an ID was typed as well.
    expect(fields.Filename).toBe('Pretest_Zoë___Ann_1_1767225600000.xml');
    expect(fields.Filedata).toContain('<LearnerName value="Zoë &amp; Ann+1"/>');
    expect(fields.Filedata).toContain('<Score value="77.78"/>');
    expect([world.variables.zuCmndShowPlaybar, world.variables.zuLockTOC]).toEqual([true, false]);
  });

  it('keeps the dialog open while both fields are empty; Cancel posts nothing and the next flush asks again', () => {
    const a = new InternalServerAdapter();
    a.Flush();
    // The second button submits and the first one cancels.
    dialogs[0]!.second!();
    expect([posts.length, dialogs[0]!.shown]).toEqual([0, true]);
    dialogs[0]!.first!();
    expect([posts.length, dialogs[0]!.shown]).toEqual([0, false]);
    a.Flush();
    expect(dialogs.filter((d) => d.kind === 'input' && d.shown)).toHaveLength(1);
  });

  it.each<[number | 'throw', boolean]>([
    [200, true],
    [201, true],
    [204, true],
    [500, false],
    [404, false],
    ['throw', false],
  ])(
    'an answer %s counts as posted: %s (a failure shows the error and posts again later)',
    (answer, posted) => {
      world.variables.zuQuizInfoStudentID = 'A-17';
      status = answer;
      const a = new InternalServerAdapter();
      a.Flush();
      answerPosts();
      // With "throw" there is no request to answer, so the error dialog must come from the adapter
      // catching the exception.
      expect(dialogs.at(-1)!.message).toBe(posted ? 'Posted.' : 'Not posted.');
      status = 200;
      a.Flush();
      answerPosts();
      // Counts the posts after two flushes. A success posts once and skips the second flush; a 500
      // or 404 is recorded and then posted again, which makes 2; a throwing send was never
      // recorded, so only the retry counts.
      expect(posts.length).toBe(posted || answer === 'throw' ? 1 : 2);
      expect(a.m_resultsAlreadyPosted).toBe(true);
    },
  );

  it('waits for the answer with the page alive, posts nothing more meanwhile, and gives up in bounded time', () => {
    world.variables.zuQuizInfoStudentID = 'A-17';
    const a = new InternalServerAdapter();
    a.Flush();
    expect(posts).toHaveLength(1);
    expect(dialogs).toEqual([]);
    a.Flush();
    expect(posts).toHaveLength(1);
    // One millisecond short of the limit nothing may be shown yet; the next one triggers the
    // failure.
    world.time.advance(RESULTS_POST_TIMEOUT_MS - 1);
    expect(dialogs).toEqual([]);
    world.time.advance(1);
    expect(dialogs.map((d) => [d.kind, d.message, d.shown])).toEqual([['result', 'Not posted.', true]]);
    expect(inFlight[0]!.aborted).toBe(true);
    // A late answer changes nothing; the next flush posts again.
    answerPosts();
    // The late answer has status 200, yet it must neither mark the results as posted nor open
    // another dialog, because the learner has already been told of the failure.
    expect([dialogs.length, a.m_resultsAlreadyPosted]).toEqual([1, false]);
    a.Flush();
    answerPosts();
    expect([posts.length, dialogs.at(-1)!.message, a.m_resultsAlreadyPosted]).toEqual([2, 'Posted.', true]);
    // Shows that the timeout of the second post was cancelled by its answer; otherwise a third
    // dialog would now report a failure.
    world.time.advance(RESULTS_POST_TIMEOUT_MS);
    expect(dialogs).toHaveLength(2);
  });

  it('escapes the five XML characters and keeps file names to letters, digits, "_" and "-"', () => {
    expect(xmlEscape(`a&b<c>d"e'f`)).toBe('a&amp;b&lt;c&gt;d&quot;e&apos;f');
    // Dots, slashes and spaces each become one underscore, so "../" gives three and no path
    // separator remains.
    expect(fileNamePart('../etc/pass wd')).toBe('___etc_pass_wd');
  });
});
