// A recording SCORM run-time for driver tests: keeps values by element, records every call in
// order, and refuses the elements a test names (as an LMS refuses a value it cannot take).

export type Version = '1.2' | '2004';

export interface RecordedCall {
  call: string;
  args: string[];
}

export class FakeScormApi {
  readonly calls: RecordedCall[] = [];
  readonly values = new Map<string, string>();
  readonly refuse = new Set<string>();
  initializeAnswer = 'true';
  private lastError = '0';

  constructor(
    readonly version: Version,
    initial: Record<string, string> = {},
  ) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  private record(call: string, args: string[]): void {
    this.calls.push({ call, args });
  }

  /** The element-value pairs set, in order. */
  sets(): [string, string][] {
    return this.calls.filter((c) => /SetValue$/.test(c.call)).map((c) => [c.args[0]!, c.args[1]!]);
  }

  names(): string[] {
    return this.calls.map((c) => c.call);
  }

  private init(args: string[], name: string): string {
    this.record(name, args);
    return this.initializeAnswer;
  }

  private get(args: string[], name: string): string {
    this.record(name, args);
    this.lastError = '0';
    return this.values.get(args[0]!) ?? '';
  }

  private set(args: string[], name: string): string {
    this.record(name, args);
    if (this.refuse.has(args[0]!)) {
      this.lastError = '405';
      return 'false';
    }
    this.lastError = '0';
    this.values.set(args[0]!, args[1]!);
    return 'true';
  }

  private plain(args: string[], name: string): string {
    this.record(name, args);
    return 'true';
  }

  LMSInitialize = (a: string) => this.init([a], 'LMSInitialize');
  LMSFinish = (a: string) => this.plain([a], 'LMSFinish');
  LMSGetValue = (e: string) => this.get([e], 'LMSGetValue');
  LMSSetValue = (e: string, v: string) => this.set([e, v], 'LMSSetValue');
  LMSCommit = (a: string) => this.plain([a], 'LMSCommit');
  LMSGetLastError = () => this.lastError;
  LMSGetErrorString = (c: string) => `error ${c}`;
  Initialize = (a: string) => this.init([a], 'Initialize');
  Terminate = (a: string) => this.plain([a], 'Terminate');
  GetValue = (e: string) => this.get([e], 'GetValue');
  SetValue = (e: string, v: string) => this.set([e, v], 'SetValue');
  Commit = (a: string) => this.plain([a], 'Commit');
  GetLastError = () => this.lastError;
  GetErrorString = (c: string) => `error ${c}`;
}

export interface FakeWindow {
  parent: FakeWindow;
  opener?: FakeWindow | null;
  [key: string]: unknown;
}

/** A chain of windows: index 0 is the course window, each next one its parent; the last is top. */
export function windowChain(length: number): FakeWindow[] {
  const chain: FakeWindow[] = [];
  for (let i = 0; i < length; i++) chain.push({} as FakeWindow);
  chain.forEach((w, i) => {
    w.parent = chain[i + 1] ?? w;
  });
  return chain;
}

export function apiName(version: Version): string {
  return version === '1.2' ? 'API' : 'API_1484_11';
}
