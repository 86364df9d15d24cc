// The module menu and the letter menus of the two dictionary sections.
import { config, privacyPolicyUrl } from "../core/config";
import { landingFragment } from "../core/global-search/landing-address";
import { openExternal } from "../platform/bridge";
import { byId, el, hide } from "../platform/toolkit";
import { corBotao, showSlide } from "../shared/buttons";
import { pageQueryOf } from "./entry-landing";
import { picture, tappable } from "./page-parts";
import { type LetterMenu, MODULES } from "./registry";
import { loadInFrame, userToggle } from "./sections";

export function buildModuleMenu(container: HTMLElement): void {
  const list = el("div", { id: "menuMaster", class: "menuLine", role: "menu" });
  hide(list);
  const button = tappable(
    picture("img/menu.png", "Menu", { id: "menuButton", class: "menuButton", width: "40", height: "40" }),
    () => {
      showSlide(list);
      hide(byId("eusou"));
      button.setAttribute("aria-expanded", String(list.style.display !== "none"));
    },
    "Menu",
  );
  button.setAttribute("aria-expanded", "false");
  MODULES.forEach((module, p) => {
    const item = el(
      "div",
      { id: `mItem${p}`, class: "menuItem", role: "menuitem" },
      picture(`img/${module.icon}.png`, "", { width: "20", height: "20" }),
      ` ${module.title}`,
    );
    tappable(item, () => {
      hide(list);
      button.setAttribute("aria-expanded", "false");
      userToggle(module.id, module.page);
      corBotao("mItem", p, 0, 8);
      window.scrollTo(0, 0);
    });
    item.setAttribute("role", "menuitem");
    list.append(item);
  });
  const evaluate = el(
    "div",
    { class: "menuItem", role: "menuitem" },
    picture("img/fav.png", "", { width: "20", height: "20" }),
    " App Evaluate",
  );
  tappable(evaluate, () => openExternal(config.rateLink)).setAttribute("role", "menuitem");
  const privacy = el(
    "div",
    { class: "menuItem", role: "menuitem" },
    picture("img/lock.png", "", { width: "20", height: "20" }),
    " Privacy Policy",
  );
  tappable(privacy, () => openExternal(privacyPolicyUrl())).setAttribute("role", "menuitem");
  list.append(evaluate, privacy);
  container.append(button, list);
}

const CELLS_PER_ROW = 8;

export function buildLetterMenu(menu: LetterMenu): HTMLTableElement {
  const table = el("table", { class: "letras", id: `letras_${menu.section}` });
  let row: HTMLTableRowElement | null = null;
  menu.letters.forEach((letter, i) => {
    if (i % CELLS_PER_ROW === 0) {
      row = el("tr");
      table.append(row);
    }
    const cell = el("td", { id: menu.prefix + i, class: "menuTexto", text: letter });
    tappable(
      cell,
      () => {
        const frame = byId<HTMLIFrameElement>(`frame_${menu.section}`);
        // A search under way in the page follows the reader to the next letter.
        const query = pageQueryOf(frame);
        loadInFrame(frame, menu.pagePrefix + letter.toLowerCase(), landingFragment({ entry: "", query }));
        corBotao(menu.prefix, i, 0, menu.letters.length);
      },
      `Letter ${letter}`,
    );
    row?.append(cell);
  });
  return table;
}
