// What an action string may not do, whatever road it takes: run text as script, or change the
// platform's own prototype objects. Free names and the runtime namespace stay as they are; the
// course's run-script action is the one place that evaluates script, and it does so itself.
//
// Three checks, all applied by the evaluator:
// - values: the script evaluators (`eval`, the function constructors of every kind) and built-in
//   prototypes are refused wherever an expression yields them;
// - gated built-ins (timers, navigation, attribute and markup writers, element creation, the
//   reflective callers and writers) may only be called where the action names them; anywhere else
//   (an argument, a stored value, a receiver of `call`) they are refused, so no other built-in can
//   call them on the action's behalf;
// - the direct calls and property writes that would run script are refused: a timer given
//   anything but a function, a script address navigated to or written to an address, an inline
//   handler attribute, markup that carries script, a script element created or given text.

import { ActionRefusal } from './ActionRefusal';
import { isBuiltinPrototype, type NativeIdentity, nativeIdentity, platformTag } from './nativeFunctions';
import {
  ADDRESS_NAMES,
  attributeLocalName,
  isInlineHandlerName,
  isScriptAddress,
  isScriptingMarkup,
} from './scriptText';

const SCRIPT_EVALUATORS = new Set([
  'eval',
  'Function',
  'AsyncFunction',
  'GeneratorFunction',
  'AsyncGeneratorFunction',
  'execScript',
]);

/** Built-ins checked at their call, known by their name alone. */
const GATED = new Set([
  'setTimeout',
  'setInterval',
  'open',
  'write',
  'writeln',
  'setAttribute',
  'setAttributeNS',
  'createElement',
  'createElementNS',
  'insertAdjacentHTML',
  'createContextualFragment',
  'setHTMLUnsafe',
  'parseHTMLUnsafe',
  'parseFromString',
  'execCommand',
  'append',
  'appendChild',
  'prepend',
  'insertBefore',
  'replaceChild',
  'replaceChildren',
  'insertAdjacentText',
  'appendData',
  'insertData',
  'replaceData',
]);

/**
 * Built-ins that share a name with harmless ones, told apart by arity: `Location#assign` (1) and
 * `Object.assign` (2), `Location#replace` (1) and `String#replace` (2), `Function#apply` (2) and
 * `Reflect.apply` (3), `Reflect.set` (3) and the collections' `set` (2), and so on.
 */
const GATED_BY_ARITY: Record<string, Record<number, string>> = {
  assign: { 1: 'navigate', 2: 'objectAssign' },
  replace: { 1: 'navigate' },
  apply: { 2: 'apply', 3: 'reflectApply' },
  set: { 3: 'reflectSet' },
  defineProperty: { 3: 'defineProperty' },
  defineProperties: { 2: 'defineProperties' },
  call: { 1: 'call' },
  bind: { 1: 'bind' },
  construct: { 2: 'construct' },
};

/** The check a built-in's call gets, or null for a built-in that needs none. */
function gatedName({ name, length }: NativeIdentity): string | null {
  if (GATED.has(name)) return name;
  if (!Object.hasOwn(GATED_BY_ARITY, name)) return null;
  const byArity = GATED_BY_ARITY[name] as Record<number, string>;
  return Object.hasOwn(byArity, length) ? (byArity[length] as string) : null;
}

function refuse(what: string): never {
  throw new ActionRefusal(what);
}

/**
 * Checks a value an expression yielded. `asCallee` is true for the function a call names, the one
 * place a gated built-in may stand.
 */
export function guardValue(value: unknown, asCallee = false): void {
  if (typeof value === 'function') {
    const identity = nativeIdentity(value);
    if (identity === null) return;
    if (SCRIPT_EVALUATORS.has(identity.name)) refuse(`the script evaluator ${identity.name}`);
    if (!asCallee && gatedName(identity) !== null) refuse(`${identity.name} other than called by name`);
  }
  if ((typeof value === 'object' && value !== null) || typeof value === 'function') {
    if (isBuiltinPrototype(value)) refuse('a built-in prototype');
  }
}

function text(value: unknown): unknown {
  return (typeof value === 'object' && value !== null) || typeof value === 'function' ? String(value) : value;
}

function isScriptElement(value: unknown): boolean {
  const tag = platformTag(value);
  return tag === 'HTMLScriptElement' || tag === 'SVGScriptElement';
}

function checkAddress(value: unknown): void {
  if (isScriptAddress(value)) refuse('a script address');
}

function checkMarkup(value: unknown): void {
  if (isScriptingMarkup(value)) refuse('markup that runs script');
}

function checkAttribute(name: unknown, value: unknown): void {
  const local = attributeLocalName(name);
  if (isInlineHandlerName(local)) refuse(`the inline handler attribute ${local}`);
  if (ADDRESS_NAMES.has(local)) checkAddress(value);
  if (local === 'srcdoc') checkMarkup(value);
}

/** The entries of an argument list, read once and checked, for a caller that spreads them. */
function checkedList(list: unknown): unknown {
  if (typeof list !== 'object' || list === null) return list;
  const entries = Array.from(list as ArrayLike<unknown>);
  for (const entry of entries) guardValue(entry);
  return entries;
}

/**
 * Checks a direct call of `fn` and returns the arguments to call it with (argument lists of the
 * reflective callers, and texts about to be judged, are fixed first so they cannot change after).
 */
export function guardCall(fn: unknown, receiver: unknown, args: unknown[]): unknown[] {
  const identity = nativeIdentity(fn);
  if (identity === null) return args;
  const gated = gatedName(identity);
  if (gated === null) return args;
  const fixed = [...args];
  const fix = (index: number): unknown => {
    fixed[index] = text(fixed[index]);
    return fixed[index];
  };
  switch (gated) {
    case 'setTimeout':
    case 'setInterval':
      if (typeof args[0] !== 'function') refuse(`${gated} given a text`);
      break;
    case 'open':
    case 'navigate':
      checkAddress(fix(0));
      break;
    case 'setAttribute':
      checkAttribute(args[0], fix(1));
      break;
    case 'setAttributeNS':
      checkAttribute(args[1], fix(2));
      break;
    case 'createElement':
    case 'createElementNS':
      if (attributeLocalName(gated === 'createElement' ? args[0] : args[1]) === 'script') {
        refuse('a script element');
      }
      break;
    case 'insertAdjacentHTML':
    case 'execCommand':
      if (gated === 'insertAdjacentHTML' || String(args[0]).toLowerCase() === 'inserthtml') {
        checkMarkup(fix(gated === 'insertAdjacentHTML' ? 1 : 2));
      }
      break;
    case 'createContextualFragment':
    case 'setHTMLUnsafe':
    case 'parseHTMLUnsafe':
    case 'parseFromString':
      checkMarkup(fix(0));
      break;
    case 'write':
    case 'writeln':
      // Written pieces join with what is written next, so no piece of a tag can be judged alone.
      if (
        /Document$/.test(platformTag(receiver)) &&
        fixed.some((piece) => String(text(piece)).includes('<'))
      ) {
        refuse('markup written into the document');
      }
      break;
    case 'append':
    case 'appendChild':
    case 'prepend':
    case 'insertBefore':
    case 'replaceChild':
    case 'replaceChildren':
    case 'insertAdjacentText':
      if (isScriptElement(receiver)) refuse('text given to a script element');
      break;
    case 'appendData':
    case 'insertData':
    case 'replaceData':
      if (isScriptElement(parentOf(receiver))) refuse('text given to a script element');
      break;
    case 'reflectSet':
      fixed[2] = guardWrite(args[0], args[1], args[2]);
      break;
    case 'objectAssign':
      for (const source of args.slice(1)) checkAssignedSource(args[0], source);
      break;
    case 'defineProperty':
      checkDescriptor(args[0], args[1], args[2]);
      break;
    case 'defineProperties':
      if (typeof args[1] === 'object' && args[1] !== null) {
        for (const key of Reflect.ownKeys(args[1])) checkDescriptor(args[0], key, Reflect.get(args[1], key));
      }
      break;
    case 'apply':
      fixed[1] = checkedList(args[1]);
      break;
    case 'reflectApply':
      fixed[2] = checkedList(args[2]);
      break;
    case 'construct':
      fixed[1] = checkedList(args[1]);
      break;
  }
  return fixed;
}

function parentOf(node: unknown): unknown {
  try {
    return (node as Node | null)?.parentNode ?? null;
  } catch {
    return null;
  }
}

function checkAssignedSource(target: unknown, source: unknown): void {
  if (typeof source !== 'object' || source === null) return;
  for (const key of Object.keys(source)) guardWrite(target, key, Reflect.get(source, key));
}

function checkDescriptor(target: unknown, key: unknown, descriptor: unknown): void {
  if (typeof descriptor !== 'object' || descriptor === null) return;
  for (const part of ['value', 'get', 'set']) guardValue(Reflect.get(descriptor, part));
  guardWrite(target, key, Reflect.get(descriptor, 'value'));
}

/** Checks `object[name] = value` and returns the value to write. */
export function guardWrite(object: unknown, name: unknown, value: unknown): unknown {
  guardValue(value);
  if (typeof name !== 'string') return value;
  const key = name.toLowerCase();
  // `data` is an address only on an embedded object; elsewhere it is a text node's text.
  if (ADDRESS_NAMES.has(key) && (key !== 'data' || platformTag(object) === 'HTMLObjectElement')) {
    const written = text(value);
    checkAddress(written);
    return written;
  }
  if (key === 'innerhtml' || key === 'outerhtml' || key === 'srcdoc') {
    if (isScriptElement(object)) refuse('text given to a script element');
    const written = text(value);
    checkMarkup(written);
    return written;
  }
  if (key === 'text' || key === 'textcontent' || key === 'innertext' || key === 'outertext') {
    if (isScriptElement(object)) refuse('text given to a script element');
  }
  if (key === 'data' || key === 'nodevalue' || key === 'textcontent') {
    if (isScriptElement(parentOf(object))) refuse('text given to a script element');
  }
  if ((key === 'value' || key === 'nodevalue' || key === 'textcontent') && platformTag(object) === 'Attr') {
    const written = text(value);
    checkAttribute((object as Attr).name, written);
    return written;
  }
  return value;
}
