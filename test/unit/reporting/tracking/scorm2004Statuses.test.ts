// What a SCORM 2004 LMS holds after a send, for each reporting option: the driver adapter's status
// calls go through the real LMS driver to a recording run-time, and the test reads the two status
// elements as an LMS admin would.
import { afterEach, describe, expect, it } from 'vitest';
import { installLMSDriver } from '../../../../src/platform/lmsDriver/installLMSDriver';
import { SCORM_DriverAdapter } from '../../../../src/reporting/tracking/SCORM_DriverAdapter';
import { zu } from '../../../../src/zu';
import { FakeScormApi, windowChain } from '../../platform/lmsDriver/fakeScormApi';
import { adapterWorld, sendArgs, type World } from './adapterWorld';

let world: World;
/**
 * Filled in by `send`, so a test should call that once: a second call would overwrite the remover
 * of the first driver and leave it installed.
 */
let remove: (() => void) | undefined;
afterEach(() => {
  // The optional call covers a test that fails before the driver is installed.
  remove?.();
  world.restore();
});

type Send = Parameters<SCORM_DriverAdapter['SendTrackingData']>;

/** A send as the controller makes it: lesson status, success status, and the option's two flags. */
interface Row {
  lesson: string;
  success: string;
  sendCompletion: boolean;
  incompleteToPassedOrFailed: boolean;
  beginSuccess: boolean;
}

/**
 * Carries out one send from adapter to run-time and returns the completion and success status the
 * run-time then holds. Just the two ends are fake, the namespace world and the API; the driver
 * between them is the real one.
 */
function send(row: Row) {
  world = adapterWorld();
  const chain = windowChain(2);
  // Completion starts as 'unknown' and success has no starting value here, so an expected
  // undefined means that no success status was ever stored.
  const api = new FakeScormApi('2004', { 'cmi.completion_status': 'unknown' });
  // The API sits on the second window while the driver is installed in the first, so the driver
  // has to find it beyond its own window.
  chain[1]!.API_1484_11 = api;
  const installed = installLMSDriver(chain[0] as unknown as Window, '2004');
  remove = installed.remove;
  installed.driver.Start();
  // The world has put its recording driver in this holder. It must be replaced before the adapter
  // is used, or the status calls would end in that recorder and never reach the API.
  (zu as unknown as Record<string, unknown>).LMSDriverHolder = chain[0];
  const adapter = new SCORM_DriverAdapter(true);
  adapter.Initialize();
  // The numeric keys are argument positions of the send; the other eight arguments keep their
  // defaults.
  adapter.SendTrackingData(
    ...(sendArgs({
      5: row.lesson,
      6: row.success,
      7: row.sendCompletion,
      11: row.incompleteToPassedOrFailed,
      12: row.beginSuccess,
    }) as Send),
  );
  return [api.values.get('cmi.completion_status'), api.values.get('cmi.success_status')];
}

const completionAndSuccess = { sendCompletion: false, incompleteToPassedOrFailed: false, beginSuccess: true };
/**
 * Differs from the option above in `sendCompletion` alone. For a completed lesson with a failed
 * quiz that flag decides whether the LMS holds 'failed' or no success status.
 */
const completionOnly = { sendCompletion: true, incompleteToPassedOrFailed: false, beginSuccess: true };
/**
 * `beginSuccess` is left out because the rows vary it: a pass is reported without it, a failure
 * only with it. Until then a failed quiz leaves the lesson 'incomplete'.
 */
const toPassedOrFailed = { sendCompletion: true, incompleteToPassedOrFailed: true };

describe('SCORM 2004 statuses the LMS holds after a send', () => {
  // In the last option the lesson status passed in is 'incomplete' throughout, yet a reported pass
  // or failure also sets completion to 'completed'. `sendCompletion` is true there too and does
  // not hold the success status back.
  it.each<[string, Row, [string, string | undefined]]>([
    [
      'completion and success, completed and passed',
      { lesson: 'completed', success: 'passed', ...completionAndSuccess },
      ['completed', 'passed'],
    ],
    [
      'completion and success, completed and failed',
      { lesson: 'completed', success: 'failed', ...completionAndSuccess },
      ['completed', 'failed'],
    ],
    [
      'completion and success, not yet completed',
      { lesson: 'incomplete', success: 'failed', ...completionAndSuccess },
      ['incomplete', undefined],
    ],
    [
      'completion only, completed',
      { lesson: 'completed', success: 'failed', ...completionOnly },
      ['completed', undefined],
    ],
    [
      'incomplete to passed or failed, passed',
      { lesson: 'incomplete', success: 'passed', ...toPassedOrFailed, beginSuccess: false },
      ['completed', 'passed'],
    ],
    [
      'incomplete to passed or failed, failed at the end of the quiz',
      { lesson: 'incomplete', success: 'failed', ...toPassedOrFailed, beginSuccess: true },
      ['completed', 'failed'],
    ],
    [
      'incomplete to passed or failed, quiz not over',
      { lesson: 'incomplete', success: 'failed', ...toPassedOrFailed, beginSuccess: false },
      ['incomplete', undefined],
    ],
  ])('%s', (_label, row, expected) => {
    expect(send(row)).toEqual(expected);
  });
});
