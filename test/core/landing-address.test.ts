/*
 * Checks that the entry to open, with the query or reference that led to it, survives being
 * written into an address fragment and read back.
 */
import { describe, expect, it } from "vitest";
import { type Landing, landingFragment, readLandingFragment } from "../../src/core/landing-address";

describe("the landing fragment", () => {
  it.each<[string, Landing, string]>([
    ["an entry and a query", { entry: "Bethel", query: "beth el" }, "#entry=Bethel&q=beth%20el"],
    [
      "an entry found by a typed reference",
      { entry: "Agape", query: "", ref: "John.3.16" },
      "#entry=Agape&ref=John.3.16",
    ],
  ])("carries %s there and back", (_name, landing, fragment) => {
    expect(landingFragment(landing)).toBe(fragment);
    // An empty query is left out of the fragment yet reads back as an empty string, not as a
    // missing field.
    expect(readLandingFragment(fragment)).toEqual(landing);
  });
});
