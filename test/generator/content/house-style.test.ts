/*
 * Runs houseStyle over a table of short texts, each with a name, the input and the expected
 * result. The rules cover spelling, dates, quotation marks, sense numbers and Bible citations, and
 * many rows pair a change with a near neighbour that must stay as it is.
 */
import { describe, expect, it } from "vitest";
import { houseStyle } from "../../../generator/content/house-style";

describe("house style", () => {
  // The rows mark where the rules stop. A capital after a date does not settle whether the full
  // stop stays: "586 B.C. Nebuzaradan" loses it, "701 B.C. Jeremiah" keeps it. Likewise "and (4)
  // one who sealed" becomes sense 4 after a sense 3, while "and (4), denounces" keeps its
  // bracketed number. Words inside quotation marks keep their British spelling.
  it.each([
    [
      "US spelling, keeping capitals and possessives",
      "The Saviour's honour and the neighbour",
      "The Savior's honor and the neighbor",
    ],
    [
      "spelt as a grain stays, as a participle it changes",
      "wheat and spelt; the name is spelt Hadarezer",
      "wheat and spelt; the name is spelled Hadarezer",
    ],
    [
      "a date inside a sentence",
      "In 586 B.C. Nebuzaradan burned it (A.D. 70, 40 B.C.)",
      "In 586 BC Nebuzaradan burned it (AD 70, 40 BC)",
    ],
    [
      "a date closing a sentence keeps the full stop",
      "Sennacherib took its cities in 701 B.C. Jeremiah foresaw it",
      "Sennacherib took its cities in 701 BC. Jeremiah foresaw it",
    ],
    [
      "a date before a pronoun closes its sentence",
      "(Zeph. 1:1), about 640-609 B.C. The open worship",
      "(Zeph. 1:1), about 640-609 BC. The open worship",
    ],
    ["a date ending the line", "reigned until 931 B.C.", "reigned until 931 BC."],
    [
      "a date before a sense number keeps the full stop",
      "murdered in 681 B.C. 2. A man sent to Bethel",
      "murdered in 681 BC. 2. A man sent to Bethel",
    ],
    [
      "a comma or full stop closing a quotation goes outside the marks, an ellipsis stays",
      '"Lazarus, come forth." The dead man; "So run," Paul wrote; "These are the generations of..."',
      '"Lazarus, come forth". The dead man; "So run", Paul wrote; "These are the generations of..."',
    ],
    [
      "a quotation keeps its own spelling",
      'the honour due: "Honour thy father", "the colour of a beryl" and colour',
      'the honor due: "Honour thy father", "the colour of a beryl" and color',
    ],
    [
      "senses",
      "Term: (1) A town (Josh. 15:21). (2) A man; (3) A woman",
      "Term: 1. A town (Josh. 15:21). 2. A man; 3. A woman",
    ],
    [
      "a last sense run into the one before",
      "3. A leader (1 Chron. 27:20), and (4) one who sealed",
      "3. A leader (1 Chron. 27:20). 4. One who sealed",
    ],
    [
      "chapter and psalm numbers after a word stay",
      "the Twelve (10); Moses (90), and (4), denounces",
      "the Twelve (10); Moses (90), and (4), denounces",
    ],
    [
      "citations take the book's one abbreviation",
      "(Exodus 3:14; 1 Kgs. 8:2; 2 Chr. 4:5; Psalm 23:1)",
      "(Ex. 3:14; 1 Kings 8:2; 2 Chron. 4:5; Ps. 23:1)",
    ],
    [
      "a numbered book is not read as its unnumbered name",
      "1 John 4:8 and John 3:16 and 2 Samuel 7:12",
      "1 John 4:8 and John 3:16 and 2 Sam. 7:12",
    ],
    [
      "a full name before a chapter alone stays, another spelling does not",
      "Psalm 23 and Genesis 1, but Exod. 20",
      "Psalm 23 and Genesis 1, but Ex. 20",
    ],
    ["a book's name in prose stays", "the book of Exodus tells", "the book of Exodus tells"],
  ])("%s", (_name, before, after) => {
    expect(houseStyle(before)).toBe(after);
    // Applying the style to its own result must change nothing, so text already in house style can
    // go through again. A rule whose output matches another rule's input would show up here.
    expect(houseStyle(after)).toBe(after);
  });
});
