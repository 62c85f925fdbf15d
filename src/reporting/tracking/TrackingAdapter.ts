// The contract between the playback controller and one reporting channel. The controller holds
// exactly one adapter and calls only these sixteen operations; every channel (the learning host's
// own store, the LMS driver adapter, the results-server adapter, or a conference host's adapter
// object supplied by its page) answers them in its own way.

/** The interaction types a question reports. */
export type InteractionType =
  | 'choice'
  | 'true-false'
  | 'fill-in'
  | 'long-fill-in'
  | 'matching'
  | 'sequencing'
  | 'hotspot'
  | 'likert'
  | 'widget'
  | (string & {});

/** A question's description record (question text and the texts of its answers). */
export interface InteractionDescription {
  questionText?: string;
  answerTexts?: {
    learner_response?: unknown;
    correct_response?: unknown;
    /** Multiple choice: answer id to the answer's text. */
    answerTextMap?: Record<string, string>;
    /** Matching: ids of the left and right columns to their texts. */
    left?: Record<string, string>;
    right?: Record<string, string>;
  };
  [key: string]: unknown;
}

/** What a SCORM channel is told before it opens its session; other channels get an empty record. */
export interface AdapterSpecificData {
  exitNormal?: boolean;
  reportingOption?: number | string;
}

/** The score, status and location texts of one send, in the order the controller hands them on. */
export type TrackingDataArgs = [
  quizScore: number | string | undefined,
  quizMinScore: number | string | undefined,
  quizMaxScore: number | string | undefined,
  sendScoreAsPercent: boolean,
  /** The current slide index as text. */
  quizLocation: string,
  quizCompleted: 'completed' | 'incomplete',
  quizPassed: 'passed' | 'failed',
  /** True: the lesson status goes alone; false: lesson and success status go together. */
  quizSendCompletion: boolean,
  /** Not given by the controller: the adapter computes the session time itself. */
  quizTime: string | number | undefined,
  /** The empty text from the controller. */
  quizState: string,
  /** Share of slides seen, 0 to 1. */
  progressMeasure: number,
  sendIncompleteToPassedOrFailed: boolean,
  beginSendingSuccessStatus: boolean,
];

/** One answered question, in the order the controller hands it on. */
export type InteractionDataArgs = [
  interactionId: string,
  objectiveId: string,
  interactionType: InteractionType,
  /** True-false questions give booleans. */
  correctResponse: string | boolean,
  studentResponse: string | boolean,
  /** "C" correct (also partially), "W" wrong. */
  result: string,
  weighting: number,
  /** Milliseconds. */
  latency: number,
  /** MM/DD/YYYY; YYYY/MM/DD for AICC and the conference host. */
  date: string,
  /** Seconds since midnight. */
  timeOfDay: number,
  scoredPoints: number,
  negativeWeight: number,
  description: InteractionDescription | undefined,
];

/** The sixteen operations the playback controller calls on its adapter. */
export interface TrackingAdapterContract {
  /** Whether suspend (lesson) data are sent. */
  SetLessonDataTracked(tracked: boolean): void;
  SetAdapterSpecificData(options: AdapterSpecificData): void;
  /** Opens the channel's session. */
  Initialize(): void;
  IsInitialized(): boolean;
  /** Fetches the stored tracking data (conference host only). */
  GetTrackingData(): void;
  IsTrackingDataLoaded(): boolean;
  /** The stored location, " " when empty. */
  GetLessonLocation(): string;
  /** The stored lesson (suspend) data, the empty text when none. */
  GetLessonData(): string;
  SendSlideView(slideIndex: number): void;
  /** A submit-all quiz is open: only the suspend data go out. */
  SendSuspendData(chunk: string): void;
  SendTrackingData(...args: TrackingDataArgs): void;
  /** Commits what was sent. */
  Flush(): void;
  /** The quiz's number of starts, before each interaction of the results-server types. */
  SetCurrentAttempt(attempt: number): void;
  SendInteractionData(...args: InteractionDataArgs): void;
  /** Ends the session (conference host only, at unload). */
  Finish(): void;
  /** Performs queued channel calls at once (at unload). */
  ClearPendingCalls(): void;
}

/** The names of the contract's operations, in the order above. */
export const trackingAdapterOperations = Object.freeze([
  'SetLessonDataTracked',
  'SetAdapterSpecificData',
  'Initialize',
  'IsInitialized',
  'GetTrackingData',
  'IsTrackingDataLoaded',
  'GetLessonLocation',
  'GetLessonData',
  'SendSlideView',
  'SendSuspendData',
  'SendTrackingData',
  'Flush',
  'SetCurrentAttempt',
  'SendInteractionData',
  'Finish',
  'ClearPendingCalls',
] as const satisfies readonly (keyof TrackingAdapterContract)[]);
