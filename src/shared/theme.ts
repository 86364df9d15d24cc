// Night reading and text size on every page, and the one way scripts set colours so both themes get them.
import { ITEM_PREFIX } from "../core/settings";
import { choiceOf, SETTINGS, stepOf } from "../core/settings-rows";
import { storageKeys } from "../core/storage-keys";
import { type ColourRole, darkCounterpart, resolveTheme, type Theme } from "../core/theme";
import { getCookie } from "../platform/store";

/** A colour property of an element, or a custom property that a style sheet reads (on the root, say). */
type PaintProperty = "color" | "backgroundColor" | "background" | `--${string}`;
interface Paint {
  colour: string;
  /** A gradient of the colour, white and the colour again, as the layout options paint it. */
  gradient?: boolean;
}

// What each element was asked to show, so a change of theme can paint it again. Held weakly: the promotion
// strip paints a new block every 20 s for as long as the app runs, and the old ones must be let go.
const paintsOf = new WeakMap<HTMLElement, Partial<Record<PaintProperty, Paint>>>();
const painted = new Set<WeakRef<HTMLElement>>();
const forget = new FinalizationRegistry<WeakRef<HTMLElement>>((ref) => painted.delete(ref));

function remember(el: HTMLElement, paints: Partial<Record<PaintProperty, Paint>>): void {
  if (!paintsOf.has(el)) {
    const ref = new WeakRef(el);
    painted.add(ref);
    forget.register(el, ref);
  }
  paintsOf.set(el, paints);
}

const roleOf = (property: PaintProperty): ColourRole => (property === "color" ? "text" : "fill");

function write(el: HTMLElement, property: PaintProperty, value: string): void {
  if (!property.startsWith("--")) {
    el.style[property as "color" | "backgroundColor" | "background"] = value;
    return;
  }
  // A custom property on the root restyles every element that reads it: written only when it changes.
  if (el.style.getPropertyValue(property) !== value) el.style.setProperty(property, value);
}

function systemDark(doc: Document): boolean {
  return doc.defaultView?.matchMedia?.("(prefers-color-scheme: dark)").matches ?? false;
}

export function currentTheme(doc: Document = document): Theme {
  return doc.documentElement.dataset.theme === "dark" ? "dark" : "light";
}

function themed(colour: string, role: ColourRole, theme: Theme): string {
  return theme === "dark" && colour !== "" ? darkCounterpart(colour, role) : colour;
}

function render(el: HTMLElement, property: PaintProperty, paint: Paint, theme: Theme): void {
  if (paint.gradient) {
    const c = themed(paint.colour, "fill", theme);
    write(el, property, `linear-gradient(to top left, ${c}, ${themed("#fff", "fill", theme)}, ${c})`);
  } else {
    write(el, property, themed(paint.colour, roleOf(property), theme));
  }
}

/** Sets a colour the way the page asks for it by day; at night its counterpart shows. "" clears it. */
export function paint(el: HTMLElement, property: PaintProperty, colour: string): void {
  const paints = paintsOf.get(el) ?? {};
  if (colour === "") delete paints[property];
  else paints[property] = { colour };
  remember(el, paints);
  render(el, property, { colour }, currentTheme(el.ownerDocument));
}

/** The layout options' gradient of the colour, as the element's background or into a custom property. */
export function paintGradient(
  el: HTMLElement,
  colour: string,
  property: "background" | `--${string}` = "background",
): void {
  const paints = paintsOf.get(el) ?? {};
  const gradient = { colour, gradient: true };
  paints[property] = gradient;
  remember(el, paints);
  render(el, property, gradient, currentTheme(el.ownerDocument));
}

function repaint(theme: Theme): void {
  for (const ref of painted) {
    const el = ref.deref();
    const paints = el && paintsOf.get(el);
    if (!el || !paints) {
      painted.delete(ref);
      continue;
    }
    for (const [property, p] of Object.entries(paints) as [PaintProperty, Paint][]) render(el, property, p, theme);
  }
}

/** Applies the stored night-reading choice (or the system's) and the stored text size to the page. */
export function applyReadingComfort(doc: Document = document): void {
  const root = doc.documentElement;
  const theme = resolveTheme(choiceOf(SETTINGS.theme, getCookie(storageKeys.theme)), systemDark(doc));
  // Only what changes is written: a write to the root restyles the whole page, even with the same value.
  if (root.dataset.theme !== theme) {
    root.dataset.theme = theme;
    repaint(theme);
  }
  if (root.style.colorScheme !== theme) root.style.colorScheme = theme;
  const size = stepOf(SETTINGS.textSize, getCookie(storageKeys.textSize));
  const scale = String(size / 100);
  if (root.style.getPropertyValue("--text-scale") !== scale) root.style.setProperty("--text-scale", scale);
  const fontSize = size === 100 ? "" : `${size}%`;
  if (root.style.fontSize !== fontSize) root.style.fontSize = fontSize;
}

/** Keeps the page in step with the system's setting and with choices made on another page. */
export function watchReadingComfort(doc: Document = document): void {
  applyReadingComfort(doc);
  const win = doc.defaultView;
  win?.matchMedia?.("(prefers-color-scheme: dark)").addEventListener?.("change", () => applyReadingComfort(doc));
  win?.addEventListener("storage", (event) => {
    if (
      event.key === ITEM_PREFIX + storageKeys.theme ||
      event.key === ITEM_PREFIX + storageKeys.textSize ||
      event.key === null
    ) {
      applyReadingComfort(doc);
    }
  });
}
