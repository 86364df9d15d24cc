// Offline use: the service worker precaches the whole build; a new build is announced once.
import { registerSW } from "virtual:pwa-register";
import { mainIds } from "../core/site-map";
import { onTap } from "../platform/tap";
import { el } from "../platform/toolkit";

const NOTICE_ID = "updateReady";

function announceUpdate(apply: () => void): void {
  if (document.getElementById(NOTICE_ID)) return;
  const notice = el("button", {
    id: NOTICE_ID,
    class: "updateReady",
    type: "button",
    text: "A new version is ready: tap to update.",
  });
  onTap(notice, () => {
    notice.remove();
    apply();
  });
  // In the menu bar's own flow, under the open menu: it pushes the content down instead of lying over a control.
  const bar = document.getElementById(mainIds.menuBar);
  if (bar) bar.append(notice);
  else document.body.prepend(notice);
}

export function startOfflineSupport(): void {
  if (!("serviceWorker" in navigator) || !window.isSecureContext) return;
  const update = registerSW({
    immediate: true,
    onNeedRefresh: () => announceUpdate(() => void update(true)),
  });
}
