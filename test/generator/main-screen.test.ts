// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { mainScreenBody } from "../../generator/templates/main-screen";
import { LETTER_MENUS, MODULES, mainIds, sectionParts, sections, TOPICS } from "../../src/core/site-map";

/** Parsed as a document of its own: nothing in it loads. */
function screen(): Document {
  return new DOMParser().parseFromString(`<!doctype html><body>${mainScreenBody().html}`, "text/html");
}

describe("the main screen's markup", () => {
  // One parsed document serves the three tests, which only read from it.
  const doc = screen();
  const byId = (id: string) => doc.getElementById(id);

  it("holds every section closed, as the start-up order has it before the first opening", () => {
    for (const module of MODULES) {
      // A missing element yields undefined through the optional chaining, and that fails against
      // true, so this also proves that header and section exist. The module id is passed along to
      // name the section in a failure.
      expect([byId(sectionParts.header(module.id))?.hidden, byId(module.id)?.hidden], module.id).toEqual([true, true]);
      expect(byId(sectionParts.marker(module.id))?.getAttribute("src")).toBe("./img/seta.png");
    }
    for (const id of [mainIds.menuList, mainIds.promotion, mainIds.reflectionBanner, mainIds.topicList]) {
      expect(byId(id)?.hidden, id).toBe(true);
    }
  });

  it("keeps every frame inert in a template, lazy on the placeholder at its start height once in place", () => {
    // Settings is the one section without a frame, as the last assertion of this test confirms.
    const framed = MODULES.filter((m) => m.id !== sections.settings);
    // Elements inside a template belong to its separate content fragment, which a search of the
    // document does not enter. Zero here therefore means that no frame stands outside a template.
    expect(doc.getElementsByTagName("iframe")).toHaveLength(0);
    for (const module of framed) {
      const template = byId(sectionParts.frameMarkup(module.id)) as HTMLTemplateElement | null;
      // For the same reason the frame has to be looked up through the template's content and not
      // through byId.
      const frame = template?.content.getElementById(sectionParts.frame(module.id));
      expect(
        [frame?.getAttribute("loading"), frame?.getAttribute("src"), frame?.getAttribute("height")],
        module.id,
      ).toEqual(["lazy", "./home/home.html", module.id === sections.catalogue ? "640" : "480"]);
    }
    expect(byId(sectionParts.frameMarkup(sections.settings))).toBeNull();
  });

  it("lays the letter menus out eight to a row, the topics and settings rows in their order", () => {
    for (const menu of LETTER_MENUS) {
      // A missing menu gives an empty list of rows, which then fails on the row count instead of
      // throwing. The expected widths are eight until the remainder: 20 letters would make rows of
      // 8, 8 and 4.
      const rows = Array.from(byId(sectionParts.letterMenu(menu.section))?.querySelectorAll("tr") ?? []);
      expect(rows.map((r) => r.cells.length)).toEqual(
        Array.from({ length: Math.ceil(menu.letters.length / 8) }, (_, i) => Math.min(8, menu.letters.length - 8 * i)),
      );
      expect(rows.flatMap((r) => Array.from(r.cells, (c) => c.textContent))).toEqual(menu.letters);
      // Letter ids count from 0, so the last one ends in the length less one.
      expect(byId(`${menu.prefix}${menu.letters.length - 1}`)?.textContent).toBe(menu.letters.at(-1));
    }
    // Topic ids follow the position in TOPICS, so reordering that list moves the ids with it.
    expect(TOPICS.map((_, i) => byId(`not${i}`)?.textContent)).toEqual(TOPICS.map((t) => `• ${t.title}`));
    const optionTexts = Array.from(doc.querySelectorAll("tr[data-option] .configText"), (c) => c.textContent);
    expect(optionTexts).toEqual(["Color", "Shadow", "Border", "Relief", "Zoom", "Animation", "Cover"]);
  });
});
