/*
 * Plays scripted taps into one selection and checks the order of its items, the outcome of the
 * taps and the copies it keeps. The helper builds a fresh selection on every call, so no case
 * inherits state from another. A case then looks either at the selection left at the end or at the
 * outcomes gathered on the way.
 */
import { describe, expect, it } from "vitest";
import { createSelection, type TapOutcome } from "../../src/core/selection";

/** Taps in turn; each tap's copy is the item and the tap's number, to show which tap took it. */
function run(taps: (string | "minimise" | "clear")[], tapSelects = true) {
  const selection = createSelection<string, string>(tapSelects);
  const outcomes: (TapOutcome | string[])[] = [];
  taps.forEach((tap, n) => {
    // A minimise pushes no outcome, so a script of seven steps with one minimise gives six
    // outcomes.
    if (tap === "minimise") selection.minimise();
    else if (tap === "clear") outcomes.push(selection.clear());
    else outcomes.push(selection.tap(tap, () => `${tap}${n}`));
  });
  return { selection, outcomes };
}

describe("share panel selection", () => {
  it.each([
    { name: "keeps the order of choosing", taps: ["c", "a", "b"], items: ["c", "a", "b"] },
    { name: "a second tap deselects", taps: ["a", "b", "a"], items: ["b"] },
    { name: "an item chosen again goes to the end", taps: ["a", "b", "a", "a"], items: ["b", "a"] },
    { name: "after a minimise one tap only reopens", taps: ["a", "minimise", "a", "b"], items: ["a", "b"] },
    { name: "a clear empties and selects again", taps: ["a", "minimise", "clear", "b"], items: ["b"] },
  ])("$name", ({ taps, items }) => {
    expect(run(taps).selection.items()).toEqual(items);
  });

  it("reports each tap's outcome and keeps the copy taken when chosen", () => {
    const { selection, outcomes } = run(["a", "b", "minimise", "b", "b", "a", "a"]);
    expect(outcomes).toEqual(["selected", "selected", "reopened", "deselected", "deselected", "selected"]);
    // Item "a" was first copied as "a0", deselected by tap 5 and chosen again by tap 6, so the old
    // copy must be gone and a new one taken.
    expect(selection.copies()).toEqual(["a6"]);
    expect(selection.size).toBe(1);
  });

  it("a page that starts without selecting only reopens on its first tap", () => {
    const { selection, outcomes } = run(["a", "a"], false);
    expect(outcomes).toEqual(["reopened", "selected"]);
    expect(selection.has("a")).toBe(true);
  });

  it("clear gives what was selected", () => {
    expect(run(["a", "b", "clear"]).outcomes.at(-1)).toEqual(["a", "b"]);
  });
});
