// The tracking adapter of the results-server types: it keeps the last score, status and session
// time and every interaction record, and after the quiz posts one XML document of the results to
// the course's results server, once per page life, asking the learner's name first when the
// course does not know the learner. The post is a plain form of five UTF-8 encoded fields, so any
// form parser reads every character the learner typed (a "+" stays a "+").

import { services, type TimerHandle } from '../../platform/services';
import { zu } from '../../zu';
import { adapterLog, courseVariable, playbackController, setWindowVariable } from './adapterLinks';
import {
  type AdapterSpecificData,
  type InteractionDataArgs,
  TrackingAdapter,
  type TrackingDataArgs,
} from './TrackingAdapter';

/** The dialog texts the adapter takes from the course's reporting settings. */
export const RESULTS_SERVER_STRING_KEYS = [
  'ISRUnknownErrorStr',
  'ISRResultPostedStr',
  'ISRPostResultStr',
  'ISRResultCalculatedStr',
  'ISREnterNameStr',
  'ISREmailIDStr',
  'ISRSendStr',
  'ISROkStr',
  'ISRNoConnectionErrorStr',
  'ISRWrongURLErrorStr',
  'ISRLoginErrorStr',
  'ISRConnectingStr',
  'ISRStatusStr',
  'ISRErrorStr',
] as const;

/** Separates the document's tags. */
const TAG_END = '\r\t';

const XML_ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/** A value for a double-quoted attribute: the five XML special characters as entity references. */
export function xmlEscape(value: unknown): string {
  // Null and undefined become an empty text. The replacement is a single pass, so the "&" of an
  // inserted entity is not escaped again: `a<b & c` becomes `a&lt;b &amp; c`.
  return String(value ?? '').replace(/[&<>"']/g, (ch) => XML_ENTITIES[ch]!);
}

/** A name that can stand as an XML element name (and does not claim the reserved "xml" prefix). */
export function isXmlName(name: string): boolean {
  // The first character must be a letter or "_", so `score_1` passes while `1score` and `my var`
  // fail. `xmlData` fails on the second test, which ignores case.
  return /^[\p{L}_][\p{L}\p{N}_.-]*$/u.test(name) && !/^xml/i.test(name);
}

/** A learner's name or ID as part of a file name: letters, digits, "_" and "-" only. */
export function fileNamePart(text: unknown): string {
  // The "u" flag makes the pattern work on whole code points, so a character stored as a surrogate
  // pair becomes one "_" and not two. "Ann Lee" gives "Ann_Lee".
  return String(text ?? '').replace(/[^\p{L}\p{N}_-]/gu, '_');
}

/**
 * The two dialog classes share this one shape. Only `show` and `hide` are required; the rest is
 * called with `?.`, so a class without one of those methods skips that step.
 */
interface MessageBox {
  show(): void;
  hide(): void;
  setMessageText?(text: string): void;
  setFirstButtonText?(text: string): void;
  registerFirstButtonHandler?(handler: () => void): void;
  registerSecondButtonHandler?(handler: () => void): void;
  getLearnerName?(): string;
  getLearnerID?(): string;
}

type BoxClass = new (...args: any[]) => MessageBox;

/**
 * The part of XMLHttpRequest that `PostNormalRequest` uses. A stand-alone object with these
 * members on the course window's constructor works just as well.
 */
interface RequestLike {
  open(method: string, url: string, async: boolean): void;
  setRequestHeader(name: string, value: string): void;
  send(body: string): void;
  abort(): void;
  status: number;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  onabort: (() => void) | null;
}

/** How long the learner waits for the results server before the post counts as failed. */
export const RESULTS_POST_TIMEOUT_MS = 20_000;

/**
 * Looked up on the namespace at each call, so a class registered later is still found. Without one
 * the callers return early and show no dialog.
 */
function dialogClass(name: 'PostResultsMessageBox' | 'RuntimeMessageBoxDefault'): BoxClass | undefined {
  const cls = (zu as unknown as Record<string, unknown>)[name];
  return typeof cls === 'function' ? (cls as BoxClass) : undefined;
}

function reportingSetting(key: string): unknown {
  const settings = (zu as unknown as { D?: Record<string, Record<string, unknown> | undefined> }).D
    ?.quizReportingData;
  // Own keys only, so a key that happens to match an inherited member such as `toString` does not
  // yield a function as a setting.
  return settings && Object.hasOwn(settings, key) ? settings[key] : undefined;
}

/**
 * Scores and interactions are only stored as they arrive. `Flush` starts the post:
 * `PostQuizResults` settles who the learner is, `SendDataToURL` builds the document from the
 * stored values, `PostNormalRequest` sends it and `ShowResultDialog` reports the outcome.
 */
export class InternalServerAdapter extends TrackingAdapter {
  m_cmiEntryValue: unknown = '';
  m_cmiExitValue: unknown = '';
  m_ExitNormal = false;
  m_ReportingOption: unknown = undefined;
  m_StudentName = '';
  m_StudentID = '';
  /**
   * Set only when the server has answered with success. A failed post leaves it false, so a later
   * `PostQuizResults` may try again.
   */
  m_resultsAlreadyPosted = false;
  /** A post is on its way and its answer not yet in. */
  m_posting = false;
  m_strings: Record<string, string>;
  m_sendScoreAsPercent: boolean | undefined = undefined;
  /**
   * Holds just the opening tag between `PostQuizResults` and `SendDataToURL`, then the whole
   * document.
   */
  m_resultXML: string | undefined = undefined;
  m_inputDialog: MessageBox | undefined = undefined;
  m_errorDialog: MessageBox | undefined = undefined;

  constructor() {
    super();
    // No prototype, and every listed key gets a text: a missing or non-text setting is stored as
    // an empty one, so the dialogs can read any key without a check.
    this.m_strings = Object.create(null);
    for (const key of RESULTS_SERVER_STRING_KEYS) {
      const text = reportingSetting(key);
      this.m_strings[key] = typeof text === 'string' ? text : '';
    }
  }

  override SetAdapterSpecificData(options: AdapterSpecificData): void {
    this.SetExitNormal(Boolean(options?.exitNormal));
    this.SetReportingOption(options?.reportingOption);
  }
  SetExitNormal(exitNormal: boolean): void {
    this.m_ExitNormal = exitNormal;
  }
  GetExitNormal(): boolean {
    return this.m_ExitNormal;
  }
  SetReportingOption(code: unknown): void {
    this.m_ReportingOption = code;
  }
  GetReportingOption(): unknown {
    return this.m_ReportingOption;
  }

  override Initialize(): unknown {
    if (!this.IsInitialized()) this.SetInitialized('true');
    return this.m_initialized;
  }

  override GetTrackingData(): void {
    this.m_trackingDataLoaded_bln = true;
  }

  override SetTrackingData(...args: TrackingDataArgs): void {
    // The arguments are positional: the two gaps skip indexes 7 and 8, and the two flags at 11 and
    // 12 are read separately below. A change to the order in `TrackingDataArgs` must be repeated
    // here.
    const [score, min, max, asPercent, location, completed, passed, , , lessonData, progress] = args;
    const [sendIncompleteToPassedOrFailed, beginSendingSuccessStatus] = [args[11], args[12]];
    this.storeScore(score, min, max, asPercent, true);
    // An absent progress or location leaves the stored value as it was, whereas the status is
    // written on every call.
    if (progress !== undefined && progress !== null) this.SetProgressMeasure(progress);
    if (location !== undefined && location !== null) this.SetLessonLocation(location);
    // One status field: the success text once success is being sent, else the completion text.
    let status: unknown = completed;
    // With "incomplete" and "failed", the status stays "incomplete" until
    // `beginSendingSuccessStatus` is true and then becomes "failed". A "passed" is taken at once.
    // Unless the first flag is exactly true, the completion text is used throughout.
    if (
      sendIncompleteToPassedOrFailed === true &&
      (passed === 'passed' || beginSendingSuccessStatus === true)
    ) {
      status = passed;
    }
    this.SetLessonStatus(status);
    this.SetTimeInSession();
    if (lessonData) this.SetLessonData(lessonData);
  }

  override SendTrackingData(...args: TrackingDataArgs): void {
    // Remembered for `BuildResultXMLBodyCore`, which picks its score elements by it when the
    // document is built later.
    this.m_sendScoreAsPercent = args[3];
    this.SetTrackingData(...args);
  }

  override Flush(): void {
    this.PostQuizResults();
  }

  override Finish(): void {
    // Only the initialized flag is cleared. The stored score, status and interactions stay, so a
    // document can still be built from them.
    this.m_initialized = false;
  }

  SetTrackingComplete(): void {
    this.Finish();
  }

  override SetInteractionData(...args: InteractionDataArgs): void {
    let [id, objective, type, correct, learner] = args;
    const [, , , , , result, weighting, latency, date, time, , , description] = args;
    // A likert question is recorded with a single space as its correct response, and the spaces in
    // its ID become underscores: "Q 1 a" is stored as "Q_1_a".
    if (type === 'likert') {
      correct = ' ';
      id = String(id).replace(/ /g, '_');
    }
    if (type === 'hotspot') type = 'choice';
    // A sequencing answer is recorded with the texts from the description in place of the
    // arguments. Without a description both are undefined, which `element` writes as empty values.
    if (type === 'sequencing') {
      correct = description?.answerTexts?.correct_response as string;
      learner = description?.answerTexts?.learner_response as string;
    }
    const blank = (v: unknown) => v === undefined || v === null || v === '';
    // Zero is not blank, so a latency of 0 still goes through `FormatTime`. Latency is divided by
    // 1000 first (4500 goes in as 4.5), while the time of day is passed on undivided, as seconds.
    this.m_interaction_ary.push({
      interactionID_str: id,
      objectiveID_str: objective,
      type_str: type,
      correctResponse_str: correct,
      studentResponse_str: learner,
      result_str: result,
      weight_int: weighting,
      latency_str: blank(latency) ? '00:00:00' : this.FormatTime(Number(latency) / 1000),
      date_str: blank(date) ? this.FormatDate() : this.FormatDate(date),
      time_str: blank(time) ? '00:00:00' : this.FormatTime(Number(time)),
      description_texts: description,
      currentAttempt: this.m_currentAttempt,
    });
  }

  FormatTimestamp(seconds: unknown): string {
    return `${this.FormatDate()}T${this.FormatTime(Number(seconds) || 0)}`;
  }

  override SendInteractionData(...args: InteractionDataArgs): void {
    // A record without an ID is dropped, as is every record while interaction tracking is off.
    if (this.IsInteractionDataTracked() && args[0]) this.SetInteractionData(...args);
  }

  // ---- Posting ----

  PostQuizResults(): void {
    // A post under way is answered first: its outcome decides whether another is needed.
    if (this.m_resultsAlreadyPosted || this.m_posting) return;
    adapterLog('Post results');
    // Each attempt starts again from the opening tag. Without this reset, a retry after a failed
    // post would append a second set of elements behind the closing tag of the first document.
    this.m_resultXML = `<Course>${TAG_END}`;
    // The ID alone decides whether the learner is asked; a known ID with no name goes straight to
    // the post, and `SendDataToURL` fills the name from it.
    const id = courseVariable('zuQuizInfoStudentID');
    if (id === undefined || id === null || String(id) === '') {
      this.CreateInputDialog();
      this.m_inputDialog?.show();
    } else {
      const name = courseVariable('zuQuizInfoStudentName');
      this.m_StudentName = name === undefined || name === null ? '' : String(name);
      this.m_StudentID = String(id);
      this.SendDataToURL();
    }
    // Both paths end with the playbar hidden and the table of contents locked. Only the dialogs'
    // button handlers undo this, through `giveBackControls`, so a new way to close a dialog must
    // call it too.
    setWindowVariable('zuCmndShowPlaybar', false);
    setWindowVariable('zuLockTOC', true);
  }

  CreateInputDialog(): void {
    const Box = dialogClass('PostResultsMessageBox');
    if (!Box) return;
    const dialog = new Box(this.m_strings);
    // The first button closes the dialog without posting. Neither posting flag is set by then, so
    // the next `PostQuizResults` asks the learner again.
    dialog.registerFirstButtonHandler?.(() => {
      dialog.hide();
      this.giveBackControls();
    });
    dialog.registerSecondButtonHandler?.(() => {
      this.HandleInputDialog();
      this.giveBackControls();
    });
    this.m_inputDialog = dialog;
  }

  HandleInputDialog(): void {
    const dialog = this.m_inputDialog;
    if (!dialog) return;
    const name = dialog.getLearnerName?.() ?? '';
    const id = dialog.getLearnerID?.() ?? '';
    // With both fields empty the dialog stays open and nothing is sent. One filled field is
    // enough, since `SendDataToURL` copies it to the other.
    if (name === '' && id === '') return;
    dialog.hide();
    this.m_StudentName = name;
    this.m_StudentID = id;
    this.SendDataToURL();
  }

  private giveBackControls(): void {
    setWindowVariable('zuCmndShowPlaybar', true);
    setWindowVariable('zuLockTOC', false);
  }

  SendDataToURL(): void {
    // Name and ID stand in for each other: an empty name with the ID "u7" is sent as "u7" for
    // both.
    if (this.m_StudentName === '') this.m_StudentName = this.m_StudentID;
    if (this.m_StudentID === '') this.m_StudentID = this.m_StudentName;
    let xml = this.m_resultXML ?? `<Course>${TAG_END}`;
    xml += this.BuildXMLRootNode();
    xml += this.element('LearnerName', this.m_StudentName);
    xml += this.element('LearnerID', this.m_StudentID);
    xml += this.element('LessonName', this.lessonName());
    xml += this.element('QuizAttempts', courseVariable('zuQuizInfoAttempts'));
    xml += this.element('TotalQuestions', courseVariable('zuQuizInfoTotalQuestionsPerProject'));
    xml += this.BuildReportingVariablesXML();
    xml += this.BuildResultXML();
    xml += '</Course>';
    this.m_resultXML = xml;
    // With the lesson "Safety", the learner "Ann Lee" and an epoch value of 1700 the name is
    // "Safety_Ann_Lee_1700.xml".
    const fileName = `${this.lessonName()}_${fileNamePart(this.m_StudentName)}_${String(courseVariable('zuInfoEpochMS') ?? '')}.xml`;
    this.PostNormalRequest(xml, fileName);
  }

  private lessonName(): string {
    // The course variable wins; the project record is read only when the variable is absent or
    // empty.
    const name = courseVariable('zuInfoProjectName');
    if (name !== undefined && name !== null && String(name) !== '') return String(name);
    const project = (zu as unknown as { D?: Record<string, { pN?: unknown } | undefined> }).D?.project;
    return String(project?.pN ?? '');
  }

  private element(name: string, value: unknown): string {
    // Values are escaped here and nowhere else, so callers pass them raw; escaping earlier would
    // show up twice in the result. The name is written as it is and must already be a valid
    // element name.
    return `<${name} value="${xmlEscape(value)}"/>${TAG_END}`;
  }

  /** The company, department and course elements that open the document. */
  BuildXMLRootNode(): string {
    // Without a playback controller the three elements are still written, with empty values, so
    // the document keeps its shape.
    const pc = playbackController();
    return (
      this.element('CompanyName', pc?.m_companyName ?? '') +
      this.element('DepartmentName', pc?.m_departmentName ?? '') +
      this.element('CourseName', pc?.m_courseName ?? '')
    );
  }

  /** The reported course variables; a name that cannot be an element name is left out. */
  BuildReportingVariablesXML(): string {
    let xml = `<Variables>${TAG_END}`;
    for (const name of this.m_adapterReportingVariables) {
      if (name === '') continue;
      // The variable's name becomes the tag itself, so a single name such as "my var" would make
      // the whole document unreadable to an XML parser.
      if (!isXmlName(name)) {
        adapterLog(`reporting variable left out of the results: "${name}" is no element name`);
        continue;
      }
      xml += this.element(name, courseVariable(name));
    }
    return `${xml}</Variables>${TAG_END}`;
  }

  BuildResultXML(): string {
    return `<Result>${TAG_END}${this.BuildResultXMLBodyCore()}${this.BuildResultXMLBodyInteraction()}</Result>${TAG_END}`;
  }

  BuildResultXMLBodyCore(): string {
    let xml = `<CoreData>${TAG_END}`;
    xml += this.element('Status', this.GetLessonStatus());
    xml += this.element('Location', this.GetLessonLocation());
    // Either one score element or the raw score with its bounds, never both. An unset flag counts
    // as raw.
    if (this.m_sendScoreAsPercent === true) {
      xml += this.element('Score', this.GetScore(true));
    } else {
      xml += this.element('RawScore', this.GetScoreRaw());
      xml += this.element('MaxScore', this.GetScoreMax());
      xml += this.element('MinScore', this.GetScoreMin());
    }
    xml += this.element('SessionTime', this.GetTimeInSession());
    return `${xml}</CoreData>${TAG_END}`;
  }

  BuildResultXMLBodyInteraction(): string {
    let xml = `<InteractionData>${TAG_END}`;
    // The surrounding section is written even when tracking is off or no interaction was stored.
    if (this.IsInteractionDataTracked()) {
      for (let i = 0; i < this.m_interaction_ary.length; i++) xml += this.BuildInteractionsNode(i);
    }
    return `${xml}</InteractionData>${TAG_END}`;
  }

  BuildInteractionsNode(index: number): string {
    const r = this.m_interaction_ary[index];
    if (!r) return '';
    return (
      `<Interactions>${TAG_END}` +
      this.element('Date', r.date_str) +
      this.element('InteractionTime', r.time_str) +
      this.element('InteractionID', r.interactionID_str) +
      this.element('ObjectiveID', r.objectiveID_str) +
      this.element('InteractionType', r.type_str) +
      this.element('CorrectResponse', r.correctResponse_str) +
      this.element('StudentResponse', r.studentResponse_str) +
      this.element('Result', r.result_str) +
      this.element('Weight', r.weight_int) +
      this.element('Latency', r.latency_str) +
      this.element('Attempt', r.currentAttempt) +
      `</Interactions>${TAG_END}`
    );
  }

  /** The form body: five fields in their order, each value UTF-8 percent-encoded. */
  FormBody(xml: string, fileName: string): string {
    const pc = playbackController();
    const fields: [string, unknown][] = [
      ['CompanyName', pc?.m_companyName ?? ''],
      ['DepartmentName', pc?.m_departmentName ?? ''],
      ['CourseName', pc?.m_courseName ?? ''],
      ['Filename', fileName],
      ['Filedata', xml],
    ];
    // Encoding keeps the document's own "&" and "=" from being read as field separators: "&amp;"
    // travels as "%26amp%3B".
    return fields.map(([name, value]) => `${name}=${encodeURIComponent(String(value ?? ''))}`).join('&');
  }

  /**
   * One POST; any 2xx answer counts as posted. The page stays alive while the server answers: the
   * result dialog waits for the answer, and a server that has not answered within
   * `RESULTS_POST_TIMEOUT_MS` counts as a failed post.
   */
  PostNormalRequest(xml: string, fileName: string): void {
    const url = String(playbackController()?.m_internalServerURL ?? '');
    let request: RequestLike | undefined;
    let timer: TimerHandle | undefined;
    // The one way out of a post, reached from the answer, an error, an abort, the timer or an
    // exception. The first call clears `m_posting` and so turns later calls into no-ops, which
    // keeps it to one result dialog per post.
    const end = (posted: boolean): void => {
      if (!this.m_posting) return;
      this.m_posting = false;
      services.time.clearTimeout(timer);
      if (request) {
        // The handlers go first because `abort` can itself fire `onabort`. After a timeout the
        // abort also drops the answer that is still awaited.
        request.onload = request.onerror = request.onabort = null;
        if (!posted) request.abort();
      }
      if (posted) this.m_resultsAlreadyPosted = true;
      this.ShowResultDialog(posted);
    };
    // Must be set before the `try`: if creating or opening the request throws, `end` would
    // otherwise return at its guard and the learner would see no result.
    this.m_posting = true;
    try {
      const r = this.newRequest();
      request = r;
      r.open('POST', url, true);
      r.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded');
      // `onload` fires for any complete answer, error pages included, so the status decides: 204
      // counts as posted, 404 and 500 do not.
      r.onload = () => end(r.status >= 200 && r.status < 300);
      r.onerror = r.onabort = () => end(false);
      // Started before `send`, so that an exception from `send` reaches `end` with the timer
      // already known and cleared.
      timer = services.time.setTimeout(() => {
        adapterLog('results post failed: the server did not answer in time');
        end(false);
      }, RESULTS_POST_TIMEOUT_MS);
      r.send(this.FormBody(xml, fileName));
    } catch (error) {
      adapterLog(`results post failed: ${error instanceof Error ? error.name : 'error'}`);
      end(false);
    }
  }

  private newRequest(): RequestLike {
    // The constructor comes from the course window when one is set, else from the global scope. A
    // missing constructor throws inside the caller's `try` and counts as a failed post.
    const win = (zu.win ?? globalThis) as unknown as { XMLHttpRequest: new () => RequestLike };
    return new win.XMLHttpRequest();
  }

  ShowResultDialog(posted: boolean): void {
    const Box = dialogClass('RuntimeMessageBoxDefault');
    if (!Box) return;
    const doc = (zu as unknown as { doc?: Document }).doc;
    const dialog = new Box(doc?.getElementById('div_Slide') ?? null, 1);
    dialog.setMessageText?.(posted ? this.m_strings.ISRResultPostedStr! : this.m_strings.ISRUnknownErrorStr!);
    dialog.setFirstButtonText?.(this.m_strings.ISROkStr!);
    // The button gives back the controls locked by `PostQuizResults`, whether the post succeeded
    // or failed.
    dialog.registerFirstButtonHandler?.(() => {
      dialog.hide();
      this.giveBackControls();
    });
    this.m_errorDialog = dialog;
    dialog.show();
  }
}
