/*
 * Follows Bible references from plain text to tappable markup: first alone, then inside names and
 * dictionary paragraphs, then on the key-words page built from a content folder. The rule behind
 * the first two is that wrapping adds tags but never changes the characters a reader sees, which
 * is why results are also compared with their tags stripped. The key-words page adds empty anchors
 * that open a whole chapter.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { BOOKS } from "../../../generator/content/books";
import { loadContent } from "../../../generator/content/load";
import { dictionaryParagraph, namesParagraph } from "../../../generator/entry-forms";
import { html } from "../../../generator/html";
import { withReferences } from "../../../generator/scripture/reference-links";
import { keyWordsPages } from "../../../generator/templates/key-words";

/**
 * Passing the result through the html template shows that its anchors come out as markup while the
 * text around them is escaped.
 */
const rendered = (text: string) => html`${withReferences(text)}`.html;
const ref = (dataRef: string, written: string) =>
  `<a class="ref" role="button" tabindex="0" data-ref="${dataRef}">${written}</a>`;

// What a reader, the search and the share message see: the text without its tags.
const textOf = (markup: string) =>
  markup
    .replace(/<[^>]*>/g, "")
    .replaceAll("&lt;", "<")
    .replaceAll("&gt;", ">")
    .replaceAll("&quot;", '"')
    .replaceAll("&#39;", "'")
    .replaceAll("&amp;", "&");

describe("references as taps", () => {
  // An inherited part gets its own tap with the full passage, so "7:7" opens Exod.7.7 without its
  // neighbour. A book outside the text has no passage to open and stays plain.
  it.each([
    ["a plain text", "No reference here.", "No reference here."],
    [
      "a sequence with an inherited book",
      "older (Ex. 6:20; 7:7).",
      `older (${ref("Exod.6.20", "Ex. 6:20")}; ${ref("Exod.7.7", "7:7")}).`,
    ],
    ["a chapter", "made for him (Ex. 28), &", `made for him (${ref("Exod.28", "Ex. 28")}), &amp;`],
    ["markup characters around it", '<"Ps. 23">', `&lt;&quot;${ref("Ps.23", "Ps. 23")}&quot;&gt;`],
    ["a book outside the text", "(1 Macc. 4:52)", "(1 Macc. 4:52)"],
  ])("wraps %s and keeps every character", (_name, text, expected) => {
    expect(rendered(text)).toBe(expected);
    // The helper decodes the ampersand last; done earlier, an escaped "&lt;" in the source text
    // would be decoded twice.
    expect(textOf(rendered(text))).toBe(text);
  });

  it("wraps references in names entries", () => {
    expect(namesParagraph({ term: "Amram", text: "Father of Moses (Ex. 6:20)." }).html).toBe(
      `<p> <b>Amram:</b> Father of Moses (${ref("Exod.6.20", "Ex. 6:20")}).</p>\n`,
    );
  });

  it("splits a reference that the lead's end cuts into two taps on the same passage, beside a See link", () => {
    // The filler sets where the lead ends: 57 letters, then a space, a bracket and "Gen" make 62,
    // so the cut falls inside the reference. The long tail keeps the text well over the lead's
    // length.
    const text = `${"x".repeat(57)} (Gen. 12:1-3). See Gaza. ${"y".repeat(100)}`;
    // The See link is given by offsets into the plain text, so they must be taken before any
    // markup is added.
    const start = text.indexOf("Gaza");
    const markup = dictionaryParagraph(
      { term: "Azzah", text },
      { links: [{ start, end: start + 4, href: "g.html#entry=Gaza" }] },
    ).html;
    // The lead holds 62 characters of the text: up to "Gen".
    expect(markup).toContain(`(${ref("Gen.12.1-Gen.12.3", "Gen")}<span id="more"`);
    // The second half repeats the full passage, so tapping either half opens Gen. 12:1-3 whole and
    // not a fragment of it.
    expect(markup).toContain(`<span class="mais">${ref("Gen.12.1-Gen.12.3", ". 12:1-3")}). See <a class="seeLink"`);
    expect(textOf(markup)).toBe(`Azzah: ${text.slice(0, 62)} [More...] ${text.slice(62)}\n`);
  });
});

describe("key-word chapters", () => {
  it("open their chapter from the list number, or from the heading of a one-chapter book", () => {
    // The page is built by the normal loader, which reads from a folder, so the test writes its
    // one content file to a temporary one.
    const dir = mkdtempSync(join(tmpdir(), "lexivane-kw-"));
    // A book of one chapter gets a heading and no word lines. It then has no list number to carry
    // the chapter's tap, which is the case the heading has to cover.
    const books = BOOKS.map(
      (b, i) =>
        `# ${i + 1} ${b.name}: Theme\n${b.chapters === 1 ? "" : Array.from({ length: b.chapters }, (_, c) => `Word ${c + 1}\n`).join("")}`,
    );
    writeFileSync(join(dir, "key-words.txt"), `Intro, see Gen. 1:1.\n\n${books.join("\n")}`);
    const [page] = keyWordsPages(loadContent(dir));
    const markup = page?.render().html ?? "";
    const chapterRef = (dataRef: string, label: string) =>
      `<a class="ref chapterRef" role="button" tabindex="0" data-ref="${dataRef}" aria-label="Read ${label}"></a>`;
    expect(markup).toContain(`<li>${chapterRef("Gen.1", "Genesis 1")}Word 1</li>`);
    expect(markup).toContain(`<li>${chapterRef("Rev.22", "Revelation 22")}Word 22</li>`);
    expect(markup).toContain(`<p class="bookHeading">${chapterRef("Obad.1", "Obadiah 1")}<b>Obadiah: Theme</b></p>`);
    expect(markup).toContain(`<p>Intro, see ${ref("Gen.1.1", "Gen. 1:1")}.</p>`);
    // The 66 books have 1189 chapters, so this total shows that no chapter is left out or given
    // two taps, in lists and headings together.
    expect(markup.match(/class="ref chapterRef"/g)).toHaveLength(1189);
  });
});
