/*
 * Checks how a passage becomes verses, how its chapter is opened with the cited verses marked, how
 * a message to copy is built and whether two passages overlap. A reference must first satisfy
 * parsePassage and is then cut by the chapter lengths of the small books below. The verses from
 * pickVerses feed cites and passageMessage, while overlaps works on the passages alone.
 */
import { describe, expect, it } from "vitest";
import { type Passage, parsePassage } from "../../../src/core/scripture/passage";
import {
  chapterOf,
  cites,
  isWholeChapter,
  overlaps,
  passageMessage,
  pickVerses,
} from "../../../src/core/scripture/reading";
import type { BookText } from "../../../src/core/scripture/verse-text";

// Small stand-in books: chapter n, verse v reads "n:v", and one verse carries italics.
const book = (...lengths: number[]): BookText =>
  lengths.map((length, c) => Array.from({ length }, (_, v) => `${c + 1}:${v + 1}`));
/**
 * Exod gets three chapters of 2, 4 and 3 verses; the expected lists below depend on these lengths.
 */
const BOOKS: Record<string, BookText> = { Gen: book(3, 2), Exod: book(2, 4, 3), Jude: book(5) };
BOOKS.Exod![0]![1] = "And [it came] to pass";
const textOf = (osis: string) => BOOKS[osis];

const passage = (ref: string): Passage => {
  const read = parsePassage(ref);
  // Without this throw, a mistyped reference could slip into the cases that expect undefined from
  // pickVerses and hide what they test.
  if (!read) throw new Error(`not a passage: ${ref}`);
  return read;
};
const picked = (ref: string) => pickVerses(passage(ref), textOf)?.map((v) => `${v.book} ${v.marked}`);

describe("picking a passage's verses", () => {
  it.each([
    ["one verse", "Exod.2.3", ["Exod 2:3"]],
    ["a range within a chapter", "Exod.2.2-Exod.2.4", ["Exod 2:2", "Exod 2:3", "Exod 2:4"]],
    ["a range over chapters", "Exod.1.2-Exod.2.1", ["Exod And [it came] to pass", "Exod 2:1"]],
    ["a whole chapter", "Gen.2", ["Gen 2:1", "Gen 2:2"]],
    [
      "whole chapters",
      "Exod.2-Exod.3",
      ["Exod 2:1", "Exod 2:2", "Exod 2:3", "Exod 2:4", "Exod 3:1", "Exod 3:2", "Exod 3:3"],
    ],
    ["a range over books", "Gen.2.2-Exod.1.1", ["Gen 2:2", "Exod 1:1"]],
    ["a one-chapter book", "Jude.1.4-Jude.1.5", ["Jude 1:4", "Jude 1:5"]],
  ])("%s", (_name, ref, expected) => {
    expect(picked(ref)).toEqual(expected);
  });

  // These references do parse; it is the loaded text that falls short. A range is given whole or
  // not at all: Exod 2 has four verses here, so 2:3-9 yields undefined and not the two verses that
  // exist.
  it.each([
    ["a verse past its chapter", "Gen.1.4"],
    ["a range ending past its chapter", "Exod.2.3-Exod.2.9"],
    ["a book not loaded", "Lev.1.1"],
    ["a chapter past the book as loaded", "Gen.3"],
  ])("gives nothing for %s", (_name, ref) => {
    expect(pickVerses(passage(ref), textOf)).toBeUndefined();
  });
});

describe("the chapter of a passage", () => {
  it("opens the chapter the passage starts in and marks the cited verses", () => {
    const cited = passage("Exod.2.2-Exod.2.3");
    const chapter = chapterOf(cited);
    expect(isWholeChapter(chapter)).toBe(true);
    expect(isWholeChapter(cited)).toBe(false);
    const marks = pickVerses(chapter, textOf)?.map((v) => cites(cited, v));
    expect(marks).toEqual([false, true, true, false]);
  });

  it("counts every verse of cited whole chapters", () => {
    const verses = pickVerses(passage("Exod.1-Exod.3"), textOf) ?? [];
    expect(verses.filter((v) => cites(passage("Exod.2"), v)).map((v) => v.marked)).toEqual([
      "2:1",
      "2:2",
      "2:3",
      "2:4",
    ]);
  });
});

describe("the message Copy and Share carry", () => {
  // In a numbered line the first figure is the verse number and the rest is the book's text: "2
  // 1:2" is verse 2, reading 1:2. A verse on its own carries no number, and 2:1 is written in full
  // because the chapter changes there.
  it.each([
    ["one verse, italics marks dropped", "Exod.1.2", "Exodus 1:2\nAnd it came to pass\nKing James Version"],
    ["a range, each verse numbered", "Gen.1.2-Gen.1.3", "Genesis 1:2-3\n2 1:2\n3 1:3\nKing James Version"],
    [
      "over chapters, the chapter named where it turns",
      "Exod.1.2-Exod.2.1",
      "Exodus 1:2-2:1\n2 And it came to pass\n2:1 2:1\nKing James Version",
    ],
  ])("%s", (_name, ref, message) => {
    const read = passage(ref);
    expect(passageMessage(read, pickVerses(read, textOf) ?? [])).toBe(message);
  });
});

describe("passages that share a verse", () => {
  it.each([
    ["the same verse", "John.3.16", "John.3.16", true],
    ["a range holding it", "John.3.14-John.3.18", "John.3.16", true],
    ["the whole chapter", "John.3", "John.3.16", true],
    ["chapters around it", "John.2-John.4", "John.3.36", true],
    ["a range over chapters", "John.2.20-John.3.2", "John.3.1", true],
    ["the next verse", "John.3.17", "John.3.16", false],
    ["the chapter before", "John.2", "John.3.1", false],
    ["the same verse of another book", "Gen.3.16", "John.3.16", false],
  ])("%s", (_name, a, b, shared) => {
    expect(overlaps(passage(a), passage(b))).toBe(shared);
    // Sharing a verse is mutual, so swapping the arguments must not change the answer.
    expect(overlaps(passage(b), passage(a))).toBe(shared);
  });
});
