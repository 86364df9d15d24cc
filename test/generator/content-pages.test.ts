/*
 * Tests the path from content files to finished HTML pages: how an entry is cut and escaped, how
 * the parsers report errors, and which pages come out in what order. Small cases write a throwaway
 * content folder, load it and build one work from it, or hand text straight to a parser with an
 * array that it fills with errors. The last group instead builds the full page set once and
 * inspects the rendered HTML.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { BOOKS } from "../../generator/content/books";
import { ContentFailure } from "../../generator/content/content-failure";
import { parseKeyWords } from "../../generator/content/key-words";
import type { ContentError } from "../../generator/content/letter-entries";
import { type ContentModel, loadContent } from "../../generator/content/load";
import { parseMessage } from "../../generator/content/messages";
import { parseCountries } from "../../generator/content/world-languages";
import { dictionaryParagraph, splitDictionaryEntry } from "../../generator/entry-forms";
import { collectPages } from "../../generator/generate";
import { dictionaryPages, namesPages } from "../../generator/templates/letter-pages";

/** The content of a folder with the given files. */
function content(files: Record<string, string>): ContentModel {
  // A fresh folder for each call keeps the files of one case out of the next.
  const dir = mkdtempSync(join(tmpdir(), "lexivane-content-"));
  for (const [name, text] of Object.entries(files)) {
    // The ".." after the name gives the file's parent folder; for a top-level name such as
    // complete.txt that is the folder itself, which recursive accepts as already there.
    mkdirSync(join(dir, name, ".."), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return loadContent(dir);
}

/**
 * Gives the message of a ContentFailure, or an empty string when nothing is thrown, so a toContain
 * check on it also proves that the build stopped. Other errors pass through and fail the test with
 * their own stack.
 */
function failureOf(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    if (error instanceof ContentFailure) return error.message;
    throw error;
  }
  return "";
}

const filler = (n: number) => "x".repeat(n);

describe("dictionary entry form", () => {
  it.each([
    { name: "69 characters stay whole", term: "Ab", length: 69, split: false },
    { name: "135 characters stay whole", term: "Ab", length: 135, split: false },
    { name: "136 characters are split", term: "Ab", length: 136, split: true },
  ])("$name", ({ term, length, split }) => {
    // The length counts the term, the two characters of ": " and the text. For 136 with "Ab" the
    // text is 132 characters; the lead takes 65 of them, and 2 + 2 + 65 gives 69.
    const parts = splitDictionaryEntry({ term, text: filler(length - term.length - 2) });
    expect(parts.rest !== "").toBe(split);
    if (split) expect(`${term}: ${parts.lead}`).toHaveLength(69);
  });

  it("cuts at the 69th character even inside a word, and the lead and rest make the text", () => {
    const text =
      "A city of the plain by the Dead Sea, overthrown alongside Sodom because of the wickedness of its people, whose ruin became a byword for judgement (Genesis 19:24-28).";
    // "Gomorrah: " takes 10 of the 69 characters, leaving 59 of the text, and the 59th is the S of
    // Sodom.
    const { lead, rest } = splitDictionaryEntry({ term: "Gomorrah", text });
    expect(`Gomorrah: ${lead}`).toHaveLength(69);
    expect(lead.endsWith(" S")).toBe(true);
    expect(rest.startsWith("odom because")).toBe(true);
    expect(lead + rest).toBe(text);
  });

  it("counts letters, not code units, so an accented or astral letter is never cut", () => {
    // "Éb: " is 4 letters, so the lead has room for 65: the 64 accented ones and the astral one.
    // That last letter takes two UTF-16 code units, so a cut by string length would fall in its
    // middle; Array.from counts it as one.
    const text = `${"é".repeat(64)}𝔸${"b".repeat(80)}`;
    const { lead, rest } = splitDictionaryEntry({ term: "Éb", text });
    expect(Array.from(`Éb: ${lead}`)).toHaveLength(69);
    expect(lead.endsWith("𝔸")).toBe(true);
    expect(rest).toBe("b".repeat(80));
  });

  it("writes the marker and the hidden rest, and escapes the text", () => {
    // The pattern is anchored at both ends, so it fixes the whole paragraph, final newline
    // included. The short entry below has neither the marker nor the hidden span.
    const long = dictionaryParagraph({ term: 'Abel "the meadow"', text: `It's ${filler(140)}` }).html;
    expect(long).toMatch(
      /^<p><b>Abel &quot;the meadow&quot;:<\/b> It&#39;s x+<span id="more" class="more"> \[More\.\.\.\] <\/span><span class="mais">x+<\/span><br><\/p>\n$/,
    );
    expect(dictionaryParagraph({ term: "Abba", text: "Father." }).html).toBe("<p><b>Abba:</b> Father.<br></p>\n");
  });
});

describe("content errors name file and line", () => {
  // In the second case the lower-case "abel" passes as a term under A and clashes with "Abel", so
  // both checks ignore case.
  it.each([
    { text: "Abel: a son\nBoaz: a man\n", error: 'content/dictionary/a.txt:2: term "Boaz" does not start with A' },
    { text: "Abel: a son\nabel: again\n", error: 'a.txt:2: duplicate term "abel" (first on line 1)' },
    { text: "Abel: a son\nAbiram a man\n", error: 'a.txt:2: no ": " after a term' },
    { text: "Abel: a <b>son</b>\n", error: "a.txt:1: markup character" },
  ])("$error", ({ text, error }) => {
    expect(failureOf(() => dictionaryPages(content({ "dictionary/a.txt": text })))).toContain(error);
  });

  it("a work in progress builds every letter page; a letter may not hold more than its count", () => {
    const dir = content({ "names/q.txt": "Quartus: the fourth\n" });
    const pages = namesPages(dir);
    expect(pages.map((p) => p.name)).toHaveLength(23);
    expect(pages.find((p) => p.name === "ingles/biblicalnames-w")).toBeUndefined();
    expect(pages.find((p) => p.name === "ingles/biblicalnames-b")?.render().html).toContain("still being written");
    const tooMany = content({ "names/q.txt": "Quartus: the fourth\nQuirinius: a governor\n" });
    expect(failureOf(() => namesPages(tooMany))).toContain("content/names/q.txt:0: 2 entries, at most 1 expected");
  });

  it("stop only the pages of their own work", () => {
    // The folder is loaded outside failureOf, so loading has to succeed despite the bad entry. The
    // failure comes only when the pages of the dictionary are asked for, and the names still build
    // from the same model.
    const model = content({ "dictionary/a.txt": "Boaz: a man\n", "names/q.txt": "Quartus: the fourth\n" });
    expect(failureOf(() => dictionaryPages(model))).toContain("does not start with A");
    expect(failureOf(() => dictionaryPages(model))).not.toContain("names/");
    const q = namesPages(model).find((p) => p.name === "ingles/biblicalnames-q");
    expect(q?.render().html).toContain("Quartus");
  });

  it("a complete work needs every letter with its exact count", () => {
    // Naming a work in complete.txt turns on the exact counts. The one failure gathers several
    // errors: a letter without a file, a letter that is short, and the total of the work. Q holds
    // its single expected entry and so is not mentioned.
    const dir = content({
      "complete.txt": "names\n",
      "names/q.txt": "Quartus: the fourth\n",
      "names/f.txt": "Felix: happy\n",
    });
    const message = failureOf(() => namesPages(dir));
    expect(message).toContain("content/names/a.txt:0: missing file");
    expect(message).toContain("content/names/f.txt:0: 1 entries, expected 3");
    expect(message).not.toContain("names/q.txt");
    expect(message).toContain("content/names:0: 2 entries, expected 2622");
  });
});

describe("Key Words content", () => {
  // Builds a heading and one line per chapter, with the chapter count open to override. A
  // one-chapter book gets the heading alone, as the parser expects.
  const book = (i: number, chapters = BOOKS[i]?.chapters ?? 0) =>
    `# ${i + 1} ${BOOKS[i]?.name}: Theme\n${chapters === 1 ? "" : Array.from({ length: chapters }, (_, c) => `Word ${c + 1}\n`).join("")}`;
  // Each book already ends in a newline, so the join leaves a blank line between books.
  const all = BOOKS.map((_, i) => book(i)).join("\n");

  it("reads the introduction and every book; one-chapter books have no lines", () => {
    const errors: ContentError[] = [];
    const parsed = parseKeyWords(`First part\nof the intro.\n\nSecond.\n\n${all}`, "kw", true, errors);
    expect(errors).toEqual([]);
    expect(parsed.intro).toEqual(["First part of the intro.", "Second."]);
    expect(parsed.books).toHaveLength(66);
    expect(parsed.books[30]?.chapters).toEqual([]);
    // The 66 books have 1189 chapters; the five books of one chapter carry no lines, which leaves
    // 1184.
    expect(parsed.books.reduce((n, b) => n + b.chapters.length, 0)).toBe(1189 - 5);
  });

  it("reports a wrong chapter count, a wrong name and missing books", () => {
    const errors: ContentError[] = [];
    const source = `Intro.\n\n${book(0, 49)}\n# 2 Exodos: Deliverance\n${book(1).split("\n").slice(1).join("\n")}`;
    parseKeyWords(source, "kw", true, errors);
    const messages = errors.map((e) => `${e.line}: ${e.message}`);
    expect(messages).toContain("3: Genesis has 49 chapter lines, expected 50");
    expect(messages.some((m) => m.includes('book 2 is "Exodus", not "Exodos"'))).toBe(true);
    expect(messages).toContain("0: 2 books, expected 66");
  });
});

describe("World Languages and message content", () => {
  it("checks the country lines, their order and, when complete, the count", () => {
    const errors: ContentError[] = [];
    // The misplaced Afghanistan still counts as a country, while the line without a tab does not,
    // hence 2.
    parseCountries("Albania\tAlbanian\nAfghanistan\tDari\nChad French\n", "wl.tsv", true, errors);
    expect(errors.map((e) => `${e.line}: ${e.message}`)).toEqual([
      '2: "Afghanistan" is out of order after "Albania"',
      "3: expected Country<TAB>languages",
      "0: 2 countries, expected 198",
    ]);
  });

  it("reads a message: stanzas keep their lines, headings carry anchors, ** marks bold", () => {
    const errors: ContentError[] = [];
    const message = parseMessage(
      "title: Teste\nyear: 1997\nlist: Partes\n---\nLinha um,\nlinha dois.\n\n## C1 | 1. Primeira\n\nTexto **forte** aqui.\n",
      "teste",
      "m.txt",
      errors,
    );
    expect(errors).toEqual([]);
    expect(message).toMatchObject({ title: "Teste", year: "1997", list: "Partes" });
    expect(message.blocks).toEqual([
      { kind: "paragraph", lines: ["Linha um,", "linha dois."], line: 5 },
      { kind: "heading", anchor: "C1", text: "1. Primeira", line: 8 },
      { kind: "paragraph", lines: ["Texto **forte** aqui."], line: 10 },
    ]);
  });

  it.each([
    { source: "title: T\n---\nTexto.\n", error: "1: year: must be a year" },
    { source: "title: T\nyear: 1995\n---\nTexto **sem fim.\n", error: '4: unclosed "**"' },
    { source: "title: T\nyear: 1995\n---\nA & B\n", error: "4: markup character" },
    { source: "title: T\nyear: 1995\n---\n## C1 | Um\n\n## C1 | Dois\n", error: "6: anchor C1 used twice" },
  ])("message error $error", ({ source, error }) => {
    const errors: ContentError[] = [];
    parseMessage(source, "t", "m.txt", errors);
    // Looks for one error by its line and opening words, so a case may raise others as well.
    expect(errors.map((e) => `${e.line}: ${e.message}`).some((m) => m.startsWith(error))).toBe(true);
  });
});

describe("the page set", () => {
  // Runs while the tests are being collected, before the first one starts, and the tests below
  // share the result.
  const pages = collectPages();
  // An unknown page gives an empty string, where each mark is at -1, so the order check fails for
  // it.
  const named = (name: string) => pages.find((p) => p.name === name)?.render().html ?? "";

  it("has every reference and message page", () => {
    const names = pages.map((p) => p.name);
    expect(names.filter((n) => n.startsWith("ingles/bibledictionary-"))).toHaveLength(25);
    expect(names.filter((n) => n.startsWith("ingles/biblicalnames-"))).toHaveLength(23);
    expect(names).not.toContain("ingles/bibledictionary-x");
    expect(names).toEqual(expect.arrayContaining(["ingles/bible-key-words", "ingles/world-languages", "orlin/ebd"]));
    expect(names.filter((n) => n.startsWith("orlin/"))).toHaveLength(9);
  });

  it("gives every page a description of its own words, the letter pages their letter and count", () => {
    // The filter below catches a missing tag, which gives undefined, as well as an empty
    // description.
    const descriptions = pages.map((p) => /<meta name="description" content="([^"]*)">/.exec(p.render().html)?.[1]);
    expect(descriptions.filter((d) => !d)).toEqual([]);
    expect(named("ingles/bibledictionary-s")).toMatch(/content="Bible Dictionary, letter S: \d{3} entries,/);
  });

  const order = (html: string, marks: string[]) => marks.map((m) => html.indexOf(m));
  // Requires each mark to be present and to stand strictly after the one before it.
  const ascending = (positions: number[]) =>
    positions.every((p, i) => p >= 0 && (i === 0 || p > (positions[i - 1] ?? 0)));

  // The order differs between pages of the same kind: orlin/ebd has its section list before the
  // message text, orlin/ifp after it.
  it.each([
    {
      page: "ingles/bibledictionary-a",
      marks: [
        'id="C00"',
        'id="janPopup"',
        'id="pesquisar"',
        'id="toolbar"',
        'id="avisoVersos"',
        'id="searchText"',
        'id="regex"',
        'id="divDicas"',
      ],
    },
    {
      page: "ingles/biblicalnames-a",
      marks: [
        'id="C00"',
        'id="janPopup"',
        'id="pesquisar"',
        'id="searchText"',
        '<a id="A">',
        'id="menuTexto"',
        'id="regex"',
      ],
    },
    {
      page: "ingles/bible-key-words",
      marks: [
        'id="C00"',
        'class="kwHeader"',
        'id="janPopup"',
        'id="pesquisar"',
        'id="listTopicos"',
        'id="listTopicos2"',
        'id="searchText"',
        'id="L01"',
        'id="L66"',
        'id="regex"',
      ],
    },
    {
      page: "orlin/ebd",
      marks: [
        'id="janPopup"',
        'id="T1"',
        'id="_tituloFav"',
        'id="pesquisar"',
        'id="searchText"',
        'id="regex"',
        'id="toolbar"',
        'id="C00"',
        'id="listTopicos"',
        'class="messageText"',
        'class="msgTitle"',
        'class="closing"',
        'id="divDicas"',
      ],
    },
    {
      page: "orlin/ifp",
      marks: [
        'id="searchText"',
        'id="C00"',
        'class="messageText"',
        'id="listTopicos"',
        'class="msgTitle"',
        'id="C01"',
        'id="C06"',
      ],
    },
  ])("$page stands in document order, each id once", ({ page, marks }) => {
    const html = named(page);
    expect(ascending(order(html, marks))).toBe(true);
    // Splitting on an id that occurs exactly once gives two pieces.
    for (const id of ["searchText", "regex", "pesquisar", "C00"]) expect(html.split(`id="${id}"`)).toHaveLength(2);
  });

  it("message pages carry their profile, title year and section lists", () => {
    const ebd = named("orlin/ebd");
    expect(ebd).toContain('"keySrc":"significado"');
    expect(ebd).toContain('<sup class="year"><i>(p)2000</i></sup>');
    // With the g flag, match returns the full list of hits, so the length is the number of
    // sections; without a hit it returns null and the check fails.
    expect(ebd.match(/<div id="bot\d" class="menuItem">\d\./g)).toHaveLength(7);
    expect(named("orlin/ifp").match(/<div id="bot\d" class="menuItem">• /g)).toHaveLength(6);
    expect(named("orlin/primeiroamor")).not.toContain('id="listTopicos"');
    expect(named("ingles/bibledictionary-a")).not.toContain('id="T1"');
  });
});
