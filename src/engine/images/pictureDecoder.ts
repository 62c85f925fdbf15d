// A browser decodes a picture the first time a canvas paints it, and a canvas paints inside the
// frame that shows it: the first slide's background alone takes several milliseconds to decode in
// the first frame, on the page thread. Drawing a picture once onto a canvas of one pixel and
// reading that pixel back makes the browser decode it at that moment, and it keeps the decoded
// pixels for the real draw. The image cache does this for the first slide's pictures as they
// arrive, in the time the page spends waiting for the main loop's first ticks.

import { zu } from '../../zu';

/** Decodes pictures now, so that their first real draw finds them decoded. */
export interface PictureDecoder {
  decode(picture: unknown): void;
}

interface Pixel {
  drawImage(picture: CanvasImageSource, x: number, y: number): void;
  getImageData(x: number, y: number, w: number, h: number): unknown;
}

/** The decoder of the page: one canvas of one pixel, made at the first use. */
export function pageDecoder(): PictureDecoder {
  let pixel: Pixel | null = null;
  return {
    decode(picture: unknown): void {
      try {
        if (pixel === null) {
          const canvas = zu.doc?.createElement('canvas');
          if (!canvas) return;
          canvas.width = 1;
          canvas.height = 1;
          pixel = canvas.getContext('2d', { willReadFrequently: true }) as Pixel | null;
          if (pixel === null) return;
        }
        // Drawn at its own size, so the browser decodes it whole, as the real draw needs it.
        pixel.drawImage(picture as CanvasImageSource, 0, 0);
        pixel.getImageData(0, 0, 1, 1);
      } catch {
        // A picture of another origin marks the canvas as unreadable, and the read throws; the
        // picture is then decoded by its real draw. A fresh canvas serves the next picture.
        pixel = null;
      }
    },
  };
}
