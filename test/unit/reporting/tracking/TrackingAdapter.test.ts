/*
 * Holds the list of operation names against the recording fake, then drives the fake through a
 * short session to pin its call log and the lesson data it gives back.
 */
import { describe, expect, it } from 'vitest';
import { trackingAdapterOperations } from '../../../../src/reporting/tracking/TrackingAdapter';
import { RecordingTrackingAdapter } from '../fakes/RecordingTrackingAdapter';

describe('tracking adapter contract', () => {
  it('names sixteen distinct operations, each answered by the recording fake', () => {
    // A Set drops duplicates, so sixteen names with one repeated would give 15 and fail here.
    expect(new Set(trackingAdapterOperations).size).toBe(16);
    const fake = new RecordingTrackingAdapter() as unknown as Record<string, unknown>;
    for (const name of trackingAdapterOperations) expect(typeof fake[name]).toBe('function');
  });

  it('the fake records calls in order with their arguments and keeps a sent chunk as lesson data', () => {
    const fake = new RecordingTrackingAdapter();
    fake.Initialize();
    fake.SendSuspendData('B1A');
    fake.SendTrackingData(
      8,
      0,
      10,
      false,
      '1',
      'completed',
      'passed',
      false,
      undefined,
      '',
      0.5,
      false,
      true,
    );
    fake.Flush();
    expect(fake.names()).toEqual(['Initialize', 'SendSuspendData', 'SendTrackingData', 'Flush']);
    // Index 5 of the first recorded send is its sixth argument, the lesson status.
    expect(fake.argsOf('SendTrackingData')[0]?.[5]).toBe('completed');
    expect(fake.GetLessonData()).toBe('B1A');
    // Turning tracking off hides the chunk sent earlier.
    fake.SetLessonDataTracked(false);
    expect(fake.GetLessonData()).toBe('');
  });
});
