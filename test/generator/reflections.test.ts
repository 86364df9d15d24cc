import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { readReflections } from "../../generator/content/reflections";

function contentWith(lines: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), "lexivane-"));
  writeFileSync(join(dir, "reflections.txt"), `${lines.join("\n")}\n`);
  return dir;
}

const valid = [
  ...Array.from({ length: 22 }, (_, i) => `Eu sou ${i}`),
  ...Array.from({ length: 22 }, (_, i) => `Eu tenho ${i}`),
  ...Array.from({ length: 22 }, (_, i) => `Eu posso ${i}`),
  ...Array.from({ length: 50 }, (_, i) => `Reflexão ${i}`),
];

describe("reflections", () => {
  it("accepts the 116 reflections in their three groups", () => {
    expect(readReflections(contentWith(valid))).toHaveLength(116);
  });

  it("names the file and line of an affirmation with the wrong opening, and a wrong count", () => {
    const broken = [...valid];
    broken[22] = "Eu sou fora do grupo";
    expect(() => readReflections(contentWith(broken))).toThrow(/reflections\.txt:23: should begin with "Eu tenho"/);
    expect(() => readReflections(contentWith(valid.slice(1)))).toThrow(/115 reflections, expected 116/);
  });
});
