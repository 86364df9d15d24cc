/*
 * Checks the random draws and the share text of the catalogue. The draw functions take their
 * random source as an argument, so the tests feed in chosen values from 0 up to 1 and reach each
 * outcome without chance.
 */
import { describe, expect, it } from "vitest";
import { catalogueShareMessage, drawPromotedRow, pastelColour } from "../../src/core/catalogue";

describe("catalogue draws", () => {
  it("promotes only rows 0-20, each reachable", () => {
    const seen = new Set<number>();
    // 2100 even steps give each of 21 equal shares 100 draws, so a row out of reach would show as
    // a gap.
    for (let i = 0; i < 2100; i++) seen.add(drawPromotedRow(() => i / 2100));
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: 21 }, (_, i) => i));
  });

  it("draws 64 pastel colours with channels ca, da, ea, fa", () => {
    const seen = new Set<string>();
    for (let i = 0; i < 64 * 64; i++) {
      let n = i;
      // Walk every combination of the three draws.
      seen.add(
        pastelColour(() => {
          // Reads i as base-4 digits, lowest first: 27 gives 3, 2, 1 and so the draws 0.75, 0.5,
          // 0.25.
          const digit = n % 4;
          n = Math.floor(n / 4);
          return digit / 4;
        }),
      );
    }
    expect(seen.size).toBe(64);
    for (const colour of seen) expect(colour).toMatch(/^#[c-f]a[c-f]a[c-f]a$/);
  });
});

describe("catalogue share message", () => {
  it("has title, description, store line and link with CR LF line ends and no trailing line end", () => {
    expect(
      catalogueShareMessage({ title: "Hymns", description: "Songs", link: "https://lnk.brelvora.com/abc123" }),
    ).toBe("Hymns\r\n\r\nSongs\r\n\r\nDownload App in Play Store\r\nhttps://lnk.brelvora.com/abc123");
  });
});
