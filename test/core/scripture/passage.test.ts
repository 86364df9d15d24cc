/*
 * Checks that references such as Exod.6.20 parse into a passage, format back to the same text and
 * give a readable title, and that malformed ones yield undefined.
 */
import { describe, expect, it } from "vitest";
import { formatPassage, parsePassage, passageTitle } from "../../../src/core/scripture/passage";

describe("data-ref passages", () => {
  // Titles repeat only what changes: Acts 15:36-18:22 names the second chapter but not the book
  // again. A book of one chapter drops the chapter number, so Jude.1.14 reads Jude 14.
  it.each([
    ["Exod.6.20", "Exodus 6:20"],
    ["Exod.4.14-Exod.4.16", "Exodus 4:14-16"],
    ["Acts.15.36-Acts.18.22", "Acts 15:36-18:22"],
    ["Ps.23", "Psalm 23"],
    ["Ps.23.1", "Psalm 23:1"],
    ["Ps.111-Ps.113", "Psalms 111-113"],
    ["Exod.7-Exod.8", "Exodus 7-8"],
    ["Jude.1.14", "Jude 14"],
    ["3John.1.9-3John.1.10", "3 John 9-10"],
    ["2Chr.36.22-Ezra.1.3", "2 Chronicles 36:22-Ezra 1:3"],
  ])("reads %s back as the passage it names (%s)", (ref, title) => {
    const passage = parsePassage(ref);
    expect(passage && formatPassage(passage)).toBe(ref);
    expect(passage && passageTitle(passage)).toBe(title);
  });

  // Both ends of a range must be of one kind, so a whole chapter can't run to a verse.
  it.each([
    ["an empty value", ""],
    ["a book outside the 66", "1Macc.4.52"],
    ["an unknown book", "Exo.6.20"],
    ["a chapter past the book", "Gen.51"],
    ["chapter zero", "Gen.0"],
    ["verse zero", "Gen.1.0"],
    ["a range that runs backwards", "Exod.4.16-Exod.4.14"],
    ["books out of order", "Ezra.1.1-Gen.1.1"],
    ["a chapter ending at a verse", "Gen.1-Gen.2.3"],
    ["three ends", "Gen.1-Gen.2-Gen.3"],
    ["markup", "Gen.1.1<b>"],
    ["spaces", " Gen.1.1"],
  ])("refuses %s", (_name, ref) => {
    expect(parsePassage(ref)).toBeUndefined();
  });
});
