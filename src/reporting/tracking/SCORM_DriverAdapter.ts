// The tracking adapter of every LMS type reported through the LMS driver window: SCORM 2004,
// SCORM 1.2 and AICC. It turns what the controller hands it into driver calls: at once, or for
// AICC through a queue that makes one driver call per 100 ms tick and is drained at unload.

import { services, type TimerHandle } from '../../platform/services';
import { percentEncode } from '../suspend/percentEncoding';
import {
  adapterLinks,
  adapterLog,
  courseVariable,
  currentDataChunk,
  type DriverHolder,
  driverHolder,
  fireStatusEvent,
  inVORA,
  playbackController,
  resumeDataEvent,
  startAnswer,
} from './adapterLinks';
import {
  type AdapterSpecificData,
  type InteractionDataArgs,
  type InteractionDescription,
  TrackingAdapter,
  type TrackingDataArgs,
} from './TrackingAdapter';

/** The interval between two queued AICC driver calls. */
export const AICC_CALL_INTERVAL_MS = 100;

/**
 * The keys are numbers and a Map lookup converts nothing, so the code 6 finds its name while the
 * text "6" finds none and GetReportingOption answers the empty text.
 */
const REPORTING_OPTION_NAMES = new Map<unknown, string>([
  [5, 'completion_success'],
  [7, 'completion_only'],
  [6, 'incompleteToPassedOrFailed'],
  [0, 'pellow'],
]);

/**
 * The argument list is kept by reference until its tick, so it must not be changed after it is
 * queued.
 */
interface QueuedCall {
  function_str: string;
  argsArr: unknown[];
}

/** The learner's and the correct response identifiers of the interaction being sent. */
export const user_responseIdentifierArr: unknown[] = [];
/**
 * Both arrays are shared by the whole module and emptied in place at the start of the next
 * interaction, so whoever needs the contents for longer must copy them.
 */
export const correct_responseIdentifierArr: unknown[] = [];

function isVerbose(): boolean {
  return Boolean(adapterLinks().verbose);
}

/**
 * The driver's value for a result token: true for correct, false for wrong, the driver's constants
 * for unanticipated and neutral; none for another token (or inside the learning host).
 */
export function ConvertToInteractionResultConstant(token: unknown): unknown {
  if (inVORA()) return undefined;
  const text = String(token ?? '').toLowerCase();
  if (text === 'correct') return true;
  if (text === 'wrong' || text === 'incorrect') return false;
  // Unanticipated and neutral have no boolean form; without a driver their constants come back as
  // undefined.
  const driver = driverHolder();
  if (text === 'unanticipated') return driver?.INTERACTION_RESULT_UNANTICIPATED;
  if (text === 'neutral') return driver?.INTERACTION_RESULT_NEUTRAL;
  if (isVerbose()) adapterLog(`Could not find appropriate token for interaction result! -${String(token)}`);
  return undefined;
}

/**
 * Splitting an empty text would give one empty token, and with it an identifier for an answer
 * nobody gave; hence the separate empty list.
 */
function splitTokens(text: unknown): string[] {
  const value = String(text ?? '');
  return value === '' ? [] : value.split(';');
}

/**
 * The Set methods only store values in the fields inherited from the base class; the Send methods
 * store first and then build driver calls from what is stored. Calls whose answer is needed at
 * once go through call(), the others through SCORMbuild, which either performs or queues them.
 */
export class SCORM_DriverAdapter extends TrackingAdapter {
  m_cmiEntryValue: unknown = '';
  m_cmiExitValue: unknown = '';
  m_ExitNormal = false;
  m_isScorm: boolean;
  m_ReportingOption: unknown = undefined;
  AICCQueue: QueuedCall[] | undefined = undefined;
  /**
   * Defined exactly while the interval runs; AddToQueue reads it to avoid starting a second one.
   */
  AICCLMSCallTimer: TimerHandle | undefined = undefined;

  constructor(isScorm: boolean) {
    super();
    this.m_isScorm = Boolean(isScorm);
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
  GetReportingOption(): string {
    return REPORTING_OPTION_NAMES.get(this.m_ReportingOption) ?? '';
  }

  /**
   * The first successful call opens the session; later calls skip the load check but still write
   * the exit flags again, so a changed option or exit setting reaches the driver with the next
   * call.
   */
  override Initialize(): boolean {
    const driver = driverHolder();
    if (!this.IsInitialized()) {
      if ((!driver || !this.call(driver, 'IsLoaded')) && !inVORA()) return false;
      // SetInitialized turns the texts "true" and "false" into booleans and keeps other values as
      // they are, so a start answer of "false" leaves the adapter uninitialised.
      this.SetInitialized(startAnswer() === true ? 'true' : startAnswer());
    }
    if (this.m_isScorm && !inVORA() && driver) {
      // A course reported incomplete until passed or failed never reports completion: its driver
      // is told so, and ends the session normally only after a pass, when the author asked for a
      // normal exit.
      const passOrFailOnly = this.GetReportingOption() === 'incompleteToPassedOrFailed';
      if (passOrFailOnly) {
        driver.EXIT_SUSPEND_IF_COMPLETED = false;
        driver.EXIT_NORMAL_IF_PASSED = this.m_ExitNormal;
      } else {
        driver.EXIT_SUSPEND_IF_COMPLETED = !this.m_ExitNormal;
        driver.EXIT_NORMAL_IF_PASSED = false;
      }
      // With a normal exit requested, pass-or-fail reporting gives suspend-if-completed false,
      // normal-if-passed true and normal-only-if-passed true; the other options give false for all
      // three. Without a normal exit, suspend-if-completed is true for those other options.
      driver.EXIT_NORMAL_ONLY_IF_PASSED = passOrFailOnly;
    }
    return this.IsInitialized();
  }

  override GetTrackingData(): void {
    if (this.IsTrackingDataLoaded()) return;
    this.GetTrackingDataCore();
    const driver = driverHolder();
    if (driver) this.call(driver, 'GetLaunchData', this.GetVendorData());
  }

  /**
   * These reads bypass the AICC queue because their answers are stored right here. An operation
   * that is absent or throws answers undefined, which becomes the empty text for the lesson data
   * and the bookmark.
   */
  override GetTrackingDataCore(): void {
    const driver = driverHolder();
    if (!driver) return;
    this.m_cmiEntryValue = this.call(driver, 'GetEntryMode');
    this.SetLessonData(this.call(driver, 'GetDataChunk') ?? '');
    this.m_lessonLocation = String(this.call(driver, 'GetBookmark') ?? '');
  }

  override SetTrackingData(...args: TrackingDataArgs): void {
    // The ninth argument, the time, is skipped on purpose: SetTimeInSession below gets no value
    // and so measures from the movie's start.
    const [score, min, max, asPercent, location, completed, passed, sendCompletion, , lessonData] = args;
    const [progress, sendIncompleteToPassedOrFailed] = [args[10], args[11]];
    // The last argument makes a percentage carry its range: 7 of 9 points is stored as "77.78"
    // with minimum "0" and maximum "100", and a scaled score of "0.78".
    this.storeScore(score, min, max, asPercent, true);
    if (progress !== undefined && progress !== null) this.SetProgressMeasure(progress);
    if (location !== undefined && location !== null) this.SetLessonLocation(location);
    // The pass argument is left out only when completion is sent alone. The stored success status
    // then stays untouched, and statusEvents reads it to decide whether a pass or fail follows.
    if (sendIncompleteToPassedOrFailed === true) this.SetLessonStatus(completed, passed);
    else if (sendCompletion === true) this.SetLessonStatus(completed);
    else this.SetLessonStatus(completed, passed);
    this.SetTimeInSession();
    if (lessonData) this.SetLessonData(lessonData);
  }

  override SendSuspendData(chunk: string): void {
    super.SendSuspendData(chunk);
    if (!this.IsLessonDataTracked()) return;
    // The given chunk is only stored; the driver gets the chunk read afresh here, and nothing when
    // that is empty.
    const fresh = currentDataChunk();
    if (fresh) this.SCORMbuild('SetDataChunk', [fresh]);
  }

  /**
   * One send: the status calls, the score, the bookmark and the suspend data, in that order. The
   * success calls follow the stored success status, never the send's own pass argument: a course
   * that reports completion only keeps no success status, so it never reports a fail.
   */
  override SendTrackingData(...args: TrackingDataArgs): void {
    // Storing must come first, because statusEvents, the score getters and GetLessonLocation below
    // read the stored fields and not the arguments.
    this.SetTrackingData(...args);
    const [sendIncompleteToPassedOrFailed, beginSendingSuccessStatus] = [args[11], args[12]];
    const events = this.statusEvents(sendIncompleteToPassedOrFailed, beginSendingSuccessStatus);
    if (sendIncompleteToPassedOrFailed === true) {
      // A pass fires both PASSED and COMPLETED here, yet the driver hears only SetPassed;
      // SetReachedEnd belongs to the other branch.
      for (const event of events) fireStatusEvent(event);
      if (events.includes('PASSED')) this.SCORMbuild('SetPassed', ['']);
      else if (events.includes('FAILED')) this.SCORMbuild('SetFailed', ['']);
    } else if (events.includes('COMPLETED')) {
      // Reaching the end is reported before the pass or fail, and each event is fired after its
      // driver call has been made or queued.
      this.SCORMbuild('SetReachedEnd', ['']);
      fireStatusEvent('COMPLETED');
      if (events.includes('PASSED')) {
        this.SCORMbuild('SetPassed', ['']);
        fireStatusEvent('PASSED');
      } else if (events.includes('FAILED')) {
        this.SCORMbuild('SetFailed', ['']);
        fireStatusEvent('FAILED');
      }
    }
    // The driver's order is raw, maximum, minimum, unlike the score, minimum, maximum order of the
    // send's arguments.
    this.SCORMbuild('SetPointBasedScore', [this.GetScoreRaw(), this.GetScoreMax(), this.GetScoreMin()]);
    this.SCORMbuild('SetBookmark', [this.GetLessonLocation()]);
    if (this.IsLessonDataTracked()) {
      const chunk = currentDataChunk();
      if (chunk) {
        this.SCORMbuild('SetDataChunk', [chunk]);
        // Under AICC the chunk may still be waiting in the queue when this event fires.
        resumeDataEvent(chunk);
      }
    }
  }

  /** The current slide's label (classic percent-encoded), or "Slide_" and the slide's number. */
  override SetLessonLocation(slideIndex: unknown): void {
    const label = courseVariable('zuInfoCurrentSlideLabel');
    if (label !== undefined && label !== null && String(label) !== '') {
      this.m_lessonLocation = percentEncode(String(label));
    } else {
      // Slide indexes count from zero and labels from one, so the index "4" gives "Slide_5".
      this.m_lessonLocation = `Slide_${Number.parseInt(String(slideIndex), 10) + 1}`;
    }
  }

  /**
   * When the controller commits on every slide, no commit is made from here; without a controller
   * the commit goes out.
   */
  override Flush(): void {
    if (!playbackController()?.m_commitDataOnEverySlide) this.SCORMbuild('CommitData', ['']);
  }

  /**
   * Only true, or a text other than the empty one and "false" in any case, counts as finished. Any
   * other answer, such as undefined after a failed call, leaves the session marked open.
   */
  SetFinishedBln(answer: unknown): void {
    let finished = false;
    if (answer === true) finished = true;
    else if (typeof answer === 'string') finished = answer !== '' && answer.toLowerCase() !== 'false';
    if (finished) this.SetTrackingFinished();
  }

  override Finish(): void {
    if (!playbackController()?.m_commitDataOnEverySlide) this.SCORMbuild('CommitData', ['']);
    const driver = driverHolder();
    // Finish goes to the driver directly, since its answer decides whether the session flags are
    // cleared.
    if (driver) this.SetFinishedBln(this.call(driver, 'Finish'));
  }

  SetTrackingComplete(): void {
    this.Finish();
  }

  // ---- Normalisers ----

  AICCTokenToSCORMToken(list: string, token: unknown): unknown {
    const first = String(token ?? '')
      .charAt(0)
      .toLowerCase();
    const match = list.split(',').find((entry) => entry.charAt(0) === first && first !== '');
    return match ?? token;
  }

  NormalizeStatus(token: unknown): unknown {
    return this.AICCTokenToSCORMToken('completed,incomplete,not attempted,failed,passed', token);
  }

  NormalizeInteractionType(type: unknown): string {
    // This type must be caught before the first-letter match, which would turn its "l" into
    // "likert".
    if (String(type ?? '').toLowerCase() === 'long-fill-in') return 'long-fill-in';
    const normal = String(
      this.AICCTokenToSCORMToken(
        'true-false,choice,fill-in,matching,performance,sequencing,likert,numeric',
        type,
      ) ?? '',
    );
    // "hotspot" and "widget" match no entry and pass through unchanged, which the switch in
    // SendInteractionData relies on; a missing type becomes "other".
    return normal === '' ? 'other' : normal;
  }

  NormalizeInteractionResult(token: unknown): unknown {
    const normal = this.AICCTokenToSCORMToken('correct,wrong,unanticipated,neutral', token);
    // "W" becomes "wrong" and then "incorrect"; a token that is already "incorrect" matches
    // nothing and stays.
    return normal === 'wrong' ? 'incorrect' : normal;
  }

  NormalizeRespose(token: unknown): unknown {
    return this.AICCTokenToSCORMToken('true,false', token);
  }

  /**
   * Joins today's date to a time of day: 3725 seconds gives a text ending in "T01:02:05".
   */
  FormatTimestamp(seconds: unknown): string {
    return `${this.FormatDate()}T${this.FormatTime(Number(seconds) || 0)}`;
  }

  // ---- Interactions ----

  override SetInteractionData(...args: InteractionDataArgs): void {
    const [id, objective, type, , , result, weighting, latency, date, time, , , description] = args;
    // The record refers to the two shared arrays themselves, not to the response arguments, so it
    // shows the identifiers that SendInteractionData adds afterwards.
    this.m_interaction_ary.push({
      interactionID_str: id,
      objectiveID_str: objective,
      type_str: this.NormalizeInteractionType(type),
      correctResponse_str: correct_responseIdentifierArr,
      studentResponse_str: user_responseIdentifierArr,
      result_str: this.NormalizeInteractionResult(result),
      weight_int: weighting,
      latency_str: Number(latency),
      description_texts: description,
      date_str: this.FormatDate(date === undefined || date === null || date === '' ? undefined : date),
      time_str: this.FormatTimestamp(time ?? 0),
    });
  }

  /**
   * The record is made for its normalised type and result; the driver call takes the remaining
   * values from the arguments. A result of "C" thus becomes "correct" and reaches the driver as
   * true.
   */
  override SendInteractionData(...args: InteractionDataArgs): void {
    const driver = driverHolder();
    const [id, objective, , correctText, learnerText, , weighting, latency, date] = args;
    if (!driver || inVORA() || !this.IsInteractionDataTracked() || !id) return;
    user_responseIdentifierArr.length = 0;
    correct_responseIdentifierArr.length = 0;
    const learnerTokens = splitTokens(learnerText);
    const correctTokens = splitTokens(correctText);
    this.SetInteractionData(...args);
    const record = this.m_interaction_ary[this.m_interaction_ary.length - 1]!;
    const result = ConvertToInteractionResultConstant(record.result_str);
    const description: InteractionDescription = args[12] ?? {};
    const texts = description.answerTexts ?? {};
    const question = description.questionText;
    // Identifiers are created directly, even for AICC, because the returned objects are arguments
    // of the call that is then queued.
    const ident = (short: unknown, long: unknown): unknown =>
      this.call(driver, 'CreateResponseIdentifier', short, long);
    // Four leading arguments plus these four make the eight that ProcessLMSCalls passes for a
    // Record call; true-false adds the date as its ninth.
    const tail = [question, weighting, latency, objective];
    switch (record.type_str) {
      case 'choice':
      case 'hotspot':
      case 'widget': {
        // A hotspot has no answer texts, so its token serves as both short and long form; the
        // other types use the token only when there is no text map at all.
        const text = (token: string): unknown =>
          record.type_str === 'hotspot' ? token : texts.answerTextMap ? texts.answerTextMap[token] : token;
        for (const t of learnerTokens) user_responseIdentifierArr.push(ident(t, text(t)));
        for (const t of correctTokens) correct_responseIdentifierArr.push(ident(t, text(t)));
        // The arrays are copied because a queued call may run after the next interaction has
        // emptied them.
        this.SCORMbuild('RecordMultipleChoiceInteraction', [
          id,
          user_responseIdentifierArr.slice(),
          result,
          correct_responseIdentifierArr.slice(),
          ...tail,
        ]);
        break;
      }
      case 'true-false':
        this.SCORMbuild('RecordTrueFalseInteraction', [
          id,
          truthValue(learnerText),
          result,
          truthValue(correctText),
          ...tail,
          date,
        ]);
        break;
      case 'fill-in':
      case 'long-fill-in':
        this.SCORMbuild('RecordFillInInteraction', [id, learnerText, result, correctText, ...tail]);
        break;
      case 'matching': {
        const pairs = (text: unknown, into: unknown[]): void => {
          // "1.3,2.4" gives two pairs, source 1 with target 3 and source 2 with target 4. Commas
          // and dots are separators, so ids must not contain them; a missing or empty column text
          // falls back to the id.
          for (const pair of String(text ?? '') === '' ? [] : String(text).split(',')) {
            const [source = '', target = ''] = pair.split('.');
            const sourceText = texts.left?.[source] || source;
            const targetText = texts.right?.[target] || target;
            const Matching = driver.MatchingResponse as new (s: unknown, t: unknown) => unknown;
            into.push(new Matching(ident(source, sourceText), ident(target, targetText)));
          }
        };
        pairs(correctText, correct_responseIdentifierArr);
        pairs(learnerText, user_responseIdentifierArr);
        this.SCORMbuild('RecordMatchingInteraction', [
          id,
          user_responseIdentifierArr.slice(),
          result,
          correct_responseIdentifierArr.slice(),
          ...tail,
        ]);
        break;
      }
      case 'sequencing':
        // The short identifier is the first character of the response text; the long one comes
        // from the description's answer texts.
        this.SCORMbuild('RecordSequencingInteraction', [
          id,
          ident(String(learnerText ?? '').charAt(0), texts.learner_response),
          result,
          ident(String(correctText ?? '').charAt(0), texts.correct_response),
          ...tail,
        ]);
        break;
      case 'likert':
        // A likert answer has no right or wrong, so the result is the fixed text "true" and the
        // correct response is null, whatever the arguments say.
        this.SCORMbuild('RecordLikertInteraction', [
          id,
          ident(String(learnerText ?? '').charAt(0), learnerText),
          'true',
          null,
          ...tail,
        ]);
        break;
      // Types without a case, such as "numeric" or "other", make no driver call, though their
      // record is still dropped below.
      default:
        break;
    }
    // Emptying the list here keeps records from piling up over a session.
    this.m_interaction_ary.length = 0;
  }

  // ---- Driver calls and the AICC queue ----

  /** Performs every queued call at once, oldest first (at unload), and stops the queue. */
  override ClearPendingCalls(): void {
    if (!driverHolder() || inVORA()) return;
    if (!this.AICCQueue || this.AICCQueue.length === 0) return;
    // The timer stops and the queue is emptied before the first call runs, so a call added
    // meanwhile lands in the emptied queue and starts a timer of its own.
    this.stopQueueTimer();
    const pending = this.AICCQueue.splice(0);
    for (const call of pending) this.ProcessLMSCalls(call.function_str, call.argsArr);
  }

  /**
   * The one gate for calls that need no answer: nothing goes out without a driver or inside the
   * learning host.
   */
  SCORMbuild(name: string, args: unknown[]): void {
    if (!driverHolder() || inVORA()) return;
    if (playbackController()?.LMSIsAICC?.()) this.AddToQueue(name, args);
    else this.ProcessLMSCalls(name, args);
  }

  ProcessLMSCalls(name: string, args: unknown[]): void {
    const driver = driverHolder();
    if (!driver) return;
    if (isVerbose()) adapterLog(`LMS call ${name} (${args.length} arguments)`);
    // Record calls get a fixed number of arguments, 9 for true-false and 8 for the others; longer
    // lists are cut and shorter ones filled with undefined. Other calls keep their own length.
    const count = name === 'RecordTrueFalseInteraction' ? 9 : name.startsWith('Record') ? 8 : args.length;
    const list = args.slice(0, count);
    while (list.length < count) list.push(undefined);
    // A throwing driver is logged and passed over, so the rest of a send or of the queue still
    // goes out.
    try {
      const fn = driver[name];
      if (typeof fn === 'function') fn.apply(driver, list);
    } catch (error) {
      console.error(`LMS driver call ${name} failed: ${String(error)}`);
    }
  }

  AddToQueue(name: string, args: unknown[]): void {
    if (!this.AICCQueue) this.AICCQueue = [];
    this.AICCQueue.push({ function_str: name, argsArr: args });
    // A running timer serves new calls too; a second one would break the spacing between calls.
    if (this.AICCLMSCallTimer !== undefined) return;
    this.AICCLMSCallTimer = services.time.setInterval(() => {
      const next = this.AICCQueue?.shift();
      // The timer ends on the first tick that finds nothing: three calls queued together run at
      // about 100, 200 and 300 ms, and it stops at about 400.
      if (!next) {
        this.stopQueueTimer();
        return;
      }
      this.ProcessLMSCalls(next.function_str, next.argsArr);
    }, AICC_CALL_INTERVAL_MS);
  }

  private stopQueueTimer(): void {
    if (this.AICCLMSCallTimer === undefined) return;
    services.time.clearInterval(this.AICCLMSCallTimer);
    // Without this reset AddToQueue would take the stopped timer for a running one, and later
    // calls would wait until unload.
    this.AICCLMSCallTimer = undefined;
  }

  /** A driver operation called directly (outside the queue); a throw answers nothing. */
  private call(driver: DriverHolder, name: string, ...args: unknown[]): unknown {
    try {
      const fn = driver[name];
      return typeof fn === 'function' ? fn.apply(driver, args) : undefined;
    } catch (error) {
      console.error(`LMS driver call ${name} failed: ${String(error)}`);
      return undefined;
    }
  }
}

/**
 * Booleans pass through; of the texts only "true", in any case, counts as true, so "t" or a
 * missing answer gives false.
 */
function truthValue(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  return String(value ?? '').toLowerCase() === 'true';
}
