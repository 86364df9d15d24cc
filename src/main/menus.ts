// The module menu and the letter menus of the two dictionary sections: written by the build, wired here.
import { config, privacyPolicyUrl } from "../core/config";
import { idPrefixes, type LetterMenu, MODULES, mainIds, sectionParts } from "../core/site-map";
import { openExternal } from "../platform/bridge";
import { onTap } from "../platform/tap";
import { byId, hide, isShown, toggle } from "../platform/toolkit";
import { corBotao } from "../shared/buttons";
import { loadInFrame, userToggle } from "./sections";

export function attachModuleMenu(): void {
  const list = byId(mainIds.menuList);
  const button = byId(mainIds.menuButton);
  if (!list || !button) return;
  onTap(button, () => {
    toggle(list);
    hide(byId(mainIds.reflectionBanner));
    button.setAttribute("aria-expanded", String(isShown(list)));
  });
  MODULES.forEach((module, p) => {
    onTap(byId(idPrefixes.menuItem + p), () => {
      hide(list);
      button.setAttribute("aria-expanded", "false");
      userToggle(module.id, module.page);
      corBotao(idPrefixes.menuItem, p, 0, MODULES.length - 1);
      window.scrollTo(0, 0);
    });
  });
  // The two entries after the modules: rating page, then privacy policy.
  const [evaluate, privacy] = Array.from(list.children).slice(MODULES.length) as HTMLElement[];
  onTap(evaluate, () => openExternal(config.rateLink));
  onTap(privacy, () => openExternal(privacyPolicyUrl()));
}

export function attachLetterMenu(menu: LetterMenu): void {
  menu.letters.forEach((letter, i) => {
    onTap(byId(menu.prefix + i), () => {
      loadInFrame(byId<HTMLIFrameElement>(sectionParts.frame(menu.section)), menu.pagePrefix + letter.toLowerCase());
      corBotao(menu.prefix, i, 0, menu.letters.length - 1);
    });
  });
  corBotao(menu.prefix, 0, 0, menu.letters.length - 1);
}
