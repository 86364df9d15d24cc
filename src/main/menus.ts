// The module menu and the letter menus of the two dictionary sections.
import { config, privacyPolicyUrl } from "../core/config";
import { landingFragment } from "../core/global-search/landing-address";
import { idPrefixes, type LetterMenu, MODULES, sectionParts } from "../core/site-map";
import { openExternal } from "../platform/bridge";
import { onTap } from "../platform/tap";
import { byId, el, hide, isShown, toggle } from "../platform/toolkit";
import { corBotao } from "../shared/buttons";
import { pageQueryOf } from "./entry-landing";
import { picture } from "./page-parts";
import { loadInFrame, userToggle } from "./sections";

let closeMenu: () => boolean = () => false;

/** Closes the module menu when it is open (Escape, the Back button); false when it was closed. */
export function closeModuleMenu(): boolean {
  return closeMenu();
}

const menuItems = (list: HTMLElement): HTMLElement[] => Array.from(list.querySelectorAll<HTMLElement>(".menuItem"));

/** Arrow keys, Home and End move through the menu as in any menu; the ends wrap round. */
function moveFocus(list: HTMLElement, key: string): boolean {
  const items = menuItems(list);
  const at = items.indexOf(document.activeElement as HTMLElement);
  const last = items.length - 1;
  const to: Record<string, number> = {
    ArrowDown: at < 0 || at === last ? 0 : at + 1,
    ArrowUp: at <= 0 ? last : at - 1,
    Home: 0,
    End: last,
  };
  const target = items[to[key] ?? -1];
  if (!target) return false;
  target.focus();
  return true;
}

export function buildModuleMenu(container: HTMLElement): void {
  const list = el("div", { id: "menuMaster", class: "menuLine", role: "menu" });
  hide(list);
  const setExpanded = () => button.setAttribute("aria-expanded", String(isShown(list)));
  const button = onTap(
    picture("img/menu.png", "Menu", { id: "menuButton", class: "menuButton", width: "40", height: "40" }),
    (event) => {
      toggle(list);
      hide(byId("eusou"));
      setExpanded();
      if (event instanceof KeyboardEvent && isShown(list)) menuItems(list)[0]?.focus();
    },
    { label: "Menu" },
  );
  button.setAttribute("aria-expanded", "false");
  button.setAttribute("aria-haspopup", "menu");
  closeMenu = () => {
    if (!isShown(list)) return false;
    const hadFocus = list.contains(document.activeElement);
    hide(list);
    setExpanded();
    if (hadFocus) button.focus();
    return true;
  };
  button.addEventListener("keydown", (event) => {
    if (event.key !== "ArrowDown" && event.key !== "ArrowUp") return;
    event.preventDefault();
    if (!isShown(list)) {
      toggle(list);
      setExpanded();
    }
    moveFocus(list, event.key === "ArrowDown" ? "Home" : "End");
  });
  list.addEventListener("keydown", (event) => {
    if (moveFocus(list, event.key)) event.preventDefault();
  });
  document.addEventListener("keydown", (event) => {
    if (event.key === "Escape" && closeMenu()) event.preventDefault();
  });
  MODULES.forEach((module, p) => {
    const item = el(
      "div",
      { id: idPrefixes.menuItem + p, class: "menuItem", role: "menuitem" },
      picture(`img/${module.icon}.png`, "", { width: "20", height: "20" }),
      ` ${module.title}`,
    );
    onTap(item, () => {
      hide(list);
      button.setAttribute("aria-expanded", "false");
      userToggle(module.id, module.page);
      corBotao(idPrefixes.menuItem, p, 0, MODULES.length - 1);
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
  onTap(evaluate, () => openExternal(config.rateLink)).setAttribute("role", "menuitem");
  const privacy = el(
    "div",
    { class: "menuItem", role: "menuitem" },
    picture("img/lock.png", "", { width: "20", height: "20" }),
    " Privacy Policy",
  );
  onTap(privacy, () => openExternal(privacyPolicyUrl())).setAttribute("role", "menuitem");
  list.append(evaluate, privacy);
  container.append(button, list);
}

const CELLS_PER_ROW = 8;

export function buildLetterMenu(menu: LetterMenu): HTMLTableElement {
  const table = el("table", { class: "letras", id: sectionParts.letterMenu(menu.section) });
  let row: HTMLTableRowElement | null = null;
  menu.letters.forEach((letter, i) => {
    if (i % CELLS_PER_ROW === 0) {
      row = el("tr");
      table.append(row);
    }
    const cell = el("td", { id: menu.prefix + i, class: "menuTexto", text: letter });
    onTap(
      cell,
      () => {
        const frame = byId<HTMLIFrameElement>(sectionParts.frame(menu.section));
        // A search under way in the page follows the reader to the next letter.
        const query = pageQueryOf(frame);
        loadInFrame(frame, menu.pagePrefix + letter.toLowerCase(), landingFragment({ entry: "", query }));
        corBotao(menu.prefix, i, 0, menu.letters.length - 1);
      },
      { label: `Letter ${letter}` },
    );
    row?.append(cell);
  });
  return table;
}
