// The World Languages page: illustration, title, introduction and the country table.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { referenceProfile } from "../../src/core/profile.ts";
import { ids, pages } from "../../src/core/site-map.ts";
import { WORKS } from "../../src/core/works.ts";
import { failIfAny } from "../content/content-failure.ts";
import { completeWorks } from "../content/content-status.ts";
import type { ContentError } from "../content/entries.ts";
import { parseCountries, parseIntro } from "../content/world-languages.ts";
import { html } from "../html.ts";
import type { PageSource } from "../pages.ts";
import { withReferences } from "../scripture/reference-links.ts";
import { contentPage, regexHolder, sharedBlock, tipsHolder, topAnchor } from "./content-page.ts";

export function worldLanguagesPages(contentDir: string): PageSource[] {
  const name = pages.worldLanguages;
  const errors: ContentError[] = [];
  const complete = completeWorks(contentDir).has("worldLanguages");
  const tableFile = join(contentDir, "world-languages.tsv");
  const introFile = join(contentDir, "world-languages-intro.txt");
  const countries = existsSync(tableFile)
    ? parseCountries(readFileSync(tableFile, "utf8"), "content/world-languages.tsv", complete, errors)
    : [];
  const intro = existsSync(introFile)
    ? parseIntro(readFileSync(introFile, "utf8"), "content/world-languages-intro.txt", errors)
    : { title: "World Languages", paragraphs: [] };
  if (complete && !existsSync(tableFile))
    errors.push({ file: "content/world-languages.tsv", line: 0, message: "missing file" });
  failIfAny(errors);
  const profile = referenceProfile(WORKS.worldLanguages.profileName);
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
          profile,
          kind: WORKS.worldLanguages.pageKind,
          styles: ["src/styles/world.css"],
          body,
        }),
    },
  ];
}
