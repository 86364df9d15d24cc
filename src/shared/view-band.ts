// What part of a page the reader sees: inside the main screen the page's frame is as tall as the page, so its
// own window shows all of it and the windows around it decide.
import { mainIds } from "../core/site-map";

/** The visible band in the window's client coordinates, widened by margin px on both sides. */
export function visibleBand(view: Window, margin = 0): { top: number; bottom: number } {
  let top = 0;
  let bottom = view.innerHeight;
  let offset = 0;
  try {
    for (let w = view; w.parent !== w && w.frameElement !== null; w = w.parent) {
      offset += w.frameElement.getBoundingClientRect().top;
      top = Math.max(top, -offset);
      bottom = Math.min(bottom, w.parent.innerHeight - offset);
    }
  } catch {
    // A window of another origin around it: what is known so far is all there is to go by.
  }
  return { top: top - margin, bottom: bottom + margin };
}

/** The visible band less what the main screen's menu bar covers: it stays over the top as the screen scrolls. */
export function uncoveredBand(view: Window): { top: number; bottom: number } {
  const band = visibleBand(view);
  try {
    let offset = 0;
    let top = view;
    for (; top.parent !== top && top.frameElement !== null; top = top.parent) {
      offset += top.frameElement.getBoundingClientRect().top;
    }
    const bar = top.document.getElementById(mainIds.menuBar);
    if (bar) band.top = Math.max(band.top, bar.getBoundingClientRect().bottom - offset);
  } catch {
    // A window of another origin around it: no bar of ours to keep clear of.
  }
  return band;
}
