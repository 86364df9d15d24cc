// Command line: check (and optionally sort) letter-page content files.
//   tsx generator/content/check-content.ts dictionary|names [LETTERS] [--sort]
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import {
  type ContentError,
  checkLetterFile,
  DICTIONARY_COUNTS,
  NAMES_COUNTS,
  sortEntryLines,
} from "./letter-entries.ts";

const [kind, lettersArg, ...flags] = process.argv.slice(2);
const counts = kind === "dictionary" ? DICTIONARY_COUNTS : kind === "names" ? NAMES_COUNTS : undefined;
if (!counts) {
  console.error("usage: check-content.ts dictionary|names [LETTERS] [--sort]");
  process.exit(2);
}
/**
 * Letters are given as one word: "ab" checks A and B. With none, every letter that has a count is
 * checked.
 */
const letters = lettersArg && lettersArg !== "--sort" ? lettersArg.toUpperCase().split("") : Object.keys(counts);
/**
 * When no letters are given, --sort is itself the second argument and so is missing from flags.
 */
const sort = flags.includes("--sort") || lettersArg === "--sort";
const errors: ContentError[] = [];
for (const letter of letters) {
  const file = join("content", kind ?? "", `${letter.toLowerCase()}.txt`);
  if (!existsSync(file)) {
    errors.push({ file, line: 0, message: "missing file" });
    continue;
  }
  // Sorting comes before the read below, so reported line numbers fit the file as it now stands on
  // disk. The file is rewritten even if the check then finds errors.
  if (sort) writeFileSync(file, sortEntryLines(readFileSync(file, "utf8")));
  const source = readFileSync(file, "utf8");
  const entries = checkLetterFile(source, file, letter, counts[letter], errors);
  const chars = entries.reduce((n, e) => n + e.term.length + 2 + e.text.length, 0);
  // A file without entries gives 0 here instead of NaN.
  const avg = entries.length ? Math.round(chars / entries.length) : 0;
  console.log(
    `${letter}: ${entries.length}/${counts[letter]} entries, average ${avg} chars, ${Math.round(Buffer.byteLength(source) / 1024)} KB`,
  );
}
for (const e of errors) console.error(`${e.file}:${e.line}: ${e.message}`);
// Exit code 1 means content errors; 2, above, means a wrong call.
process.exit(errors.length ? 1 : 0);
