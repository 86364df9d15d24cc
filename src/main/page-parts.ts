// Building blocks of the main screen body.
import { asset } from "../platform/assets";
import { el } from "../platform/toolkit";

/** Makes an element act as a button for taps, Enter and Space. */
export function tappable<T extends HTMLElement>(node: T, action: (event: Event) => void, label?: string): T {
  if (!node.hasAttribute("role")) node.setAttribute("role", "button");
  node.tabIndex = 0;
  if (label) node.setAttribute("aria-label", label);
  node.addEventListener("click", action);
  node.addEventListener("keydown", (event) => {
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      action(event);
    }
  });
  return node;
}

export function picture(path: string, alt = "", props: Record<string, string> = {}): HTMLImageElement {
  return el("img", { src: asset(path), alt, ...props });
}
