// The Bible Dictionary and Biblical Names letter pages.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { referenceWorks } from "../../src/core/config.ts";
import { referenceProfile } from "../../src/core/profile.ts";
import { DICTIONARY_LETTERS, ids, NAMES_LETTERS, pages } from "../../src/core/site-map.ts";
import { failIfAny } from "../content/content-failure.ts";
import { completeWorks } from "../content/content-status.ts";
import { type ContentError, checkLetterFile, DICTIONARY_COUNTS, type Entry, NAMES_COUNTS } from "../content/entries.ts";
import { dictionaryParagraph, namesParagraph } from "../entry-forms.ts";
import { html, type Markup } from "../html.ts";
import type { PageSource } from "../pages.ts";
import { studyLinks } from "../study-links.ts";
import { contentPage, regexHolder, sharedBlock, tipsHolder, topAnchor } from "./content-page.ts";

interface LetterWork {
  work: "dictionary" | "names";
  folder: string;
  letters: readonly string[];
  counts: Record<string, number>;
  pagePrefix: string;
  title: string;
}

export const DICTIONARY: LetterWork = {
  work: "dictionary",
  folder: "dictionary",
  letters: DICTIONARY_LETTERS,
  counts: DICTIONARY_COUNTS,
  pagePrefix: pages.dictionaryPrefix,
  title: "Bible Dictionary",
};
export const NAMES: LetterWork = {
  work: "names",
  folder: "names",
  letters: NAMES_LETTERS,
  counts: NAMES_COUNTS,
  pagePrefix: pages.namesPrefix,
  title: "Biblical Names",
};

const PENDING = html`<p class="pending">The entries of this letter are still being written.</p>\n`;

/**
 * Reads every letter of a work. A work in content/complete.txt must have every file with its exact count;
 * otherwise a missing file gives a placeholder page and a file may hold fewer entries, never more.
 */
export function readLetters(
  contentDir: string,
  work: LetterWork,
  errors: ContentError[],
): Map<string, Entry[] | undefined> {
  const complete = completeWorks(contentDir).has(work.work);
  const letters = new Map<string, Entry[] | undefined>();
  let total = 0;
  for (const letter of work.letters) {
    const expected = work.counts[letter] ?? 0;
    const file = join(contentDir, work.folder, `${letter.toLowerCase()}.txt`);
    const shown = join("content", work.folder, `${letter.toLowerCase()}.txt`);
    if (!existsSync(file)) {
      if (complete) errors.push({ file: shown, line: 0, message: "missing file" });
      letters.set(letter, undefined);
      continue;
    }
    const entries = checkLetterFile(readFileSync(file, "utf8"), shown, letter, complete ? expected : undefined, errors);
    if (!complete && entries.length > expected) {
      errors.push({ file: shown, line: 0, message: `${entries.length} entries, at most ${expected} expected` });
    }
    total += entries.length;
    letters.set(letter, entries);
  }
  const expectedTotal = Object.values(work.counts).reduce((a, b) => a + b, 0);
  if (complete && total !== expectedTotal) {
    errors.push({
      file: join("content", work.folder),
      line: 0,
      message: `${total} entries, expected ${expectedTotal}`,
    });
  }
  return letters;
}

function letterPages(contentDir: string, work: LetterWork): PageSource[] {
  const errors: ContentError[] = [];
  const letters = readLetters(contentDir, work, errors);
  failIfAny(errors);
  const study = work.work === "dictionary" ? studyLinks(contentDir) : null;
  const nApp = work.work === "dictionary" ? referenceWorks.dictionary : referenceWorks.names;
  const profile = referenceProfile(nApp);
  return Array.from(letters, ([letter, entries]) => {
    const name = work.pagePrefix + letter.toLowerCase();
    const content = (): Markup => {
      const paragraph = (entry: Entry) =>
        study ? dictionaryParagraph(entry, study.dictionaryEntry(name, letter, entry)) : namesParagraph(entry);
      const paragraphs = entries?.length ? entries.map(paragraph) : PENDING;
      if (work.work === "dictionary") return html`<div id="${ids.contentArea}">\n<br>\n${paragraphs}</div>\n`;
      return html`<div id="${ids.contentArea}">\n<a id="${letter}"></a>
<div id="${ids.letterHeading}" class="menuTexto letterHeading" role="button" tabindex="0" aria-label="Back to the top"><b>${letter}</b></div>
${paragraphs}</div>\n`;
    };
    return {
      name,
      render: () =>
        contentPage({
          name,
          title: work.title,
          profile,
          kind: work.work,
          body: (up) => {
            const area = content();
            // A reference that names no entry stops the build, like any other content error.
            if (study) failIfAny(study.errors);
            return html`${topAnchor}${sharedBlock(profile, up, "")}${area}${regexHolder}\n${tipsHolder}\n`;
          },
        }),
    };
  });
}

export const dictionaryPages = (contentDir: string): PageSource[] => letterPages(contentDir, DICTIONARY);
export const namesPages = (contentDir: string): PageSource[] => letterPages(contentDir, NAMES);
