/*
 * Pins where a popup stands relative to its anchor inside a band of visible space. It goes below
 * or above the anchor where it fits and is otherwise pushed inside the band, with a height cap for
 * popups that are too tall.
 */
import { describe, expect, it } from "vitest";
import { anchoredSpot, SPOT_GAP } from "../../src/core/anchored-spot";

describe("where an anchored popup stands", () => {
  const screen = { top: 0, bottom: 800 };
  // With the anchor at 390 to 410 and a height of 500, below would end past 910 and above would
  // start under 0, so the top is measured back from the foot at 800.
  it.each([
    ["below the anchor when it fits", { top: 100, bottom: 120 }, screen, 300, 120 + SPOT_GAP],
    ["above the anchor near the foot of the view", { top: 700, bottom: 720 }, screen, 300, 700 - SPOT_GAP - 300],
    [
      "inside the view when the anchor is mid-way and the popup tall",
      { top: 390, bottom: 410 },
      screen,
      500,
      800 - SPOT_GAP - 500,
    ],
    // A frame as tall as its page: the band is the part of the frame the main screen shows.
    [
      "in the shown band of a tall frame",
      { top: 5100, bottom: 5120 },
      { top: 5000, bottom: 5700 },
      300,
      5120 + SPOT_GAP,
    ],
    [
      "in the band when the anchor has scrolled out of it",
      { top: 100, bottom: 120 },
      { top: 5000, bottom: 5700 },
      300,
      5000 + SPOT_GAP,
    ],
    ["at the band's top when taller than the band", { top: 100, bottom: 120 }, screen, 2000, SPOT_GAP],
  ])("%s", (_name, anchor, band, height, top) => {
    const spot = anchoredSpot(anchor, band, height);
    expect(spot.top).toBe(top);
    expect(spot.top).toBeGreaterThanOrEqual(band.top);
    // A popup of 2000 is cut to maxHeight, so the smaller of the two is the space it really fills.
    expect(spot.top + Math.min(height, spot.maxHeight)).toBeLessThanOrEqual(band.bottom);
  });

  it("caps its height to the band less the gaps, and to the band itself when that is tiny", () => {
    expect(anchoredSpot({ top: 0, bottom: 0 }, screen, 100).maxHeight).toBe(800 - 2 * SPOT_GAP);
    // A band of 10 has no room for two gaps, so the gaps are dropped and the whole band is used.
    expect(anchoredSpot({ top: 0, bottom: 0 }, { top: 0, bottom: 10 }, 100)).toEqual({ top: 0, maxHeight: 10 });
  });
});
