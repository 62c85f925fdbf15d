// The slide area grows out of its top-left corner. Its reset clears the scale; the corner origin
// stays, and a later squeeze scales from the left edge.

import { ScaleUpTransition } from './ScaleUpTransition';
import type { TransitionSlide } from './SlideTransition';
import { SlideTransitionType } from './SlideTransitionType';
import type { TransitionView } from './transitionView';

export class ZoomTransition extends ScaleUpTransition {
  constructor(slide: TransitionSlide, view: TransitionView) {
    super(slide, view, SlideTransitionType.kFTZoom, 'left top');
  }
}
