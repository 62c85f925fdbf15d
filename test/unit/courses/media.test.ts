import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { textWidth, wrapText } from '../../../courses/media/bitmapFont';
import { rgba, TRANSPARENT } from '../../../courses/media/color';
import { encodeGif, encodeJpeg, encodePng, MP3_FRAME_MS } from '../../../courses/media/encoders';
import { Raster } from '../../../courses/media/Raster';
import { encodeSound } from '../../../courses/media/sounds';
import { readGif, readMp3, readPng } from './mediaProbes';

const RED = rgba('#cc2222');
const BLUE = rgba('#2244cc');

describe('bitmap-font text', () => {
  it.each([
    ['one line that fits', 'Water cycle', 200, ['Water cycle']],
    ['breaks at blanks', 'rain falls from the clouds', 6 * 12 - 1, ['rain falls', 'from the', 'clouds']],
    ['cuts a word longer than a line', 'evaporation', 6 * 4 - 1, ['evap', 'orat', 'ion']],
    ['keeps line breaks', 'A) one\nB) two', 300, ['A) one', 'B) two']],
  ])('%s', (_name, text, width, lines) => {
    expect(wrapText(text, width, 1)).toEqual(lines);
  });

  it('draws ink inside the text box only', () => {
    const r = new Raster(120, 40);
    r.drawTextBox('Hello', 10, 5, 100, 30, { color: RED, scale: 2, align: 'center' });
    const inked: [number, number][] = [];
    for (let y = 0; y < 40; y++) for (let x = 0; x < 120; x++) if (r.pixel(x, y)[3] > 0) inked.push([x, y]);
    expect(inked.length).toBeGreaterThan(40);
    const xs = inked.map((p) => p[0]);
    const ys = inked.map((p) => p[1]);
    // Centred: the ink spans the text's width around the box's centre.
    expect(Math.max(...xs) - Math.min(...xs) + 1).toBeLessThanOrEqual(textWidth('Hello', 2) + 1);
    expect(Math.abs((Math.min(...xs) + Math.max(...xs)) / 2 - 60)).toBeLessThanOrEqual(2);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(5);
    expect(Math.max(...ys)).toBeLessThan(35);
  });
});

describe('raster drawing', () => {
  it('blends a half-transparent colour over an opaque one', () => {
    const r = new Raster(2, 1).clear(rgba('#ffffff'));
    r.plot(0, 0, rgba('#000000', 0.5));
    const [red, , , alpha] = r.pixel(0, 0);
    expect(alpha).toBe(255);
    expect(red).toBeGreaterThan(120);
    expect(red).toBeLessThan(135);
    expect(r.pixel(1, 0)).toEqual([255, 255, 255, 255]);
  });

  it('scales down by averaging, keeping transparent areas transparent', () => {
    const r = new Raster(4, 2);
    r.fillRect(0, 0, 2, 2, BLUE);
    const small = r.scaled(2, 1);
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
    const right = (10 * 40 + 35) * 4;
    expect(image.data[right]).toBeGreaterThan(240);
    const left = (10 * 40 + 5) * 4;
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
  it.each([182, 1564, 3614, 33540])('a %i ms sound is a whole MP3 stream of that length', (du) => {
    const info = readMp3(encodeSound('chime', du));
    expect(info.sampleRate).toBe(44100);
    expect(info.trailingBytes).toBe(0);
    expect(Math.abs(info.durationMs - du)).toBeLessThanOrEqual(MP3_FRAME_MS / 2);
  });

  it('is the same bytes every time', () => {
    expect(encodeSound('click', 182).equals(encodeSound('click', 182))).toBe(true);
  });
});
