/*
 * Checks that a piece of text becomes a search address that the link gate passes unchanged and
 * that decodes back to the same text, and that a longer text is split into such pieces.
 */
import { describe, expect, it } from "vitest";
import { allowedHosts } from "../../src/core/config";
import { checkExternalUrl } from "../../src/core/link-gate";
import { searchAddress, searchPieces } from "../../src/core/word-search";

describe("word-search addresses", () => {
  it.each([
    ["Abba", "https://www.google.com/search?gws_rd=ssl#q=Abba%20meaning"],
    ["father\n\n\nAbel:", "https://www.google.com/search?gws_rd=ssl#q=father%0A%0A%0AAbel%3A%20meaning"],
    ["a#b&q=x?y=<i>\"'", "https://www.google.com/search?gws_rd=ssl#q=a%23b%26q%3Dx%3Fy%3D%3Ci%3E%22'%20meaning"],
    ["Ação", "https://www.google.com/search?gws_rd=ssl#q=A%C3%A7%C3%A3o%20meaning"],
    ["a\uD800b\uDC00", "https://www.google.com/search?gws_rd=ssl#q=a%EF%BF%BDb%EF%BF%BD%20meaning"],
  ])("%j gives %s", (piece, address) => {
    expect(searchAddress(piece, "meaning")).toBe(address);
    expect(checkExternalUrl(address, allowedHosts)).toBe(address);
    expect(decodeURIComponent(new URL(address).hash.slice("#q=".length))).toBe(
      `${piece.replace(/[\uD800-\uDFFF]/g, "\uFFFD")} meaning`,
    );
  });

  it("splits at every single space, keeping empty pieces and line feeds", () => {
    // Two spaces in a row leave an empty piece between them, and a space at the end leaves one
    // last.
    expect(searchPieces("Abba:  father\n\n\nAbel ")).toEqual(["Abba:", "", "father\n\n\nAbel", ""]);
  });
});
