// The opacity a feedback caption's holder takes after a step on a desktop: it fades in over its
// first `transIn` steps and out over its last `transOut` steps. Off the desktop, and where the
// caption runs as a keyframe animation, no opacity is computed per step.

export interface FadeStep {
  /** Steps taken, after this one. */
  currentFrame: number;
  lastFrame: number;
  transIn: number;
  transOut: number;
  desktop: boolean;
  /** The caption animates by its keyframe rule. */
  keyframe: boolean;
}

/** The holder's new opacity, or undefined to leave it as it is. */
export function fadeOpacity(step: FadeStep): number | undefined {
  if (step.keyframe) return undefined;
  if (!step.desktop) return 1;
  const c = step.currentFrame;
  let opacity: number;
  if (c < step.transIn) {
    opacity = c / step.transIn;
  } else if (c > step.lastFrame - step.transOut) {
    // A zero fade-out length leaves the opacity as it was.
    if (step.transOut === 0) return undefined;
    opacity = (step.lastFrame - c) / step.transOut;
  } else {
    opacity = 1;
  }
  return Math.max(0, opacity);
}
