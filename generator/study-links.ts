// Linked study, built with the pages: references become links to their entries, a dictionary entry shows the
// meaning of its name, and a key word that is a dictionary headword links to it. A reference that names no
// entry stops the build.
import { compactKey } from "../src/core/all-works/fold-text.ts";
import { landingFragment } from "../src/core/landing-address.ts";
import { dictionaryPage, namesPage } from "../src/core/site-map.ts";
import { headwordLookup, type Resolve, resolveReferences, type Target } from "./content/cross-references.ts";
import type { ContentError, Entry } from "./content/letter-entries.ts";
import type { Letters } from "./content/letters.ts";
import type { ContentModel } from "./content/load.ts";
import type { EntryLink, EntryStudy } from "./entry-forms.ts";
import { findMentions, mentionTable, quotationSpans } from "./mention-links.ts";
import { referenceLinks } from "./scripture/reference-links.ts";
import { depthPrefix } from "./shell.ts";

export interface StudyLinks {
  /** The links and name meaning of a dictionary entry on a page. */
  dictionaryEntry(page: string, letter: string, entry: Entry): EntryStudy;
  /** The address of the dictionary entry a names entry stands for, if there is one. */
  namesTarget(page: string, term: string): string | undefined;
  /** The address of the dictionary entry a key word names, if one does. */
  keyWordTarget(page: string, keyWord: string): string | undefined;
  /** Every reference that named no entry, as content errors. */
  errors: ContentError[];
}

export function entryHref(fromPage: string, target: Target): string {
  return `${depthPrefix(fromPage)}${target.page}.html${landingFragment({ entry: target.headword, query: "" })}`;
}

function targetsOf(letters: Letters, pageOf: (letter: string) => string): Target[] {
  return [...letters].flatMap(([letter, entries]) =>
    (entries ?? []).map((e) => ({ page: pageOf(letter), headword: e.term })),
  );
}

/** From both letter works; their own pages report their form errors. */
export function studyLinks(content: ContentModel): StudyLinks {
  const dictionary = content.works.dictionary.value;
  const names = content.works.names.value;
  const dictionaryTargets = headwordLookup(targetsOf(dictionary, dictionaryPage));
  const namesTargets: Resolve = headwordLookup(targetsOf(names, namesPage));
  const meanings = new Map<string, string>();
  for (const entries of names.values()) for (const e of entries ?? []) meanings.set(e.term, e.text);
  const dictionaryTexts = [...dictionary.values()].flatMap((entries) => (entries ?? []).map((e) => e.text));
  const mentions = mentionTable(
    targetsOf(dictionary, dictionaryPage),
    new Set([...meanings.keys()].map(compactKey)),
    dictionaryTexts,
  );
  const errors: ContentError[] = [];
  return {
    errors,
    dictionaryEntry(page, letter, entry) {
      const { resolved, unresolved } = resolveReferences(entry.text, dictionaryTargets);
      for (const u of unresolved) {
        errors.push({
          file: `content/dictionary/${letter.toLowerCase()}.txt`,
          line: entry.line,
          message: `"${u.words}" names no dictionary entry (a "See" reference)`,
        });
      }
      const kept = [...resolved, ...referenceLinks(entry.text), ...quotationSpans(entry.text)];
      const seen = resolved.map((r) => r.target);
      const links: EntryLink[] = [
        ...resolved.map((r) => ({ start: r.start, end: r.end, href: entryHref(page, r.target) })),
        ...findMentions(entry.text, entry.term, mentions, kept, seen).map((m) => ({
          start: m.start,
          end: m.end,
          href: entryHref(page, m.target),
          mention: true as const,
        })),
      ].sort((a, b) => a.start - b.start);
      const name = namesTargets(entry.term);
      const meaning = name && { text: meanings.get(name.headword) ?? "", href: entryHref(page, name) };
      return meaning ? { links, meaning } : { links };
    },
    namesTarget(page, term) {
      const target = dictionaryTargets(term);
      return target && entryHref(page, target);
    },
    keyWordTarget(page, keyWord) {
      const target = dictionaryTargets(keyWord);
      return target && entryHref(page, target);
    },
  };
}
