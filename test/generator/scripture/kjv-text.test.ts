/*
 * Tests the reading of the King James text from a flat object of "Book chapter:verse" keys into
 * chapters by OSIS book code. Made-up objects try the reader's refusals, and the lookups at the
 * end run on the real text.
 */
import { describe, expect, it } from "vitest";
import { readScripture, versePlainText, verses, verseText } from "../../../generator/scripture/kjv-text";
import { BOOKS } from "../../../src/core/bible-books";

// Every book with one verse per chapter, so a fixture passes the chapter check.
function wholeFixture(overrides: Record<string, string> = {}): Record<string, string> {
  const json: Record<string, string> = {};
  for (const book of BOOKS) {
    // The keys call this book by another name than the book table does.
    const name = book.osis === "Song" ? "Solomon's Song" : book.name;
    for (let c = 1; c <= book.chapters; c++) json[`${name} ${c}:1`] = "x";
  }
  return { ...json, ...overrides };
}

describe("the King James text", () => {
  it("drops paragraph marks and keeps the italics marks", () => {
    // Genesis 1:2 is added after the last book's key and still passes, so keys need to run in
    // order within a chapter, not across the whole object.
    const text = readScripture(
      wholeFixture({ "Genesis 1:1": "# In the beginning [was] light.", "Genesis 1:2": "And so." }),
    );
    expect(text.get("Gen")?.[0]).toEqual(["In the beginning [was] light.", "And so."]);
    expect(text.get("Song")?.[7]).toEqual(["x"]);
  });

  // Genesis 1:3 fails because the fixture holds only verse 1 before it.
  it.each([
    ["an unknown book", { "Tobit 1:1": "x" }, /cannot place: "Tobit 1:1"/],
    ["a missing verse", { "Genesis 1:3": "x" }, /out of order at "Genesis 1:3"/],
  ])("refuses %s", (_name, extra, message) => {
    expect(() => readScripture(wholeFixture(extra))).toThrow(message);
  });

  it("refuses a book short of chapters", () => {
    const json = wholeFixture();
    delete json["Jude 1:1"];
    expect(() => readScripture(json)).toThrow(/Jude has 0 of its 1 chapters/);
  });

  it("reads the package's text by OSIS book, chapter and verse", () => {
    expect(verseText("Exod", 6, 20)).toMatch(/^And Amram took him Jochebed .* Amram \[were\] an hundred/);
    expect(versePlainText("Gen", 1, 2)).toContain("darkness was upon the face of the deep");
    // Genesis 1 ends at verse 31; a lookup past the end, or in an unknown book, gives undefined
    // and does not throw.
    expect(verseText("Gen", 1, 32)).toBeUndefined();
    expect(verseText("Tob", 1, 1)).toBeUndefined();
    expect([...verses()]).toHaveLength(31102);
  });
});
