// File encoders of the generated media: PNG, JPEG and GIF pictures from rasters, and MP3 sounds of a
// given length. Each is a well-kept library from the package registry; these wrappers only fix the
// settings so that every build writes the same bytes.

import { Mp3Encoder } from '@breezystack/lamejs';
import gifenc, { type GifEncoderFactory } from 'gifenc';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import type { Rgba } from './color';
import type { Raster } from './Raster';

/** A picture as PNG (8-bit RGBA). */
export function encodePng(raster: Raster): Buffer {
  const png = new PNG({ width: raster.width, height: raster.height });
  png.data = Buffer.from(raster.data.buffer, raster.data.byteOffset, raster.data.byteLength);
  return PNG.sync.write(png, { colorType: 6, deflateLevel: 9, filterType: 4 });
}

/** A picture as baseline JPEG; transparent parts are laid over white first. */
export function encodeJpeg(raster: Raster, quality = 82): Buffer {
  const data = Buffer.alloc(raster.width * raster.height * 4);
  for (let i = 0; i < data.length; i += 4) {
    const a = raster.data[i + 3] / 255;
    for (let c = 0; c < 3; c++) data[i + c] = Math.round(raster.data[i + c] * a + 255 * (1 - a));
    data[i + 3] = 255;
  }
  return jpeg.encode({ width: raster.width, height: raster.height, data }, quality).data;
}

/** Node loads the package's CommonJS build, bundlers its module build; both hold the same factory. */
function gifEncoderFactory(): GifEncoderFactory {
  return typeof gifenc === 'function' ? gifenc : gifenc.GIFEncoder;
}

export interface GifFrame {
  raster: Raster;
  /** Display time of the frame in milliseconds (GIF keeps hundredths of a second). */
  delayMs: number;
}

/**
 * An animated (or single-frame) GIF. Every pixel's colour must be one of `palette`; pixels with an
 * opacity below one half become the transparent index 0 when `transparent` is set.
 */
export function encodeGif(
  frames: readonly GifFrame[],
  palette: readonly Rgba[],
  transparent = false,
): Buffer {
  if (frames.length === 0) throw new Error('a GIF needs at least one frame');
  const colors = transparent
    ? [[0, 0, 0], ...palette.map((c) => [c[0], c[1], c[2]])]
    : palette.map((c) => [c[0], c[1], c[2]]);
  if (colors.length > 256) throw new Error('a GIF palette holds at most 256 colours');
  const lookup = new Map<number, number>();
  colors.forEach((c, i) => {
    if (!(transparent && i === 0)) lookup.set((c[0] << 16) | (c[1] << 8) | c[2], i);
  });
  const { width, height } = frames[0].raster;
  const encoder = gifEncoderFactory()();
  frames.forEach((frame, n) => {
    if (frame.raster.width !== width || frame.raster.height !== height)
      throw new Error('GIF frames differ in size');
    const index = new Uint8Array(width * height);
    const d = frame.raster.data;
    for (let p = 0; p < index.length; p++) {
      const i = p * 4;
      if (transparent && d[i + 3] < 128) {
        index[p] = 0;
        continue;
      }
      const found = lookup.get((d[i] << 16) | (d[i + 1] << 8) | d[i + 2]);
      if (found === undefined)
        throw new Error(`GIF pixel colour ${d[i]},${d[i + 1]},${d[i + 2]} is not in the palette`);
      index[p] = found;
    }
    encoder.writeFrame(index, width, height, {
      palette: n === 0 ? colors : undefined,
      delay: frame.delayMs,
      transparent,
      transparentIndex: 0,
      repeat: frames.length > 1 ? 0 : -1,
      dispose: transparent ? 2 : -1,
    });
  });
  encoder.finish();
  return Buffer.from(encoder.bytes());
}

/** Sample rate, channel count and bit rate of every generated sound. */
export const MP3_SAMPLE_RATE = 44100;
export const MP3_BIT_RATE_KBPS = 64;
/** Samples in one MPEG-1 Layer III frame. */
export const MP3_FRAME_SAMPLES = 1152;

/** The length in milliseconds of one MP3 frame of the generated sounds. */
export const MP3_FRAME_MS = (MP3_FRAME_SAMPLES * 1000) / MP3_SAMPLE_RATE;

/** Number of frames of an MPEG-1 Layer III stream (counted from the frame headers). */
export function countMp3Frames(bytes: Uint8Array): number {
  const bitRates = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  const sampleRates = [44100, 48000, 32000];
  let offset = 0;
  let frames = 0;
  while (offset + 4 <= bytes.length) {
    const b1 = bytes[offset + 1];
    const b2 = bytes[offset + 2];
    if (bytes[offset] !== 0xff || (b1 & 0xfe) !== 0xfa) break; // MPEG-1, Layer III
    const bitRate = bitRates[b2 >> 4];
    const sampleRate = sampleRates[(b2 >> 2) & 3];
    if (!bitRate || !sampleRate) break;
    offset += Math.floor((144 * bitRate * 1000) / sampleRate) + ((b2 >> 1) & 1);
    frames++;
  }
  return frames;
}

function encodePcm(pcm: Int16Array): Buffer {
  const encoder = new Mp3Encoder(1, MP3_SAMPLE_RATE, MP3_BIT_RATE_KBPS);
  const parts: Buffer[] = [];
  const block = MP3_FRAME_SAMPLES * 16;
  for (let i = 0; i < pcm.length; i += block)
    parts.push(Buffer.from(encoder.encodeBuffer(pcm.subarray(i, i + block))));
  parts.push(Buffer.from(encoder.flush()));
  return Buffer.concat(parts);
}

/**
 * A mono MP3 whose frame count gives the length nearest to `durationMs` (within half a frame, about
 * 13 ms). The encoder adds its own lead-in and padding frames, so the number of samples fed in is
 * corrected until the stream has the wanted number of frames. `sample` gives the signal in the range
 * -1 to 1 at a time in seconds; it is faded out over the last frames so nothing clicks.
 */
export function encodeMp3(durationMs: number, sample: (t: number) => number): Buffer {
  if (!(durationMs > 0)) throw new Error(`a sound needs a positive length, not ${durationMs}`);
  const targetFrames = Math.max(1, Math.round(durationMs / MP3_FRAME_MS));
  let samples = Math.max(1, Math.round((durationMs * MP3_SAMPLE_RATE) / 1000));
  let best: Buffer | undefined;
  for (let attempt = 0; attempt < 8; attempt++) {
    const pcm = new Int16Array(samples);
    const fade = Math.min(samples, Math.round(MP3_SAMPLE_RATE * 0.02));
    for (let i = 0; i < samples; i++) {
      const envelope = i >= samples - fade ? (samples - i) / fade : 1;
      const value = Math.max(-1, Math.min(1, sample(i / MP3_SAMPLE_RATE))) * envelope;
      pcm[i] = Math.round(value * 32767);
    }
    const bytes = encodePcm(pcm);
    const frames = countMp3Frames(bytes);
    best = bytes;
    if (frames === targetFrames) return bytes;
    samples = Math.max(1, samples + (targetFrames - frames) * MP3_FRAME_SAMPLES);
  }
  throw new Error(`could not encode a sound of ${durationMs} ms (last try ${best?.length ?? 0} bytes)`);
}
