/*
 * Checks that the reflections parser accepts a list only when its size and the openings of its
 * groups are right, and that it throws otherwise.
 */
import { describe, expect, it } from "vitest";
import { parseReflections } from "../../generator/content/reflections";

const read = (lines: string[]) => parseReflections(`${lines.join("\n")}\n`, "content/reflections.txt");

/**
 * Three groups of 22 and one of 50 make 116; position alone decides the group.
 */
const valid = [
  ...Array.from({ length: 22 }, (_, i) => `Eu sou ${i}`),
  ...Array.from({ length: 22 }, (_, i) => `Eu tenho ${i}`),
  ...Array.from({ length: 22 }, (_, i) => `Eu posso ${i}`),
  ...Array.from({ length: 50 }, (_, i) => `Reflexão ${i}`),
];

describe("reflections", () => {
  it("accepts the 116 reflections in their three groups", () => {
    expect(read(valid)).toHaveLength(116);
  });

  it("names the file and line of an affirmation with the wrong opening, and a wrong count", () => {
    const broken = [...valid];
    broken[22] = "Eu sou fora do grupo";
    expect(() => read(broken)).toThrow(/reflections\.txt:23: should begin with "Eu tenho"/);
    expect(() => read(valid.slice(1))).toThrow(/115 reflections, expected 116/);
  });
});
