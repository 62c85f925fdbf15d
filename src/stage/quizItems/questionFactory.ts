// Building the quiz's question objects, one per question record in quiz order, by the record's
// question type. The quiz unit registers its classes here; until it does, the classes are looked up
// on the namespace under their fixed names. Question types whose classes are not part of this
// system get the base question, with a log line; without any question class no object is made.

import { getRecord } from '../../coursedata/CourseData';
import { zu } from '../../zu';
import { type PlainRecord, stageLog, stageMovie } from '../stagePorts';

/** Makes the question object of a record: (question record name, slide name, record). */
export type QuestionFactory = (recordName: string, slideName: string, record: PlainRecord) => unknown;

type QuestionClass = new (...args: unknown[]) => unknown;

const registered = new Map<string, QuestionFactory>();

/** The quiz unit's hook: the factory for one question type ("MCQ", ...; "" for the base question). */
export function registerQuestionClass(questionType: string, factory: QuestionFactory): void {
  registered.set(questionType, factory);
}

const BASE = '';
/** Question types whose classes are not part of this system. */
const OUTSIDE_TYPES: ReadonlySet<string> = new Set([
  'Hotspot',
  'Sequence',
  'Matching',
  'FIB',
  'ShortAnswer',
  'Widget',
  'InteractiveWidgetQuestion',
  'LIKERT',
]);

function namespaceClass(name: string): QuestionClass | undefined {
  const cls = Object.hasOwn(zu, name) ? (zu as unknown as Record<string, unknown>)[name] : undefined;
  return typeof cls === 'function' ? (cls as QuestionClass) : undefined;
}

/** The built-in rows: the question type, the class name and whether the interaction name follows. */
const NAMESPACE_ROWS: ReadonlyArray<readonly [string, string, boolean]> = [
  ['MCQ', 'MultipleChoiceQuestion', false],
  ['InteractiveItemQuestion', 'InteractiveItemQuestion', false],
  ['DragDropQuestion', 'DragDropQuestion', true],
  [BASE, 'Question', false],
];

function factoryFor(questionType: string): QuestionFactory | undefined {
  const own = registered.get(questionType);
  if (own) return own;
  const row = NAMESPACE_ROWS.find(([type]) => type === questionType);
  if (!row) return undefined;
  const cls = namespaceClass(row[1]);
  if (!cls) return undefined;
  return row[2]
    ? (name, slideName, record) => new cls(name, slideName, record.itn)
    : (name, slideName) => new cls(name, slideName);
}

interface QuestionStage {
  questions: string[];
}

export function createQuestionObjs(stage: QuestionStage): void {
  const movie = stageMovie();
  const text = getRecord('project_main')?.questions;
  stage.questions = typeof text === 'string' && text !== '' ? text.split(',') : [];
  if (!movie) return;
  stage.questions.forEach((name, position) => {
    if (name === '') return;
    const record = getRecord(name);
    if (!record) {
      stageLog(`createQuestionObjs: no question record ${name}`);
      return;
    }
    const questionType = String(record.qtp ?? '');
    let factory = factoryFor(questionType);
    if (!factory) {
      if (OUTSIDE_TYPES.has(questionType))
        stageLog(`question type ${questionType} is built as a base question: ${name}`);
      factory = factoryFor(BASE);
    }
    if (!factory) return;
    movie.questionObjs[position] = factory(name, String(record.sn ?? ''), record);
  });
}
