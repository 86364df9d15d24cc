// The World Languages content: the country table and the introduction.
import { type ContentError, termCollator } from "./letter-entries.ts";
import { checkNoMarkup, linesOf } from "./lines.ts";

/**
 * Reads the two World Languages sources, a tab-separated country table and an introduction of
 * title and paragraphs. Both parsers add problems to the caller's error list and still return what
 * they could read.
 */
export const COUNTRY_COUNT = 198;

export interface Country {
  name: string;
  languages: string;
  line: number;
}

export function parseCountries(source: string, file: string, complete: boolean, errors: ContentError[]): Country[] {
  const countries: Country[] = [];
  const lines = linesOf(source);
  // A final line break leaves one empty last line, which would otherwise be reported as a
  // malformed row.
  if (lines[lines.length - 1] === "") lines.pop();
  lines.forEach((text, i) => {
    const line = i + 1;
    const cells = text.split("\t");
    if (cells.length !== 2 || !cells[0]?.trim() || !cells[1]?.trim()) {
      errors.push({ file, line, message: "expected Country<TAB>languages" });
      return;
    }
    checkNoMarkup(text, file, line, errors);
    const country = { name: cells[0].trim(), languages: cells[1].trim(), line };
    const previous = countries[countries.length - 1];
    // Zero counts as out of order, so a repeated country is caught too. The comparison is with the
    // last well-formed row, since malformed ones are never added.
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

export interface Intro {
  title: string;
  paragraphs: string[];
}

export function parseIntro(source: string, file: string, errors: ContentError[]): Intro {
  const lines = linesOf(source);
  lines.forEach((text, i) => {
    checkNoMarkup(text, file, i + 1, errors);
  });
  const [title = "World Languages", ...rest] = lines;
  // Blank lines part the paragraphs and single breaks become spaces: "a", "b", blank, "c" gives "a
  // b" and "c".
  const paragraphs = rest
    .join("\n")
    .split(/\n\s*\n/)
    .map((p) => p.replace(/\s*\n\s*/g, " ").trim())
    .filter(Boolean);
  return { title: title.trim(), paragraphs };
}
