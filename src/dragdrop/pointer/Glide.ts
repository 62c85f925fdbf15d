// A glide: an element moved, sized and faded by equal steps on a chain of one-shot timers, the first
// step one period after the start, its completion one period after the last step. An interaction
// keeps its running glides, so that leaving the slide or starting the next drag finishes them at
// once, with their end state applied, instead of leaving them half-way.

import { clearTimer, px, setTimer } from '../ddPorts';
import { GLIDE_STEP_MS } from '../records/enumerations';
import type { AnimationState } from '../records/records';

export interface GlideIncrements {
  left: number;
  top: number;
  width: number;
  height: number;
  opacity: number;
}

export type GlideKind = 'drop' | 'restore';

export class GlideSet {
  readonly running = new Set<Glide>();

  /** Runs every glide to its end now. */
  finishAll(kind?: GlideKind): void {
    for (const glide of Array.from(this.running)) if (!kind || glide.kind === kind) glide.finish();
  }

  has(kind: GlideKind): boolean {
    for (const glide of this.running) if (glide.kind === kind) return true;
    return false;
  }
}

export class Glide {
  private stepsLeft: number;
  private timer: ReturnType<typeof setTimer> | null = null;
  private done = false;

  constructor(
    readonly element: HTMLElement,
    private readonly step: GlideIncrements,
    steps: number,
    private readonly completion: (() => void) | undefined,
    private readonly owner: GlideSet,
    readonly kind: GlideKind = 'drop',
  ) {
    this.stepsLeft = Math.max(0, Math.floor(steps));
  }

  start(): this {
    this.owner.running.add(this);
    this.timer = setTimer(() => this.tick(), GLIDE_STEP_MS);
    return this;
  }

  private apply(times: number): void {
    const s = this.element.style;
    const { left, top, width, height, opacity } = this.step;
    if (left !== 0) s.left = `${px(s.left) + left * times}px`;
    if (top !== 0) s.top = `${px(s.top) + top * times}px`;
    if (width !== 0) s.width = `${px(s.width) + width * times}px`;
    if (height !== 0) s.height = `${px(s.height) + height * times}px`;
    if (opacity !== 0) {
      const now = s.opacity === '' ? 1 : Number(s.opacity);
      s.opacity = String(now + opacity * times);
    }
  }

  private tick(): void {
    this.timer = null;
    if (this.stepsLeft > 0) {
      this.apply(1);
      this.stepsLeft -= 1;
      this.timer = setTimer(() => this.tick(), GLIDE_STEP_MS);
      return;
    }
    this.end();
  }

  private end(): void {
    if (this.done) return;
    this.done = true;
    this.owner.running.delete(this);
    this.completion?.();
  }

  /** Applies the remaining steps at once and completes. */
  finish(): void {
    if (this.done) return;
    clearTimer(this.timer);
    this.timer = null;
    if (this.stepsLeft > 0) this.apply(this.stepsLeft);
    this.stepsLeft = 0;
    this.end();
  }
}

/** The per-step increments from one key frame to another; a member either side lacks does not move. */
export function glideIncrements(from: AnimationState, to: AnimationState, steps: number): GlideIncrements {
  const inc = (a: number | null | undefined, b: number | null | undefined) =>
    a === null || a === undefined || b === null || b === undefined || steps <= 0 ? 0 : (b - a) / steps;
  return {
    left: inc(from.x, to.x),
    top: inc(from.y, to.y),
    width: inc(from.w, to.w),
    height: inc(from.h, to.h),
    opacity: inc(from.opac, to.opac),
  };
}
