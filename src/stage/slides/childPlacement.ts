// A slide build appends each item's element to its parent in the slide's stacking order, kept
// elements of the last slide among them. Moving a kept element detaches it from the page's
// rendering: the browser styles it, lays it out and paints it again as if it were new. Where a run
// of kept elements already stands at the end of the parent in the build's order, the placement
// leaves them where they are and puts every other element in front of the next of them, so the
// parent's children end in the same order as the plain appends would leave them.

/** The placements of the build in progress, one per parent. */
let active: readonly ChildPlacement[] = [];

export class ChildPlacement {
  /** The kept elements that stay, in the build's order, and how many the build has reached. */
  private readonly staying: Node[];
  private reached = 0;

  /**
   * `parent`'s children are about to receive the appends of a build; `planned` are the elements
   * already in the page that the build will append, in the order it will append them.
   */
  constructor(
    readonly parent: Node,
    planned: readonly Node[],
  ) {
    const order = new Map<Node, number>(planned.map((node, at) => [node, at]));
    const nodes = Array.from(parent.childNodes);
    let tail = nodes.length;
    while (tail > 0 && order.has(nodes[tail - 1]!)) tail -= 1;
    this.staying = longestRising(nodes.slice(tail), (node) => order.get(node)!);
  }

  /** Puts `child` where `parent.appendChild(child)` in the build's order puts it. */
  append(child: Node): void {
    const next = this.staying[this.reached] ?? null;
    if (child === next && child.parentNode === this.parent) {
      this.reached += 1;
      return;
    }
    this.parent.insertBefore(child, next);
  }
}

/** The longest run of `nodes`, in their order, whose ranks rise. */
function longestRising(nodes: readonly Node[], rank: (node: Node) => number): Node[] {
  // Patience sorting: the last node of the best run of each length, and each node's predecessor.
  const ends: number[] = [];
  const before: number[] = [];
  nodes.forEach((node, at) => {
    const r = rank(node);
    let low = 0;
    let high = ends.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (rank(nodes[ends[mid]!]!) < r) low = mid + 1;
      else high = mid;
    }
    before[at] = low > 0 ? ends[low - 1]! : -1;
    ends[low] = at;
  });
  const run: Node[] = [];
  for (let at = ends.length > 0 ? ends[ends.length - 1]! : -1; at !== -1; at = before[at]!) {
    run.unshift(nodes[at]!);
  }
  return run;
}

/** Runs `build` with `placements` in force for their parents. */
export function withPlacements<T>(placements: readonly ChildPlacement[], build: () => T): T {
  const outer = active;
  active = placements;
  try {
    return build();
  } finally {
    active = outer;
  }
}

/** Appends `child` to `parent`, through the placement of the build in progress for that parent. */
export function appendInOrder(parent: Node, child: Node): void {
  const placement = active.find((candidate) => candidate.parent === parent);
  if (placement) placement.append(child);
  else parent.appendChild(child);
}
