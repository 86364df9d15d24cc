/*
 * Checks how day colours are normalised and turned into night ones. Fills are measured against the
 * night text and texts against the night surface, so the two kinds must move in opposite
 * directions: fills darker, texts lighter.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, darkCounterpart, normaliseColour } from "../../src/core/theme";

const NIGHT_TEXT = "#e4e4e8";
const NIGHT_SURFACE = "#1c1c21";

describe("dark counterparts", () => {
  it.each([
    ["#D1EEEE", "#d1eeee"],
    ["#fff", "#ffffff"],
    ["purple", "#800080"],
    ["rgb(16, 78, 139)", "#104e8b"],
    ["linear-gradient(red, blue)", null],
  ])("%s normalises to %s", (colour, hex) => {
    expect(normaliseColour(colour)).toBe(hex);
  });

  it("keeps white text (it sits on purple) and leaves what is not a colour alone", () => {
    // White is already light enough and stays, while a word that is no colour comes back unchanged
    // instead of failing.
    expect(darkCounterpart("#fff", "text")).toBe("#ffffff");
    expect(darkCounterpart("inherit", "fill")).toBe("inherit");
  });

  // Every colour a script sets by day: button rows, share panel, puzzle, and the 64 pastels of the blocks.
  const pastels: string[] = [];
  // Four digits in three places give 4 × 4 × 4 = 64 pastels.
  for (const x of "cdef") for (const y of "cdef") for (const z of "cdef") pastels.push(`#${x}a${y}a${z}a`);
  const fills = ["#fff", "#eee", "#ddd", "#D1EEEE", ...pastels];
  const texts = ["#104E8B", "purple", "#aaa", "#999", "#767676", "#6e6e6e", "#444", "#555", "#006400", "#f00", "#000"];

  it("turns every fill dark enough for the night text", () => {
    for (const fill of fills) {
      // The second argument names the colour in the failure message, since one loop covers them
      // all.
      expect(contrastRatio(darkCounterpart(fill, "fill"), NIGHT_TEXT), fill).toBeGreaterThanOrEqual(7);
    }
  });

  it("turns every text light enough for the night surface", () => {
    for (const text of texts) {
      expect(contrastRatio(darkCounterpart(text, "text"), NIGHT_SURFACE), text).toBeGreaterThanOrEqual(4.5);
    }
  });

  it("keeps a pastel's hue, so the blocks still differ at night", () => {
    const night = new Set(pastels.map((p) => darkCounterpart(p, "fill")));
    // Some of the 64 may fall together when darkened, so the test asks for more than 40 different
    // results, not for all.
    expect(night.size).toBeGreaterThan(40);
  });
});
