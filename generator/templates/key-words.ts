// The Bible Key Words page: book index tables and one section per book.
import { zero } from "../../src/core/helpers.ts";
import { referenceProfile } from "../../src/core/profile.ts";
import { BOOK_INDEX, idPrefixes, ids, pages } from "../../src/core/site-map.ts";
import { WORKS } from "../../src/core/works.ts";
import { BOOKS } from "../content/books.ts";
import { failIfAny } from "../content/content-failure.ts";
import type { BookSection } from "../content/key-words.ts";
import type { ContentModel } from "../content/load.ts";
import { html, type Markup } from "../html.ts";
import type { PageSource } from "../pages.ts";
import { withReferences } from "../scripture/reference-links.ts";
import { studyLinks } from "../study-links.ts";
import { contentPage, regexHolder, sharedBlock, tipsHolder, topAnchor } from "./content-page.ts";

/**
 * Lays out the books from position "from" up to but not including "to", five to a row. Cell ids
 * count positions in the whole of BOOKS, not within the table: with from at 10, the second cell of
 * the first row is the prefix followed by 11.
 */
function indexTable(id: string, prefix: string, from: number, to: number): Markup {
  const rows: Markup[] = [];
  for (let start = from; start < to; start += 5) {
    // The smaller end keeps the last row from running into the next table's books. With from 0 and
    // to 12, the row that starts at 10 takes only 10 and 11.
    const cells = BOOKS.slice(start, Math.min(start + 5, to)).map(
      (book, k) =>
        html`<td id="${prefix}${start + k}" class="menuTexto" role="button" tabindex="0" aria-label="${book.name}">${book.abbr}</td>`,
    );
    rows.push(html`<tr>${cells}</tr>\n`);
  }
  return html`<table id="${id}" class="menuLine bookIndex"${id === ids.secondBookTable ? html` hidden` : ""}>\n<tbody>${rows}</tbody></table>\n`;
}

/** The tap that opens a chapter's text: it covers the chapter's number, or a one-chapter book's heading. */
function chapterRef(osis: string, bookName: string, chapter: number): Markup {
  return html`<a class="ref chapterRef" role="button" tabindex="0" data-ref="${osis}.${chapter}" aria-label="Read ${bookName} ${chapter}"></a>`;
}

/** A chapter whose key word is a dictionary headword links to that entry. */
function bookSection(book: BookSection, linkOf: (keyWord: string) => string | undefined): Markup {
  // Book numbers start at 1 and BOOKS at 0. A number outside the list gives an empty code instead
  // of throwing.
  const osis = BOOKS[book.number - 1]?.osis ?? "";
  const item = (c: string, index: number) => {
    const href = linkOf(c);
    // A key word gets either the dictionary link or its verse references, never both, because HTML
    // does not allow one anchor inside another.
    const text = href ? html`<a class="seeLink" href="${href}">${c}</a>` : withReferences(c);
    return html`<li>${chapterRef(osis, book.name, index + 1)}${text}</li>`;
  };
  const list = book.chapters.length > 1 ? html`<ol>${book.chapters.map(item)}</ol>\n` : "";
  // A book with one chapter or none has no list to carry the tap for its chapter, so the heading
  // carries the one for chapter 1.
  const wholeBook = book.chapters.length > 1 ? "" : chapterRef(osis, book.name, 1);
  return html`<a id="${idPrefixes.bookAnchor}${zero(book.number, 2)}"></a>
<p class="bookHeading">${wholeBook}<b>${book.name}: ${withReferences(book.theme)}</b></p>
${list}`;
}

export function keyWordsPages(model: ContentModel): PageSource[] {
  const name = pages.keyWords;
  const { value: content, errors } = model.works.keyWords;
  failIfAny(errors);
  const profile = referenceProfile(WORKS.keyWords.profileName);
  // Only the key word lookup is used here. That lookup records no errors, since a word without a
  // dictionary entry is normal, so study.errors needs no check on this page.
  const study = studyLinks(model);
  const linkOf = (keyWord: string) => study.keyWordTarget(name, keyWord);
  // The shared block gets an empty rest because this page writes its own content area and holders
  // after it. The first table ends at the position where the second begins, so no book falls in
  // both. With no books, a notice takes the place of the sections.
  const body = (up: string) => html`${topAnchor}<div class="kwHeader">
<img id="${ids.keyWordsLeftIcon}" class="listIcon" src="${up}img/list.png" alt="Old Testament books" role="button" tabindex="0" width="24" height="24">
<span id="${ids.keyWordsTitle}" class="kwTitle" role="button" tabindex="0">Bible Key Words</span>
<img id="${ids.keyWordsRightIcon}" class="listIcon" src="${up}img/list.png" alt="New Testament books" role="button" tabindex="0" width="24" height="24">
</div>
${sharedBlock(profile, up, "")}${indexTable(ids.sectionList, idPrefixes.sectionItem, 0, BOOK_INDEX.firstOfSecondTable)}${indexTable(
  ids.secondBookTable,
  idPrefixes.secondTableItem,
  BOOK_INDEX.firstOfSecondTable,
  BOOKS.length,
)}<div id="${ids.contentArea}">
<p class="pageTitle"><b>Bible Key Words</b></p>
${content.intro.map((p) => html`<p>${withReferences(p)}</p>\n`)}${content.books.length ? content.books.map((b) => bookSection(b, linkOf)) : html`<p class="pending">The key words are still being written.</p>\n`}${regexHolder}
</div>
${tipsHolder}
`;
  return [
    {
      name,
      // The abbreviations are sent in BOOKS order, so their positions match the numbers in the
      // index cells' ids.
      render: () =>
        contentPage({
          name,
          title: WORKS.keyWords.section.title,
          description:
            "The key words of the Bible, book by book and chapter by chapter, for reading offline in Lexivane.",
          profile,
          kind: WORKS.keyWords.pageKind,
          data: { bookAbbreviations: BOOKS.map((b) => b.abbr) },
          body,
        }),
    },
  ];
}
