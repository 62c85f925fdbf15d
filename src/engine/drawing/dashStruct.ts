// The dash state of one dashed outline: where in its pattern the last segment stopped.

/** The phase of a dash pattern between segments of one outline, updated in place. */
export class dashStruct {
  /** The current pattern element is a dash (not a gap). */
  m_drawingDash: boolean;
  /** Length of the current element already used up by earlier segments. */
  m_offset: number;
  /** Index of the current element. */
  m_patternIndex: number;

  constructor() {
    this.m_drawingDash = true;
    this.m_offset = 0;
    this.m_patternIndex = 0;
  }
}
