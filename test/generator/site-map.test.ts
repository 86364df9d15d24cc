/*
 * Compares the site map the app relies on with what the generator really produces, as the two are
 * kept in separate modules. A letter, page or index changed on one side alone fails here.
 */
import { describe, expect, it } from "vitest";
import { BOOKS, FIRST_NT_BOOK } from "../../generator/content/books";
import { DICTIONARY_COUNTS, NAMES_COUNTS } from "../../generator/content/letter-entries";
import { collectPages } from "../../generator/generate";
import {
  BOOK_INDEX,
  DICTIONARY_LETTERS,
  ids,
  LETTER_MENUS,
  MODULES,
  NAMES_LETTERS,
  pages,
  SITE_PAGES,
  TOPICS,
} from "../../src/core/site-map";

describe("the site map and the generator agree", () => {
  // The pages are collected once and shared by the tests that compare names.
  const names = new Set(collectPages().map((p) => p.name));

  it("on the letters of each work, in order", () => {
    // Object keys keep the order they were written in, so this compares the letters' order as well
    // as their presence.
    expect(Object.keys(DICTIONARY_COUNTS)).toEqual(DICTIONARY_LETTERS);
    expect(Object.keys(NAMES_COUNTS)).toEqual(NAMES_LETTERS);
  });

  it("on the book index", () => {
    expect([BOOK_INDEX.books, BOOK_INDEX.firstOfSecondTable]).toEqual([BOOKS.length, FIRST_NT_BOOK]);
  });

  it("on every page a section, a letter or a topic opens", () => {
    const wanted = [
      ...MODULES.map((m) => m.page),
      ...LETTER_MENUS.flatMap((menu) => menu.letters.map((l) => menu.pagePrefix + l.toLowerCase())),
      ...TOPICS.map((t) => pages.messagePrefix + t.page),
      pages.main,
    ];
    // Filtering down to the missing names makes a failure list them.
    expect(wanted.filter((page) => !names.has(page))).toEqual([]);
  });

  it("on the list of pages, exactly", () => {
    // Sorting copies leaves the shared list untouched; a page listed twice would fail too.
    expect([...SITE_PAGES].sort()).toEqual([...names].sort());
  });

  it("spells every id once", () => {
    const values = Object.values(ids);
    expect(new Set(values).size).toBe(values.length);
  });
});
