/*
 * Marks one button in a numbered row as the current one, by colour for the eye and by aria-current
 * for screen readers.
 */
import { paint } from "./theme";

const CHOSEN = { color: "#fff", background: "purple" };
const NORMAL = { color: "#104E8B", background: "#eee" };

/** Highlights button `chosen` of the row prefix+first … prefix+last; missing ids are skipped. */
export function markChosenButton(
  prefix: string,
  chosen: number,
  first: number,
  last: number,
  doc: Document = document,
): void {
  for (let i = first; i <= last; i++) {
    const button = doc.getElementById(prefix + i);
    if (!button) continue;
    // Number() lets a choice that arrives as text match too: "3" marks button 3.
    const colours = i === Number(chosen) ? CHOSEN : NORMAL;
    // Links inside are painted as well, since browsers give links a colour of their own.
    for (const target of [button, ...Array.from(button.querySelectorAll<HTMLElement>("a"))]) {
      paint(target, "color", colours.color);
      paint(target, "backgroundColor", colours.background);
    }
    button.setAttribute("aria-current", i === Number(chosen) ? "true" : "false");
  }
}
