// The entries of a page in page order, each under the name a landing finds it by: a dictionary or names
// paragraph by its bold term, a key word's book and its chapters ("Genesis 3"), a country, a message heading.
import type { PageKind } from "../core/works";
import { contentArea } from "./paragraphs";
import { readPageData } from "./profile";

const text = (node: Element | null | undefined): string => (node?.textContent ?? "").trim();

export interface PageEntry {
  name: string;
  /** Another name it is found by: a message heading by its whole text. */
  alias?: string;
  element: HTMLElement;
}

type EntryList = (area: HTMLElement, doc: Document) => PageEntry[];

const all = (root: ParentNode, selector: string): HTMLElement[] => Array.from(root.querySelectorAll(selector));

const byTerm: EntryList = (area) =>
  all(area, "p > b:first-of-type").flatMap((b) =>
    b.parentElement ? [{ name: text(b).replace(/:$/, ""), element: b.parentElement }] : [],
  );

/** A book's heading, then its chapters as "Book 3". */
const byBook: EntryList = (area) =>
  all(area, "p.bookHeading").flatMap((heading) => {
    const book = text(heading).split(":")[0] ?? "";
    const list = heading.nextElementSibling;
    const chapters = list?.tagName === "OL" ? all(list, ":scope > li") : [];
    return [{ name: book, element: heading }, ...chapters.map((li, i) => ({ name: `${book} ${i + 1}`, element: li }))];
  });

const byCountry: EntryList = (area) =>
  all(area, "table.tabela tr").flatMap((row) => {
    const name = text((row as HTMLTableRowElement).cells[0]);
    return name ? [{ name, element: row }] : [];
  });

const byHeading: EntryList = (_area, doc) =>
  all(doc, "p.sectionHeading, p.msgTitle").map((heading) => ({
    name: text(heading.querySelector("b")) || text(heading),
    alias: text(heading),
    element: heading,
  }));

/** How each kind of page holds its entries, under the names a landing finds them by. */
const ENTRY_LISTS: Record<PageKind, EntryList> = {
  dictionary: byTerm,
  names: byTerm,
  keyWords: byBook,
  worldLanguages: byCountry,
  message: byHeading,
  // The text has no page of its own to land on.
  scripture: () => [],
};

/** The page's entries in page order. */
export function pageEntries(doc: Document = document): PageEntry[] {
  const area = contentArea(doc);
  return area ? ENTRY_LISTS[readPageData(doc).kind](area, doc) : [];
}

/** The element that holds an entry; a chapter the book lacks lands on the book. */
export function findEntry(entry: string, doc: Document = document): HTMLElement | null {
  if (entry === "") return null;
  const entries = pageEntries(doc);
  const found = entries.find((e) => e.name === entry || e.alias === entry);
  if (found) return found.element;
  const chapter = /^(.+) \d+$/.exec(entry);
  return (chapter && entries.find((e) => e.name === chapter[1])?.element) || null;
}
