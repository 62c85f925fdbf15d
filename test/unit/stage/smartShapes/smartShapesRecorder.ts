// Test helper: a 2D context stand-in that records path, paint and transform calls, and for each
// fill and stroke the style, opacity and shadow in force.

export type Call = [string, ...unknown[]];

export interface RecordedContext {
  calls: Call[];
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  globalAlpha: number;
  shadowOffsetX: number;
  shadowOffsetY: number;
  shadowBlur: number;
  shadowColor: string;
  [name: string]: any;
}

/** A fake gradient that records its stops. */
export class FakeGradient {
  stops: Array<[number, string]> = [];
  constructor(
    readonly kind: string,
    readonly args: number[],
  ) {}
  addColorStop(offset: number, colour: string): void {
    this.stops.push([offset, colour]);
  }
}

/** A fake pattern naming its source and repetition. */
export class FakePattern {
  constructor(
    readonly source: unknown,
    readonly repetition: string | null,
  ) {}
}

export function recordedContext(): RecordedContext {
  const calls: Call[] = [];
  const ctx: RecordedContext = {
    calls,
    fillStyle: '#000000',
    strokeStyle: '#000000',
    lineWidth: 1,
    globalAlpha: 1,
    shadowOffsetX: 0,
    shadowOffsetY: 0,
    shadowBlur: 0,
    shadowColor: 'rgba(0, 0, 0, 0)',
  };
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  for (const name of [
    'moveTo',
    'lineTo',
    'bezierCurveTo',
    'quadraticCurveTo',
    'closePath',
    'beginPath',
    'translate',
    'scale',
    'rotate',
    'save',
    'restore',
    'drawImage',
    'fillRect',
  ]) {
    ctx[name] = record(name);
  }
  ctx.fill = () => calls.push(['fill', { style: ctx.fillStyle, alpha: ctx.globalAlpha }]);
  ctx.stroke = () =>
    calls.push([
      'stroke',
      { style: ctx.strokeStyle, width: ctx.lineWidth, alpha: ctx.globalAlpha, shadow: ctx.shadowColor },
    ]);
  ctx.createLinearGradient = (...args: number[]) => new FakeGradient('linear', args);
  ctx.createRadialGradient = (...args: number[]) => new FakeGradient('radial', args);
  ctx.createPattern = (source: unknown, repetition: string | null) => new FakePattern(source, repetition);
  return ctx;
}

/** The calls of the given names, in order. */
export function only(calls: readonly Call[], ...names: string[]): Call[] {
  return calls.filter((c) => names.includes(c[0]));
}

/** The calls with their numbers rounded to 3 decimals. */
export function roundedCalls(calls: readonly Call[]): Call[] {
  return calls.map(
    ([name, ...args]) =>
      [name, ...args.map((a) => (typeof a === 'number' ? Math.round(a * 1000) / 1000 + 0 : a))] as Call,
  );
}
