import { describe, expect, it } from "vitest";
import { parseCatalogue } from "../../generator/content/catalogue";

const row = (
  title = "Bible Dictionary Pocket",
  description = "Thousands of Bible words explained in plain English, offline.",
  link = "https://lnk.brelvora.com/abc123",
) => `${title}\tdictionary\t${description}\t${link}`;

const own = row("Lexivane Bible Dictionary", undefined, "https://lnk.brelvora.com/lxvapp");

function rows(first: string, second = own): string {
  return [first, second, ...Array.from({ length: 69 }, () => row())].join("\n");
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

  it("counts the rows", () => {
    expect(() => parseCatalogue(row(), "catalogue.tsv")).toThrow(/1 rows, expected 71/);
  });
});
