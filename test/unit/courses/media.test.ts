/*
 * Checks the media building blocks from the bottom up: measuring and wrapping text, drawing on a
 * raster, then encoding rasters and sounds. Encoded output is decoded again, with jpeg-js or the
 * probes, so the assertions rest on the bytes written and not on the encoder's own view. Expected
 * widths are measured with textWidth instead of being fixed numbers, which keeps the text cases
 * valid if the font's metrics change.
 */
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { rgba, TRANSPARENT } from '../../../courses/media/color';
import { encodeGif, encodeJpeg, encodePng, MP3_FRAME_MS } from '../../../courses/media/encoders';
import { fittingSize, labelSize, lineHeight, textWidth, wrapText } from '../../../courses/media/fontText';
import { Raster } from '../../../courses/media/Raster';
import { encodeSound } from '../../../courses/media/sounds';
import { readGif, readMp3, readPng } from './mediaProbes';

const RED = rgba('#cc2222');
const BLUE = rgba('#2244cc');

describe('text in the course font', () => {
  // Used as a line width that holds "rain" exactly, so a run of three without blanks has to be cut
  // into three lines.
  const word = textWidth('rain', 16);
  it.each([
    ['one line that fits', 'Water cycle', 200, ['Water cycle']],
    ['breaks at blanks', 'rain rain rain rain', textWidth('rain rain', 16), ['rain rain', 'rain rain']],
    ['cuts a word longer than a line', 'rainrainrain', word, ['rain', 'rain', 'rain']],
    ['keeps line breaks', 'A) one\nB) two', 300, ['A) one', 'B) two']],
  ])('%s', (_name, text, width, lines) => {
    expect(wrapText(text, width, 16)).toEqual(lines);
  });

  it('measures bold text wider than regular text, and larger text wider than smaller', () => {
    expect(textWidth('Water', 16, true)).toBeGreaterThan(textWidth('Water', 16));
    expect(textWidth('Water', 24)).toBeGreaterThan(textWidth('Water', 16));
  });

  it('picks the largest size at which a label fits its box whole, and none where it cannot', () => {
    // This is the exact bold width at 18, so 24 is too wide and 18 just fits. With the height of a
    // single line at 12, the width still allows 18 but the height leaves 12.
    const w = textWidth('Next slide', 18, true);
    expect(fittingSize('Next slide', w, 40, [24, 18, 12], true)).toBe(18);
    expect(fittingSize('Next slide', w, lineHeight(12), [24, 18, 12], true)).toBe(12);
    // Two lines at 24 would fit the height, but only by cutting a word.
    expect(fittingSize('Nextslide', w, 100, [24], true)).toBeUndefined();
    expect(() => labelSize('Next slide', 20, 10, [12])).toThrow('"Next slide" does not fit a 20 × 10 box');
  });

  it('draws smooth ink, centred, inside the text box only', () => {
    const r = new Raster(120, 40);
    r.drawTextBox('Hello', 10, 5, 100, 30, { color: RED, size: 16, align: 'center' });
    const inked: [number, number][] = [];
    let partial = 0;
    for (let y = 0; y < 40; y++) {
      for (let x = 0; x < 120; x++) {
        const alpha = r.pixel(x, y)[3];
        if (alpha > 0) inked.push([x, y]);
        // Alpha strictly between 0 and 255 occurs at smoothed glyph edges; hard-edged drawing
        // would leave this count at 0.
        if (alpha > 0 && alpha < 255) partial++;
      }
    }
    expect(inked.length).toBeGreaterThan(40);
    expect(partial).toBeGreaterThan(0);
    const xs = inked.map((p) => p[0]);
    const ys = inked.map((p) => p[1]);
    // The first + 1 turns a difference of inclusive pixel columns into a width; the second allows
    // one column for a smoothed edge.
    expect(Math.max(...xs) - Math.min(...xs) + 1).toBeLessThanOrEqual(textWidth('Hello', 16) + 1);
    // The box starts at x = 10 and is 100 wide, so its centre is 60.
    expect(Math.abs((Math.min(...xs) + Math.max(...xs)) / 2 - 60)).toBeLessThanOrEqual(2);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(5);
    // The box covers rows 5 to 34, as 5 + 30 = 35 is the first row below it.
    expect(Math.max(...ys)).toBeLessThan(35);
  });
});

describe('raster drawing', () => {
  it('blends a half-transparent colour over an opaque one', () => {
    const r = new Raster(2, 1).clear(rgba('#ffffff'));
    r.plot(0, 0, rgba('#000000', 0.5));
    const [red, , , alpha] = r.pixel(0, 0);
    expect(alpha).toBe(255);
    // Half of white over black is 127.5, and the range leaves room for rounding of the alpha and
    // of the blend.
    expect(red).toBeGreaterThan(120);
    expect(red).toBeLessThan(135);
    expect(r.pixel(1, 0)).toEqual([255, 255, 255, 255]);
  });

  it('scales down by averaging, keeping transparent areas transparent', () => {
    const r = new Raster(4, 2);
    r.fillRect(0, 0, 2, 2, BLUE);
    const small = r.scaled(2, 1);
    // Halving the size maps the blue 2 × 2 block to one pixel and the untouched block to the
    // other, so no colour may bleed between them.
    expect(small.pixel(0, 0)).toEqual([...BLUE]);
    expect(small.pixel(1, 0)[3]).toBe(0);
  });
});

describe('picture encoders', () => {
  it('writes a PNG that decodes to the same size and pixels', () => {
    const r = new Raster(31, 17).clear(TRANSPARENT);
    r.fillRoundRect(2, 2, 27, 13, 4, RED);
    const decoded = readPng(encodePng(r));
    expect([decoded.width, decoded.height]).toEqual([31, 17]);
    expect(Buffer.from(decoded.data).equals(Buffer.from(r.data))).toBe(true);
  });

  it('writes a JPEG of the stated size with transparent parts on white', () => {
    const r = new Raster(40, 20);
    r.fillRect(0, 0, 20, 20, BLUE);
    const image = jpeg.decode(encodeJpeg(r), { useTArray: true });
    expect([image.width, image.height]).toEqual([40, 20]);
    // Four bytes per pixel, row 10, column 35: (10 * 40 + 35) * 4 = 1740 is the red byte of a
    // pixel in the undrawn half.
    const right = (10 * 40 + 35) * 4;
    expect(image.data[right]).toBeGreaterThan(240);
    const left = (10 * 40 + 5) * 4;
    // JPEG is lossy, so the blue byte is compared with the red one of the same pixel instead of
    // with an exact colour.
    expect(image.data[left + 2]).toBeGreaterThan(image.data[left]);
  });

  it('writes an animated GIF with every frame, and refuses colours outside its palette', () => {
    const frames = [0, 1, 2].map((n) => ({
      raster: new Raster(8, 8).fillRect(n, 0, 2, 8, RED),
      delayMs: 100,
    }));
    const info = readGif(encodeGif(frames, [RED], true));
    expect(info).toEqual({ width: 8, height: 8, frames: 3 });
    const stray = new Raster(8, 8).fillRect(0, 0, 8, 8, BLUE);
    expect(() => encodeGif([{ raster: stray, delayMs: 0 }], [RED])).toThrow(/not in the palette/);
  });
});

describe('sounds', () => {
  it.each([182, 1564, 3614, 33540])(
    'a %i ms sound is a whole MP3 stream of that length',
    (du) => {
      const info = readMp3(encodeSound('chime', du));
      expect(info.sampleRate).toBe(44100);
      expect(info.trailingBytes).toBe(0);
      // A stream holds whole frames of 1152 samples, about 26.12 ms at 44100 Hz, so the nearest
      // length is up to half a frame off. For 182 ms, 7 frames give about 182.86 ms.
      expect(Math.abs(info.durationMs - du)).toBeLessThanOrEqual(MP3_FRAME_MS / 2);
      // Encoding half a minute of sound takes seconds of one core, and several times that on a
      // busy machine.
    },
    60_000,
  );

  it('is the same bytes every time', () => {
    expect(encodeSound('click', 182).equals(encodeSound('click', 182))).toBe(true);
    // Each encoding sets up the encoder anew, which takes a second or more on a busy machine.
  }, 30_000);
});
