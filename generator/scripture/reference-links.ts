// Bible references in the text of the English works become taps that open their verses. The page's text stays
// exactly as written: only an element is wrapped around each reference.

import { formatPassage } from "../../src/core/scripture/passage.ts";
import { openLineCache } from "../content/line-cache.ts";
import { readReferences } from "../content/references.ts";
import { html, type Part } from "../html.ts";
import { holdsPassage } from "./kjv-text.ts";

/** A reference within a text, by UTF-16 offsets, with its passage as data-ref holds it. */
export interface ReferenceLink {
  start: number;
  end: number;
  ref: string;
}

type Cached = [start: number, end: number, ref: string][];

const READING_SOURCES = ["generator/content/references.ts", "src/core/bible-books.ts", "src/core/scripture/passage.ts"];

const cache = openLineCache<Cached>("reference-links", READING_SOURCES);

/** Keeps what this build has read for the next one. */
export const saveReferenceLinks = (): void => cache.save();

/** The references of an English text whose passage the King James text holds (no tap that opens nothing). */
export function referenceLinks(text: string): ReferenceLink[] {
  const found = cache.get(text, () =>
    readReferences(text, "en").citations.flatMap(
      (c): Cached => (c.passage && holdsPassage(c.passage) ? [[c.from, c.to, formatPassage(c.passage)]] : []),
    ),
  );
  return found.map(([start, end, ref]) => ({ start, end, ref }));
}

/** The markup of one reference as written. */
export const referenceMarkup = (written: string, ref: string) =>
  html`<a class="ref" role="button" tabindex="0" data-ref="${ref}">${written}</a>`;

/** The text, escaped, with each of its references wrapped. */
export function withReferences(text: string): Part[] {
  const parts: Part[] = [];
  let at = 0;
  for (const { start, end, ref } of referenceLinks(text)) {
    parts.push(text.slice(at, start), referenceMarkup(text.slice(start, end), ref));
    at = end;
  }
  parts.push(text.slice(at));
  return parts;
}
