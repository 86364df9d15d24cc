/*
 * Exercises parseCatalogue on tab-separated text built in memory. A valid list of 71 rows is the
 * starting point, and the refusals vary one thing in it: the first row, the last row, the place of
 * this app's row or the number of rows. Refused input throws, and the tests match the message,
 * which carries a row number counted from 1 where a single row is to blame.
 */
import { describe, expect, it } from "vitest";
import { parseCatalogue } from "../../generator/content/catalogue";

/**
 * Passing undefined for an argument takes its default, so a case can spoil one column and leave
 * the others valid.
 */
const row = (
  title = "Bible Dictionary Pocket",
  description = "Thousands of Bible words explained in plain English, offline.",
  link = "https://lnk.brelvora.com/abc123",
) => `${title}\tdictionary\t${description}\t${link}`;

const own = row("Lexivane Bible Dictionary", undefined, "https://lnk.brelvora.com/lxvapp");

/**
 * One first row, 69 fillers and one last row make 71.
 */
function rows(first: string, last = own): string {
  return [first, ...Array.from({ length: 69 }, () => row()), last].join("\n");
}

describe("catalogue check", () => {
  it("accepts 71 well-formed rows", () => {
    expect(parseCatalogue(rows(row()), "catalogue.tsv")).toHaveLength(71);
  });

  it.each([
    ["a short title", row("Short"), /:1: title of 5 characters/],
    ["a long description", row(undefined, "x".repeat(116)), /:1: description of 116 characters/],
    ["a quotation mark", row('The "Best" Bible App Here'), /:1: quotation mark/],
    ["guillemets", row("The «Best» Bible App Here"), /:1: quotation mark/],
    ["an ampersand", row("Bible Maps & Atlas Offline"), /:1: quotation mark, angle bracket or ampersand/],
    ["a foreign host", row(undefined, undefined, "https://evil.example/abc123"), /:1: short link/],
    ["a plain http link", row(undefined, undefined, "http://lnk.brelvora.com/abc123"), /:1: short link/],
  ])("refuses %s with its line", (_, first, message) => {
    expect(() => parseCatalogue(rows(first), "catalogue.tsv")).toThrow(message);
  });

  it("needs a row that links to this app's own store page", () => {
    expect(() => parseCatalogue(rows(row(), row()), "catalogue.tsv")).toThrow(/no row links to this app/);
  });

  it("keeps this app's row out of the rows the banner promotes", () => {
    const lines = rows(row()).split("\n");
    // Stopping the slice at 70 drops the own row that closes the list, so moving it keeps the
    // count at 71. At index 20 it is row 21 and refused; at index 21 it is row 22 and passes.
    const promoted = [...lines.slice(0, 20), own, ...lines.slice(20, 70)].join("\n");
    expect(() => parseCatalogue(promoted, "catalogue.tsv")).toThrow(/:21: this app's row is among the first 21/);
    const justAfter = [...lines.slice(0, 21), own, ...lines.slice(21, 70)].join("\n");
    expect(parseCatalogue(justAfter, "catalogue.tsv")[21]?.title).toBe("Lexivane Bible Dictionary");
  });

  it("counts the rows", () => {
    expect(() => parseCatalogue(row(), "catalogue.tsv")).toThrow(/1 rows, expected 71/);
  });
});
