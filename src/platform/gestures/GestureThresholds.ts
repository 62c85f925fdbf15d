// Timings and distances of the recogniser. They are tuned for fingers on phone and tablet
// screens: small enough that a tap is not mistaken for a drag, long enough that a resting finger
// is not mistaken for a long tap.

export const GestureThresholds = Object.freeze({
  /** A finger that travels this far (pixels) is no longer tapping; as far as a drag needs to start. */
  TAP_MOVE_LIMIT: 10,
  /** A finger held still this long (ms) is a long tap. */
  LONG_TAP_MS: 500,
  /** A second tap starting within this time (ms) of the first one's release is a double tap. */
  DOUBLE_TAP_INTERVAL_MS: 300,
  /** ...and within this distance (pixels) of it. */
  DOUBLE_TAP_MAX_DISTANCE: 25,
  /** A swipe travels at least this far (pixels)... */
  SWIPE_MIN_DISTANCE: 10,
  /** ...at an average speed of at least this (pixels per ms). */
  SWIPE_MIN_VELOCITY: 0.3,
  /** Default travel (pixels) before a drag starts: where a tap ends. */
  DRAG_MIN_DISTANCE: 10,
  /** Default spread ratio before a two-pointer touch is a pinch. */
  PINCH_MIN_SCALE: 1.05,
});
