// One touch as every recogniser along the pointer's path sees it. Recognisers of inner elements
// handle the pointer events first (the events bubble outwards), so a handler that stops a gesture
// there keeps the enclosing elements from reporting it too, while the recogniser that stopped it
// goes on reporting it (a drag stopped at its start still moves).

import type { GestureSequenceMarks } from './gestureTypes';

export class GestureSequence implements GestureSequenceMarks {
  declare private readonly stoppedBy: Map<string, Set<object>>;

  constructor() {
    this.stoppedBy = new Map();
  }

  stop(name: string, by: object): void {
    let owners = this.stoppedBy.get(name);
    if (!owners) {
      owners = new Set();
      this.stoppedBy.set(name, owners);
    }
    owners.add(by);
  }

  /** Whether a recogniser other than `asker` stopped the gesture. */
  isStopped(name: string, asker: object): boolean {
    const owners = this.stoppedBy.get(name);
    if (!owners) return false;
    for (const owner of owners) if (owner !== asker) return true;
    return false;
  }
}
