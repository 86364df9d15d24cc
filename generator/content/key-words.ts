// The Key Words content: an introduction, then each book's line and one line per chapter.
import { BOOKS, TOTAL_CHAPTERS } from "./books.ts";
import type { ContentError } from "./letter-entries.ts";
import { checkNoMarkup, linesOf } from "./lines.ts";

export interface BookSection {
  number: number;
  name: string;
  theme: string;
  chapters: string[];
  line: number;
}

export interface KeyWords {
  intro: string[];
  books: BookSection[];
}

/**
 * The name stops at the first colon followed by a space: "# 1 Genesis: Origin: all" gives the name
 * "Genesis" and the theme "Origin: all".
 */
const BOOK_LINE = /^# (\d+) (.+?): (.+)$/;

/**
 * Lines of one paragraph are joined by a space: "a", "b", "", "c" become "a b" and "c".
 */
function paragraphs(lines: string[]): string[] {
  return lines
    .join("\n")
    .split(/\n\s*\n/)
    .map((p) => p.replace(/\s*\n\s*/g, " ").trim())
    .filter(Boolean);
}

/**
 * Faults go to the caller's array; nothing is thrown for them here. With complete false only the
 * totals go unchecked: order, names and chapter counts of the books present are still tested.
 */
export function parseKeyWords(source: string, file: string, complete: boolean, errors: ContentError[]): KeyWords {
  const lines = linesOf(source);
  const books: BookSection[] = [];
  lines.forEach((text, i) => {
    const line = i + 1;
    checkNoMarkup(text, file, line, errors);
    if (text.startsWith("#")) {
      const match = BOOK_LINE.exec(text);
      if (!match) {
        // A malformed heading opens no section, so its chapter lines fall to the book before it
        // and the next correct heading is reported as out of order.
        errors.push({ file, line, message: 'book line must read "# <number> <name>: <theme word>"' });
        return;
      }
      const number = Number(match[1]);
      const expected = books.length + 1;
      const book = BOOKS[number - 1];
      if (number !== expected) errors.push({ file, line, message: `book ${number} where book ${expected} belongs` });
      else if (book && book.name !== match[2]) {
        errors.push({ file, line, message: `book ${number} is "${book.name}", not "${match[2]}"` });
      }
      books.push({ number, name: match[2] ?? "", theme: (match[3] ?? "").trim(), chapters: [], line });
      return;
    }
    if (text.trim() === "") return;
    // Before the first heading there is no current book, so the line is passed over here and taken
    // up as introduction below.
    const current = books[books.length - 1];
    current?.chapters.push(text.trim());
  });
  // The introduction keeps its blank lines: paragraphs are split on them.
  const introLines = lines.slice(0, books[0] ? books[0].line - 1 : lines.length);
  for (const book of books) {
    const expected = BOOKS[book.number - 1]?.chapters;
    // A one-chapter book has its heading alone: no chapter lines.
    const lines = expected === 1 ? 0 : expected;
    if (lines !== undefined && book.chapters.length !== lines) {
      errors.push({
        file,
        line: book.line,
        message: `${book.name} has ${book.chapters.length} chapter lines, expected ${lines}`,
      });
    }
  }
  if (complete) {
    // A one-chapter book has no chapter lines but must still add 1 to the total.
    const chapters = books.reduce((n, b) => n + Math.max(1, b.chapters.length), 0);
    if (books.length !== BOOKS.length) errors.push({ file, line: 0, message: `${books.length} books, expected 66` });
    if (chapters !== TOTAL_CHAPTERS) errors.push({ file, line: 0, message: `${chapters} chapters, expected 1189` });
  }
  return { intro: paragraphs(introLines), books };
}
