// The Bible Dictionary and Biblical Names letter pages.
import { referenceProfile } from "../../src/core/profile.ts";
import { ids } from "../../src/core/site-map.ts";
import { WORKS } from "../../src/core/works.ts";
import { failIfAny } from "../content/content-failure.ts";
import type { Entry } from "../content/letter-entries.ts";
import { DICTIONARY, type LetterWork, NAMES } from "../content/letters.ts";
import type { ContentModel } from "../content/load.ts";
import { dictionaryParagraph, namesParagraph } from "../entry-forms.ts";
import { html, type Markup } from "../html.ts";
import type { PageSource } from "../pages.ts";
import { studyLinks } from "../study-links.ts";
import { contentPage, regexHolder, sharedBlock, tipsHolder, topAnchor } from "./content-page.ts";

const PENDING = html`<p class="pending">The entries of this letter are still being written.</p>\n`;

/**
 * Gives one page for each letter in the work, even a letter without entries. Errors in the work's
 * own file stop the call here, before any page is listed.
 */
function letterPages(content: ContentModel, work: LetterWork): PageSource[] {
  const { value: letters, errors } = content.works[work.work];
  failIfAny(errors);
  // Needed for both works, as a names entry also links to the dictionary. Below, study is set only
  // for the dictionary and so also decides which paragraph form is used.
  const links = studyLinks(content);
  const study = work.work === "dictionary" ? links : null;
  const profile = referenceProfile(WORKS[work.work].profileName);
  return Array.from(letters, ([letter, entries]) => {
    const name = work.pagePrefix + letter.toLowerCase();
    // A function, so that references are resolved only when the page is rendered. Its name hides
    // the content parameter inside this callback.
    const content = (): Markup => {
      const paragraph = (entry: Entry) =>
        study
          ? dictionaryParagraph(entry, study.dictionaryEntry(name, letter, entry))
          : namesParagraph(entry, links.namesTarget(name, entry.term));
      // A missing list and an empty one both give the notice.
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
          description: `${work.title}, letter ${letter}: ${entries?.length ?? 0} entries, for reading offline in Lexivane.`,
          profile,
          kind: WORKS[work.work].pageKind,
          body: (up) => {
            // Has to run before the check below, because building the paragraphs is what fills
            // study.errors. That list is shared by all letters of this call, so an error found on
            // one page also fails the pages rendered after it.
            const area = content();
            // A reference that names no entry stops the build, like any other content error.
            if (study) failIfAny(study.errors);
            return html`${topAnchor}${sharedBlock(profile, up, "")}${area}${regexHolder}\n${tipsHolder}\n`;
          },
        }),
    };
  });
}

export const dictionaryPages = (content: ContentModel): PageSource[] => letterPages(content, DICTIONARY);
export const namesPages = (content: ContentModel): PageSource[] => letterPages(content, NAMES);
