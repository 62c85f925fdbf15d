// A stand-in for the course window and the runtime namespace: course variables are accessor
// properties whose setters record every assignment, and the namespace's action functions record
// their calls, all into one ordered list.

export type Effect = [kind: string, name: string, ...values: unknown[]];

export interface FakeCourse {
  win: Record<string, any>;
  zu: Record<string, any>;
  effects: Effect[];
}

class FakePlaybackController {
  constructor(private readonly effects: Effect[]) {}

  SetLMSType(): void {
    this.effects.push(['call', 'SetLMSType']);
  }

  SetTrackingLevel(): void {
    this.effects.push(['call', 'SetTrackingLevel']);
  }
}

/** The operand resolver of compiled conditions, over the fake window. */
function makeHo(win: Record<string, any>) {
  return (operand: unknown): unknown => {
    if (typeof operand !== 'string') return operand;
    if (operand.trim() === '') return operand;
    const n = Number(operand);
    if (!Number.isNaN(n)) return n;
    const value = Object.hasOwn(win, operand) ? win[operand] : undefined;
    return value === null || value === undefined ? operand : value;
  };
}

export function makeFakeCourse(initial: Record<string, unknown> = {}): FakeCourse {
  const effects: Effect[] = [];
  const store: Record<string, unknown> = { zuCmndMute: 0, zuCmndResume: 0, ...initial };
  // Like a page's window, the fake inherits from a prototype of its own above Object.prototype.
  const windowPrototype = {
    inheritedFunction(...args: unknown[]) {
      effects.push(['call', 'inheritedFunction', ...args]);
    },
  };
  const win: Record<string, any> = Object.create(windowPrototype);
  for (const name of Object.keys(store)) {
    Object.defineProperty(win, name, {
      configurable: false,
      enumerable: true,
      get: () => store[name],
      set: (value: unknown) => {
        effects.push(['set', name, value]);
        store[name] = value;
      },
    });
  }
  // A command variable that has a setter but no getter reads null.
  Object.defineProperty(win, 'zuCmndNext', {
    get: () => null,
    set: (value: unknown) => effects.push(['set', 'zuCmndNext', value]),
  });
  win.pageFunction = (...args: unknown[]) => effects.push(['call', 'pageFunction', ...args]);

  const record =
    (name: string) =>
    (...args: unknown[]) => {
      effects.push(['call', `zu.${name}`, ...args]);
    };
  const zu: Record<string, any> = {
    jumpToNextSlide: record('jumpToNextSlide'),
    jumpToPreviousSlide: record('jumpToPreviousSlide'),
    closeMovie: record('closeMovie'),
    stopMovie: record('stopMovie'),
    actionChoiceContinueMovie: record('actionChoiceContinueMovie'),
    show: record('show'),
    hide: record('hide'),
    jumpToSlide: record('jumpToSlide'),
    ho: makeHo(win),
    fail: () => {
      effects.push(['call', 'zu.fail']);
      throw new Error('action function failed');
    },
    movie: { playbackController: new FakePlaybackController(effects) },
  };
  return { win, zu, effects };
}
