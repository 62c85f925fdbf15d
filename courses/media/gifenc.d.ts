// Types of the parts of the GIF encoder package that the generator uses.
declare module 'gifenc' {
  export interface GifFrameOptions {
    palette?: number[][];
    delay?: number;
    transparent?: boolean;
    transparentIndex?: number;
    repeat?: number;
    colorDepth?: number;
    dispose?: number;
  }
  export interface GifEncoder {
    writeFrame(index: Uint8Array, width: number, height: number, options?: GifFrameOptions): void;
    finish(): void;
    bytes(): Uint8Array;
  }
  export type GifEncoderFactory = (options?: { initialCapacity?: number; auto?: boolean }) => GifEncoder;
  // The package's module build exports the factory itself, its CommonJS build an object holding it.
  const gifenc: GifEncoderFactory | { GIFEncoder: GifEncoderFactory };
  export default gifenc;
}
