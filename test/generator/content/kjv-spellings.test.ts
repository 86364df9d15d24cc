/*
 * Runs the two steps that turn lines of headword and King James spelling into a map and then hold
 * it against the headwords and the text. Both push problems onto one shared errors array instead
 * of throwing, so one run can name several bad lines.
 */
import { describe, expect, it } from "vitest";
import { checkKjvSpellings, parseKjvSpellings } from "../../../generator/content/kjv-spellings";
import type { ContentError } from "../../../generator/content/letter-entries";

const FILE = "content/kjv-spellings.txt";

describe("King James spellings of headwords", () => {
  it("reads the pairs and refuses a line that is not one", () => {
    const errors: ContentError[] = [];
    const spellings = parseKjvSpellings("# note\nSismai | Sisamai\nPhoebe | Phebe | more\nZela\n", FILE, errors);
    expect([...spellings]).toEqual([["Sismai", [{ spelling: "Sisamai", line: 2 }]]]);
    expect(errors.map((e) => e.line)).toEqual([3, 4]);
  });

  it("names a pair with no such headword, a spelling already the headword's, or one the text lacks", () => {
    const errors: ContentError[] = [];
    const spellings = parseKjvSpellings(
      "Sismai | Sisamai\nSismay | Sisamai\nPhebe | Phebe\nPhoebe | Phoibe\n",
      FILE,
      errors,
    );
    const text = new Set(["Sisamai", "Phebe"]);
    checkKjvSpellings(spellings, new Set(["Sismai", "Phebe", "Phoebe"]), (w) => text.has(w), FILE, errors);
    expect(errors.map((e) => `${e.line}: ${e.message}`)).toEqual([
      '2: no entry is headed "Sismay"',
      '3: "Phebe" is spelled so already',
      '4: the King James text never spells "Phoibe"',
    ]);
  });
});
