// Queries a reader types, each with the result that should come first, over the index the build writes.
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { collectAllWorksRecords } from "../../../generator/all-works/records";
import { loadContent } from "../../../generator/content/load";
import { projectRoot } from "../../../generator/generate";
import { type AllWorksHit, AllWorksSearch, buildIndexData } from "../../../src/core/all-works/searcher";

/**
 * The index goes through JSON because a reader's browser gets it in that form, so a value that
 * JSON cannot carry would fail here. It is built once from the whole content folder and shared by
 * the tests below.
 */
const engine = new AllWorksSearch(
  JSON.parse(JSON.stringify(buildIndexData(collectAllWorksRecords(loadContent(join(projectRoot, "content")))))),
);

/** A key-words chapter is named by its book and number, the rest by their work and headword. */
const label = (hit: AllWorksHit | undefined): string =>
  hit === undefined ? "(nothing)" : `${hit.work}:${hit.work === "keyWords" ? hit.place : hit.headword}`;

/**
 * Each pair is a query and the label of its first result. The groups test different rules: leading
 * filler such as "the" or "who was", "meaning" turning the answer to the names work, book and
 * number finding a chapter, and misspellings such as "nebuchadnezar". A new chapter pair must name
 * the place, not the headword.
 */
const QUERIES: [string, string][] = [
  ["the lamb of god", "dictionary:Lamb of God"],
  ["lamb of god", "dictionary:Lamb of God"],
  ["behold the lamb of god", "dictionary:Lamb of God"],
  ["Isaac meaning", "names:Isaac"],
  ["meaning of isaac", "names:Isaac"],
  ["what does abraham mean", "names:Abraham"],
  ["meaning of the name david", "names:David"],
  ["bethlehem meaning", "names:Beth-lehem"],
  ["emmanuel meaning", "names:Emmanuel"],
  ["Genesis 1", "keyWords:Genesis 1"],
  ["john 3", "keyWords:John 3"],
  ["exodus 20", "keyWords:Exodus 20"],
  ["jerusalem", "dictionary:Jerusalem"],
  ["moses", "dictionary:Moses"],
  ["abraham", "dictionary:Abraham"],
  ["israel", "dictionary:Israel"],
  ["bethel", "dictionary:Bethel"],
  ["beth el", "dictionary:Bethel"],
  ["nebuchadnezar", "dictionary:Nebuchadnezzar"],
  ["melchisedec", "dictionary:Melchizedek"],
  ["who was melchizedek", "dictionary:Melchizedek"],
  ["holy spirit", "dictionary:Holy Spirit"],
  ["the holy spirit", "dictionary:Holy Spirit"],
  ["sea of galilee", "dictionary:Galilee, Sea of"],
  ["tower of babel", "dictionary:Tower of Babel"],
  ["day of atonement", "dictionary:Day of Atonement"],
  ["mount sinai", "dictionary:Sinai"],
  ["king david", "dictionary:David"],
  ["apostle paul", "dictionary:Paul"],
  ["river jordan", "dictionary:Jordan"],
  ["the prophet isaiah", "dictionary:Isaiah"],
  ["ark of the covenant", "dictionary:Ark of the Covenant"],
  ["garden of eden", "dictionary:Eden"],
  ["the lord's prayer", "dictionary:Lord's Prayer"],
  ["the ten commandments", "dictionary:Ten Commandments"],
  ["sermon on the mount", "dictionary:Sermon on the Mount"],
  ["son of man", "dictionary:Son of Man"],
  ["mary magdalene", "dictionary:Mary Magdalene"],
  ["john the baptist", "dictionary:John the Baptist"],
  ["jesus christ", "dictionary:Jesus Christ"],
  ["where is nazareth", "dictionary:Nazareth"],
  ["passover", "dictionary:Passover"],
  ["day of pentecost", "dictionary:Pentecost"],
  ["armageddon", "dictionary:Armageddon"],
  ["languages of brazil", "worldLanguages:Brazil"],
  ["el shaddai", "dictionary:El Shaddai"],
  ["sabbath day's journey", "dictionary:Sabbath Day's Journey"],
  ["samaria", "dictionary:Samaria"],
  // Headwords spelled otherwise than the King James text, typed as it spells them.
  ["sisamai", "dictionary:Sismai"],
  ["clauda", "dictionary:Cauda"],
];

describe("the first result of a reader's query", () => {
  it.each(QUERIES)("%j gives %s", (query, first) => {
    // A query without hits gives "(nothing)" instead of throwing, so a failure shows what was
    // expected beside what came.
    expect(label(engine.search(query).hits[0])).toBe(first);
  });

  // The order among exact hits is left open here, because a names entry spelled the old way may
  // stand before the dictionary's modern headword.
  it("finds the modern headword by its King James spelling, beside a names entry spelled that way", () => {
    for (const [kjv, modern] of [
      ["aceldama", "Akeldama"],
      ["cleophas", "Clopas"],
      ["beelzebub", "Beelzebul"],
      ["berea", "Beroea"],
    ]) {
      // Filtering by kind matters: the modern headword must count as a full match by its other
      // spelling, not merely as a near one.
      const exact = engine.search(kjv!).hits.filter((h) => h.kind === "exact");
      expect(exact.map(label), kjv).toContain(`dictionary:${modern}`);
    }
  });

  it("marks no result a near spelling when a word of the query is a headword as it stands", () => {
    // Genesis has 50 chapters, so "genesis 51" has no chapter to find; the headword Genesis alone
    // must still be enough to keep near spellings out.
    for (const query of ["Genesis 1", "genesis 51", "exodus 20", "the book of ruth"]) {
      const near = engine.search(query).hits.filter((h) => h.kind === "near");
      // Comparing headwords instead of counting hits makes a failure name the unwanted results,
      // and the query is passed along as the message.
      expect(
        near.map((h) => h.headword),
        query,
      ).toEqual([]);
    }
  });
});
