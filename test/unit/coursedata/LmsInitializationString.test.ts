/*
 * Checks that the LMS initialisation string is read as a fixed list of setter calls and is not run
 * as script. The parser turns the text into setter names, and the runner then calls those on the
 * controller it is given. A text with anything else in it is refused as a whole before the first
 * call, while a setter that throws stops the run midway. In both cases the runner returns false
 * and logs.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  parseLmsInitializationString,
  type ReportingSetterName,
  type ReportingSetterTarget,
  reportingSetterNames,
  runLmsInitializationString,
} from '../../../src/coursedata/LmsInitializationString';

/**
 * The text to run and the expected calls are both built from this list, so the comparison covers
 * the order as well as the set of calls.
 */
const SHIPPED_ORDER: ReportingSetterName[] = [
  'SetLMSType',
  'SetSendScoreAsPercent',
  'SetTrackingLevel',
  'SetSlideViewPercentage',
  'SetReportingOption',
  'SetSlideViewsForSuccess',
  'SetSlideViewsForCompletion',
  'SetQuizCriteriaForCompletion',
  'SetQuizCriteriaForSuccess',
  'SetCompletionCriteria',
  'SetSuccessCriteria',
  'SetDirectory',
  'SetCourseNode',
  'SetIsTrackedFlag',
  'SetTrackingUrlEncodeVersionAndSession',
  'SetCommitDataOnEverySlide',
  'SetTrackingSendResumeData',
  'SetCmiExitNormalAfterCompletion',
];
const SHIPPED = SHIPPED_ORDER.map((name) => `zu.movie.playbackController.${name}();`).join('');

/** A stand-in playback controller that records the setters called on it, in order. */
function fakeController(throwAt?: ReportingSetterName) {
  const calls: string[] = [];
  const target = {} as ReportingSetterTarget;
  // Each known setter gets a recorder, so whichever one the runner calls shows up in `calls`.
  for (const name of reportingSetterNames) {
    target[name] = function (this: unknown) {
      // The runner must call the setter as a method of the controller. A function taken off it and
      // called alone would have another `this`, and the throw would make the run fail.
      if (this !== target) throw new Error('called off its controller');
      if (name === throwAt) throw new Error('boom');
      calls.push(name);
    };
  }
  return { target, calls };
}

describe('running the initialisation string', () => {
  it('calls the shipped setters on the controller in their order', () => {
    const { target, calls } = fakeController();
    const log = vi.fn();
    expect(runLmsInitializationString(SHIPPED, target, log)).toBe(true);
    expect(calls).toEqual(SHIPPED_ORDER);
    expect(log).not.toHaveBeenCalled();
  });

  // Having nothing to run counts as success, so the result is true here and not the false of a
  // refused text.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['blank', ' \n '],
  ])('runs nothing for a %s string', (_what, text) => {
    const { target, calls } = fakeController();
    expect(runLmsInitializationString(text, target, vi.fn())).toBe(true);
    expect(calls).toEqual([]);
  });

  it('accepts blanks between tokens and a last statement without ";"', () => {
    const text =
      ' zu.movie.playbackController.SetLMSType ( ) ;\n\tzu . movie.playbackController.SetDirectory()';
    expect(parseLmsInitializationString(text)).toEqual({ ok: true, setters: ['SetLMSType', 'SetDirectory'] });
  });

  // Some rows begin with a valid `SetLMSType()` call and still expect no calls at all, which
  // proves that the whole text is checked before anything runs. One refused text gives one log
  // entry.
  it.each([
    ['free script', 'zu.movie.playbackController.SetLMSType();alert(1);'],
    ['an argument', 'zu.movie.playbackController.SetLMSType(1);'],
    ['another receiver', 'window.playbackController.SetLMSType();'],
    ['a setter the controller lacks', 'zu.movie.playbackController.ResetReportingOptions();'],
    ['a prototype name', 'zu.movie.playbackController.constructor();'],
    ['an assignment', 'zu.movie.playbackController.m_lmsType = "SCORM12";'],
    ['a chained call', 'zu.movie.playbackController.SetLMSType().x();'],
    ['a comment', 'zu.movie.playbackController.SetLMSType(); // note'],
  ])('runs nothing at all for %s, and logs it', (_what, text) => {
    const { target, calls } = fakeController();
    const log = vi.fn();
    expect(runLmsInitializationString(text, target, log)).toBe(false);
    expect(calls).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain('lmsInitializationString');
  });

  it('stops at a setter that throws, keeping the calls before it', () => {
    const { target, calls } = fakeController('SetReportingOption');
    const log = vi.fn();
    expect(runLmsInitializationString(SHIPPED, target, log)).toBe(false);
    // `SetReportingOption` is the fifth name, at index 4, so the four setters before it have run
    // and are not undone, and those after it are not reached.
    expect(calls).toEqual(SHIPPED_ORDER.slice(0, 4));
    expect(log.mock.calls[0][0]).toContain('SetReportingOption');
  });
});
