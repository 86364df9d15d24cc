/*
 * Checks the lookup from a passage to the records citing it, and the test that index data must
 * pass before use. The lookup cases share one small index and compare a compact string, which pins
 * both the order of the results and that a row appears once.
 */
import { describe, expect, it } from "vitest";
import { citationsOf, readVerseIndex, type VerseIndexData } from "../../../src/core/all-works/verse-index";
import { parsePassage } from "../../../src/core/scripture/passage";

// Row 1 cites John 3:16, row 2 John 3:14-17, row 3 the chapter, row 4 John 3:1, row 5 both 3:16 and the
// chapter, row 6 John 2:23-3:2 (split by the build at the chapter's end).
const index: VerseIndexData = {
  rows: 7,
  chapters: {
    "John.2": [6, 23, 25],
    "John.3": [1, 16, 16, 2, 14, 17, 3, 0, 0, 4, 1, 1, 5, 0, 0, 5, 16, 16, 6, 1, 2],
  },
};

/**
 * Genesis 1 is used only when the reference does not parse; the index holds no such chapter.
 */
const asked = (ref: string) =>
  citationsOf(index, parsePassage(ref) ?? { start: { book: "Gen", chapter: 1 }, end: { book: "Gen", chapter: 1 } })
    .map((c) => `${c.row}:${c.closeness}`)
    .join(" ");

describe("the records that cite a passage", () => {
  // Each triple is row, first verse, last verse, with 0, 0 for a whole chapter. For John.3.16, row
  // 5 matches by both its verse and its chapter triple and is listed once, at the closer one.
  it.each([
    ["a verse: the verse, then ranges holding it, then the chapter", "John.3.16", "1:verse 5:verse 2:range 3:chapter"],
    ["a verse no one cites alone", "John.3.2", "6:range 3:chapter 5:chapter"],
    [
      "verses: each cited verse inside, then overlapping ranges",
      "John.3.1-John.3.14",
      "4:verse 2:range 6:range 3:chapter 5:chapter",
    ],
    ["a chapter: the whole chapter first", "John.3", "3:chapter 5:chapter 2:range 6:range 1:verse 4:verse"],
    ["across chapters", "John.2.25-John.3.1", "4:verse 6:range 3:chapter 5:chapter"],
    ["a chapter nobody cites", "John.4", ""],
  ])("%s", (_name, ref, expected) => {
    expect(asked(ref)).toBe(expected);
  });
});

describe("the verse index as loaded", () => {
  it.each([
    ["not an object", "x"],
    ["another build's rows", { ...index, rows: 8 }],
    ["no chapters", { rows: 7 }],
    ["a broken triple", { rows: 7, chapters: { "John.3": [1, 16] } }],
    ["a number that is no row", { rows: 7, chapters: { "John.3": [1.5, 16, 16] } }],
  ])("is refused when %s", (_name, json) => {
    // 7 is the row count the caller expects, so data claiming 8 rows is refused although its
    // chapters are well formed.
    expect(readVerseIndex(json, 7)).toBeUndefined();
  });

  it("is read when it belongs to the index", () => {
    expect(readVerseIndex(JSON.parse(JSON.stringify(index)), 7)).toEqual(index);
  });
});
