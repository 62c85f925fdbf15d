// The course style sheet, "assets/css/ZULibraryAll.css": the classes the player skeleton and the
// start-up code name. Pictures are the player's own, under "assets/htmlimages/".

/** The text of the style sheet. */
export function styleSheet(): string {
  // The address "../htmlimages/" is resolved from the sheet's own folder, so from "assets/css/" it
  // reaches "assets/htmlimages/"; moving the sheet breaks its pictures. The stacking numbers go
  // with the start page: the blocker (10000) lies under the loading cover (10010) and the failure
  // note (10011), and the curtain (100000) lies over them. The movie starts hidden and stays so
  // until something sets its visibility. The wide-screen rule for the gestures hint must follow
  // the plain one, as both weigh the same and the later wins; it swaps only the image and size,
  // keeping "contain". Each background-size follows its background shorthand, which would
  // otherwise reset it.
  return `html, body {
  margin: 0;
  padding: 0;
  width: 100%;
  height: 100%;
}

.zuMainContainer {
  position: absolute;
  width: 100%;
  height: 100%;
  overflow: hidden;
  background-color: #2b2b2b;
}

.shadow {
  overflow: hidden;
  box-shadow: 0 0 8px rgba(0, 0, 0, 0.6);
}

.zu-movie {
  position: absolute;
  left: 0;
  top: 0;
  overflow: hidden;
  visibility: hidden;
}

/* The main timeline fills the movie: what is laid over the whole slide (the feedback caption's
   tap catcher, the transition canvas) takes its size. */
.zu-timeline {
  position: absolute;
  left: 0;
  top: 0;
  width: 100%;
  height: 100%;
}

/* A slide's and each item's frame-set div, and the holder of a wrapped drawing: laid over the
   slide area, each drawing placing itself inside. */
.zu-frameset,
.zu-videoframeset,
.zu-rewrap {
  position: absolute;
  left: 0;
  top: 0;
}

#slide_transition_canvas {
  position: absolute;
  left: 0;
  top: 0;
  width: 100%;
  height: 100%;
  display: none;
}

.autoPlayButton {
  width: 96px;
  height: 96px;
  cursor: pointer;
  background: url("../htmlimages/Play2x.gif") no-repeat center center;
  background-size: 96px 96px;
}

.gestureIcon {
  cursor: pointer;
  background: url("../htmlimages/gesturemobileicon@2x.png") no-repeat center center;
  background-size: 32px 32px;
}

.gesturesHint {
  position: absolute;
  left: 0;
  right: 0;
  top: 0;
  bottom: 0;
  margin: auto;
  width: 90%;
  height: 90%;
  background: url("../htmlimages/gesturemobilelandscape.png") no-repeat center center;
  background-size: contain;
}

@media (min-width: 768px) {
  .gesturesHint {
    width: 640px;
    height: 480px;
    background-image: url("../htmlimages/gesturetabletimage.png");
  }
}

.blocker {
  z-index: 10000;
}

.loadingBackground {
  border-collapse: collapse;
  background-color: rgba(128, 128, 128, 0.5);
}

.loadingString {
  font-family: Arial, sans-serif;
  color: #ffffff;
  font-size: 12px;
}

/* The curtain that asks a phone to turn to the course's orientation. */
.curtain {
  position: fixed;
  left: 0;
  top: 0;
  width: 100%;
  height: 100%;
  display: table;
  background-color: #808080;
  z-index: 100000;
  text-align: center;
}

.curtainMsg {
  display: table-cell;
  vertical-align: middle;
}

/* Text for screen readers only: read out, never drawn. */
.zu-accessibility {
  position: absolute;
  left: 0;
  top: 0;
  width: 1px;
  height: 1px;
  overflow: hidden;
  clip: rect(0 0 0 0);
  clip-path: inset(50%);
  white-space: nowrap;
  opacity: 0;
}

/* The holder of a live variable value laid over a caption. */
.zu-vtxt {
  display: block;
  position: absolute;
}
`;
}
