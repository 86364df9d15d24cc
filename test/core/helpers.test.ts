/*
 * Tests three small helpers: a whole-number draw between two bounds, zero padding and a colour
 * format check.
 */
import { describe, expect, it } from "vitest";
import { isHexColour, randomInt, zero } from "../../src/core/helpers";

describe("randomInt", () => {
  // Both bounds can be drawn and may come in either order: 15 and 13 with draw 0.5 give 14.
  it.each([
    [13, 15, 0, 13],
    [13, 15, 0.999999, 15],
    [15, 13, 0.5, 14],
    [0, 115, 0.999999, 115],
  ])("randomInt(%d, %d) with draw %d gives %d", (a, b, u, expected) => {
    expect(randomInt(a, b, () => u)).toBe(expected);
  });
});

describe("zero", () => {
  // The width is a minimum, so 1234 at width 3 is not cut.
  it.each([
    [1, 2, "01"],
    [39, 2, "39"],
    [104, 3, "104"],
    [1234, 3, "1234"],
  ])("zero(%d, %d) is %s", (value, width, expected) => {
    expect(zero(value, width)).toBe(expected);
  });
});

describe("isHexColour", () => {
  it.each([
    ["#dafafa", true],
    ["#DAFAFA", true],
    ["dafafa", false],
    ["#dafaf", false],
    ["red;x", false],
    ['#dafafa"', false],
  ])("%s is a colour: %s", (value, expected) => {
    expect(isHexColour(value)).toBe(expected);
  });
});
