// The main screen, written by the build, wired and started here in the order of its start-up.

import type { AppEntry } from "../core/catalogue";
import { landingEntry, landingQuery } from "../core/landing-address";
import { LETTER_MENUS, MODULES, mainIds, sections } from "../core/site-map";
import { storageKeys } from "../core/storage-keys";
import { soonAfter } from "../platform/after-frame";
import { listField, readPageBlock } from "../platform/page-data";
import { getCookie, store, writeSetting } from "../platform/store";
import { onTap } from "../platform/tap";
import { attachToTop } from "../platform/to-top";
import { byId, hide, whenLoaded, whenReady } from "../platform/toolkit";
import { createBookTexts } from "../shared/book-texts";
import { applyStoredSetting } from "../shared/layout";
import { initPageLibrary } from "../shared/library";
import { createVersePanel } from "../shared/verse-panel";
import { buildAllWorksBox } from "./all-works/box";
import { initBackButton } from "./back";
import {
  FOOTER_SWAP_MS,
  fillReflectionBanner,
  footerTap,
  hideCover,
  pickReflection,
  slideBannerUp,
  swapFooterPicture,
} from "./banners";
import { coverWanted, rememberedModule, showCoverOrContent } from "./early-start";
import { listenForOpenRequests } from "./entry-landing";
import { attachLetterMenu, attachModuleMenu } from "./menus";
import { createPromotion } from "./promotion";
import { createReadingSteps } from "./reading-steps";
import { offerToContinue, recordReading } from "./recently-read";
import { createSections } from "./sections";
import { attachSettingsTable } from "./settings-table";
import { attachTopicList } from "./topics";
import { startOfflineSupport } from "./updates";

const COVER_WAIT_MS = 2000;
const BANNER_WAIT_MS = 5000;

/** Attaches the main screen's behaviour and runs its start-up order. */
export function startMainScreen(): void {
  // 1. Catalogue data, then the reflection list, one entry picked at once.
  const data = readPageBlock();
  const promotion = createPromotion(listField<AppEntry>(data, "promoted"));
  const reflections = listField<string>(data, "reflections");
  const reflectionPosition = pickReflection(reflections.length);

  // 2. Shared library: layout initialisation and frame refresh when ready.
  initPageLibrary();

  // 4-5. Cover decision (read before the marker is written), remembered module.
  const coverShown = coverWanted();
  writeSetting(storageKeys.coverMarker, "off", store.markerExpiry());
  const remembered = rememberedModule();
  const sectionUnread = store.readFailed(storageKeys.section);

  // 6. The body is in the page from the build: the stored state shown, behaviour attached.
  showCoverOrContent(coverShown);
  const sectionView = createSections();
  onTap(byId(mainIds.menuBar), () => hide(byId(mainIds.topBanner)), { asButton: false });
  onTap(byId(mainIds.cover), hideCover);
  const banner = byId(mainIds.topBanner);
  onTap(banner, () => hide(banner), { asButton: false });
  for (const module of MODULES) sectionView.attachSection(module);
  // The letter menus, the topic list and the settings table stand in sections that start closed: each is wired
  // as its section first opens, so that the start wires only what the reader can reach.
  for (const menu of LETTER_MENUS) sectionView.onFirstOpening(menu.section, () => attachLetterMenu(menu, sectionView));
  sectionView.onFirstOpening(sections.messages, () => attachTopicList(sectionView));
  sectionView.onFirstOpening(sections.settings, attachSettingsTable);
  onTap(byId(mainIds.footerPicture), () => footerTap(promotion));
  const reflectionBanner = byId(mainIds.reflectionBanner);

  // 7. Reflection banner text.
  if (reflectionBanner) fillReflectionBanner(reflectionBanner, reflections, reflectionPosition);

  // 8. Stored colour; anything that is not a colour reads as the default.
  applyStoredSetting("layoutColour");

  // 9. Module menu, and beside its button the search over every work; a typed reference opens its verses here.
  const menu = attachModuleMenu(sectionView);
  const books = createBookTexts();
  const verses = createVersePanel({ books });
  const reading = recordReading(sectionView);
  const steps = createReadingSteps(sectionView, reading.moved);
  const allWorksBox = buildAllWorksBox({
    // An entry found by a typed reference lands without running the reference as words in its page.
    open: (hit, query, passage) =>
      void steps.openAt(hit.page, {
        entry: landingEntry(hit),
        query: passage ? "" : landingQuery(hit, query),
        ref: passage,
      }),
    openPassage: (ref, box) => verses.open(ref, box),
    books,
  });
  byId(mainIds.menuBar)?.insertBefore(allWorksBox.element, byId(mainIds.menuList));
  listenForOpenRequests((page, landing, from) => void steps.openAt(page, landing, from));
  initBackButton({ sectionView, menu, results: { close: allWorksBox.closeList }, steps, verses });
  offerToContinue((entry) => void steps.openAt(entry.page, { entry: entry.headword, query: "" }));

  // 10. Open the remembered module.
  setTimeout(
    () => {
      hideCover();
      sectionView.startupToggle(remembered.id, remembered.page, !sectionUnread);
      // The other frames come once the opened section's page has loaded, behind the frame that shows it: each
      // costs a document of its own.
      whenLoaded(() => soonAfter(sectionView.placeAllFrames));
    },
    coverShown ? COVER_WAIT_MS : 0,
  );

  // 11. Scroll-to-top button, by the animation setting as it reads now.
  whenReady(() => {
    const animated = getCookie(storageKeys.animation) === "true";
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
  whenReady(promotion.start);

  // 14. Footer picture follows the page's height.
  setInterval(swapFooterPicture, FOOTER_SWAP_MS);

  // Installing the service worker fetches the whole app: not while the first page is still on its way, nor
  // in the load's own task, ahead of the frame that shows that page. A low-priority task waits behind that
  // frame and, unlike a timer or an animation frame, does not stop when a test holds the clock.
  whenLoaded(() => soonAfter(startOfflineSupport));
}
