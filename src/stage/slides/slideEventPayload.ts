// The payload of "ZUSlideEnter" and "ZUSlideExit" is the slide record itself, into which the stage
// writes the slide's number, the frame, the player version and the share of slides seen.

import { courseWindow, currentFrame, links, type PlainRecord, stageMovie } from '../stagePorts';

export function fillSlideEventPayload(slide: PlainRecord, index: number, slideName: string): void {
  slide.slideNumber = index + 1;
  slide.frameNumber = currentFrame();
  slide.lzuversion = courseWindow().ZumaraVersion;
  const pc = stageMovie()?.playbackController;
  slide.percentageSlideSeen =
    pc && typeof pc.GetPercentageSlidesSeen === 'function' ? pc.GetPercentageSlidesSeen() : -1;
  if (links().IsRunningInVORA) slide.navid = slideName;
}
