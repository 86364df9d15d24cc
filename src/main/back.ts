// The Back button: it closes what is open, topmost first (the verse panel, the page's own panels, the module
// menu, the open section), and leaves the app only from the main screen with nothing open.
// On a device the App plugin hands us the button; in a browser an entry in the history stands for an open
// section, so Back never leaves the site while one is open.
import { frameMessages } from "../core/frame-messages";
import { ids, sectionParts } from "../core/site-map";
import { isNativeApp } from "../platform/bridge";
import { byId } from "../platform/toolkit";
import type { VersePanel } from "../shared/verse-panel";
import type { ModuleMenu } from "./menus";
import type { Sections } from "./sections";

/** A page that does not answer (still loading) has nothing open to close. */
const ANSWER_WAIT_MS = 250;
const MARK = "lexivane-section";
const ours = (state: unknown): boolean => (state as Record<string, unknown> | null)?.[MARK] === true;

export interface BackButtonDeps {
  sectionView: Pick<Sections, "onSectionChange" | "openSection" | "userToggle">;
  menu: ModuleMenu;
  /** The main screen's verse panel, over everything else when open. */
  verses: Pick<VersePanel, "isOpen" | "close">;
}

export function initBackButton({ sectionView, menu, verses }: BackButtonDeps): void {
  let asked = 0;

  /** Asks the open section's page to close its topmost panel; true when it closed one. */
  function askFrame(frame: HTMLIFrameElement | null): Promise<boolean> {
    const target = frame?.contentWindow;
    let hasPanels = false;
    try {
      hasPanels = frame?.contentDocument?.getElementById(ids.sharePanel) != null;
    } catch {
      hasPanels = false;
    }
    if (!target || !hasPanels) return Promise.resolve(false);
    const id = ++asked;
    return new Promise((resolve) => {
      const done = (closed: boolean) => {
        window.removeEventListener("message", hear);
        clearTimeout(timer);
        resolve(closed);
      };
      const hear = (event: MessageEvent) => {
        if (event.source === target && event.data?.type === frameMessages.backAnswer && event.data.id === id)
          done(event.data.closed === true);
      };
      const timer = setTimeout(() => done(false), ANSWER_WAIT_MS);
      window.addEventListener("message", hear);
      target.postMessage({ type: frameMessages.backRequest, id }, location.origin);
    });
  }

  /** Closes the topmost thing open; false when nothing was, and Back may leave. */
  async function closeTopmost(): Promise<boolean> {
    if (verses.isOpen()) {
      verses.close();
      return true;
    }
    const open = sectionView.openSection();
    if (open && (await askFrame(byId<HTMLIFrameElement>(sectionParts.frame(open.id))))) return true;
    if (menu.close()) return true;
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
    const open = sectionView.openSection();
    if (open) void askFrame(byId<HTMLIFrameElement>(sectionParts.frame(open.id)));
  });
  if (isNativeApp()) void listenToBackButton().catch(() => undefined);
  else keepHistory();
}
