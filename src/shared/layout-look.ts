// The look the layout switches give the main screen's titles, banner, footer and settings rows: a class on
// the root that the style sheet reads, so a page is restyled once and never element by element.
import { SETTINGS, switchIsOn } from "../core/settings-rows";
import { getCookie } from "../platform/store";

export const LOOK_CLASSES = { shadow: "shadowOn", border: "borderOn", relief: "reliefOn" } as const;
export type LookSwitch = keyof typeof LOOK_CLASSES;

/** Marks one switch on the root; a mark already as wanted is left untouched, so nothing is restyled. */
export function markLook(name: LookSwitch, on: boolean, doc: Document = document): void {
  const root = doc.documentElement;
  if (root.classList.contains(LOOK_CLASSES[name]) !== on) root.classList.toggle(LOOK_CLASSES[name], on);
}

/** The stored switches, marked before the first style pass. */
export function markStoredLook(doc: Document = document): void {
  for (const name of Object.keys(LOOK_CLASSES) as LookSwitch[]) {
    markLook(name, switchIsOn(SETTINGS[name], getCookie(SETTINGS[name].key)), doc);
  }
}
