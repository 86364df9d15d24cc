// Entry blocks shared by the promotion banner and the catalogue list.
import type { AppEntry } from "../core/catalogue";
import { asset } from "../platform/assets";
import { onTap } from "../platform/tap";
import { el } from "../platform/toolkit";

export function openExternalLinkOn(node: HTMLElement, open: () => void): void {
  onTap(node, (event) => {
    event.preventDefault();
    open();
  });
}

/** The block of one row: icon, title and text, the row number floated right. */
export function appBlock(entry: AppEntry, row: number, text: (string | Node)[], numberSize: string): HTMLElement {
  const number = el("span", { class: "pubNumero", text: String(row) });
  number.style.fontSize = numberSize;
  return el(
    "div",
    { id: "publicidade", class: "publicidade" },
    number,
    el("img", { class: "imgPub", src: asset(`icones/${entry.icon}.png`), alt: "", width: "48", height: "48" }),
    ...text,
  );
}

export function appLink(entry: AppEntry, block: HTMLElement): HTMLAnchorElement {
  const link = el("a", { href: entry.link, class: "pubLink", rel: "noopener" }, block);
  return link;
}
