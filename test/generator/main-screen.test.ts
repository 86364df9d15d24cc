// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { mainScreenBody } from "../../generator/templates/main-screen";
import { OPTION_ROWS } from "../../src/core/settings-rows";
import { LETTER_MENUS, MODULES, mainIds, sectionParts, sections, TOPICS } from "../../src/core/site-map";

/** Parsed as a document of its own: nothing in it loads. */
function screen(): Document {
  return new DOMParser().parseFromString(`<!doctype html><body>${mainScreenBody().html}`, "text/html");
}

describe("the main screen's markup", () => {
  const doc = screen();
  const byId = (id: string) => doc.getElementById(id);

  it("holds every section closed, as the start-up order has it before the first opening", () => {
    for (const module of MODULES) {
      expect([byId(sectionParts.header(module.id))?.hidden, byId(module.id)?.hidden], module.id).toEqual([true, true]);
      expect(byId(sectionParts.marker(module.id))?.getAttribute("src")).toBe("./img/seta.png");
    }
    for (const id of [mainIds.menuList, mainIds.promotion, mainIds.reflectionBanner, mainIds.topicList]) {
      expect(byId(id)?.hidden, id).toBe(true);
    }
  });

  it("gives every section but the settings a lazy frame on the placeholder, at its start height", () => {
    const frames = MODULES.map((m) => byId(sectionParts.frame(m.id)));
    expect(frames.map((f) => f?.getAttribute("height") ?? null)).toEqual(
      MODULES.map((m) => (m.id === sections.settings ? null : m.id === sections.catalogue ? "640" : "480")),
    );
    for (const frame of frames.filter((f) => f !== null)) {
      expect([frame.getAttribute("loading"), frame.getAttribute("src")]).toEqual(["lazy", "./home/home.html"]);
    }
  });

  it("lays the letter menus out eight to a row, the topics and settings rows in their order", () => {
    for (const menu of LETTER_MENUS) {
      const rows = Array.from(byId(sectionParts.letterMenu(menu.section))?.querySelectorAll("tr") ?? []);
      expect(rows.map((r) => r.cells.length)).toEqual(
        Array.from({ length: Math.ceil(menu.letters.length / 8) }, (_, i) => Math.min(8, menu.letters.length - 8 * i)),
      );
      expect(rows.flatMap((r) => Array.from(r.cells, (c) => c.textContent))).toEqual(menu.letters);
      expect(byId(`${menu.prefix}${menu.letters.length - 1}`)?.textContent).toBe(menu.letters.at(-1));
    }
    expect(TOPICS.map((_, i) => byId(`not${i}`)?.textContent)).toEqual(TOPICS.map((t) => `• ${t.title}`));
    const optionTexts = Array.from(doc.querySelectorAll("tr[data-option] .configText"), (c) => c.textContent);
    expect(optionTexts).toEqual(OPTION_ROWS.map((r) => r.text));
  });
});
