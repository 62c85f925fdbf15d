// The reporting controller inside the learning host: the host, not the course data, chooses what
// counts as completion and success (through the scripting object's reporting options), and
// reporting is always on.

import { PlaybackController } from './PlaybackController';
import { courseWindow } from './reportingPorts';

/** The criteria fields the host's `setReportingOptions` writes on the scripting object. */
interface HostReportingOptions {
  slideViewsForSuccess?: unknown;
  slideViewsForCompletion?: unknown;
  completionCriteria?: unknown;
  successCriteria?: unknown;
  quizCriteriaForSuccess?: unknown;
  quizCriteriaForCompletion?: unknown;
  slideViewsTypeForCompletion?: unknown;
  slideViewsTypeForSuccess?: unknown;
}

export class VORAPlaybackController extends PlaybackController {
  constructor() {
    super();
    this.ResetReportingOptions();
  }

  /** Takes the host's choices and switches reporting on. */
  override ResetReportingOptions(): void {
    this.resetCommon();
    const host = (courseWindow().zuAPIInterface ?? {}) as HostReportingOptions;
    this.m_sendCourseDataWithInteractionData = true;
    this.m_slideViewsForSuccess = host.slideViewsForSuccess;
    this.m_slideViewsForCompletion = host.slideViewsForCompletion;
    this.m_completionCriteria = host.completionCriteria as PlaybackController['m_completionCriteria'];
    this.m_successCriteria = host.successCriteria as PlaybackController['m_successCriteria'];
    this.m_successQuizCriteria = host.quizCriteriaForSuccess as PlaybackController['m_successQuizCriteria'];
    this.m_completionQuizCriteria =
      host.quizCriteriaForCompletion as PlaybackController['m_completionQuizCriteria'];
    this.m_completionSlideViewsType =
      host.slideViewsTypeForCompletion as PlaybackController['m_completionSlideViewsType'];
    this.m_successSlideViewsType =
      host.slideViewsTypeForSuccess as PlaybackController['m_successSlideViewsType'];
    this.m_beginSendingSuccessStatus = true;
    this.m_isTrackedFlag = true;
    this.m_isTracked = true;
    this.m_loadingResumeData = true;
    this.m_trackingIsOn = true;
    this.m_CmiExitNormalAfterCompletion = true;
    this.m_commitDataOnEverySlide = true;
  }
}
