// The World Languages page: illustration, title, introduction and the country table.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { referenceWorks } from "../../src/core/config.ts";
import { referenceProfile } from "../../src/core/profile.ts";
import { failIfAny } from "../content/content-failure.ts";
import { completeWorks } from "../content/content-status.ts";
import { type ContentError, termCollator } from "../content/entries.ts";
import { html } from "../html.ts";
import type { PageSource } from "../pages.ts";
import { contentPage, regexHolder, sharedBlock, tipsHolder, topAnchor } from "./content-page.ts";

export const COUNTRY_COUNT = 198;
const MARKUP = /[<>&]/;

export interface Country {
  name: string;
  languages: string;
  line: number;
}

export function parseCountries(source: string, file: string, complete: boolean, errors: ContentError[]): Country[] {
  const countries: Country[] = [];
  const lines = source.replace(/\r\n/g, "\n").split("\n");
  if (lines[lines.length - 1] === "") lines.pop();
  lines.forEach((text, i) => {
    const line = i + 1;
    const cells = text.split("\t");
    if (cells.length !== 2 || !cells[0]?.trim() || !cells[1]?.trim()) {
      errors.push({ file, line, message: "expected Country<TAB>languages" });
      return;
    }
    if (MARKUP.test(text)) errors.push({ file, line, message: "markup character (< > or &)" });
    const country = { name: cells[0].trim(), languages: cells[1].trim(), line };
    const previous = countries[countries.length - 1];
    if (previous && termCollator.compare(previous.name, country.name) >= 0) {
      errors.push({ file, line, message: `"${country.name}" is out of order after "${previous.name}"` });
    }
    countries.push(country);
  });
  if (complete && countries.length !== COUNTRY_COUNT) {
    errors.push({ file, line: 0, message: `${countries.length} countries, expected ${COUNTRY_COUNT}` });
  }
  return countries;
}

export function parseIntro(
  source: string,
  file: string,
  errors: ContentError[],
): { title: string; paragraphs: string[] } {
  const lines = source.replace(/\r\n/g, "\n").split("\n");
  lines.forEach((text, i) => {
    if (MARKUP.test(text)) errors.push({ file, line: i + 1, message: "markup character (< > or &)" });
  });
  const [title = "World Languages", ...rest] = lines;
  const paragraphs = rest
    .join("\n")
    .split(/\n\s*\n/)
    .map((p) => p.replace(/\s*\n\s*/g, " ").trim())
    .filter(Boolean);
  return { title: title.trim(), paragraphs };
}

export function worldLanguagesPages(contentDir: string): PageSource[] {
  const name = "ingles/world-languages";
  const errors: ContentError[] = [];
  const complete = completeWorks(contentDir).has("world-languages");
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
  const profile = referenceProfile(referenceWorks.worldLanguages);
  const body = (up: string) => html`${topAnchor}${sharedBlock(profile, up, "")}<div id="searchText">
<img class="worldPicture" src="${up}img/world.svg" alt="" width="120" height="120">
<p class="pageTitle"><b>${intro.title}</b></p>
${intro.paragraphs.map((p) => html`<p>${p}</p>\n`)}<table class="tabela">
${countries.map((c) => html`<tr><td>${c.name}</td><td>${c.languages}</td></tr>\n`)}</table>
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
          title: "World Languages",
          profile,
          kind: "worldLanguages",
          styles: ["src/styles/world.css"],
          body,
        }),
    },
  ];
}
