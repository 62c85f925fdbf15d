/*
 * Checks that a rollover builds a hint feedback, stores it on the element and starts it, and that
 * the rollout ends that same object. A fake class put on `zu` records what the two actions do.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hideHint, showHint } from '../../../src/engine/actionFunctions/hintActions';
import { FeedbackType } from '../../../src/engine/environment/constants';
import { restoreZuFields, setZu } from './zuFields';

afterEach(() => restoreZuFields());

/**
 * Each instance adds itself to the static `made` list, through which a test reaches objects it did
 * not create. The list is shared, so every test empties it first.
 */
class FakeFeedback {
  static made: FakeFeedback[] = [];
  calls: string[] = [];
  constructor(
    readonly name: string,
    readonly endAction: unknown,
    readonly pause: boolean,
    readonly type: number,
  ) {
    FakeFeedback.made.push(this);
  }
  onRollover(): void {
    this.calls.push('over');
  }
  onRollout(): void {
    this.calls.push('out');
  }
}

describe('hint captions', () => {
  it('a rollover shows the hint as a hint feedback kept on the element; the rollout lets it go', () => {
    FakeFeedback.made = [];
    setZu('Feedback', FakeFeedback);
    setZu('disableInteractions', false);
    const element = {} as HTMLElement & { hintFeedback?: FakeFeedback };
    showHint('Hint_1', element);
    hideHint('Hint_1', element);
    const [made] = FakeFeedback.made;
    expect([made.name, made.endAction, made.pause, made.type]).toEqual([
      'Hint_1',
      undefined,
      false,
      FeedbackType.HINT,
    ]);
    expect(element.hintFeedback).toBe(made);
    expect(made.calls).toEqual(['over', 'out']);
  });

  it('nothing while interactions are disabled; a rollout without a hint does nothing', () => {
    FakeFeedback.made = [];
    setZu('Feedback', FakeFeedback);
    setZu('disableInteractions', true);
    const element = {} as HTMLElement;
    showHint('Hint_1', element);
    // The suppressed rollover stored nothing on the element, so the rollout has to cope with a
    // missing `hintFeedback`.
    expect(() => hideHint('Hint_1', element)).not.toThrow();
    expect(FakeFeedback.made).toEqual([]);
  });
});
