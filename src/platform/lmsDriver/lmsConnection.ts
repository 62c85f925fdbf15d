// One face for the two SCORM run-time objects: SCORM 1.2's `API` and SCORM 2004's `API_1484_11`
// name the same seven calls differently. The connection answers plain values and never throws:
// an LMS whose call throws answers as a refused call.

/** SCORM 1.2's run-time object, as the LMS offers it. */
export interface Scorm12Api {
  LMSInitialize(arg: string): unknown;
  LMSFinish(arg: string): unknown;
  LMSGetValue(element: string): unknown;
  LMSSetValue(element: string, value: string): unknown;
  LMSCommit(arg: string): unknown;
  LMSGetLastError(): unknown;
  LMSGetErrorString(code: string): unknown;
}

/** SCORM 2004's run-time object, as the LMS offers it. */
export interface Scorm2004Api {
  Initialize(arg: string): unknown;
  Terminate(arg: string): unknown;
  GetValue(element: string): unknown;
  SetValue(element: string, value: string): unknown;
  Commit(arg: string): unknown;
  GetLastError(): unknown;
  GetErrorString(code: string): unknown;
}

export interface LMSError {
  code: string;
  text: string;
}

export interface LMSConnection {
  initialize(): boolean;
  terminate(): boolean;
  get(element: string): string;
  set(element: string, value: string): boolean;
  commit(): boolean;
  /** The LMS's last error; code "0" is none. */
  lastError(): LMSError;
}

interface CallNames {
  initialize: string;
  terminate: string;
  get: string;
  set: string;
  commit: string;
  lastError: string;
  errorString: string;
}

const SCORM12_CALLS: CallNames = {
  initialize: 'LMSInitialize',
  terminate: 'LMSFinish',
  get: 'LMSGetValue',
  set: 'LMSSetValue',
  commit: 'LMSCommit',
  lastError: 'LMSGetLastError',
  errorString: 'LMSGetErrorString',
};

const SCORM2004_CALLS: CallNames = {
  initialize: 'Initialize',
  terminate: 'Terminate',
  get: 'GetValue',
  set: 'SetValue',
  commit: 'Commit',
  lastError: 'GetLastError',
  errorString: 'GetErrorString',
};

/**
 * An LMS answer as text: none (the empty text) for nothing, and for a value whose conversion to
 * text throws, so a broken answer never stops the course.
 */
export function lmsText(answer: unknown): string {
  if (answer === undefined || answer === null) return '';
  try {
    return String(answer);
  } catch {
    return '';
  }
}

/** A run-time's "true" answer ("true", or a true boolean from a careless LMS). */
function isTrue(answer: unknown): boolean {
  return answer === true || lmsText(answer).toLowerCase() === 'true';
}

function connect(api: object, names: CallNames): LMSConnection {
  const call = (name: string, ...args: string[]): unknown => {
    try {
      const fn = (api as Record<string, unknown>)[name];
      return typeof fn === 'function' ? fn.apply(api, args) : undefined;
    } catch {
      return undefined;
    }
  };
  return {
    initialize: () => isTrue(call(names.initialize, '')),
    terminate: () => isTrue(call(names.terminate, '')),
    get: (element) => lmsText(call(names.get, element)),
    set: (element, value) => isTrue(call(names.set, element, value)),
    commit: () => isTrue(call(names.commit, '')),
    lastError: () => {
      const code = lmsText(call(names.lastError)) || '0';
      const text = code === '0' ? '' : lmsText(call(names.errorString, code));
      return { code, text };
    },
  };
}

export function connectScorm12(api: Scorm12Api): LMSConnection {
  return connect(api, SCORM12_CALLS);
}

export function connectScorm2004(api: Scorm2004Api): LMSConnection {
  return connect(api, SCORM2004_CALLS);
}
