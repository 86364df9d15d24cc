/*
 * Pins which typed queries are read as a passage and which are left to the word search. An
 * accepted query is written out again with formatPassage, so the table compares text and not
 * object shapes.
 */
import { describe, expect, it } from "vitest";
import { readTypedReference } from "../../../src/core/all-works/typed-reference";
import { formatPassage } from "../../../src/core/scripture/passage";

describe("a reference typed into the search", () => {
  // A single number after a book is a chapter, as in Ps.23, but Jude has only one chapter, so jude
  // 9 becomes verse 9 of chapter 1.
  it.each([
    ["john 3:16", "John.3.16"],
    ["Jn 3.16", "John.3.16"],
    ["  jn3:16 ", "John.3.16"],
    ["1 cor 13", "1Cor.13"],
    ["I Cor. 13", "1Cor.13"],
    ["rom 8:28-39", "Rom.8.28-Rom.8.39"],
    ["ps 23", "Ps.23"],
    ["Psalm 23:1", "Ps.23.1"],
    ["gen 1:1-2:3", "Gen.1.1-Gen.2.3"],
    ["jude 9", "Jude.1.9"],
    ["phil 4 13", "Phil.4.13"],
    ["ex 6:20.", "Exod.6.20"],
  ])("reads %j as %s", (query, osis) => {
    const passage = readTypedReference(query);
    expect(passage && formatPassage(passage)).toBe(osis);
  });

  // The whole query must be one passage that exists: Genesis has 50 chapters, so gen 51 gives
  // undefined.
  it.each([
    ["a book's name alone", "john"],
    ["words", "love one another"],
    ["a number alone", "3:16"],
    ["a reference with words after it", "john 3:16 love"],
    ["two references", "john 3:16; rom 8:28"],
    ["a chapter past the book", "gen 51"],
    ["a verse past the chapter", "gen 1:99"],
    ["a book outside the 66", "tobit 1:1"],
  ])("leaves %s to the word search", (_name, query) => {
    expect(readTypedReference(query)).toBeUndefined();
  });
});
