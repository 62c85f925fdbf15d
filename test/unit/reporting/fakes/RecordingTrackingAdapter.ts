// A tracking adapter that records every call in order and answers the queries from settable
// fields, for tests of the playback controller.

import type {
  AdapterSpecificData,
  InteractionDataArgs,
  TrackingAdapterContract,
  TrackingDataArgs,
} from '../../../../src/reporting/tracking/TrackingAdapter';

/**
 * Builds one pair of name and argument list per operation and joins them into a union, so a
 * recorded name fixes the type of its arguments: 'SendSlideView' goes with a list of one number.
 */
export type RecordedCall = {
  [K in keyof TrackingAdapterContract]: [K, Parameters<TrackingAdapterContract[K]>];
}[keyof TrackingAdapterContract];

/**
 * Queries are recorded like commands, so a test that compares whole call lists must count them
 * too. Nothing is asynchronous: a field changed by one call is seen by the next.
 */
export class RecordingTrackingAdapter implements TrackingAdapterContract {
  readonly calls: RecordedCall[] = [];
  initialized = false;
  trackingDataLoaded = false;
  lessonLocation = ' ';
  lessonData = '';
  lessonDataTracked = true;
  specificData: AdapterSpecificData | undefined;

  /** The names of the recorded calls, in order. */
  names(): string[] {
    return this.calls.map((call) => call[0]);
  }

  /** The argument lists of every call of one operation. */
  argsOf<K extends keyof TrackingAdapterContract>(name: K): Parameters<TrackingAdapterContract[K]>[] {
    // The filter compares names but does not narrow the union for the compiler, hence the cast.
    return this.calls
      .filter((call) => call[0] === name)
      .map((call) => call[1] as Parameters<TrackingAdapterContract[K]>);
  }

  /**
   * Empties the list in place, so references to it stay valid. The answer fields keep their
   * values.
   */
  clear(): void {
    this.calls.length = 0;
  }

  SetLessonDataTracked(tracked: boolean): void {
    this.calls.push(['SetLessonDataTracked', [tracked]]);
    this.lessonDataTracked = tracked;
  }
  SetAdapterSpecificData(options: AdapterSpecificData): void {
    this.calls.push(['SetAdapterSpecificData', [options]]);
    this.specificData = options;
  }
  /**
   * Initialization completes at once; a test that needs a pending one has to set the field back to
   * false.
   */
  Initialize(): void {
    this.calls.push(['Initialize', []]);
    this.initialized = true;
  }
  IsInitialized(): boolean {
    this.calls.push(['IsInitialized', []]);
    return this.initialized;
  }
  GetTrackingData(): void {
    this.calls.push(['GetTrackingData', []]);
    this.trackingDataLoaded = true;
  }
  IsTrackingDataLoaded(): boolean {
    this.calls.push(['IsTrackingDataLoaded', []]);
    return this.trackingDataLoaded;
  }
  GetLessonLocation(): string {
    this.calls.push(['GetLessonLocation', []]);
    return this.lessonLocation;
  }
  /**
   * Untracked lesson data reads as empty even when a chunk is held.
   */
  GetLessonData(): string {
    this.calls.push(['GetLessonData', []]);
    return this.lessonDataTracked ? this.lessonData : '';
  }
  SendSlideView(slideIndex: number): void {
    this.calls.push(['SendSlideView', [slideIndex]]);
  }
  /**
   * Keeps the chunk, so a later GetLessonData answers with what was last sent.
   */
  SendSuspendData(chunk: string): void {
    this.calls.push(['SendSuspendData', [chunk]]);
    this.lessonData = chunk;
  }
  SendTrackingData(...args: TrackingDataArgs): void {
    this.calls.push(['SendTrackingData', args]);
  }
  Flush(): void {
    this.calls.push(['Flush', []]);
  }
  SetCurrentAttempt(attempt: number): void {
    this.calls.push(['SetCurrentAttempt', [attempt]]);
  }
  SendInteractionData(...args: InteractionDataArgs): void {
    this.calls.push(['SendInteractionData', args]);
  }
  Finish(): void {
    this.calls.push(['Finish', []]);
  }
  ClearPendingCalls(): void {
    this.calls.push(['ClearPendingCalls', []]);
  }
}
