// Reading content files line by line, whatever line endings the writer's editor saved, and the one
// check every file shares: no markup characters.
import type { ContentError } from "./letter-entries.ts";

/** The file's lines; a final line feed leaves an empty last line, as splitting gives. */
export function linesOf(source: string): string[] {
  return source.replace(/\r\n/g, "\n").split("\n");
}

/** The lines that hold something besides blanks. */
export function filledLines(source: string): string[] {
  return linesOf(source).filter((line) => line.trim() !== "");
}

const MARKUP = /[<>&]/;

export function hasMarkup(text: string): boolean {
  return MARKUP.test(text);
}

/** Records an error when the line holds a character that would read as markup. */
export function checkNoMarkup(text: string, file: string, line: number, errors: ContentError[]): void {
  if (hasMarkup(text)) errors.push({ file, line, message: "markup character (< > or &)" });
}
