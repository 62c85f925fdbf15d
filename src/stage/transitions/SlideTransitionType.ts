// The kinds of entry transition a slide record can name in `transition.type`.

export const SlideTransitionType = {
  kFTNone: 0,
  kFTBlinds: 1,
  kFTFade: 2,
  kFTFly: 3,
  kFTIris: 4,
  kFTPhoto: 5,
  kFTPixelDissolve: 6,
  kFTRotate: 7,
  kFTSqeeze: 8,
  kFTWipe: 9,
  kFTZoom: 10,
} as const;

export type SlideTransitionTypeCode = (typeof SlideTransitionType)[keyof typeof SlideTransitionType];

/** Frames an entry transition animates after the slide's first frame. */
export const TRANSITION_FRAMES = 15;
