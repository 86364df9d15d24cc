// An id of the site map spelled out again elsewhere drifts from it the day one side changes.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ids } from "../../src/core/site-map";

const root = join(import.meta.dirname, "..", "..");

function sources(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true, recursive: true })
    .filter((f) => f.isFile() && f.name.endsWith(".ts"))
    .map((f) => join(f.parentPath, f.name));
}

// Where a page's markup or a script names an element by a fixed id.
const NAMED = [/\bid="([^"$]+)"/g, /\b(?:byId|getElementById)(?:<\w+>)?\(\s*"([^"]+)"/g, /\bid: "([^"]+)"/g];

describe("site map ids", () => {
  it("are spelled only in the site map", () => {
    const shared = new Set<string>(Object.values(ids));
    const found: string[] = [];
    for (const file of [...sources("src"), ...sources("generator")]) {
      if (file.endsWith(join("core", "site-map.ts"))) continue;
      const text = readFileSync(file, "utf8");
      for (const pattern of NAMED) {
        for (const match of text.matchAll(pattern)) {
          if (shared.has(match[1] ?? "")) found.push(`${file.slice(root.length + 1)}: ${match[0]}`);
        }
      }
    }
    expect(found).toEqual([]);
  });
});
