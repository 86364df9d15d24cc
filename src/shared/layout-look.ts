// The look the layout switches and colour give the main screen's titles, banner, footer and settings rows: a
// class or a custom property on the root that the style sheet reads, so a page is restyled once and never
// element by element.
import { choiceOf, SETTINGS, switchIsOn } from "../core/settings-rows";
import { getCookie } from "../platform/store";
import { paintGradient } from "./theme";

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

/** The custom property that holds the layout colour's gradient; the style sheet paints the styled parts with it. */
export const LAYOUT_GRADIENT = "--layout-gradient";

export function markLayoutColour(colour: string, doc: Document = document): void {
  paintGradient(doc.documentElement, colour, LAYOUT_GRADIENT);
}

/** The stored colour, anything that is not one of the colours reading as the default. */
export function markStoredColour(doc: Document = document): void {
  markLayoutColour(choiceOf(SETTINGS.layoutColour, getCookie(SETTINGS.layoutColour.key)), doc);
}
