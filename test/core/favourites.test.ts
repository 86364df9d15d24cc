/*
 * Pins how kept entries are stored as text and how their list changes. Text that is no list reads
 * as an empty list, and a bad row is dropped without losing the good ones. Removal goes by page
 * and headword together, since one headword may stand on several pages.
 */
import { describe, expect, it } from "vitest";
import {
  addFavourites,
  type Favourite,
  headwordOf,
  MAX_FAVOURITES,
  parseFavourites,
  removeFavourite,
  serialiseFavourites,
} from "../../src/core/favourites";

const fav = (headword: string, page = "ingles/bibledictionary-a", work = "Bible Dictionary"): Favourite => ({
  work,
  page,
  headword,
});

describe("stored favourites", () => {
  it("read back what was written", () => {
    const list = [fav("Aaron"), fav("Boaz", "ingles/biblicalnames-b", "Biblical Names")];
    expect(parseFavourites(serialiseFavourites(list))).toEqual(list);
  });

  // The page must be one the build writes, so a path or an address never comes back as a page.
  // Plain objects inherit the name constructor, so a careless key lookup could accept it.
  it.each([
    ["nothing stored", ""],
    ["not JSON", "[oops"],
    ["not a list", '{"a":1}'],
    ["a page outside the app", '[["W","../../etc/passwd","x"]]'],
    ["an address for a page", '[["W","https://evil.example/x","x"]]'],
    ...["foo/bar", "ingles/bibledictionary-x", "ingles/constructor", "ingles/bibledictionary-A", "index.html"].map(
      (page): [string, string] => [`a page the build never writes (${page})`, JSON.stringify([["W", page, "Aaron"]])],
    ),
    ["a missing headword", '[["W","ingles/bibledictionary-a",""]]'],
    ["a number for a headword", '[["W","ingles/bibledictionary-a",3]]'],
    ["too long a headword", `[["W","ingles/bibledictionary-a","${"x".repeat(121)}"]]`],
  ])("drop %s", (_, stored) => {
    expect(parseFavourites(stored)).toEqual([]);
  });

  it("keeps the good rows of a list with bad ones, once each, and no more than the cap", () => {
    // A stored row holds work, page and headword in that order; junk is no such list.
    const rows = [["W", "ingles/bibledictionary-a", "Abel"], "junk", ["W", "ingles/bibledictionary-a", "Abel"]];
    expect(parseFavourites(JSON.stringify(rows))).toEqual([fav("Abel", undefined, "W")]);
    // The headwords all differ, so only the cap can shorten this list.
    const many = Array.from({ length: MAX_FAVOURITES + 5 }, (_, i) => ["W", "ingles/bibledictionary-a", `E${i}`]);
    expect(parseFavourites(JSON.stringify(many))).toHaveLength(MAX_FAVOURITES);
  });
});

describe("changing the list", () => {
  it("puts new ones first, moves one kept again to the top and removes by page and headword", () => {
    // Adam is new and goes in once although given twice, Abel moves up from its old place, and
    // Aaron, not given, ends last.
    const list = addFavourites([fav("Aaron"), fav("Abel")], [fav("Adam"), fav("Abel"), fav("Adam")]);
    expect(list.map((f) => f.headword)).toEqual(["Adam", "Abel", "Aaron"]);
    expect(removeFavourite(list, fav("Abel")).map((f) => f.headword)).toEqual(["Adam", "Aaron"]);
    // The same headword on another page is another entry.
    expect(removeFavourite(list, fav("Abel", "ingles/biblicalnames-a"))).toHaveLength(3);
  });

  // Bold text gives the headword, less outer blanks and the closing colon. Without it the opening
  // of the text serves, here eight words and an ellipsis.
  it.each([
    ["Aaron:", "Aaron: The elder brother", "Aaron"],
    [" Boaz: ", "Boaz: strength", "Boaz"],
    ["", "Em verdade vos digo que o amor é paciente e bondoso sempre", "Em verdade vos digo que o amor é…"],
  ])("an entry opening %j is kept as %j", (bold, text, headword) => {
    expect(headwordOf(bold, text)).toBe(headword);
  });
});
