// A picture from the image cache, but only once it has arrived: a drawn item that needs a picture
// still loading counts as not drawn and is drawn again at its next start.

import { type StageImageEntry, stageMovie } from '../stagePorts';

/** A decoded picture with its size. */
export type DrawnPicture = CanvasImageSource & {
  width: number;
  height: number;
  naturalWidth?: number;
  naturalHeight?: number;
};

export function loadedPicture(path: unknown): DrawnPicture | undefined {
  if (typeof path !== 'string' || path === '') return undefined;
  const images = stageMovie()?.im?.images;
  if (!images || !Object.hasOwn(images, path)) return undefined;
  const entry: StageImageEntry | undefined = images[path];
  const picture = entry?.nativeImage as (DrawnPicture & { complete?: boolean }) | undefined;
  if (!entry?.complete || !picture?.complete) return undefined;
  return picture;
}

/** The picture's own size (an image element may have been given another). */
export function naturalSize(picture: DrawnPicture): { width: number; height: number } {
  const width = Number(picture.naturalWidth) > 0 ? Number(picture.naturalWidth) : picture.width;
  const height = Number(picture.naturalHeight) > 0 ? Number(picture.naturalHeight) : picture.height;
  return { width, height };
}
