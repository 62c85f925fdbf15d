// The slide area grows out of its centre. Its reset clears the scale; the centre origin stays, and
// a later squeeze scales about it.

import { ScaleUpTransition } from './ScaleUpTransition';
import type { TransitionSlide } from './SlideTransition';
import { SlideTransitionType } from './SlideTransitionType';
import type { TransitionView } from './transitionView';

export class IrisTransition extends ScaleUpTransition {
  constructor(slide: TransitionSlide, view: TransitionView) {
    super(slide, view, SlideTransitionType.kFTIris, 'center');
  }
}
