// The Back button: it closes what is open, topmost first (the verse panel, the page's panels, the list of the
// search over every work, the module menu), then returns to the entry last left, then closes the open section,
// and leaves the app only from the main screen with nothing open.
// On a device the App plugin hands us the button; in a browser an entry in the history stands for an open
// section, so Back never leaves the site while one is open.
import { frameMessages } from "../core/frame-messages";
import { sectionParts } from "../core/site-map";
import { isNativeApp } from "../platform/bridge";
import { byId } from "../platform/toolkit";
import type { VersePanel } from "../shared/verse-panel";
import { askFrame } from "./frame-question";
import type { ModuleMenu } from "./menus";
import type { ReadingSteps } from "./reading-steps";
import type { Sections } from "./sections";

const MARK = "lexivane-section";
const ours = (state: unknown): boolean => (state as Record<string, unknown> | null)?.[MARK] === true;

export interface BackButtonDeps {
  sectionView: Pick<Sections, "onSectionChange" | "openSection" | "userToggle">;
  menu: ModuleMenu;
  /** The list of the search over every work. */
  results: { close(): boolean };
  steps: Pick<ReadingSteps, "back">;
  /** The main screen's verse panel, over everything else when open. */
  verses: Pick<VersePanel, "isOpen" | "close">;
}

export function initBackButton({ sectionView, menu, results, steps, verses }: BackButtonDeps): void {
  // The browser would put back the main screen's scroll offset of the history entry or of the last visit, which
  // belongs to whatever page the frame held then.
  history.scrollRestoration = "manual";
  const askPage = async (): Promise<boolean> => {
    const open = sectionView.openSection();
    const frame = open ? byId<HTMLIFrameElement>(sectionParts.frame(open.id)) : null;
    const answer = await askFrame(frame, frameMessages.backRequest, frameMessages.backAnswer);
    return answer?.closed === true;
  };

  /** Closes the topmost thing open; false when nothing was, and Back may leave. */
  async function closeTopmost(): Promise<boolean> {
    if (verses.isOpen()) {
      verses.close();
      return true;
    }
    if (await askPage()) return true;
    if (results.close()) return true;
    if (menu.close()) return true;
    if (steps.back()) return true;
    const open = sectionView.openSection();
    if (open) {
      sectionView.userToggle(open.id, open.page);
      return true;
    }
    return false;
  }

  /** Browser: one entry above the main screen while a section is open. */
  function keepHistory(): void {
    let ignoreNextPop = false;
    sectionView.onSectionChange((_, opening) => {
      if (opening && !ours(history.state)) history.pushState({ [MARK]: true }, "");
      // Closed by a tap: its entry goes, so that the next Back leaves as the reader expects.
      if (!opening && ours(history.state)) {
        ignoreNextPop = true;
        history.back();
      }
    });
    window.addEventListener("popstate", () => {
      if (ignoreNextPop) {
        ignoreNextPop = false;
        return;
      }
      void closeTopmost().then((closed) => {
        // Something inside was closed while the section stays open: its entry comes back.
        if (closed && sectionView.openSection() && !ours(history.state)) history.pushState({ [MARK]: true }, "");
      });
    });
  }

  async function listenToBackButton(): Promise<void> {
    const { App } = await import("@capacitor/app");
    await App.addListener("backButton", () => {
      void closeTopmost().then((closed) => {
        if (!closed) void App.exitApp();
      });
    });
  }

  // Escape on the main screen, after the menu had its turn: the open page's share panel or toolbar panel.
  document.addEventListener("keydown", (event) => {
    if (event.key !== "Escape" || event.defaultPrevented) return;
    if (verses.isOpen()) {
      verses.close();
      return;
    }
    void askPage();
  });
  if (isNativeApp()) void listenToBackButton().catch(() => undefined);
  else keepHistory();
}
