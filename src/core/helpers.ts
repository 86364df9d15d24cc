// Small shared operations used across pages.

export type RandomSource = () => number;

/** Shared messages break their lines as the phones' share sheets expect. */
export const CRLF = "\r\n";

/** A whole number drawn uniformly between a and b, both included, whichever is smaller. */
export function randomInt(a: number, b: number, random: RandomSource = Math.random): number {
  const low = Math.min(a, b);
  const high = Math.max(a, b);
  return low + Math.floor(random() * (high - low + 1));
}

/** Decimal text of the value padded on the left with zeros to the width; longer texts stay as they are. */
export function zero(value: number | string, width: number): string {
  return String(value).padStart(width, "0");
}

const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

export function isHexColour(value: string): boolean {
  return HEX_COLOUR.test(value);
}

/** "#" X "a" Y "a" Z "a", each of X, Y, Z a hexadecimal digit drawn from the lowest given one to f. */
export function pastel(lowestDigit: number, random: RandomSource = Math.random): string {
  const digit = () => randomInt(lowestDigit, 15, random).toString(16);
  return `#${digit()}a${digit()}a${digit()}a`;
}
