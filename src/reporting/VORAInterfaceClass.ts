// The scripting object inside the maker's learning host. Besides the standard operations the host
// switches parts of the player's chrome off before start-up reads them, navigates by slide name
// and hands over the completion and success criteria that the host's reporting controller reads
// when start-up makes it.

import { getRecord } from '../coursedata/CourseData';
import { bootMovie, courseWindow, ownMember } from '../engine/boot/bootCalls';
import { QuizCriteriaEnum, ReportingOptionsEnum, SlideViewsTypeEnum } from '../engine/environment/constants';
import { assignCourseVariable, canMoveTo, slideStartFrame } from './scriptingHelpers';
import { ZUAPIInterfaceClass } from './ZUAPIInterfaceClass';

/** One criteria argument of `setReportingOptions`. */
export interface ReportingCriteriaArgument {
  criteriaChosen?: unknown;
  quizCriteria?: unknown;
  slideviewsValue?: unknown;
  isPercentageSlideviews?: unknown;
}

/**
 * The map has no prototype, so names such as "constructor" or "toString" are not found on it, even
 * by plain indexing.
 */
function nullPrototypeMap(entries: Record<string, number>): Record<string, number> {
  return Object.assign(Object.create(null) as Record<string, number>, entries);
}

/**
 * The key comes from the host and may be anything. A key that is no string or is not listed gives
 * undefined, and criteria left undefined end in the default branch of EvaluateStatus, which
 * answers false.
 */
function lookUp(map: Record<string, number>, key: unknown): number | undefined {
  return typeof key === 'string' && Object.hasOwn(map, key) ? map[key] : undefined;
}

function member(argument: unknown, key: keyof ReportingCriteriaArgument): unknown {
  return ownMember(argument, key);
}

export class VORAInterfaceClass extends ZUAPIInterfaceClass {
  declare ReportingCriteriaMap: Record<string, number>;
  declare QuizCriteriaMap: Record<string, number>;
  /**
   * These fields are only declared, which creates nothing at run time: until setReportingOptions
   * runs, the object does not have them and a reader gets undefined.
   */
  declare completionCriteria: number | undefined;
  declare quizCriteriaForCompletion: number | undefined;
  declare slideViewsForCompletion: unknown;
  declare slideViewsTypeForCompletion: number | undefined;
  declare successCriteria: number | undefined;
  declare quizCriteriaForSuccess: number | undefined;
  declare slideViewsForSuccess: unknown;
  declare slideViewsTypeForSuccess: number | undefined;

  constructor() {
    super();
    this.ReportingCriteriaMap = nullPrototypeMap({
      user_access: ReportingOptionsEnum.access,
      quiz_only: ReportingOptionsEnum.quiz_only,
      slideviews_only: ReportingOptionsEnum.views_only,
      quiz_and_slideviews: ReportingOptionsEnum.quiz_and_views,
    });
    this.QuizCriteriaMap = nullPrototypeMap({
      quiz_passed: QuizCriteriaEnum.QuizIsPassed,
      quiz_attempted: QuizCriteriaEnum.QuizIsAttempted,
      quizpassed_or_limitreached: QuizCriteriaEnum.QuizIsPassedOrAttempLimitReached,
    });
  }

  /** Switches the play bar, the table of contents or the caption button in the course data. */
  controlVisibility(part: unknown, flag: unknown): void {
    if (part === 'playbar') {
      const record = getRecord('playBarProperties');
      if (record) record.hasPlayBar = flag;
    } else if (part === 'toc') {
      const record = getRecord('project');
      // The table of contents flag is stored as 1 or 0, while the play bar and caption flags keep
      // the value exactly as passed. A part name other than the three, or a missing record,
      // changes nothing.
      if (record) record.hasTOC = flag ? 1 : 0;
    } else if (part === 'cc') {
      const record = getRecord('playBarProperties');
      if (record) record.hasCC = flag;
    }
  }

  navigateToItem(slideName: unknown): void {
    const from = slideStartFrame(slideName);
    // The test is against undefined and not for truthiness, so a start frame of 0 still counts as
    // a target.
    if (from !== undefined) bootMovie()?.jumpToFrame(from);
  }

  /**
   * A name without a start frame answers false; otherwise this is the same canMoveTo question that
   * canNavigateToTime asks. navigateToItem jumps without asking it.
   */
  canNavigateToItem(slideName: unknown): boolean {
    const from = slideStartFrame(slideName);
    return from === undefined ? false : canMoveTo(from);
  }

  /** Asks the page-level current-frame setter, where the page has one, for frame 0. */
  enterReviewMode(): void {
    const setter = ownMember(courseWindow(), 'setZuInfoCurrentFrame');
    if (typeof setter === 'function') setter.call(courseWindow(), 0);
  }

  /**
   * Needs the course data in place: a record that is not there yet is skipped without a message
   * and is not tried again later.
   */
  prepareForVORARender(): void {
    this.controlVisibility('playbar', false);
    this.controlVisibility('cc', false);
    this.controlVisibility('toc', false);
  }

  /** Rewinds and stops. */
  stop(): void {
    assignCourseVariable('zuCmndRewindAndStop', true);
  }

  /**
   * Success comes first and completion second, although the body fills completion first; swapped
   * arguments raise no error. VORAPlaybackController copies the fields in ResetReportingOptions,
   * so a call made after that has no effect until the reset runs again.
   */
  setReportingOptions(success: unknown, completion: unknown): void {
    this.completionCriteria = lookUp(this.ReportingCriteriaMap, member(completion, 'criteriaChosen'));
    this.quizCriteriaForCompletion = lookUp(this.QuizCriteriaMap, member(completion, 'quizCriteria'));
    // Kept as the host gave it; EvaluateViewStatus converts it later, so "80" works like 80.
    this.slideViewsForCompletion = member(completion, 'slideviewsValue');
    // Decides how the threshold is read: for a course of 10 slides without a graph manager, a
    // value of 8 needs 8 visited slides as a number but only one as a percentage, since one slide
    // is already 10 percent.
    this.slideViewsTypeForCompletion = member(completion, 'isPercentageSlideviews')
      ? SlideViewsTypeEnum.percent
      : SlideViewsTypeEnum.number;
    this.successCriteria = lookUp(this.ReportingCriteriaMap, member(success, 'criteriaChosen'));
    this.quizCriteriaForSuccess = lookUp(this.QuizCriteriaMap, member(success, 'quizCriteria'));
    this.slideViewsForSuccess = member(success, 'slideviewsValue');
    this.slideViewsTypeForSuccess = member(success, 'isPercentageSlideviews')
      ? SlideViewsTypeEnum.percent
      : SlideViewsTypeEnum.number;
  }
}
