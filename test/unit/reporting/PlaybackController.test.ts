/*
 * Exercises the playback controller from its course settings up to the choice of a tracking
 * adapter. A test describes a fake course and its surroundings with makeWorld, takes the
 * controller from that world, and checks the option fields it derived or the adapter it ended up
 * with. The settings fill the fields first; SetIsTracked then decides from them and from the host
 * which adapter serves the course, if any. The world is restored after each test because zu is
 * shared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  QuizCriteriaEnum,
  ReportingOptionsEnum,
  SlideViewsTypeEnum,
} from '../../../src/engine/environment/constants';
import { PlaybackController } from '../../../src/reporting/PlaybackController';
import { SCORM_DriverAdapter } from '../../../src/reporting/tracking/SCORM_DriverAdapter';
import {
  FakeDriverAdapter,
  FakeHostAdapter,
  FakeQuizController,
  FakeServerAdapter,
  makeWorld,
  restoreWorld,
  scormSettings,
} from './reportingWorld';

afterEach(restoreWorld);

describe('reporting settings', () => {
  it('the setting statements fill the options from the course data, in order', () => {
    // The course data carry numeric codes, while the controller stores enum members and names:
    // reportingOption 2 becomes incompleteToPassedOrFailed, and the matching boolean is true with
    // it. The percent setting is passed as the number 1 to show that it ends up as a real boolean.
    const pc = makeWorld({
      reporting: scormSettings({ reportingOption: 2, sendScoreAsPercent: 1 as never }),
    }).pc();
    expect(pc).toMatchObject({
      m_lmsType: 'SCORM12',
      m_sendScoreAsPercent: true,
      m_trackingLevel: 'interactions',
      m_reportingOption: ReportingOptionsEnum.incompleteToPassedOrFailed,
      m_sendIncompleteToPassedOrFailed: true,
      m_completionCriteria: ReportingOptionsEnum.views_only,
      m_successCriteria: ReportingOptionsEnum.quiz_only,
      m_completionQuizCriteria: QuizCriteriaEnum.QuizIsPassed,
      m_successSlideViewsType: SlideViewsTypeEnum.percent,
      m_isTrackedFlag: true,
      m_commitDataOnEverySlide: true,
      m_CmiExitNormalAfterCompletion: false,
    });
    expect(pc.GetSlideNames()).toEqual(['S0', 'S1', 'S2']);
  });

  // The result for a code at the edge of a table depends on the field: lmsType 10 leaves an empty
  // string, completionCriteria 9 gives -1, slideViewsTypeForCompletion 4 gives 0 and
  // quizCriteriaForSuccess 7 gives QuizIsPassed.
  it.each([
    ['lmsType 7', { lmsType: 7 }, 'm_lmsType', 'AICC'],
    ['lmsType 10', { lmsType: 10 }, 'm_lmsType', ''],
    ['trackingLevel 1', { trackingLevel: 1 }, 'm_trackingLevel', 0],
    ['trackingLevel 2', { trackingLevel: 2 }, 'm_trackingLevel', 'score'],
    ['reportingOption 3', { reportingOption: 3 }, 'm_reportingOption', ''],
    ['reportingOption 4', { reportingOption: 4 }, 'm_reportingOption', ReportingOptionsEnum.pellow],
    ['completionCriteria 9', { completionCriteria: 9 }, 'm_completionCriteria', -1],
    [
      'quizCriteriaForSuccess 7',
      { quizCriteriaForSuccess: 7 },
      'm_successQuizCriteria',
      QuizCriteriaEnum.QuizIsPassed,
    ],
    ['slideViewsTypeForCompletion 4', { slideViewsTypeForCompletion: 4 }, 'm_completionSlideViewsType', 0],
    ['slideViewsTypeForCompletion 1', { slideViewsTypeForCompletion: 1 }, 'm_completionSlideViewsType', 1],
  ])('%s gives its field the table value', (_name, settings, field, value) => {
    const pc = makeWorld({ reporting: scormSettings(settings as never) }).pc();
    expect((pc as unknown as Record<string, unknown>)[field]).toBe(value);
  });

  it('a course without reporting settings keeps the constructor values', () => {
    const pc = makeWorld().pc();
    expect(pc).toMatchObject({
      m_lmsType: '',
      m_reportingOption: 0,
      m_isTrackedFlag: false,
      m_completionCriteria: -1,
    });
  });

  it('outside an LMS the options are reset after the statements ran: reporting off', () => {
    // These settings name an LMS type and ask for tracking, so the empty m_lmsType and the false
    // flag show that the reset wins over the course data.
    const pc = makeWorld({ reporting: scormSettings(), zu: { NotRunningInLMS: true } }).pc();
    expect(pc).toMatchObject({
      m_lmsType: '',
      m_sendCourseDataWithInteractionData: false,
      m_completionCriteria: ReportingOptionsEnum.access,
      m_reportingOption: ReportingOptionsEnum.completion_success,
      m_isTrackedFlag: false,
      m_trackingSendResumeData: false,
      m_beginSendingSuccessStatus: false,
    });
  });

  it('inside the learning host the host criteria are taken and reporting is on', () => {
    const host = {
      completionCriteria: 3,
      successCriteria: 1,
      slideViewsForCompletion: 80,
      quizCriteriaForSuccess: 0,
    };
    // The host object decides over the course: its criteria 3 and 1 and its 80 slide views end up
    // in the fields, and m_lmsType stays empty. Tracking is already on here without the test
    // calling SetIsTracked.
    const pc = makeWorld({
      reporting: scormSettings({ trackingSendResumeData: false }),
      zu: { IsRunningInVORA: true },
      window: { zuAPIInterface: host },
    }).pc();
    expect(pc).toMatchObject({
      m_completionCriteria: 3,
      m_successCriteria: 1,
      m_slideViewsForCompletion: 80,
      m_isTracked: true,
      m_trackingIsOn: true,
      m_sendCourseDataWithInteractionData: true,
      m_lmsType: '',
    });
  });
});

describe('quiz controller and graph', () => {
  it('makes the quiz controller once and hands it the playback controller', () => {
    const world = makeWorld();
    const pc = world.pc();
    const quiz = pc.GetQuizController();
    expect(pc.GetQuizController()).toBe(quiz);
    // Initialisation comes before the back reference is set, and asking twice adds no calls, so
    // the exact list proves both the order and the single creation.
    expect(world.quiz().calls).toEqual([
      ['InitializeQuizController', []],
      ['SetPlaybackController', [pc]],
    ]);
  });

  it('registers the slides that hold questions, and counts quiz questions but knowledge checks', () => {
    const world = makeWorld();
    const quiz = world.quiz();
    quiz.questionsOnSlide = { 1: [{}] };
    world.pc().AddQuestionSlideNames();
    expect(quiz.questionSlides).toEqual(['S1']);
    expect(world.pc().HasQuiz()).toBe(true);
    world.movie.questionObjs = [{ getIsKnowledgeCheck: () => true }];
    // With the argument true, a knowledge check does not count. The one entry is a knowledge
    // check, so the answer is false; the undefined entry pushed next cannot say that it is one, so
    // it counts and the answer turns true.
    expect(world.pc().HasQuiz(true)).toBe(false);
    world.movie.questionObjs.push(undefined);
    expect(world.pc().HasQuiz(true)).toBe(true);
  });

  it('makes the graph manager only in a branch-aware course once a question slide is registered', () => {
    class Graph {}
    const world = makeWorld({ records: { baq: true, sgMgr: {} }, zu: { QuizSlideGraphManager: Graph } });
    const pc = world.pc();
    // An undefined answer is not kept: the same controller is asked again after a question slide
    // is registered, and then makes the graph. After that the same object comes back.
    expect(pc.GetGraphManager()).toBeUndefined();
    world.quiz().questionSlides.push('S1');
    const graph = pc.GetGraphManager();
    expect(graph).toBeInstanceOf(Graph);
    expect(pc.GetGraphManager()).toBe(graph);
    expect(
      makeWorld({ zu: { QuizSlideGraphManager: Graph } })
        .pc()
        .GetGraphManager(),
    ).toBeUndefined();
  });
});

describe('tracking switch', () => {
  // The columns are the course settings, additions to zu, additions to window, the expected
  // tracked state and the expected adapter class. Results servers (types 9 and 8) need no
  // LMSDriverHolder, while types 2 and 6 stay untracked without one. A course flag of false stops
  // a driver adapter but not the conference host.
  it.each([
    ['driver holder found', { lmsType: 2 }, { LMSDriverHolder: {} }, {}, true, FakeDriverAdapter],
    ['no driver holder', { lmsType: 2 }, {}, {}, false, undefined],
    ['results server without holder', { lmsType: 9 }, {}, {}, true, FakeServerAdapter],
    ['second results server without holder', { lmsType: 8 }, {}, {}, true, FakeServerAdapter],
    ['e-mail without holder', { lmsType: 6 }, {}, {}, false, undefined],
    ['e-mail with a holder', { lmsType: 6 }, { LMSDriverHolder: {} }, {}, true, FakeDriverAdapter],
    [
      'flag off with a holder',
      { lmsType: 2, isTrackedFlag: false },
      { LMSDriverHolder: {} },
      {},
      false,
      undefined,
    ],
    ['learning host', { lmsType: 0 }, { IsRunningInVORA: true }, {}, true, FakeHostAdapter],
    [
      'conference host, its class',
      { lmsType: 2, isTrackedFlag: false },
      {},
      { Pellow: FakeHostAdapter },
      true,
      FakeHostAdapter,
    ],
  ])('%s', (_name, settings, zuPatch, windowPatch, tracked, Adapter) => {
    // A row with a Pellow class stands for the conference host, so the address and referrer that
    // mark it are added here. Both are needed, as an empty referrer or address would not be
    // recognised.
    const tarnet = Object.hasOwn(windowPatch, 'Pellow');
    const world = makeWorld({
      reporting: scormSettings(settings as never),
      zu: {
        ...zuPatch,
        ...(tarnet ? { doc: { URL: 'https://h/tarnet/c', referrer: 'https://h/tarnet/' } } : {}),
      },
      window: { ...windowPatch, ...(tarnet ? { location: { href: 'https://h/tarnet/c/index.html' } } : {}) },
    });
    const pc = world.pc();
    pc.SetIsTracked(pc.GetIsTrackedFlag());
    expect(pc.GetIsTracked()).toBe(tracked);
    if (Adapter) expect(pc.m_trackingAdapter).toBeInstanceOf(Adapter);
    else expect(pc.m_trackingAdapter).toBeUndefined();
  });

  it('sets up a driver adapter in order, with the SCORM exit settings', () => {
    const world = makeWorld({
      reporting: scormSettings(),
      zu: { LMSDriverHolder: {}, UnloadActivties: () => 'bye' },
    });
    const pc = world.pc();
    pc.SetIsTracked(true);
    const adapter = world.adapter();
    expect(adapter.scorm).toBe(true);
    // The lesson-data mode and the exit settings are handed over before Initialize, and comparing
    // the exact list fixes that order.
    expect(adapter.names()).toEqual(['SetLessonDataTracked', 'SetAdapterSpecificData', 'Initialize']);
    expect(adapter.argsOf('SetAdapterSpecificData')[0]).toEqual([
      { exitNormal: false, reportingOption: ReportingOptionsEnum.completion_success },
    ]);
    expect((world.win.onbeforeunload as () => string)()).toBe('bye');
    expect(pc.m_trackingIsOn && pc.m_loadingResumeData).toBe(true);
  });

  // An absent switch and a false one differ. Outside the learning host, absence makes no
  // SetLessonDataTracked call and the adapter keeps its default of true, whereas inside the host
  // absence sends false.
  it.each<[string, boolean, boolean | undefined, boolean[]]>([
    ['outside the host, the course without the switch', false, undefined, []],
    ['outside the host, the switch off', false, false, [false]],
    ['outside the host, the switch on', false, true, [true]],
    ['in the learning host, the course without the switch', true, undefined, [false]],
    ['in the learning host, the switch on', true, true, [true]],
  ])('lesson-data switch: %s', (_name, vora, value, calls) => {
    const settings = scormSettings({ trackingSendResumeData: value });
    // The key is removed, not left holding undefined, so that the settings look like a course that
    // has no such entry.
    if (value === undefined) delete settings.trackingSendResumeData;
    const world = makeWorld({
      reporting: settings,
      zu: vora ? { IsRunningInVORA: true } : { LMSDriverHolder: {} },
    });
    world.pc().SetIsTracked(true);
    const adapter = world.adapter();
    expect(adapter.argsOf('SetLessonDataTracked').map(([tracked]) => tracked)).toEqual(calls);
    expect(adapter.lessonDataTracked).toBe(calls.at(-1) ?? true);
  });

  it('outside the host, a course without the lesson-data switch keeps the driver adapter tracking lesson data', () => {
    const settings = scormSettings();
    delete settings.trackingSendResumeData;
    const world = makeWorld({
      reporting: settings,
      zu: { LMSDriverHolder: {}, SCORM_DriverAdapter },
    });
    const pc = world.pc();
    pc.SetIsTracked(true);
    expect(pc.m_trackingAdapter).toBeInstanceOf(SCORM_DriverAdapter);
    expect((pc.m_trackingAdapter as SCORM_DriverAdapter).IsLessonDataTracked()).toBe(true);
  });

  it('uses the conference host adapter object as it is, and gives the type "PELLOW"', () => {
    const host = new FakeDriverAdapter();
    host.trackingDataLoaded = true;
    const world = makeWorld({
      reporting: scormSettings({ lmsType: 4 }),
      zu: { doc: { URL: 'https://h/tarnet/c', referrer: 'https://h/tarnet/' } },
      window: { location: { href: 'https://h/tarnet/c/index.html' }, PellowTrackingAdapterObj: host },
    });
    const pc = world.pc();
    expect(pc.GetLMSType()).toBe('AICC');
    // Passing false does not turn tracking off in the conference host. The ready-made object is
    // taken over, and its empty call list shows that no set-up calls reach it. The type reads AICC
    // before this call and PELLOW after it.
    pc.SetIsTracked(false);
    expect(pc.GetIsTracked()).toBe(true);
    expect(pc.m_trackingAdapter).toBe(host);
    expect(host.names()).toEqual([]);
    expect(pc.GetLMSType()).toBe('PELLOW');
  });

  it('without any host adapter inside the conference host, tracking goes off and nothing is sent', () => {
    const world = makeWorld({
      reporting: scormSettings(),
      zu: { doc: { URL: 'https://h/tarnet/c', referrer: 'https://h/tarnet/' } },
      window: { location: { href: 'https://h/tarnet/c/index.html' } },
    });
    const pc = world.pc();
    pc.SetIsTracked(true);
    expect(pc.m_trackingAdapter).toBeUndefined();
    expect(pc.m_trackingIsOn).toBe(false);
    // There is no adapter to receive this, so the test passes if the send returns without
    // throwing.
    pc.SendCourseData(true);
  });

  it('a flag that stays off only ends the resume loading', () => {
    const pc = makeWorld({ reporting: scormSettings({ isTrackedFlag: false }) }).pc();
    pc.m_loadingResumeData = true;
    pc.SetIsTracked(false);
    expect(pc.m_loadingResumeData).toBe(false);
    expect(FakeQuizController.last).toBeDefined();
    expect(new PlaybackController().GetSlideNameAtIndex(0)).toBeUndefined();
  });
});
