// Spelling of the English content against hunspell's en_US dictionary (Debian: hunspell, hunspell-en-us).
// Quoted passages are not checked. Known words besides the dictionary: every word of a dictionary or names headword, content/words.txt,
// and the King James forms of known verbs ("cometh", "believeth", "knowest").
//   npx tsx scripts/spelling.ts            list unknown words as file:line: word, exit 1 if any
//   npx tsx scripts/spelling.ts --words    print the unknown words only, one a line (to review for words.txt)
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { contentOf, DECLARED_CONTENT, existingFiles } from "../generator/content/content-files.ts";
import { WORK_IDS, workOf } from "../src/core/works.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
const content = join(root, "content");
const english = DECLARED_CONTENT.filter((f) => f.language === "en");
const englishFiles = existingFiles(content, english).map((f) => f.path);
// Every word of a headword of the letter-paged works counts as known.
const headwordFiles = new Set(
  existingFiles(content, contentOf(WORK_IDS.filter((id) => workOf(id).pages.kind === "letters"))).map((f) => f.path),
);

function unknownWords(text: string, personal: string): string[] {
  try {
    const out = execFileSync("hunspell", ["-d", "en_US", "-p", personal, "-l"], {
      input: text,
      encoding: "utf8",
      maxBuffer: 64 * 1024 * 1024,
    });
    return [...new Set(out.split("\n").filter(Boolean))];
  } catch (error) {
    const missing = (error as NodeJS.ErrnoException).code === "ENOENT";
    console.error(
      missing
        ? "hunspell is missing: run 'sudo apt-get update && sudo apt-get install -y hunspell hunspell-en-us'."
        : `hunspell failed: ${(error as Error).message}`,
    );
    process.exit(2);
  }
}

// "cometh" -> come, "dwelleth" -> dwell, "knowest" -> know, "forgavest" -> forgave.
function kingJamesStems(word: string): string[] {
  const m = /^(.+?)(eth|est|edst)$/.exec(word.toLowerCase());
  if (!m?.[1]) return [];
  const stem = m[1];
  const stems = [stem, `${stem}e`];
  if (/(.)\1$/.test(stem)) stems.push(stem.slice(0, -1));
  if (stem.endsWith("i")) stems.push(`${stem.slice(0, -1)}y`);
  return stems;
}

const sources = englishFiles.map((path) => ({ path, text: readFileSync(join(content, path), "utf8") }));
const headwordWords = new Set<string>();
for (const { path, text } of sources) {
  if (!headwordFiles.has(path)) continue;
  for (const line of text.split("\n")) {
    const term = line.slice(0, Math.max(0, line.indexOf(": ")));
    for (const word of term.split(/[^\p{L}']+/u)) if (word) headwordWords.add(word);
  }
}
const dir = mkdtempSync(join(tmpdir(), "lexivane-spelling-"));
const personal = join(dir, "words");
const listed = readFileSync(join(content, "words.txt"), "utf8")
  .split("\n")
  .map((w) => w.trim())
  .filter((w) => w && !w.startsWith("#"));
writeFileSync(personal, [...headwordWords, ...listed].join("\n"));

// hunspell takes seconds a megabyte; each distinct word once is enough. Quoted passages are King James
// wording, spelled as it was printed, so they are left out.
const QUOTED = /"[^"\n]*"|\u201c[^\u201d\n]*\u201d/g;
const distinct = new Set<string>();
for (const { text } of sources) {
  for (const token of text.replace(QUOTED, " ").split(/\s+/)) {
    const word = token.replace(/^[^\p{L}]+|[^\p{L}]+$/gu, "");
    if (word && !/\d/.test(token)) distinct.add(word);
  }
}
const candidates = unknownWords([...distinct].join("\n"), personal);
const stemsOf = new Map(candidates.map((w) => [w, kingJamesStems(w)]));
const badStems = new Set(unknownWords([...new Set([...stemsOf.values()].flat())].join("\n"), personal));
// hunspell keeps refusing a few listed words its dictionary knows only in capitals ("Nasa" for NASA).
const listedSet = new Set(listed);
const unknown = candidates.filter((w) => {
  if (listedSet.has(w)) return false;
  const stems = stemsOf.get(w) ?? [];
  return !stems.some((s) => !badStems.has(s));
});

if (process.argv.includes("--words")) {
  console.log(unknown.sort().join("\n"));
  process.exit(0);
}
const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
for (const word of unknown.sort()) {
  const pattern = new RegExp(`(?<![\\p{L}'])${escapeRegExp(word)}(?![\\p{L}])`, "u");
  for (const { path, text } of sources) {
    const at = text.split("\n").findIndex((l) => pattern.test(l.replace(QUOTED, " ")));
    if (at >= 0) {
      console.error(`content/${path}:${at + 1}: unknown word "${word}" (fix it, or add it to content/words.txt)`);
      break;
    }
  }
}
if (unknown.length > 0) {
  console.error(`${unknown.length} unknown words in the English content.`);
  process.exit(1);
}
console.log("Spelling: every word of the English content is known.");
