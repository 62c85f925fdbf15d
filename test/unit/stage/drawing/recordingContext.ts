// Test helper: a 2D context stand-in that records the path calls made on it.

export type PathOp = [string, ...number[]];

export interface RecordingContext {
  ops: PathOp[];
  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void;
}

export function recordingContext(): RecordingContext {
  const ops: PathOp[] = [];
  return {
    ops,
    beginPath: () => ops.push(['beginPath']),
    closePath: () => ops.push(['closePath']),
    moveTo: (x, y) => ops.push(['moveTo', x, y]),
    lineTo: (x, y) => ops.push(['lineTo', x, y]),
    quadraticCurveTo: (cpx, cpy, x, y) => ops.push(['quadraticCurveTo', cpx, cpy, x, y]),
  };
}

/** The ops of one kind. */
export function opsNamed(ops: readonly PathOp[], name: string): PathOp[] {
  return ops.filter((op) => op[0] === name);
}

/** Rounds every number of the ops to `places` decimals (for comparing computed coordinates). */
export function rounded(ops: readonly PathOp[], places = 6): PathOp[] {
  const f = 10 ** places;
  return ops.map(([name, ...nums]) => [name, ...nums.map((n) => Math.round(n * f) / f + 0)] as PathOp);
}

/** The numbers of an op (its arguments). */
export function args(op: PathOp): number[] {
  return op.slice(1) as number[];
}

/** The point an op ends at: the last two numbers of a move, line or curve. */
export function endOf(op: PathOp): number[] {
  return args(op).slice(-2);
}
