// Items whose text shows course variables ("$$name$$") listen to those variables' changes while
// their slide is current. A text is split into literal pieces and variable names once, into its
// item record (per breakpoint width; the project width in a course that is not responsive), and
// every visit subscribes the item div again.

import { getRecord } from '../../coursedata/CourseData';
import { RuntimeEventIds } from '../../engine/events/RuntimeEvents';
import { zu } from '../../zu';
import { isResponsive, links, type PlainRecord } from '../stagePorts';

const MARK = '$$';

export interface ParsedVariableText {
  texts: string[];
  vars: string[];
  varLens: number[];
}

/** Splits a text at "$$": literal, name, literal, name, ...; names that are no variables stay as written. */
export function parseVariableText(
  text: string,
  isVariable: (name: string) => boolean,
  lengthOf: (name: string) => number,
): ParsedVariableText {
  const pieces = text.split(MARK);
  if (pieces.length < 3) return { texts: [text], vars: [], varLens: [] };
  const parsed: ParsedVariableText = { texts: [], vars: [], varLens: [] };
  let literal = pieces[0];
  for (let i = 1; i < pieces.length; i += 2) {
    const name = pieces[i];
    const after = pieces[i + 1] ?? '';
    if (isVariable(name)) {
      parsed.texts.push(literal);
      parsed.vars.push(name);
      parsed.varLens.push(lengthOf(name));
      literal = after;
    } else {
      literal += `${MARK}${name}${MARK}${after}`;
    }
  }
  parsed.texts.push(literal);
  return parsed;
}

interface ListenerStage {
  eventListeners: HTMLElement[];
}

const SPECIFIC = RuntimeEventIds.SPECIFIC_VARIABLE_CHANGED_EVENT;

type Emitter = ReturnType<typeof links>['em'];
type Variables = ReturnType<typeof links>['vm'];

/**
 * Subscribes `div` to the variables of the item's text for one breakpoint width, splitting the
 * text into the item record the first time; whether it subscribed to any. A plain function rather
 * than closures per item: every item of a slide passes here at each entry.
 */
function subscribeText(
  div: HTMLElement,
  item: PlainRecord,
  key: string,
  text: string,
  em: Emitter,
  vm: Variables,
): boolean {
  if (text === '') return false;
  const known =
    Object.hasOwn(item.vars, key) || Object.hasOwn(item.varLens, key) || Object.hasOwn(item.texts, key);
  let variables: string[] | undefined;
  if (!known) {
    const parsed = parseVariableText(
      text,
      (n) => Boolean(vm?.hasOwnProperty(n)),
      (n) => Number(vm?.getVariableLength(n)),
    );
    item.vars[key] = parsed.vars;
    item.varLens[key] = parsed.varLens;
    item.texts[key] = parsed.texts;
    variables = parsed.vars;
  } else {
    variables = item.vars[key] as string[] | undefined;
  }
  let subscribed = false;
  for (const variable of variables ?? []) {
    em?.addEventListener(div, SPECIFIC, variable);
    subscribed = true;
  }
  return subscribed;
}

export function AddEventListeners(stage: ListenerStage, slide: PlainRecord): void {
  const em = links().em;
  const vm = links().vm;
  const entries: PlainRecord[] = Array.isArray(slide.si) ? slide.si : [];
  // Texts are keyed by breakpoint width; outside a responsive course there is one, the project's.
  const responsive = isResponsive();
  const projectKey = responsive ? '' : String(getRecord('project')?.w);
  for (const entry of entries) {
    const name = String(entry.n);
    const div = zu(name);
    const item = getRecord<PlainRecord>(name);
    if (!div || !item) continue;
    if (!item.vars && !item.varLens && !item.texts) {
      item.vars = {};
      item.varLens = {};
      item.texts = {};
    }
    let subscribed = false;
    if (responsive) {
      const byWidth = item.rpvt as PlainRecord | undefined;
      if (byWidth && typeof byWidth === 'object') {
        for (const key of Object.keys(byWidth)) {
          if (subscribeText(div, item, key, String(byWidth[key]?.vt ?? ''), em, vm)) subscribed = true;
        }
      }
    } else {
      const text = typeof item.vt === 'string' ? item.vt : '';
      subscribed = subscribeText(div, item, projectKey, text, em, vm);
    }
    if (subscribed) stage.eventListeners.push(div);
  }
}

export function RemoveEventListeners(stage: ListenerStage): void {
  const em = links().em;
  for (const element of stage.eventListeners) em?.removeEventListener(element, SPECIFIC);
  stage.eventListeners = [];
}
