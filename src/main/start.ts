// The main screen, built and started in the order of its start-up.

import type { AppEntry } from "../core/catalogue";
import { landingEntry } from "../core/global-search/landing-address";
import { isHexColour } from "../core/helpers";
import { idPrefixes, LETTER_MENUS, MODULES, pages, positionOf, sectionParts, sections, TOPICS } from "../core/site-map";
import { pageUrl } from "../platform/assets";
import { listField, readPageBlock } from "../platform/page-data";
import { getCookie, store, writeSetting } from "../platform/store";
import { onTap } from "../platform/tap";
import { attachToTop } from "../platform/to-top";
import { byId, el, hide, show, whenReady } from "../platform/toolkit";
import { corBotao } from "../shared/buttons";
import { alturaFrame } from "../shared/frames";
import { aplicarGradiente, corPadrao } from "../shared/layout";
import { initPageLibrary } from "../shared/library";
import {
  FOOTER_SWAP_MS,
  fillReflectionBanner,
  footerTap,
  ocultaLogo,
  pickReflection,
  slideBannerUp,
  swapFooterPicture,
} from "./banners";
import { listenForOpenRequests, openPageAt } from "./entry-landing";
import { buildLetterMenu, buildModuleMenu } from "./menus";
import { picture } from "./page-parts";
import { controlarShowApps, setPromotedApps } from "./promotion";
import { buildSearchBox } from "./search-box";
import { startupToggle, userToggle } from "./sections";
import { buildSettingsTable } from "./settings-table";
import { buildTopicList } from "./topics";
import { startOfflineSupport } from "./updates";

const COVER_WAIT_MS = 2000;
const BANNER_WAIT_MS = 5000;

/** Builds the main screen and runs its start-up order. */
export function startMainScreen(): void {
  // 1. Catalogue data, then the reflection list, one entry picked at once.
  const data = readPageBlock();
  setPromotedApps(listField<AppEntry>(data, "promoted"));
  const reflections = listField<string>(data, "reflections");
  const reflectionPosition = pickReflection(reflections.length);

  // 2. Shared library: layout initialisation and frame refresh when ready.
  initPageLibrary();

  // 4-5. Cover decision (read before the marker is written), remembered module.
  const capaShow = !(getCookie("capa") === "off" || getCookie("capaConf") === "false");
  writeSetting("capa", "off", store.markerExpiry());
  const modAbrir = getCookie("modAtivo") || sections.dictionary;
  const modAtivoUnread = store.readFailed("modAtivo");
  const xModAbrir = positionOf(modAbrir);

  function buildSection(index: number): HTMLElement[] {
    const module = MODULES[index];
    if (!module) return [];
    const header = el(
      "div",
      { id: sectionParts.header(module.id), class: "titulo", "aria-expanded": "false", "aria-controls": module.id },
      picture(`img/${module.icon}.png`, "", { id: "check", class: "iconModulo", width: "32", height: "32" }),
      el("span", { class: "tituloTexto", text: module.title }),
      picture("img/seta.png", "", { id: sectionParts.marker(module.id), class: "sinais", width: "24", height: "24" }),
    );
    hide(header);
    const letterMenu = LETTER_MENUS.find((m) => m.section === module.id);
    onTap(header, () => userToggle(module.id, module.page));
    const body = el("div", { id: module.id, class: "subtitulo" });
    hide(body);
    if (letterMenu) body.append(buildLetterMenu(letterMenu));
    if (module.id === sections.messages) body.append(buildTopicList());
    if (module.id === sections.settings) {
      body.append(buildSettingsTable());
    } else {
      const frame = el("iframe", {
        id: sectionParts.frame(module.id),
        class: "moduleFrame",
        title: module.title,
        // A closed section is hidden: its placeholder need not load until the section shows.
        loading: "lazy",
        src: pageUrl(pages.placeholder),
      });
      frame.style.height = module.id === sections.catalogue ? "640px" : "480px";
      frame.addEventListener("load", () => alturaFrame(frame));
      body.append(frame);
    }
    return [header, body];
  }

  // 6. The body in document order.
  const menuContainer = el("nav", { id: "listaModulos", "aria-label": "Modules" });
  onTap(menuContainer, () => hide(byId("topo")), { asButton: false });
  const cover = picture("capas/capa.png", "Lexivane", { id: "logoInicio", class: "logoInicio" });
  onTap(cover, ocultaLogo, { label: "Open Lexivane" });
  const content = el("main", { id: "conteudo" });
  const banner = el(
    "div",
    { id: "topo", class: "topo" },
    picture("topos/topo.png", "", { class: "topoFundo" }),
    picture("img/logo.png", "Brelvora", { class: "topoLogo", width: "40", height: "40" }),
    el("span", { class: "textTopo", text: "Lexivane" }),
  );
  onTap(banner, () => hide(banner), { asButton: false });
  const promo = el("div", { id: "pubAleat", class: "pubAleat", role: "complementary", "aria-label": "Promotion" });
  hide(promo);
  const reflectionBanner = el("div", { id: "eusou", class: "titulo eusou", role: "note" });
  hide(reflectionBanner);
  const footerPicture = picture("img/water.png", "Show a reflection", { id: "localRodape", class: "localRodape" });
  onTap(footerPicture, footerTap);
  const footer = el("footer", { class: "rodape" }, footerPicture);

  content.append(banner, promo, ...MODULES.flatMap((_, i) => buildSection(i)), reflectionBanner, footer);
  document.body.append(menuContainer, cover, content);
  if (capaShow) {
    show(cover);
    hide(content);
  } else {
    hide(cover);
    show(content);
    hide(banner);
  }
  for (const menu of LETTER_MENUS) corBotao(menu.prefix, 0, 0, menu.letters.length - 1);
  corBotao(idPrefixes.topicItem, 0, 0, TOPICS.length - 1);

  // 7. Reflection banner text.
  fillReflectionBanner(reflectionBanner, reflections, reflectionPosition);

  // 8. Stored colour; anything that is not a colour reads as the default.
  const storedColour = getCookie("cor1");
  aplicarGradiente(isHexColour(storedColour) ? storedColour : corPadrao);

  // 9. Module menu, and beside its button the search over every work.
  buildModuleMenu(menuContainer);
  menuContainer.insertBefore(
    buildSearchBox({ open: (hit, query) => openPageAt(hit.page, { entry: landingEntry(hit), query }) }),
    byId("menuMaster"),
  );
  listenForOpenRequests();

  // 10. Open the remembered module.
  setTimeout(
    () => {
      ocultaLogo();
      const module = MODULES[xModAbrir] ?? MODULES[0];
      if (module) startupToggle(module.id, module.page, !modAtivoUnread);
    },
    capaShow ? COVER_WAIT_MS : 0,
  );

  // 11. Scroll-to-top button, by the animation setting as it reads now.
  whenReady(() => {
    const animated = getCookie("animacao") === "true";
    attachToTop({
      containerID: "toTop",
      containerHoverID: "toTopHover",
      text: "To Top",
      min: 0,
      inDelay: 0,
      outDelay: 0,
      scrollSpeed: animated ? 1200 : 0,
      easingType: "linear",
    });
  });

  // 12. Top banner leaves after five seconds.
  setTimeout(slideBannerUp, BANNER_WAIT_MS);

  // 13. Promotion cycle.
  whenReady(controlarShowApps);

  // 14. Footer picture follows the page's height.
  setInterval(swapFooterPicture, FOOTER_SWAP_MS);

  whenReady(startOfflineSupport);
}
