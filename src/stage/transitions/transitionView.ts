// What a transition animates: the slide area and the white cover canvas that lies over it. The
// stage may hand these in; by default they are looked up in the course page when the transition
// is made, so a page without them (or a test without a document) simply gets no animation.

import { zu } from '../../zu';

/** The style properties the transitions write. */
export interface TransitionStyle {
  opacity: string;
  left: string;
  display: string;
  transform: string;
  transformOrigin: string;
}

/** The slide area "div_Slide". */
export interface TransitionArea {
  style: TransitionStyle;
  readonly clientWidth: number;
  readonly clientHeight: number;
}

/** The drawing calls the cover kinds make. */
export type CoverContext = Pick<CanvasRenderingContext2D, 'fillStyle' | 'fillRect' | 'clearRect'>;

/** The cover canvas "slide_transition_canvas". */
export interface TransitionCover {
  style: TransitionStyle;
  width: number;
  height: number;
  getContext(contextId: '2d'): CoverContext | null;
}

export interface TransitionView {
  slideArea: TransitionArea | null;
  cover: TransitionCover | null;
}

export const SLIDE_AREA_ID = 'div_Slide';
export const COVER_ID = 'slide_transition_canvas';

/** The slide area and the cover canvas of the course page, as they are now. */
export function pageTransitionView(): TransitionView {
  const area = zu(SLIDE_AREA_ID);
  const cover = zu(COVER_ID) as unknown as Partial<TransitionCover> | null;
  return {
    slideArea: area,
    cover: cover && typeof cover.getContext === 'function' ? (cover as TransitionCover) : null,
  };
}
