// Rewrites the English content to the house style in place; safe to run again at any time.
//   npm run house-style            rewrite and list how many lines changed in each file
//   npm run house-style -- --check exit 1 if any file is not in house style
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { ENGLISH_CONTENT, houseStyle } from "../generator/content/house-style.ts";

const content = fileURLToPath(new URL("../content/", import.meta.url));
const check = process.argv.includes("--check");

function filesOf(pattern: string): string[] {
  const [dir, name] = pattern.includes("/") ? pattern.split("/") : ["", pattern];
  if (name !== "*.txt") return [join(content, pattern)];
  return readdirSync(join(content, dir ?? ""))
    .filter((f) => f.endsWith(".txt"))
    .sort()
    .map((f) => join(content, dir ?? "", f));
}

let changedFiles = 0;
for (const file of ENGLISH_CONTENT.flatMap(filesOf)) {
  const source = readFileSync(file, "utf8");
  const lines = source.split("\n");
  const styled = lines.map(houseStyle);
  const changed = styled.filter((l, i) => l !== lines[i]).length;
  if (changed === 0) continue;
  changedFiles++;
  console.log(`${file.slice(content.length)}: ${changed} lines ${check ? "not in house style" : "rewritten"}`);
  if (!check) writeFileSync(file, styled.join("\n"));
}
if (check && changedFiles > 0) process.exit(1);
