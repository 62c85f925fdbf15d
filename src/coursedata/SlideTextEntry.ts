// One entry of `trecs`: the plain texts one slide shows. Nothing in the player reads them; the list
// is kept with the course object as it stands.

export interface SlideTextEntry {
  [key: string]: unknown;
  /** Uid of the slide ("Slide" + link). */
  link: number;
  /** The slide's display texts, as displayed (blanks and empty texts included). */
  text: string[];
}
