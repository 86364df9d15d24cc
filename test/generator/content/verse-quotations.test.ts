/*
 * Holds quoted words in a line of prose against the verses cited with them. The citations are read
 * from the line first, then the checker pairs quotations with them and looks up the wording
 * through the passage function it is given. The result separates quotations checked, quotations
 * matched and findings, which lets the cases tell a match from a quotation that was never
 * compared. A second parser reads the list of quotations allowed to differ.
 */
import { describe, expect, it } from "vitest";
import type { ContentError } from "../../../generator/content/letter-entries";
import { readReferences } from "../../../generator/content/references";
import { checkLineQuotations, parseAllowedQuotations } from "../../../generator/content/verse-quotations";
import { passagePlainText } from "../../../generator/scripture/kjv-text";

/**
 * The citations come from the very line being checked, so a case needs only one string and the two
 * arguments cannot disagree.
 */
const check = (line: string) => checkLineQuotations(line, readReferences(line, "en").citations, passagePlainText);

describe("quotations against the King James text", () => {
  // These differences must not count as misquoting: capitals, stops, ellipses, bracketed
  // insertions and hyphens. The later cases are about which reference belongs to a quotation;
  // "only evil continually" must go with Gen. 6:5, whose parentheses it stands in, and not with
  // the Jer. 17:9 that follows.
  it.each([
    [
      "the wording with another first capital and stops",
      'God saw that "Every imagination of the thoughts" was evil (Gen. 6:5).',
    ],
    [
      "pieces parted by an ellipsis",
      'He said, "Death is swallowed up in victory... O grave, where is thy victory?" (1 Cor. 15).',
    ],
    [
      "an insertion in brackets or parentheses",
      'Isaiah saw "the desert (arabah) shall rejoice, and [it shall] blossom as the rose" (Isa. 35:1).',
    ],
    ["one verse of a reference group", 'Yet "the counsel of the LORD, that shall stand" (Prov. 19:21; Isa. 46:10).'],
    [
      "a name spelled with or without its hyphen",
      'Jeremiah cried, "set up a sign of fire in Bethhaccerem" (Jer. 6:1).',
    ],
    [
      "the reference it stands in the parentheses of",
      'As in Gen. 6:5 ("only evil continually"), the heart strays (Jer. 17:9).',
    ],
    [
      "a chapter and verse leaning on the book cited before",
      'He was formed of dust (Gen. 2:7) and told, "unto dust shalt thou return" (3:19).',
    ],
    [
      "a chapter and verse leaning on a book named in the sentence",
      'Proverbs says that "a friend loveth at all times" (17:17).',
    ],
  ])("passes %s", (_case, line) => {
    // An empty findings list alone would also come from a quotation that was skipped, so checked
    // and matched are both pinned at 1. With two references in a group, the quotation still counts
    // once.
    expect(check(line)).toMatchObject({ checked: 1, matched: 1, findings: [] });
  });

  it("names modern wording with the nearest King James words", () => {
    const { findings } = check('For "if anyone is in Christ, he is a new creation" (2 Cor. 5:17).');
    expect(findings).toEqual([
      expect.objectContaining({
        quoted: "if anyone is in Christ, he is a new creation",
        cited: "2 Cor. 5:17",
        spelling: false,
      }),
    ]);
    // The nearest words let an editor see the true wording beside the modern one: "any man" for
    // "anyone", "creature" for "creation".
    expect(findings[0]?.nearest).toContain("if any man be in Christ, he is a new creature");
  });

  it("tells a respelled quotation from a misquoted one, even where it reads as a meaning", () => {
    // The word "called" before a quotation can mark it as a name's meaning, which would be let
    // stand. A near match to the cited verse outweighs that, so "Wonderful, Counselor" is still
    // reported, with spelling set to true.
    const findings = check(
      'He called it "Honor thy father" (Ex. 20:12), and called "Wonderful, Counselor" (Isa. 9:6).',
    ).findings;
    expect(findings.map((f) => [f.quoted, f.spelling])).toEqual([
      ["Honor thy father", true],
      ["Wonderful, Counselor", true],
    ]);
  });

  it.each([
    ["a meaning", 'Satan, whose name means "adversary of the saints" (Zech. 3:1).'],
    ["a literal sense", 'The Word "dwelt" (literally "pitched his tent") among us (John 1:14).'],
    ["a name opening its entry", 'Abel-keramim: "Meadow of vineyards", a place (Judg. 11:33).'],
    ["another rendering after the first", 'The Greek abyssos, "the deep" or "the bottomless pit of old" (Luke 8:31).'],
    ["a name given and its meaning", 'Jacob called him Benjamin, "son of the right hand" (Gen. 35:18).'],
    ["a short title given", 'Moses built an altar and called it "The Lord is my banner" (Ex. 17:15).'],
    ["a gloss of one word", 'The people of Malta, the "natives", were kind (Acts 28:2).'],
  ])("lets %s stand", (_case, line) => {
    // Only findings are pinned here, since a gloss may be left out of the check without being a
    // match.
    expect(check(line).findings).toEqual([]);
  });

  // In the first case the reference stands in the next sentence, so it does not reach back to
  // "gate of god".
  it.each([
    ["no reference in its sentence", 'Its name means "gate of god". Babel lay in Shinar (Gen. 10:10).'],
    ["a reference outside the 66 books", 'Judith said "we will go" (Judith 8:33).'],
  ])("checks nothing with %s", (_case, line) => {
    expect(check(line).checked).toBe(0);
  });
});

describe("the quotations let stand", () => {
  it("reads file, quotation and reason, and refuses a line without all three", () => {
    const errors: ContentError[] = [];
    const allowed = parseAllowedQuotations(
      "# comment\ndictionary/a.txt | the age to come | a modern rendering, named as such\ndictionary/b.txt | no reason\n",
      "content/unmatched-quotations.txt",
      errors,
    );
    // The key joins file and quotation without the reason, so an allowance holds for that wording
    // in that file alone.
    expect([...allowed.keys()]).toEqual(["dictionary/a.txt | the age to come"]);
    expect(errors).toEqual([expect.objectContaining({ line: 3, message: 'a line reads "file | quotation | why"' })]);
  });
});
