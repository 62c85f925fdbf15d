// An offset taken from another item's edge: an item linked to the right edge of its neighbour
// keeps its distance from that edge whatever the neighbour's size at the breakpoint.

import { rLinkEdge } from '../../engine/environment/constants';

/** A box relative to the slide area's top-left corner, in pixels. */
export interface AreaBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The coordinate of an edge (`rLinkEdge`) of a box; none for an unknown edge. */
export function edgeOf(box: AreaBox, edge: unknown): number | undefined {
  switch (Number(edge)) {
    case rLinkEdge.LEFT:
      return box.left;
    case rLinkEdge.TOP:
      return box.top;
    case rLinkEdge.RIGHT:
      return box.right;
    case rLinkEdge.BOTTOM:
      return box.bottom;
    default:
      return undefined;
  }
}

export type OffsetSide = 'left' | 'right' | 'top' | 'bottom';

/**
 * The offset of `side` for an item placed `distance` pixels from a linked edge: left and top count
 * from the slide area's left and top, right and bottom from its right and bottom edge.
 */
export function linkedOffset(
  side: OffsetSide,
  edge: number,
  distance: number,
  area: { width: number; height: number },
): number {
  if (side === 'left' || side === 'top') return edge + distance;
  if (side === 'right') return area.width - edge + distance;
  return area.height - edge + distance;
}

/** A link's uid, when the record names one (-1 and absent values mean none). */
export function linkedUid(value: unknown): number | string | undefined {
  if (value === undefined || value === null || value === '' || Number(value) === -1) return undefined;
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}
