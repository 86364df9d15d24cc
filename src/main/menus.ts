// The module menu and the letter menus of the two dictionary sections: written by the build, wired here.
import { config, privacyPolicyUrl } from "../core/config";
import { landingFragment } from "../core/landing-address";
import { idPrefixes, type LetterMenu, MODULES, mainIds } from "../core/site-map";
import { openExternal } from "../platform/bridge";
import { onTap } from "../platform/tap";
import { byId, hide, isShown, toggle } from "../platform/toolkit";
import { markChosenButton } from "../shared/buttons";
import { pageQueryOf } from "./entry-landing";
import { loadInFrame, type Sections } from "./sections";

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

export interface ModuleMenu {
  /** Closes the module menu when it is open (Escape, the Back button); false when it was closed. */
  close(): boolean;
}

export function attachModuleMenu(sectionView: Pick<Sections, "userToggle">): ModuleMenu {
  const list = byId(mainIds.menuList);
  const button = byId(mainIds.menuButton);
  if (!list || !button) return { close: () => false };
  const setExpanded = () => button.setAttribute("aria-expanded", String(isShown(list)));
  onTap(button, (event) => {
    toggle(list);
    hide(byId(mainIds.reflectionBanner));
    setExpanded();
    if (event instanceof KeyboardEvent && isShown(list)) menuItems(list)[0]?.focus();
  });
  const closeMenu = (): boolean => {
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
    onTap(byId(idPrefixes.menuItem + p), () => {
      hide(list);
      setExpanded();
      sectionView.userToggle(module.id, module.page);
      markChosenButton(idPrefixes.menuItem, p, 0, MODULES.length - 1);
      window.scrollTo(0, 0);
    });
  });
  // The two entries after the modules: rating page, then privacy policy.
  const [evaluate, privacy] = menuItems(list).slice(MODULES.length);
  onTap(evaluate, () => openExternal(config.rateLink));
  onTap(privacy, () => openExternal(privacyPolicyUrl()));
  return { close: closeMenu };
}

export function attachLetterMenu(menu: LetterMenu, sectionView: Pick<Sections, "frameOf">): void {
  menu.letters.forEach((letter, i) => {
    onTap(byId(menu.prefix + i), () => {
      const frame = sectionView.frameOf(menu.section);
      // A search under way in the page follows the reader to the next letter.
      const query = pageQueryOf(frame);
      loadInFrame(frame, menu.pagePrefix + letter.toLowerCase(), landingFragment({ entry: "", query }));
      markChosenButton(menu.prefix, i, 0, menu.letters.length - 1);
    });
  });
  markChosenButton(menu.prefix, 0, 0, menu.letters.length - 1);
}
