// The verse panel: a tapped reference's verses, in the page it was tapped in, beside the reference. Built on
// first use; its text is always set as text.
import { anchoredSpot } from "../core/anchored-spot";
import { type Passage, parsePassage, passageTitle } from "../core/scripture/passage";
import {
  booksOf,
  chapterOf,
  cites,
  isWholeChapter,
  type PickedVerse,
  passageMessage,
  pickVerses,
  spansChapters,
  verseLabel,
} from "../core/scripture/reading";
import { textRuns, VERSION_NAME } from "../core/scripture/verse-text";
import { ids, referenceSelector } from "../core/site-map";
import { share, showNotice } from "../platform/bridge";
import { onTap } from "../platform/tap";
import { el, hide, isShown, show } from "../platform/toolkit";
import type { BookTexts } from "./book-texts";
import { uncoveredBand } from "./view-band";

export const VERSE_FAILED = "This verse could not be loaded";
const LOADING = "Loading…";
/** The title when the reference itself cannot be read. */
const UNREAD_TITLE = "Bible reference";

export interface VersePanelDeps {
  books: BookTexts;
  /** True while the page's text is enlarged: the panel's text follows. */
  zoomed?: () => boolean;
}

export interface VersePanel {
  /** Opens the passage a data-ref names, beside the element tapped (or below the top of the screen). */
  open(ref: string, anchor: Element | null): void;
  isOpen(): boolean;
  /** Closes it; the focus goes back to the reference when it was inside the panel. */
  close(): void;
}

function verseLine(verse: PickedVerse, many: boolean, cited: boolean): HTMLElement {
  const line = el("p", { class: cited ? "verse cited" : "verse", "data-verse": String(verse.verse) });
  line.append(el("span", { class: "verseNumber", text: verseLabel(verse, many) }), " ");
  for (const run of textRuns(verse.marked)) line.append(run.italic ? el("i", { text: run.text }) : run.text);
  return line;
}

export function createVersePanel({ books, zoomed = () => false }: VersePanelDeps): VersePanel {
  let panel: HTMLElement | null = null;
  let anchor: Element | null = null;
  let passage: Passage | undefined;
  let shown: PickedVerse[] = [];
  /** Each opening's number: a book that arrives after the reader moved on paints nothing. */
  let opening = 0;

  const title = el("h2", { class: "verseTitle", id: "versePanelTitle" });
  const body = el("div", { class: "verseBody", tabindex: "0", "aria-label": "Verses" });
  const version = el("span", { class: "verseVersion", text: VERSION_NAME });
  const copyButton = el("button", { type: "button", class: "verseAction", text: "Copy" });
  const shareButton = el("button", { type: "button", class: "verseAction", text: "Share" });
  const chapterButton = el("button", { type: "button", class: "verseAction", text: "Read the chapter" });
  const closeButton = el("button", { type: "button", class: "verseClose", "aria-label": "Close", text: "×" });

  function build(): HTMLElement {
    const made = el(
      "div",
      { id: ids.versePanel, class: "versePanel", role: "dialog", tabindex: "-1" },
      el("div", { class: "verseHead" }, title, closeButton),
      body,
      el(
        "div",
        { class: "verseFoot" },
        version,
        el("span", { class: "verseActions" }, copyButton, shareButton, chapterButton),
      ),
    );
    hide(made);
    onTap(closeButton, close);
    onTap(copyButton, () => void copyShown());
    onTap(shareButton, () => {
      if (passage && shown.length > 0) void share(passageMessage(passage, shown), passageTitle(passage));
    });
    onTap(chapterButton, () => {
      if (passage) showPassage(chapterOf(passage), passage);
    });
    // A tap outside closes the panel and does nothing else: it must not select the paragraph under it.
    document.addEventListener(
      "click",
      (event) => {
        if (!isOpen() || !(event.target instanceof Node) || made.contains(event.target)) return;
        if (event.target instanceof Element && event.target.closest(referenceSelector)) return;
        event.stopPropagation();
        event.preventDefault();
        close();
      },
      true,
    );
    document.body.append(made);
    return made;
  }

  async function copyShown(): Promise<void> {
    if (!passage || shown.length === 0) return;
    try {
      await navigator.clipboard.writeText(passageMessage(passage, shown));
      showNotice("Copied to the clipboard.");
    } catch {
      showNotice("Copying is not available here.");
    }
  }

  function place(): void {
    if (!panel) return;
    panel.style.fontSize = zoomed() ? "1.12em" : "";
    const band = uncoveredBand(window);
    const box = anchor?.isConnected ? anchor.getBoundingClientRect() : null;
    const at = box ? { top: box.top, bottom: box.bottom } : { top: band.top, bottom: band.top };
    panel.style.maxHeight = "";
    const spot = anchoredSpot(at, band, panel.offsetHeight);
    panel.style.maxHeight = `${spot.maxHeight}px`;
    panel.style.top = `${spot.top + window.scrollY}px`;
  }

  function paint(lines: HTMLElement[], heading: string, chapterAvailable: boolean): void {
    if (!panel) return;
    title.textContent = heading;
    panel.setAttribute("aria-label", heading);
    body.replaceChildren(...lines);
    body.scrollTop = 0;
    chapterButton.hidden = !chapterAvailable;
    for (const button of [copyButton, shareButton]) button.hidden = shown.length === 0;
    place();
  }

  function failed(heading: string): void {
    shown = [];
    paint([el("p", { class: "verseFailed", role: "alert", text: VERSE_FAILED })], heading, false);
  }

  /** Paints the passage's verses; `cited` marks the verses a reading of the whole chapter came from. */
  function render(target: Passage, cited: Passage | undefined): boolean {
    const verses = pickVerses(target, books.loaded);
    if (!verses) return false;
    shown = verses;
    const many = spansChapters(verses);
    const lines = verses.map((v) => verseLine(v, many, cited !== undefined && cites(cited, v)));
    paint(lines, passageTitle(target), !isWholeChapter(target));
    // Not scrollIntoView: that would scroll the page and the main screen around the panel too.
    const first = lines.find((line) => line.classList.contains("cited"));
    if (first) body.scrollTop = first.offsetTop - body.offsetTop;
    return true;
  }

  function showPassage(target: Passage, cited?: Passage): void {
    const turn = ++opening;
    passage = target;
    const heading = passageTitle(target);
    const needed = booksOf(target);
    if (needed.every((book) => books.loaded(book))) {
      if (!render(target, cited)) failed(heading);
      return;
    }
    shown = [];
    paint([el("p", { class: "verseLoading", text: LOADING })], heading, false);
    Promise.all(needed.map((book) => books.load(book))).then(
      () => {
        if (turn === opening && isOpen() && !render(target, cited)) failed(heading);
      },
      () => {
        if (turn === opening && isOpen()) failed(heading);
      },
    );
  }

  function isOpen(): boolean {
    return panel !== null && isShown(panel);
  }

  function close(): void {
    if (!panel || !isOpen()) return;
    opening++;
    const hadFocus = panel.contains(document.activeElement);
    hide(panel);
    if (hadFocus && anchor instanceof HTMLElement && anchor.isConnected) anchor.focus({ preventScroll: true });
  }

  return {
    open(ref, tapped) {
      panel ??= build();
      anchor = tapped;
      show(panel);
      const read = parsePassage(ref);
      if (read) showPassage(read);
      else {
        opening++;
        passage = undefined;
        failed(tapped?.textContent?.trim() || UNREAD_TITLE);
      }
      panel.focus({ preventScroll: true });
    },
    isOpen,
    close,
  };
}
