// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { readPageData } from "../../src/content-page/profile";
import { profileToPageData, referenceProfile } from "../../src/core/profile";
import { WORKS } from "../../src/core/works";
import { listField, readPageBlock } from "../../src/platform/page-data";

/**
 * Null makes a page without the block, and a string goes in as raw text, so broken JSON can be
 * tried as well as valid data.
 */
function page(block: string | null): Document {
  const doc = document.implementation.createHTMLDocument("page");
  if (block !== null) {
    const script = doc.createElement("script");
    script.type = "application/json";
    script.id = "page-data";
    script.textContent = block;
    doc.head.append(script);
  }
  return doc;
}

describe("page data", () => {
  it.each([
    ["missing", null],
    ["broken", '{"kind": "names",'],
    ["not an object", "[1, 2]"],
    ["null", "null"],
  ])("a %s block reads as an empty record", (_, block) => {
    expect(readPageBlock(page(block))).toEqual({});
  });

  it("a broken block still gives a content page its standard profile", () => {
    const data = readPageData(page("{oops"));
    // An unreadable block falls back to the dictionary kind, and the profile follows that kind.
    expect(data.kind).toBe("dictionary");
    expect(data.pageProfile).toEqual(referenceProfile(WORKS.dictionary.profileName));
  });

  it("keeps what the generator wrote", () => {
    // The literal type is kept by "as const"; a plain string would be too wide for the profile's
    // language field.
    const profile = { ...referenceProfile(WORKS.names.profileName), tipLanguage: "Portugues" as const };
    const block = { kind: "names", pageProfile: profileToPageData(profile), shareIcons: true };
    const data = readPageData(page(JSON.stringify(block)));
    expect(data).toMatchObject({ kind: "names", pageProfile: profile, shareIcons: true });
  });

  it("a profile field of the wrong type keeps its default", () => {
    // A string stands where a boolean belongs and a number where a name belongs. Each field falls
    // back alone, and to the dictionary's value although the block says names.
    const pageProfile = { ...profileToPageData(referenceProfile(WORKS.names.profileName)), xZoom: "no", nApp: 7 };
    const data = readPageData(page(JSON.stringify({ kind: "names", pageProfile })));
    expect(data.pageProfile).toMatchObject({ zoomCell: true, workName: WORKS.dictionary.profileName });
  });

  it("a list field that holds something else reads as an empty list", () => {
    expect(listField({ rows: "x" }, "rows")).toEqual([]);
    // Just the field is checked to be a list; its elements pass through as they are, so callers
    // must check them.
    expect(listField({ rows: [1] }, "rows")).toEqual([1]);
  });
});
