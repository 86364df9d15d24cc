/*
 * Follows "See" references from plain text to links in the built dictionary. Finding comes first
 * and yields the words with their positions; resolving then matches those words to headwords, and
 * the positions let the paragraph writer place the links. The last group runs the whole chain on a
 * temporary content folder, including the stop on a reference without an entry.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { findReferences, headwordLookup, resolveReferences } from "../../../generator/content/cross-references";
import { loadContent } from "../../../generator/content/load";
import { dictionaryParagraph } from "../../../generator/entry-forms";
import { dictionaryPages } from "../../../generator/templates/letter-pages";

/**
 * Includes headwords that contain a comma or hyphens, since a comma can belong to a name or
 * separate two of them.
 */
const lookup = headwordLookup(
  ["Gaza", "Babel, Tower of", "Babylon", "Calf, Golden", "Love", "Alms", "Abel-Beth-Maachah", "Wise Men"].map((h) => ({
    page: "d",
    headword: h,
  })),
);

describe("See references", () => {
  // Finding works without the headwords, so "Love, in Acts" comes back with its trailing words. A
  // semicolon separates references, while the comma in "Calf, Golden" does not. The last two cases
  // give nothing, as the words after "see" there are ordinary prose.
  it.each([
    ["A form of the name Gaza. See Gaza.", ["Gaza"]],
    ["Idolatry in the desert. See Calf, Golden.", ["Calf, Golden"]],
    ["See Love; Alms.", ["Love", "Alms"]],
    ["the gifts (see Alms) of the poor", ["Alms"]],
    ["Magi. See also Wise Men.", ["Wise Men"]],
    ["as Luke says, see also Love, in Acts", ["Love, in Acts"]],
    ["They came to see Jesus. See what love the Father has given.", []],
    ["called Abel (see next entry).", []],
  ])("%j refers to %j", (text, words) => {
    expect(findReferences(text).map((r) => r.words)).toEqual(words);
  });

  it("resolves whatever the spelling of hyphens and case, and splits a list at its last and", () => {
    const { resolved, unresolved } = resolveReferences(
      "See Babel, Tower of, and Babylon. See Abel Beth maachah. See Nowhere.",
      lookup,
    );
    expect(resolved.map((r) => r.target.headword)).toEqual(["Babel, Tower of", "Babylon", "Abel-Beth-Maachah"]);
    expect(unresolved.map((r) => r.words)).toEqual(["Nowhere"]);
    // The positions count from the start of the whole text, with the end exclusive, and leave out
    // the ", and" between the two names.
    const text = "See Babel, Tower of, and Babylon.";
    const [first, second] = resolveReferences(text, lookup).resolved;
    expect(text.slice(first?.start, first?.end)).toBe("Babel, Tower of");
    expect(text.slice(second?.start, second?.end)).toBe("Babylon");
  });
});

describe("a dictionary paragraph with its study links", () => {
  it("splits a link that the lead's end cuts into two, both to the same entry", () => {
    // The 56 fillers and " See " put the G at index 61, the last of the 62 text characters in the
    // lead. The link must become two anchors, because a single one would run across the marker and
    // into the hidden span.
    const text = `${"x".repeat(56)} See Gaza. ${"y".repeat(100)}`;
    const start = text.indexOf("Gaza");
    const html = dictionaryParagraph(
      { term: "Azzah", text },
      { links: [{ start, end: start + 4, href: "g.html#entry=Gaza" }] },
    ).html;
    // The lead holds 69 characters from the term on: "Azzah: " and 62 of the text, up to the G of Gaza.
    expect(html).toContain('See <a class="seeLink" href="g.html#entry=Gaza">G</a><span id="more"');
    expect(html).toContain('<span class="mais"><a class="seeLink" href="g.html#entry=Gaza">aza</a>. y');
  });

  it("shows the meaning of a name under the heading, escaped", () => {
    // The meaning goes between the term and the text, and its quotes and angle brackets must come
    // out as entities.
    const html = dictionaryParagraph(
      { term: "Og", text: "King of Bashan." },
      { meaning: { text: 'Hebrew, "long-necked" <?>', href: "n.html#entry=Og" } },
    ).html;
    expect(html).toBe(
      '<p><b>Og:</b><span class="nameMeaning">Name: <a class="seeLink" href="n.html#entry=Og">Hebrew, &quot;long-necked&quot; &lt;?&gt;</a></span> King of Bashan.<br></p>\n',
    );
  });
});

describe("the build", () => {
  function contentDir(files: Record<string, string>): string {
    const dir = mkdtempSync(join(tmpdir(), "lexivane-links-"));
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(join(dir, name, ".."), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    return dir;
  }
  // Loads, builds and renders in one call, so an error at any of these steps reaches the caller.
  // Index 0 is the page of letter A.
  const render = (dir: string) => dictionaryPages(loadContent(dir)).map((p) => p.render().html);

  it("stops on a reference that names no entry, naming its file and line", () => {
    const dir = contentDir({ "dictionary/a.txt": "Abba: Father.\nAzzah: A form of Gaza. See Gaza.\n" });
    expect(() => render(dir)).toThrow(/content\/dictionary\/a\.txt:2: "Gaza" names no dictionary entry/);
  });

  it("links a reference to the letter page of its entry", () => {
    // The target lives in another letter's file, so the link needs that letter's page as well as
    // the entry name.
    const dir = contentDir({ "dictionary/a.txt": "Azzah: See Gaza.\n", "dictionary/g.txt": "Gaza: A city.\n" });
    expect(render(dir)[0]).toContain(
      'See <a class="seeLink" href="../ingles/bibledictionary-g.html#entry=Gaza">Gaza</a>.',
    );
  });
});
