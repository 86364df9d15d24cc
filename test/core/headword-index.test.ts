/*
 * Tests the marks of up to two letters that head an index, and the grouping of headwords under
 * them. Digits and punctuation in front are passed over, so 1 Kings goes under Ki.
 */
import { describe, expect, it } from "vitest";
import { groupMark, indexGroups } from "../../src/core/headword-index";

describe("index marks", () => {
  it.each([
    ["Aaron", "Aa"],
    ["ABADDON", "Ab"],
    ["Éden", "Ed"],
    ["Ben-hadad", "Be"],
    ["A", "A"],
    ["'Aaron's Rod", "Aa"],
    ["1 Kings", "Ki"],
    ["", ""],
  ])("%j is under %j", (headword, mark) => {
    expect(groupMark(headword)).toBe(mark);
  });

  it("groups in page order and keeps a stray headword with its own group", () => {
    // entries holds page positions: Aaron's Rod at 3 joins Aa although Abba stands between, and
    // the dash at 5 joins no group.
    expect(indexGroups(["Aaron", "Aaronites", "Abba", "Aaron's Rod", "Ace", "-"])).toEqual([
      { mark: "Aa", entries: [0, 1, 3] },
      { mark: "Ab", entries: [2] },
      { mark: "Ac", entries: [4] },
    ]);
  });
});
