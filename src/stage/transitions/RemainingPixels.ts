// The pixels of the cover not yet cleared, as indices (row · width + column). A slide area holds
// hundreds of thousands of pixels and a fifteenth of them go on every frame, so taking one at
// random must cost constant time: the taken entry is overwritten by the last one and the list
// shortens by one.

export class RemainingPixels {
  declare readonly width: number;
  declare private readonly indices: Uint32Array;
  declare private count: number;

  constructor(width: number, height: number) {
    const w = Math.max(0, Math.floor(width));
    const h = Math.max(0, Math.floor(height));
    this.width = w;
    this.indices = new Uint32Array(w * h);
    for (let i = 0; i < this.indices.length; i++) this.indices[i] = i;
    this.count = this.indices.length;
  }

  get length(): number {
    return this.count;
  }

  /**
   * Removes one pixel chosen uniformly by `random` (a number in [0, 1)) and gives its index, or -1
   * when none are left.
   */
  take(random: () => number): number {
    if (this.count === 0) return -1;
    // A source that ever answers 1 must still pick an entry that exists.
    const at = Math.min(this.count - 1, Math.floor(random() * this.count));
    const picked = this.indices[at];
    this.count--;
    this.indices[at] = this.indices[this.count];
    return picked;
  }
}
