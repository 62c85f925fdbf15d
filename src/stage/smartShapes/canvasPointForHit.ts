// Where a pointer falls on a smart shape's canvas, in canvas pixels: the coordinates the canvas's
// point-in-path test takes. The pointer comes in course coordinates; the drawing board and the
// canvas are measured on the page. An enlarged canvas starts left of or above its board (its
// margins are negative), so it is measured from its own corner.

export interface HitMeasurements {
  /** The pointer in course coordinates. */
  X: number;
  Y: number;
  /** The page's scroll offsets. */
  scrollX: number;
  scrollY: number;
  /** The drawing board's page rectangle and style size. */
  board: { left: number; top: number; width: number; height: number };
  boardStyleWidth: number;
  boardStyleHeight: number;
  /** The canvas's page corner and margins. */
  canvas: { left: number; top: number };
  marginLeft: number;
  marginTop: number;
  /** Where the course's top-left corner lies on the page, and its scale. */
  offset: number;
  topOffset: number;
  scale: number;
  responsive: boolean;
  /** The slide area's pinch zoom (responsive layout). */
  zoom: number;
}

export function canvasPointForHit(m: HitMeasurements): { x: number; y: number } {
  if (m.responsive) {
    const z = m.zoom || 1;
    return { x: (m.X - m.scrollX - m.canvas.left) / z, y: (m.Y - m.scrollY - m.canvas.top) / z };
  }
  const s = m.scale || 1;
  const left = (m.marginLeft < 0 ? m.canvas.left : m.board.left) - m.offset;
  const top = (m.marginTop < 0 ? m.canvas.top : m.board.top) - m.topOffset;
  const x = m.X - m.scrollX / s - left / s;
  const y = m.Y - m.scrollY / s - top / s;
  return {
    x: x * (m.boardStyleWidth / m.board.width) * s,
    y: y * (m.boardStyleHeight / m.board.height) * s,
  };
}
