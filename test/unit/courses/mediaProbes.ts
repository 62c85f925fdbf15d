// Readers of the generated media files for the checks: they decode just enough of each format
// (headers, frame chains) to tell whether a file is whole and what size or length it states.

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

export interface Mp3Info {
  frames: number;
  sampleRate: number;
  durationMs: number;
  /** Bytes after the last whole frame (a broken chain leaves some). */
  trailingBytes: number;
}

const MPEG1_L3_BIT_RATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const MPEG1_SAMPLE_RATES = [44100, 48000, 32000];

/** Walks an MPEG-1 Layer III stream frame by frame from its first byte. */
export function readMp3(bytes: Uint8Array): Mp3Info {
  let offset = 0;
  let frames = 0;
  let sampleRate = 0;
  while (offset + 4 <= bytes.length) {
    const [b0, b1, b2] = [bytes[offset], bytes[offset + 1], bytes[offset + 2]];
    const sync = b0 === 0xff && (b1 & 0xe0) === 0xe0;
    const mpeg1 = ((b1 >> 3) & 3) === 3;
    const layer3 = ((b1 >> 1) & 3) === 1;
    const bitRate = MPEG1_L3_BIT_RATES[b2 >> 4];
    const rate = MPEG1_SAMPLE_RATES[(b2 >> 2) & 3];
    if (!sync || !mpeg1 || !layer3 || !bitRate || !rate) break;
    if (sampleRate !== 0 && rate !== sampleRate) break;
    sampleRate = rate;
    offset += Math.floor((144 * bitRate * 1000) / rate) + ((b2 >> 1) & 1);
    if (offset > bytes.length) {
      offset -= Math.floor((144 * bitRate * 1000) / rate) + ((b2 >> 1) & 1);
      break;
    }
    frames++;
  }
  return {
    frames,
    sampleRate,
    durationMs: sampleRate === 0 ? 0 : (frames * 1152 * 1000) / sampleRate,
    trailingBytes: bytes.length - offset,
  };
}

export interface GifInfo {
  width: number;
  height: number;
  frames: number;
}

/** Reads a GIF's screen size and counts its images, walking every block to the trailer. */
export function readGif(bytes: Uint8Array): GifInfo | undefined {
  const text = String.fromCharCode(...bytes.subarray(0, 6));
  if (text !== 'GIF89a' && text !== 'GIF87a') return undefined;
  const width = bytes[6] | (bytes[7] << 8);
  const height = bytes[8] | (bytes[9] << 8);
  let offset = 13;
  if (bytes[10] & 0x80) offset += 3 * (1 << ((bytes[10] & 7) + 1));
  const skipSubBlocks = () => {
    while (offset < bytes.length && bytes[offset] !== 0) offset += bytes[offset] + 1;
    offset++;
  };
  let frames = 0;
  while (offset < bytes.length) {
    const block = bytes[offset];
    if (block === 0x3b) return { width, height, frames };
    if (block === 0x21) {
      offset += 2;
      skipSubBlocks();
    } else if (block === 0x2c) {
      const packed = bytes[offset + 9];
      offset += 10;
      if (packed & 0x80) offset += 3 * (1 << ((packed & 7) + 1));
      offset++; // LZW minimum code size
      skipSubBlocks();
      frames++;
    } else return undefined;
  }
  return undefined;
}

/** Width and height of a PNG, decoded whole (a broken file throws). */
export function readPng(bytes: Buffer): { width: number; height: number; data: Buffer } {
  const png = PNG.sync.read(bytes);
  return { width: png.width, height: png.height, data: png.data };
}

/** Width and height of a JPEG, decoded whole. */
export function readJpeg(bytes: Buffer): { width: number; height: number } {
  const image = jpeg.decode(bytes, { useTArray: true });
  return { width: image.width, height: image.height };
}
