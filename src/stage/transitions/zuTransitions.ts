// What the transitions unit puts on the namespace, in one object for the assembly to copy.

import { BlindsTransition } from './BlindsTransition';
import { FadeInTransition } from './FadeInTransition';
import { FlyTransition } from './FlyTransition';
import { getSlideTransition } from './getSlideTransition';
import { IrisTransition } from './IrisTransition';
import { PhotoTransition } from './PhotoTransition';
import { PixelTransition } from './PixelTransition';
import { RotateTransition } from './RotateTransition';
import { SlideTransition } from './SlideTransition';
import { SlideTransitionType } from './SlideTransitionType';
import { SqueezeTransition } from './SqueezeTransition';
import { WipeTransition } from './WipeTransition';
import { ZoomTransition } from './ZoomTransition';

/**
 * The shorthand keys are the imported names themselves, so renaming a class also renames its key
 * here, and the interface below must follow. `ScaleUpTransition`, the base of iris and zoom, is
 * not among the keys.
 */
export const zuTransitions = {
  SlideTransitionType,
  SlideTransition,
  BlindsTransition,
  FadeInTransition,
  FlyTransition,
  IrisTransition,
  PhotoTransition,
  PixelTransition,
  RotateTransition,
  SqueezeTransition,
  WipeTransition,
  ZoomTransition,
  getSlideTransition,
};

/**
 * Merges these members into `ZuNamespace` for the type checker only; it emits no code, so a member
 * declared here still needs its value from the object above.
 */
declare module '../../zu' {
  interface ZuNamespace {
    /**
     * `typeof` gives the type of the value itself: the table of codes here, and for the classes
     * below the constructor rather than an instance.
     */
    SlideTransitionType: typeof SlideTransitionType;
    SlideTransition: typeof SlideTransition;
    BlindsTransition: typeof BlindsTransition;
    FadeInTransition: typeof FadeInTransition;
    FlyTransition: typeof FlyTransition;
    IrisTransition: typeof IrisTransition;
    PhotoTransition: typeof PhotoTransition;
    PixelTransition: typeof PixelTransition;
    RotateTransition: typeof RotateTransition;
    SqueezeTransition: typeof SqueezeTransition;
    WipeTransition: typeof WipeTransition;
    ZoomTransition: typeof ZoomTransition;
    /**
     * Callers must allow for null, the result for a slide without a `transition` record.
     */
    getSlideTransition: typeof getSlideTransition;
  }
}
