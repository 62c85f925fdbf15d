// The course state in the suspend data, the one text through which a learner resumes a course
// where they left it: the current slide, per slide its visited flag and pool draw, the quiz
// controller's part, then the user variables, in that order, with the codec's values and no
// field names.
//
// The stored text comes from outside (an LMS or a host hands it back), so the reader checks every
// count and index against the course before it uses it, reads nothing past the end, and applies
// only names the course declares. A quiz part that does not fit is dropped whole (the quiz starts
// as on a fresh run) and the course stays playable.

import { getRecord } from '../coursedata/CourseData';
import type { CourseRecord } from '../coursedata/CourseRecord';
import type { ProjectMainRecord } from '../coursedata/ProjectRecords';
import { resumeDataApplies } from '../coursedata/QuizSettings';
import { setupState } from '../engine/setup/setupState';
import type { PlaybackController } from './PlaybackController';
import {
  courseWindow,
  links,
  quizReportingData,
  reportingLog,
  reportingMovie,
  slideRecord,
  stageSlides,
} from './reportingPorts';
import { QuizState } from './suspend/QuizState';

/** The position written for a slide that is no pool draw. */
export const NO_POOL_POSITION = 999;
const KIND_TEXT = 0;
const KIND_NUMBER = 1;
/**
 * A number the codec has no form for (a fraction, a negative or huge number, not a number,
 * infinite) travels as its text under a kind of its own, so it comes back a number; earlier
 * suspend data hold only the two kinds above.
 */
const KIND_NUMBER_TEXT = 2;

interface PoolRecord extends CourseRecord {
  pqs?: string[];
}

function poolSlides(poolName: string | undefined): string[] | undefined {
  if (!poolName) return undefined;
  const list = getRecord<PoolRecord>(poolName)?.pqs;
  return Array.isArray(list) ? list : undefined;
}

function playbackControllerOfMovie(): PlaybackController | undefined {
  const pc = reportingMovie()?.playbackController as PlaybackController | null | undefined;
  return pc && typeof pc.saveQuizState === 'function' ? pc : undefined;
}

/** The declared user variables (not system-defined), in declaration order. */
function userVariableNames(): string[] {
  const infos = links().vm?.varInfos ?? [];
  return infos.filter((info) => !info.systemDefined).map((info) => info.name);
}

function currentSlideIndex(pc: PlaybackController): number {
  const fromWindow = Number(courseWindow().zuInfoCurrentSlideIndex);
  return Number.isInteger(fromWindow) && fromWindow >= 0 ? fromWindow : pc.currentSlideIndex;
}

// ---- Writing ----

export function saveQuizState(pc: PlaybackController, state: QuizState): void {
  state.writeNumber(currentSlideIndex(pc));
  for (const name of pc.m_slideNames) {
    const record = slideRecord(name);
    if (!record) continue;
    state.writeBoolean(record.v);
    const pool = typeof record.pn === 'string' ? record.pn : '';
    state.writeString(pool);
    state.writeNumber(poolPosition(name, pool, record.qs));
  }
  const quiz = pc.m_quizController;
  if (quiz && pc.HasQuiz()) quiz.saveState?.(state);
  writeUserVariables(state);
}

function poolPosition(name: string, pool: string, questions: unknown): number {
  const list = poolSlides(pool);
  if (!list || typeof questions !== 'string' || !getRecord(questions)) return NO_POOL_POSITION;
  const at = list.lastIndexOf(name);
  return at < 0 ? NO_POOL_POSITION : at;
}

function writeUserVariables(state: QuizState): void {
  const names = userVariableNames();
  const vm = links().vm;
  state.writeNumber(names.length);
  for (const name of names) {
    state.writeString(name);
    const value = vm?.getVariableValue?.(name);
    if (value === undefined || value === null) {
      state.writeNumber(KIND_NUMBER);
      state.writeNumber(0);
      continue;
    }
    const number = numberForm(value);
    if (number === undefined && typeof value === 'number') {
      state.writeNumber(KIND_NUMBER_TEXT);
      state.writeString(Object.is(value, -0) ? '-0' : String(value));
    } else if (number === undefined) {
      state.writeNumber(KIND_TEXT);
      state.writeString(String(value));
    } else {
      state.writeNumber(KIND_NUMBER);
      state.writeNumber(number);
    }
  }
}

/**
 * The number a variable's value travels as, or none when it must travel as its text to come back
 * as it was: the codec keeps only whole numbers from 0 up, so a fraction or a negative number
 * goes as the text of a number, and a text that reads as a number but is written otherwise ("",
 * "007", "1e3", " 12 ") as text. A boolean keeps its number form (1 or 0).
 */
function numberForm(value: unknown): number | undefined {
  if (typeof value === 'boolean') return value ? 1 : 0;
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  if (!Number.isSafeInteger(number) || number < 0) return undefined;
  return typeof value === 'string' && value !== String(number) ? undefined : number;
}

/** The suspend data of the course now, in the stored form; the empty text without a controller. */
export function createAndGetDataChunk(): string {
  const pc = playbackControllerOfMovie();
  if (!pc) return '';
  const state = new QuizState();
  state.init();
  pc.saveQuizState(state);
  return state.toString();
}

// ---- Reading ----

/** Reads the course state back and puts it in place; a text that does not fit is not applied. */
export function restoreQuizFromState(pc: PlaybackController, state: QuizState | null | undefined): void {
  if (!state || state.m_state === '') return;
  const slideIndex = state.readNumber();
  const slidesRead = restoreSlides(pc, state);
  links().poolManager?.updateMainMovieData?.();
  if (!setupState().quizObjectsBuilt) links().ContinueQuizLibraryInit?.();
  if (!slidesRead) {
    reportingLog('suspend data end inside the slides part: the rest is not applied');
    return;
  }
  if (!restoreQuizPart(pc, state)) return;
  restoreUserVariables(state);
  if (slideIndex !== undefined) pc.UpdateRestoredSlideIndex(slideIndex);
}

/** The slides part, read whole before any of it is applied: false when the text ends inside it. */
function restoreSlides(pc: PlaybackController, state: QuizState): boolean {
  const entries: [index: number, visited: boolean, position: number | undefined][] = [];
  for (let i = 0; i < pc.m_slideNames.length; i++) {
    if (!slideRecord(pc.m_slideNames[i])) continue;
    if (state.atEnd()) return false;
    const visited = state.readBoolean();
    state.readString();
    const position = state.readNumber();
    if (state.getReadPos() > state.m_state.length) return false;
    entries.push([i, visited, position]);
  }
  const stage = stageSlides();
  for (const [i, visited, position] of entries) {
    const name = pc.m_slideNames[i];
    const record = slideRecord(name);
    if (!record) continue;
    record.v = visited;
    applyPoolDraw(pc, stage, i, name, record, position);
  }
  return true;
}

function applyPoolDraw(
  pc: PlaybackController,
  stage: string[] | undefined,
  index: number,
  name: string,
  record: NonNullable<ReturnType<typeof slideRecord>>,
  position: number | undefined,
): void {
  const list = poolSlides(record.pn);
  if (
    !list ||
    position === undefined ||
    !Number.isInteger(position) ||
    position < 0 ||
    position >= list.length
  )
    return;
  const drawn = list[position];
  const drawnRecord = slideRecord(drawn);
  if (typeof drawn !== 'string' || !drawnRecord) return;
  pc.m_slideNames[index] = drawn;
  if (stage && index < stage.length) stage[index] = drawn;
  const rq = name.indexOf('rq');
  const alias = rq < 0 ? '' : name.slice(rq + 2);
  const data = links().D;
  if (alias !== '' && data) data[alias] = drawnRecord;
  links().poolManager?.updateSlideData?.(drawn, index, record);
}

/** The quiz controller's part: false when it did not fit, so nothing after it can be read. */
function restoreQuizPart(pc: PlaybackController, state: QuizState): boolean {
  const quiz = pc.m_quizController;
  if (!quiz || !pc.HasQuiz()) return true;
  let fits: boolean | undefined;
  try {
    fits = quiz.restoreState?.(state);
  } catch (error) {
    reportingLog(`suspend data: quiz part not applied (${String(error)})`);
    return false;
  }
  if (fits === false || state.getReadPos() > state.m_state.length) {
    reportingLog('suspend data: the quiz part does not fit this course and is not applied');
    return false;
  }
  return true;
}

function restoreUserVariables(state: QuizState): void {
  const declared = new Set(userVariableNames());
  const count = state.readNumber();
  if (count === undefined || !Number.isInteger(count) || count < 0 || count > declared.size) {
    reportingLog('suspend data: the user-variable count does not fit this course; variables not applied');
    return;
  }
  const values: [string, unknown][] = [];
  for (let i = 0; i < count; i++) {
    const name = state.readString();
    const kind = state.readNumber();
    const value =
      kind === KIND_TEXT
        ? state.readString()
        : kind === KIND_NUMBER_TEXT
          ? numberOfText(state.readString())
          : state.readNumber();
    if (kind === undefined || value === undefined || state.getReadPos() > state.m_state.length) {
      reportingLog('suspend data end inside the user variables; variables not applied');
      return;
    }
    values.push([name, value]);
  }
  const vm = links().vm;
  for (const [name, value] of values) {
    // Only the course's own user variables come back: a name the course does not declare is dropped.
    if (declared.has(name) && vm?.hasOwnProperty(name)) vm.setVariableValue?.(name, value, false);
  }
}

/** A number stored as its text; a text that spells none (made-up data) stays the text it is. */
function numberOfText(text: string): number | string {
  const number = Number(text);
  return text.trim() !== '' && (!Number.isNaN(number) || text === 'NaN') ? number : text;
}

/** The resume slide: the next one after a judged question slide, else the stored one. */
export function UpdateRestoredSlideIndex(pc: PlaybackController, index: number): void {
  const slides = stageSlides() ?? [];
  if (!Number.isInteger(index) || index < 0 || index >= slides.length) return;
  const isLast = index >= slides.length - 1;
  const quiz = pc.m_quizController;
  const judged = Boolean(quiz?.GetIsSlideJudged?.(index));
  const submitAll = Boolean(quiz?.GetIsSubmitAll?.());
  const target = !isLast && !submitAll && judged ? index + 1 : index;
  const main = getRecord<ProjectMainRecord>('project_main');
  const slide = slideRecord(slides[target]);
  if (main && slide) main.currentFrame = slide.from;
}

/** The stored text, when the course applies it: read and put in place. */
export function resumeValuesFromDataChunk(): void {
  const chunk = links().resumeDataChunk;
  if (typeof chunk !== 'string' || chunk === '' || chunk === '0') return;
  if (!resumeDataApplies(quizReportingData())) return;
  const pc = playbackControllerOfMovie();
  if (!pc) return;
  const state = new QuizState();
  state.init();
  state.fromString(chunk);
  pc.restoreQuizFromState(state);
}

export function RestoreQuizState(pc: PlaybackController): void {
  if (!pc.GetQuizController()?.GetIsReportingEnabled?.()) return;
  resumeValuesFromDataChunk();
  reportingMovie()?.resumeMovieSpecificValue?.();
}

export function GetRestoredQuizSlide(): number {
  const frame = Number(getRecord<ProjectMainRecord>('project_main')?.currentFrame);
  return Number.isFinite(frame) ? frame : -1;
}
