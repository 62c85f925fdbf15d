// How a session ends, as the LMS records it: the driver adapter sets our driver up for the course's
// reporting option and the author's normal-exit choice, sends a pass, a fail or a completion as the
// playback controller would, and the driver ends the session with scorm-again as the LMS on this
// page. A suspended learner's next launch must find the place and the suspend data it left.
import { Scorm12API, Scorm2004API } from 'scorm-again';
import { afterEach, describe, expect, it } from 'vitest';
import { type InstalledDriver, installLMSDriver } from '../../../src/platform/lmsDriver/installLMSDriver';
import { SCORM_DriverAdapter } from '../../../src/reporting/tracking/SCORM_DriverAdapter';
import type { TrackingDataArgs } from '../../../src/reporting/tracking/TrackingAdapter';
import { zu } from '../../../src/zu';

type Loose = Record<string, any>;
type Version = '1.2' | '2004';
type Outcome = 'pass' | 'fail' | 'completion';

/** The suspend data the course stores (its place, visited slides and quiz state). */
const CHUNK = 'L1A%24nP1A%24nP1A%24nPBA%24nP';
const LINKS = ['LMSDriverHolder', 'startBlnStr', 'createAndGetDataChunk', 'movie', 'em', 'vm'] as const;

const REPORTING = { completion_success: 5, completion_only: 7, incompleteToPassedOrFailed: 6 } as const;
type Option = keyof typeof REPORTING;

const saved = new Map<string, PropertyDescriptor | undefined>();
const ends: (() => void)[] = [];

afterEach(() => {
  for (const end of ends.splice(0)) end();
  const z = zu as unknown as Loose;
  for (const [key, descriptor] of saved) {
    if (descriptor) Object.defineProperty(z, key, descriptor);
    else delete z[key];
  }
  saved.clear();
});

/** What the playback controller hands the adapter for the outcome under the option. */
function send(option: Option, outcome: Outcome): TrackingDataArgs {
  const score = outcome === 'pass' ? 80 : outcome === 'fail' ? 20 : 0;
  const passOrFailOnly = option === 'incompleteToPassedOrFailed';
  const completed = passOrFailOnly ? 'incomplete' : 'completed';
  const passed = outcome === 'pass' && option !== 'completion_only' ? 'passed' : 'failed';
  // Completion alone: the success status is not sent (and under pass-or-fail reporting not begun).
  const sendCompletion = passOrFailOnly || option === 'completion_only' || outcome === 'completion';
  const beginSuccess = outcome !== 'completion';
  return [
    score,
    0,
    100,
    false,
    '2',
    completed,
    passed,
    sendCompletion,
    undefined,
    '',
    1,
    passOrFailOnly,
    beginSuccess,
  ];
}

/** The LMS on this page, with what it took by element (the exit is write-only in the data model). */
function lms(version: Version, initial: Loose) {
  const api: Loose = version === '1.2' ? new Scorm12API({ logLevel: 5 }) : new Scorm2004API({ logLevel: 5 });
  api.loadFromJSON(initial);
  const taken = new Map<string, string>();
  const set = version === '1.2' ? 'LMSSetValue' : 'SetValue';
  const original = api[set].bind(api);
  api[set] = (element: string, value: string) => {
    const answer = original(element, value);
    if (String(answer) === 'true') taken.set(element, value);
    return answer;
  };
  const page = window as unknown as Loose;
  const name = version === '1.2' ? 'API' : 'API_1484_11';
  page[name] = api;
  ends.push(() => delete page[name]);
  return { api, taken };
}

/** A course frame below the LMS page with our driver on it, its session started. */
function launch(version: Version, onStart: (win: Loose) => void = () => {}): Loose {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const win = frame.contentWindow as unknown as Loose;
  const installed: InstalledDriver = installLMSDriver(win as unknown as Window, version);
  ends.push(() => {
    installed.remove();
    frame.remove();
  });
  win.LoadContent = () => onStart(win);
  win.Start();
  return win;
}

/** The namespace members the adapter reaches, for this course window. */
function link(driverWindow: Loose): void {
  const values: Record<(typeof LINKS)[number], unknown> = {
    LMSDriverHolder: driverWindow,
    startBlnStr: true,
    createAndGetDataChunk: () => CHUNK,
    movie: { playbackController: { m_commitDataOnEverySlide: false } },
    em: undefined,
    vm: undefined,
  };
  const z = zu as unknown as Loose;
  for (const key of LINKS) {
    if (!saved.has(key)) saved.set(key, Object.getOwnPropertyDescriptor(z, key));
    z[key] = values[key];
  }
}

/** The data an LMS launches a suspended attempt with again. */
function resumed(version: Version, cmi: Loose): Loose {
  if (version === '1.2') {
    return {
      core: {
        entry: 'resume',
        lesson_status: cmi.core.lesson_status,
        lesson_location: cmi.core.lesson_location,
      },
      suspend_data: cmi.suspend_data,
    };
  }
  return {
    entry: 'resume',
    completion_status: cmi.completion_status,
    success_status: cmi.success_status,
    location: cmi.location,
    suspend_data: cmi.suspend_data,
  };
}

const CASES: [Version, Option, boolean, Outcome][] = [];
for (const version of ['1.2', '2004'] as const)
  for (const option of Object.keys(REPORTING) as Option[])
    for (const exitNormal of [false, true])
      for (const outcome of ['pass', 'fail', 'completion'] as const)
        CASES.push([version, option, exitNormal, outcome]);

describe('the exit the LMS holds, by reporting option and the author’s normal-exit choice', () => {
  it.each(CASES)('SCORM %s, %s, normal exit %s, after a %s', (version, option, exitNormal, outcome) => {
    const fresh = version === '1.2' ? { core: { entry: 'ab-initio' } } : { entry: 'ab-initio' };
    const { api, taken } = lms(version, fresh);
    const win = launch(version);
    link(win);
    const adapter = new SCORM_DriverAdapter(true);
    adapter.SetAdapterSpecificData({ exitNormal, reportingOption: REPORTING[option] });
    expect(adapter.Initialize()).toBe(true);
    adapter.SendTrackingData(...send(option, outcome));
    adapter.Flush();
    win.Unload();

    // Only a pass ends a course reported incomplete until passed or failed; under the other
    // options the completion the course reported ends it, when the author asked for that.
    const normal = exitNormal && (option !== 'incompleteToPassedOrFailed' || outcome === 'pass');
    const exitElement = version === '1.2' ? 'cmi.core.exit' : 'cmi.exit';
    const normalWord = version === '1.2' ? '' : 'normal';
    expect(taken.get(exitElement)).toBe(normal ? normalWord : 'suspend');
    if (normal) return;

    const stored = resumed(version, api.cmi);
    for (const end of ends.splice(0)) end();
    lms(version, stored);
    let found: [number, string, string] | undefined;
    const next = launch(version, (w) => {
      found = [w.GetEntryMode(), w.GetDataChunk(), w.GetBookmark()];
    });
    expect(found).toEqual([next.ENTRY_RESUME, CHUNK, 'Slide_3']);
  });
});
