// The parts of gifenc we call; the package ships no types.
declare module "gifenc" {
  // One entry per colour, each a list of channel values such as [255, 255, 255].
  export type Palette = number[][];
  export interface QuantizeOptions {
    format?: "rgb565" | "rgb444" | "rgba4444";
    oneBitAlpha?: boolean | number;
  }
  export function quantize(rgba: Uint8Array, maxColors: number, options?: QuantizeOptions): Palette;
  // Gives one palette index per pixel, so the result is a quarter as long as the RGBA input.
  export function applyPalette(rgba: Uint8Array, palette: Palette, format?: QuantizeOptions["format"]): Uint8Array;
  export interface FrameOptions {
    palette?: Palette;
    transparent?: boolean;
    transparentIndex?: number;
  }
  export interface Encoder {
    writeFrame(index: Uint8Array, width: number, height: number, options?: FrameOptions): void;
    /**
     * Writes the end of the file, so it must come after the last frame and before bytes().
     */
    finish(): void;
    bytes(): Uint8Array;
  }
  export function GIFEncoder(): Encoder;
}
