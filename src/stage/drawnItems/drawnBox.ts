// A drawn item's box: the drawing record's [left, top, right, bottom] list in course pixels, with
// its size. A list that is not four numbers gives no box, and an item without one is not drawn.

export interface DrawnBox {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
  width: number;
  height: number;
}

/** Whether the value is a list whose first four entries are finite numbers. */
export function isFourNumbers(list: unknown): list is [number, number, number, number] {
  return (
    Array.isArray(list) &&
    list.length >= 4 &&
    list.slice(0, 4).every((v) => typeof v === 'number' && Number.isFinite(v))
  );
}

export function drawnBoxOf(list: unknown): DrawnBox | undefined {
  if (!isFourNumbers(list)) return undefined;
  const [minX, minY, maxX, maxY] = list;
  return { minX, minY, maxX, maxY, width: maxX - minX, height: maxY - minY };
}
