// The object factory: a drawing element names its kind by a CSS class "zu-" + key, and the key
// names the runtime class the factory builds for it. When start-up fills the table, a key takes the
// class registered under its class name (`registerDisplayClass`), else the namespace member of that
// fixed name; a key whose class is not there yet gets the bare `DisplayObject`, which draws
// nothing, and the keys of kinds outside this system stay without a class, so their elements stay
// in the page undrawn.

import { getRecord } from '../../coursedata/CourseData';
import { effectsLibrary } from '../../effects/dummyPPTXLib';
import { zu } from '../../zu';
import { links, verboseLog } from '../stagePorts';
import { DisplayObject } from './DisplayObject';
import { displayObjectMap, rewrapChildMap, ropMap } from './displayRegistry';
import { FrameSet } from './FrameSet';
import { isOne } from './itemKinds';

/** A runtime class the factory builds: (element, then the arguments its key's row gives). */
export type DisplayClass = new (element: HTMLElement, ...args: any[]) => DisplayObject;

/** The built-in keys in table order, each with the name of its class (null: not part of this system). */
const BUILT_IN_KEYS: ReadonlyArray<readonly [string, string | null]> = [
  ['questionSlideReviewLabel', 'QuestionSlideReviewLabel'],
  ['progressSlideLabel', 'ProgressSlideLabel'],
  ['fibAnswer', null],
  ['shortAnswer', null],
  ['sequenceInput', null],
  ['matchingAnswer', null],
  ['matchingItem', null],
  ['likertItem', null],
  ['hotspotInput', null],
  ['multipleChoiceInput', 'MCQInput'],
  ['resultSlideLabel', 'ResultSlideLabel'],
  ['singleChoiceInput', 'MCQInput'],
  ['input', null],
  ['textbutton', null],
  ['shape', 'Shape'],
  ['image', 'DisplayObject'],
  ['group', null],
  ['svg', 'DisplayObject'],
  ['text', 'DisplayObject'],
  ['placeholder', null],
  ['hb', null],
  ['rai', null],
  ['mc', null],
  ['gf', 'Gradient'],
  ['imgf', 'ImageFill'],
  ['typingtext', null],
  ['line', null],
  ['drawingItem', 'DrawingItem'],
  ['answerArea', 'AnswerArea'],
  ['rectWithText', 'RectWithText'],
  ['autoShape', 'AutoShape'],
  ['widget', null],
  ['WebObject', 'WebObject'],
  ['eventVideo', null],
  ['slideVideo', null],
  ['fmrVideo', null],
  ['zuvcVideo', null],
  ['zoom', null],
  ['ta', null],
  ['animationItem', null],
];

/** Keys whose classes take the id of the element's parent as second argument. */
const PARENT_ID_KEYS: ReadonlySet<string> = new Set(['gf', 'imgf']);
/** Keys whose classes take the element's own id as second argument. */
const OWN_ID_KEYS: ReadonlySet<string> = new Set(['drawingItem', 'answerArea', 'rectWithText', 'autoShape']);

const registeredClasses = new Map<string, DisplayClass>();

/** Class key to class, as start-up filled it. */
export const factoryClassTable = new Map<string, DisplayClass | null>();

/** Registers the class a drawing unit offers under its class name ("Shape", "AutoShape", ...). */
export function registerDisplayClass(className: string, cls: DisplayClass): void {
  registeredClasses.set(className, cls);
}

function namespaceClass(className: string): DisplayClass | undefined {
  const member = Object.hasOwn(zu, className)
    ? (zu as unknown as Record<string, unknown>)[className]
    : undefined;
  return typeof member === 'function' ? (member as DisplayClass) : undefined;
}

interface ExternalKind {
  n?: unknown;
  cls?: unknown;
  cb?: unknown;
}

/** Fills the class table once: the built-in keys, then the registered external kinds. */
export function initObjectFactory(): void {
  factoryClassTable.clear();
  for (const [key, className] of BUILT_IN_KEYS) {
    const cls =
      className === null
        ? null
        : (registeredClasses.get(className) ?? namespaceClass(className) ?? DisplayObject);
    factoryClassTable.set(key, cls);
  }
  const external = (links() as { extObjInfo?: ExternalKind[] }).extObjInfo;
  for (const entry of Array.isArray(external) ? external : []) {
    if (typeof entry?.n !== 'string' || typeof entry.cls !== 'function' || typeof entry.cb !== 'function')
      continue;
    factoryClassTable.set(entry.n, entry.cls as DisplayClass);
  }
}

/** A drawing whose record names an owner kept for the rest of the project. */
function isRestOfProjectObject(object: DisplayObject): boolean {
  const own = getRecord(object.element.id);
  const owner = own && typeof own.dn === 'string' ? getRecord(own.dn) : undefined;
  return isOne(owner?.rp);
}

function classFor(element: Element): [string, DisplayClass] | undefined {
  for (const name of (element.getAttribute('class') ?? '').split(' ')) {
    if (!name.startsWith('zu-')) continue;
    const key = name.substring(3);
    const cls = factoryClassTable.get(key);
    if (cls) return [key, cls];
  }
  return undefined;
}

function construct(key: string, cls: DisplayClass, element: HTMLElement, args: unknown): DisplayObject {
  if (PARENT_ID_KEYS.has(key)) return new cls(element, element.parentElement?.id ?? '', args);
  if (OWN_ID_KEYS.has(key)) return new cls(element, element.id, args);
  return new cls(element, args);
}

/**
 * Builds, or reuses for a rest-of-project item, the runtime objects of an element's child
 * elements. A wrapped drawing (inside a "zu-rewrap" holder) is kept for its item's frame set; the
 * item's own wrapped drawing, built earlier, comes first in the list.
 */
export function parseChildren(element: HTMLElement, args?: unknown): DisplayObject[] {
  const result: DisplayObject[] = [];
  const ownWrapped = rewrapChildMap.get(`${element.id}c`);
  if (ownWrapped) result.push(ownWrapped);
  for (const node of Array.from(element.childNodes)) {
    let child: Node | null = node;
    let wrapped = false;
    if (child.nodeType === 1 && (child as Element).getAttribute('class') === 'zu-rewrap') {
      child = child.firstChild;
      wrapped = true;
    }
    if (child?.nodeType !== 1) continue;
    const el = child as HTMLElement;
    const found = classFor(el);
    if (!found) continue;
    const [key, cls] = found;
    const id = el.id;
    let object = id ? ropMap.get(id) : undefined;
    if (object) {
      object.restOfProjectDoOnNewSlide();
      verboseLog(`resued childObj from zu.ropMap for ${id}`);
    } else {
      object = construct(key, cls, el, args);
      verboseLog(`created new ${key}`);
      if (id && isRestOfProjectObject(object)) {
        ropMap.set(id, object);
        verboseLog(`added ${id} to zu.ropMap`);
      }
    }
    if (id) displayObjectMap.set(id, object);
    if (wrapped) {
      if (id) rewrapChildMap.set(id, object);
    } else {
      result.push(object);
    }
  }
  return result;
}

/** Builds the frame set of an item div or of the slide's frameset div. */
export function parseFrameset(element: HTMLElement): FrameSet {
  verboseLog(`parseFrameset ${element.id}`);
  const children = parseChildren(element);
  const lib = effectsLibrary();
  if (lib.instanceManager && typeof lib.addToInstanceManager === 'function') {
    lib.addToInstanceManager(element.id, children[0]);
  }
  const frameSet = new FrameSet(element, children);
  displayObjectMap.set(element.id, frameSet);
  return frameSet;
}
