/*
 * Covers the search that turns names mentioned in an entry's text into links to their own entries.
 * A table is built once from the headwords, the set of known names and sample texts, and
 * findMentions then returns spans with their targets. Spans already taken, quotations and the
 * entry's own headword are kept out of the result.
 */
import { describe, expect, it } from "vitest";
import { findMentions, mentionTable, quotationSpans, type Span } from "../../generator/mention-links";

const target = (headword: string) => ({ page: `p-${headword.charAt(0)}`, headword });
const HEADWORDS = [
  "Samaria",
  "Assyria",
  "Job",
  "Abel",
  "Abel-Meholah",
  "John Mark",
  "Peter",
  "Galilee, Sea of",
  "Grace",
];
// Grace is a dictionary word, not a name: the names work does not list it.
const NAMES = new Set(["samaria", "assyria", "job", "abel", "abelmeholah", "johnmark", "peter", "galileeseaof"]);
/**
 * The names are keyed in lower case without spaces, hyphens or commas, so "Abel-Meholah" is found
 * as "abelmeholah". The sample "he lost his job" is what bars Job, as it shows the word in
 * ordinary use.
 */
const table = mentionTable(HEADWORDS.map(target), NAMES, ["he lost his job", "by grace"]);

/**
 * Slicing the text by the returned offsets shows a wrong span as wrong letters. The default own
 * headword is absent from the table, so it excludes nothing.
 */
const linked = (text: string, own = "Samaritans", kept: Span[] = []) =>
  findMentions(text, own, table, kept).map((m) => `${text.slice(m.start, m.end)}>${m.target.headword}`);

describe("mention links", () => {
  it.each([
    ["the first mention only", "people of Samaria and Assyria; Samaria fell", ["Samaria>Samaria", "Assyria>Assyria"]],
    ["not at a sentence's start, a later mention instead", "Samaria fell. Later in Samaria", ["Samaria>Samaria"]],
    ["never inside a quotation", 'they said "go to Samaria" and left for Samaria', ["Samaria>Samaria"]],
    ["not a name the texts also use as a word", "the patience of Job and of Abel", ["Abel>Abel"]],
    ["not a headword the names work lacks", "by the Grace of God", []],
    ["a hyphenated name whole", "near Abel-Meholah", ["Abel-Meholah>Abel-Meholah"]],
    ["the longest headword", "with John Mark", ["John Mark>John Mark"]],
    ["a possessive", "in Samaria's hills", ["Samaria>Samaria"]],
    ["not a book of the Bible", "in 1 Peter and Peter 2:4", []],
    ["not a headword in lower case or inside a longer word", "samaria, Samarians", []],
  ])("%s", (_, text, links) => {
    expect(linked(text)).toEqual(links);
  });

  it("leaves out the entry's own headword and the spans of other links", () => {
    expect(linked("the hills of Samaria", "Samaria")).toEqual([]);
    const text = "went to Assyria and Samaria";
    // Assyria fills characters 8 to 15, the end not included, so the kept span blocks it and
    // leaves Samaria.
    expect(linked(text, "X", [{ start: 8, end: 15 }])).toEqual(["Samaria>Samaria"]);
    // Without the last argument both names would be found; a target listed there as linked already
    // is dropped wherever it stands.
    expect(findMentions(text, "X", table, [], [{ page: "p-S", headword: "Samaria" }])).toHaveLength(1);
  });

  it("finds quotations between straight or curly marks, an unclosed one to the end", () => {
    const text = 'a "b" c \u201cd\u201d e "f';
    // Spans take in the quotation marks themselves, and the unclosed one runs to the end of the
    // text.
    expect(quotationSpans(text).map((s) => text.slice(s.start, s.end))).toEqual(['"b"', "\u201cd\u201d", '"f']);
  });
});
