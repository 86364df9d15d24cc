// The World Languages page: illustration, title, introduction and the country table.
import { referenceProfile } from "../../src/core/profile.ts";
import { ids, pages } from "../../src/core/site-map.ts";
import { WORKS } from "../../src/core/works.ts";
import { failIfAny } from "../content/content-failure.ts";
import type { ContentModel } from "../content/load.ts";
import { html } from "../html.ts";
import type { PageSource } from "../pages.ts";
import { withReferences } from "../scripture/reference-links.ts";
import { contentPage, regexHolder, sharedBlock, tipsHolder, topAnchor } from "./content-page.ts";

/**
 * Takes the countries and introduction from the loaded content and returns a list of one page,
 * whose markup is built only when render is called.
 */
export function worldLanguagesPages(content: ContentModel): PageSource[] {
  const name = pages.worldLanguages;
  const {
    value: { countries, intro },
    errors,
  } = content.works.worldLanguages;
  // Comes before the page is described, so load errors are dealt with first.
  failIfAny(errors);
  const profile = referenceProfile(WORKS.worldLanguages.profileName);
  // A function because the way up to the site root is known only when contentPage calls it. The
  // shared block gets no text of its own, since the content area follows it as a sibling.
  // References are looked for in the paragraphs and the language cells, but country names are
  // written as they are.
  const body = (up: string) => html`${topAnchor}${sharedBlock(profile, up, "")}<div id="${ids.contentArea}">
<img class="worldPicture" src="${up}img/world.svg" alt="" width="120" height="120">
<p class="pageTitle"><b>${intro.title}</b></p>
${intro.paragraphs.map((p) => html`<p>${withReferences(p)}</p>\n`)}<table class="tabela">
<tbody>${countries.map((c) => html`<tr><td>${c.name}</td><td>${withReferences(c.languages)}</td></tr>\n`)}</tbody></table>
</div>
${regexHolder}
${tipsHolder}
`;
  return [
    {
      name,
      render: () =>
        contentPage({
          name,
          title: WORKS.worldLanguages.section.title,
          description: "The countries of the world and the languages spoken in each, for reading offline in Lexivane.",
          profile,
          kind: WORKS.worldLanguages.pageKind,
          styles: ["src/styles/world.css"],
          body,
        }),
    },
  ];
}
