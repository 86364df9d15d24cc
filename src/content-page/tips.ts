// One tip per page load, until the reader asks for no more tips.

import { randomInt } from "../core/helpers";
import { ids } from "../core/site-map";
import { storageKeys } from "../core/storage-keys";
import { tipTable } from "../core/tips";
import { asset } from "../platform/assets";
import { expires, getCookie, writeSetting } from "../platform/store";
import { onTap } from "../platform/tap";
import { byId, el, hide } from "../platform/toolkit";

/** Stops the tips: a tip is never shown again. */
export function stopTips(): void {
  writeSetting(storageKeys.tipsDismissed, "off", expires);
}

/** Fills the holder the build placed at the end of the page. */
export function showTip(lang: string, random: () => number = Math.random): void {
  const holder = byId(ids.tipsHolder);
  if (!holder) return;
  const table = tipTable(lang);
  const tip = table.tips[randomInt(0, table.tips.length - 1, random)] ?? "";
  if (getCookie(storageKeys.tipsDismissed) !== "") return;
  const box = el(
    "div",
    { class: "dicas", role: "button", tabindex: "0", "aria-label": `${table.heading}: ${tip}` },
    el("img", { class: "tipIcon", src: asset("img/tip.png"), alt: "", width: "20", height: "20" }),
    el("span", { class: "noDicas", text: "x", "aria-hidden": "true" }),
    el("b", { text: `${table.heading}: ` }),
    tip,
  );
  holder.replaceChildren(box);
  onTap(box, () => {
    if (window.confirm(table.question)) stopTips();
    hide(box);
  });
}
