/*
 * Checks which page names, as they may arrive from storage or a message, count as pages of the
 * site and which section each belongs to. Being a page and having a section are separate answers.
 */
import { describe, expect, it } from "vitest";
import { isSitePage, sectionOfPage, sections } from "../../src/core/site-map";

describe("pages named by a stored value or a message", () => {
  it.each([
    ["ingles/bibledictionary-a", sections.dictionary],
    ["ingles/biblicalnames-z", sections.names],
    ["orlin/suplica", sections.messages],
    ["ingles/bible-key-words", "d_2"],
    ["sobre/apps", sections.catalogue],
  ])("%j opens in its section", (page, section) => {
    expect(isSitePage(page)).toBe(true);
    expect(sectionOfPage(page)).toBe(section);
  });

  it.each([
    "",
    "foo/bar",
    "ingles/constructor",
    "ingles/bibledictionary-",
    "ingles/bibledictionary-x",
    "ingles/biblicalnames-w",
    "ingles/bibledictionary-A",
    "ingles/bibledictionary-\u0131",
    "ingles/bibledictionary-\u017f",
    "ingles/bibledictionary-a.html",
    "ingles/bibledictionary-a ",
    "../ingles/bibledictionary-a",
    "orlin/",
    "orlin/Suplica",
    "__proto__",
    "constructor",
  ])("%j opens nowhere", (page) => {
    expect(isSitePage(page)).toBe(false);
    expect(sectionOfPage(page)).toBeNull();
  });

  it("keeps the settings page out of the pages a message may open", () => {
    expect([isSitePage("home/home"), sectionOfPage("home/home")]).toEqual([true, null]);
  });
});
