// The runtime namespace: one object per window, callable with an element id. Each subsystem adds
// its members by augmenting `ZuNamespace` in the module that defines them:
//
//   declare module '../zu' { interface ZuNamespace { em: EventManager } }
//
// and `src/index.ts` assigns the values in the runtime's unit order. Modules that need a live
// singleton (the event manager, the variables manager, the movie, the course data) read it from
// `zu` at call time, so tests can install fakes.

export interface ZuNamespace {
  (id: string): HTMLElement | null;
  /** The course window: course variables are accessor properties on it. */
  win: any;
  /** The course page's document. */
  doc: Document | undefined;
}

function byId(id: string): HTMLElement | null {
  const doc = zu.doc;
  return doc ? doc.getElementById(id) : null;
}

export const zu = byId as unknown as ZuNamespace;
zu.win = globalThis;
zu.doc = typeof document === 'undefined' ? undefined : document;
