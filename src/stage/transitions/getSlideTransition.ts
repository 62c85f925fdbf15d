// Makes the entry transition a slide record asks for.

import { BlindsTransition } from './BlindsTransition';
import { FadeInTransition } from './FadeInTransition';
import { FlyTransition } from './FlyTransition';
import { IrisTransition } from './IrisTransition';
import { PhotoTransition } from './PhotoTransition';
import { PixelTransition } from './PixelTransition';
import { RotateTransition } from './RotateTransition';
import { SlideTransition, type TransitionRecord, type TransitionSlide } from './SlideTransition';
import { SlideTransitionType } from './SlideTransitionType';
import { SqueezeTransition } from './SqueezeTransition';
import { pageTransitionView, type TransitionView } from './transitionView';
import { WipeTransition } from './WipeTransition';
import { ZoomTransition } from './ZoomTransition';

type TransitionClass = new (slide: TransitionSlide, view: TransitionView) => SlideTransition;

const CLASSES: ReadonlyMap<number, TransitionClass> = new Map<number, TransitionClass>([
  [SlideTransitionType.kFTNone, SlideTransition],
  [SlideTransitionType.kFTBlinds, BlindsTransition],
  [SlideTransitionType.kFTFade, FadeInTransition],
  [SlideTransitionType.kFTFly, FlyTransition],
  [SlideTransitionType.kFTIris, IrisTransition],
  [SlideTransitionType.kFTPhoto, PhotoTransition],
  [SlideTransitionType.kFTPixelDissolve, PixelTransition],
  [SlideTransitionType.kFTRotate, RotateTransition],
  [SlideTransitionType.kFTSqeeze, SqueezeTransition],
  [SlideTransitionType.kFTWipe, WipeTransition],
  [SlideTransitionType.kFTZoom, ZoomTransition],
]);

/**
 * The transition of the slide: none without a slide or without its `transition` record; a kind
 * not in the table gets the base class, which changes nothing. `view` defaults to the page's slide
 * area and cover canvas.
 */
export function getSlideTransition(
  slide: TransitionSlide | null | undefined,
  view: TransitionView = pageTransitionView(),
): SlideTransition | null {
  if (!slide?.transition) return null;
  const type = (slide.transition as TransitionRecord).type;
  const kind = (typeof type === 'number' && CLASSES.get(type)) || SlideTransition;
  return new kind(slide, view);
}
