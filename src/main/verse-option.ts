// The first option of a typed reference's answer: the passage named, with its first verses once its book
// has loaded.
import { parsePassage, passageTitle } from "../core/scripture/passage";
import { booksOf, pickVerses } from "../core/scripture/reading";
import { plainText, VERSION_NAME } from "../core/scripture/verse-text";
import { el } from "../platform/toolkit";
import type { BookTexts } from "../shared/book-texts";
import { VERSE_FAILED } from "../shared/verse-panel";

/** Enough of the passage to know it by: a chapter or a long range shows its opening. */
const PREVIEW_VERSES = 2;

export function verseOption(ref: string, books: BookTexts): HTMLElement {
  const passage = parsePassage(ref);
  const title = passage ? passageTitle(passage) : ref;
  const text = el("div", { class: "hitSnippet" });
  const option = el(
    "div",
    { id: "allSearchVerse", class: "hit verseHit", role: "option", "aria-selected": "false" },
    el(
      "div",
      { class: "hitHead" },
      el("b", { class: "hitWord", text: title }),
      el("span", { class: "hitWhere", text: VERSION_NAME }),
    ),
    text,
  );
  if (!passage) {
    text.textContent = VERSE_FAILED;
    return option;
  }
  const fill = () => {
    const verses = pickVerses(passage, books.loaded);
    if (!verses) {
      text.textContent = VERSE_FAILED;
      return;
    }
    const shown = verses.slice(0, PREVIEW_VERSES).map((v) => plainText(v.marked));
    text.textContent = shown.join(" ") + (verses.length > PREVIEW_VERSES ? " …" : "");
  };
  const needed = booksOf(passage);
  if (needed.every((book) => books.loaded(book))) fill();
  else
    Promise.all(needed.map((book) => books.load(book))).then(fill, () => {
      text.textContent = VERSE_FAILED;
    });
  return option;
}
