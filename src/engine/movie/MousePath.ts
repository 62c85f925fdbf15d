// Where the pointer picture of a recorded demonstration stands at a frame. The pointer moves from
// the start to the end of its path over the item's animation range and arrives half a second
// before the range ends, so the learner sees it rest on its target.

/** The recorded path of an item: `b` bounds [x0, y0, x1, y1] (one list per breakpoint width in a
 * responsive course), `s` ease flag, `t` curve flag. */
export interface MotionPathArgs {
  b: number[] | Record<string, number[]>;
  s?: number | boolean;
  t?: number | boolean;
}

export interface PointerPosition {
  x: number;
  y: number;
}

/**
 * The pointer's position at `frame` on the path `bounds` of an item animated from `afrom` to
 * `ato`, or null when the frame lies before the range. `fps` is the frame rate in force.
 */
export function mousePathPosition(
  bounds: readonly number[],
  frame: number,
  afrom: number,
  ato: number,
  fps: number,
  args: Pick<MotionPathArgs, 's' | 't'>,
): PointerPosition | null {
  const [x0 = 0, y0 = 0, x1 = 0, y1 = 0] = bounds;
  const moveFrames = Math.max(0, ato - afrom - Math.floor(fps * 0.5));
  const h = frame - afrom;
  if (h < 0) return null;
  if (!(moveFrames > 0 && h < moveFrames)) return { x: x1, y: y1 };
  const eased = args.s === 1 || args.s === true;
  const p = (h / moveFrames) ** (eased ? 0.5 : 1);
  const straight = args.t === 0 || args.t === false || x0 === x1 || y0 === y1;
  if (straight) return { x: x0 + (x1 - x0) * p, y: y0 + (y1 - y0) * p };
  // Quadratic curve from (x0, y0) to (x1, y1) bending through the control point (x1, y0).
  const q = 1 - p;
  return {
    x: q * q * x0 + 2 * q * p * x1 + p * p * x1,
    y: q * q * y0 + 2 * q * p * y0 + p * p * y1,
  };
}
