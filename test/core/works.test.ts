/*
 * Holds the registry of works against what the generator really builds from the content folder.
 * The content is loaded once, as the file is read, and the search records once for the suite; each
 * test then reads these shared values and changes none of them. Works are split by page kind:
 * those without pages must have nothing at all, the others must have files, pages and records that
 * agree with each other. The last suite checks the order of the main screen's sections.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { collectAllWorksRecords } from "../../generator/all-works/records";
import { existingFiles } from "../../generator/content/content-files";
import { loadContent } from "../../generator/content/load";
import { projectRoot, WORK_PAGES } from "../../generator/generate";
import { MODULES } from "../../src/core/site-map";
import { WORK_IDS, type Work, workOf } from "../../src/core/works";

const content = loadContent(join(projectRoot, "content"));

function declaredPages({ pages }: Work): string[] {
  // A letter is lowered before it joins the prefix, so "J" gives the prefix followed by "j".
  if (pages.kind === "letters") return pages.letters.map((l) => pages.prefix + l.toLowerCase());
  // A work paged per file declares no fixed names, so it gives an empty list here and is checked
  // by its prefix further down.
  return pages.kind === "single" ? [pages.path] : [];
}

const withPages = WORK_IDS.filter((id) => workOf(id).pages.kind !== "none");

describe("every registered work", () => {
  const records = collectAllWorksRecords(content);

  it.each(WORK_IDS.filter((id) => !withPages.includes(id)))(
    "%s, with no pages, has no content files or records",
    (id) => {
      // The three lists are compared in one go, so a failure shows which of them is not empty.
      expect([WORK_PAGES[id](content), workOf(id).content, records.filter((r) => r.work === id)]).toEqual([[], [], []]);
    },
  );

  describe.each(withPages)("%s", (id) => {
    const work = workOf(id);
    const pages = WORK_PAGES[id](content);
    const names = pages.map((p) => p.name);

    it("has content files", () => {
      expect(existingFiles(join(projectRoot, "content"), work.content)).not.toEqual([]);
    });

    it("has pages of its kind, among them every page it declares", () => {
      expect(pages).not.toEqual([]);
      // Extra pages are allowed; only a declared page or section page that was not built fails.
      expect(names).toEqual(
        expect.arrayContaining([...declaredPages(work), ...(work.section ? [work.section.page] : [])]),
      );
      const paged = work.pages;
      // The local constant keeps its narrowed kind inside the callback, where work.pages would
      // lose it.
      if (paged.kind === "perFile") expect(names.filter((n) => !n.startsWith(paged.prefix))).toEqual([]);
      // With no page the empty string makes the next check fail plainly instead of throwing.
      const first = pages[0]?.render().html ?? "";
      expect(first).toContain(`<body class="content ${work.pageKind}">`);
      expect(first).toContain(`"kind":"${work.pageKind}"`);
    });

    it("has search records that land on its pages", () => {
      const own = records.filter((r) => r.work === id);
      expect(own).not.toEqual([]);
      expect(own.filter((r) => !names.includes(r.page))).toEqual([]);
    });
  });
});

describe("the main screen's sections", () => {
  it("stand each at the place its id names, works and app sections alike", () => {
    // The id follows from the position: the third section must be d_2, so moving a section without
    // renaming it fails.
    expect(MODULES.map((m) => m.id)).toEqual(MODULES.map((_, i) => `d_${i}`));
  });
});
