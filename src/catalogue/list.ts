// The catalogue list of the page sobre/apps: every row in order, one pastel colour for the whole list.
import { type AppEntry, catalogueShareMessage, pastelColour } from "../core/catalogue";
import { config } from "../core/config";
import { asset } from "../platform/assets";
import { openExternal, share } from "../platform/bridge";
import { onTap } from "../platform/tap";
import { el } from "../platform/toolkit";
import { paintGradient } from "../shared/theme";
import { appBlock, appLink, openExternalLinkOn } from "./app-blocks";

/** Shares one catalogue row: its title, description and store link, under the family slogan. */
export function shareCatalogueRow(title: string, description: string, link: string): void {
  void share(catalogueShareMessage({ title, description, link }), config.familySlogan);
}

/** Appends catalogue rows first to last (both included) to the target, each with its share icon. */
export function showCatalogueRows(rows: readonly AppEntry[], first: number, last: number, target: HTMLElement): void {
  const colour = pastelColour();
  const items: Node[] = [];
  for (let i = first; i <= last; i++) {
    const entry = rows[i];
    if (!entry) continue;
    const shareIcon = el("img", {
      class: "imgPub2",
      src: asset("img/share.png"),
      alt: `Share ${entry.title}`,
      role: "button",
      tabindex: "0",
    });
    const shareEntry = (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
      shareCatalogueRow(entry.title, entry.description, entry.link);
    };
    onTap(shareIcon, shareEntry);
    const block = appBlock(
      entry,
      i,
      [el("b", { text: entry.title }), " ", el("span", { class: "pubTexto", text: entry.description })],
      "80%",
    );
    paintGradient(block, colour);
    const link = appLink(entry, block);
    openExternalLinkOn(link, () => openExternal(entry.link));
    items.push(el("div", { class: "appEntry" }, shareIcon, link));
  }
  target.append(...items);
}
