// Scroll-to-top button: shows once the page is scrolled past a distance and takes it back to the top.
import { onTap } from "./tap";

export interface ToTopSettings {
  containerID: string;
  containerHoverID: string;
  text: string;
  min: number;
  inDelay: number;
  outDelay: number;
  scrollSpeed: number;
  easingType: "linear";
}

const STEP_MS = 16;
/** How often a shown button looks again at what lies under it: a section's page can change without a scroll. */
const RECHECK_MS = 500;
/** Points this far apart over the button's box: no control (24 px or more) slips between them. */
const PROBE_STEP = 16;
const CONTROL = 'a[href], button, input, select, textarea, [role="button"], [role="option"], [tabindex="0"]';
/** A control this much of the screen wide (a row, a paragraph) stays reachable beside the button. */
const WIDE = 0.6;
export const LEFT_CLASS = "toTopLeft";

/** Elements under a point of the page, looking into a section's frame of the same origin. */
function elementsAt(doc: Document, x: number, y: number): Element[] {
  const found: Element[] = [];
  for (const element of doc.elementsFromPoint(x, y)) {
    found.push(element);
    if (!(element instanceof HTMLIFrameElement)) continue;
    let inner: Document | null = null;
    try {
      inner = element.contentDocument;
    } catch {
      inner = null;
    }
    if (!inner) continue;
    const box = element.getBoundingClientRect();
    found.push(...inner.elementsFromPoint(x - box.left - element.clientLeft, y - box.top - element.clientTop));
  }
  return found;
}

/** Whether the button's box lies over a control that is not so wide a thumb can reach it beside the button. */
function coversControl(button: HTMLElement): boolean {
  const box = button.getBoundingClientRect();
  const wide = window.innerWidth * WIDE;
  for (let y = box.top + 1; y < box.bottom; y += Math.min(PROBE_STEP, Math.max(1, box.height - 2))) {
    for (let x = box.left + 1; x < box.right; x += Math.min(PROBE_STEP, Math.max(1, box.width - 2))) {
      for (const element of elementsAt(document, x, y)) {
        if (button.contains(element)) continue;
        const control = element.closest(CONTROL);
        if (control && control.getBoundingClientRect().width < wide) return true;
      }
    }
  }
  return false;
}

/** The right-hand corner, else the left, else out of sight until the page moves on. */
function placeClear(button: HTMLElement): void {
  button.classList.remove(LEFT_CLASS);
  button.style.visibility = "";
  if (!coversControl(button)) return;
  button.classList.add(LEFT_CLASS);
  if (!coversControl(button)) return;
  button.classList.remove(LEFT_CLASS);
  button.style.visibility = "hidden";
}

function scrollToTop(duration: number): void {
  const start = window.scrollY;
  if (duration <= 0 || start === 0) {
    window.scrollTo(0, 0);
    return;
  }
  const began = Date.now();
  const step = () => {
    const t = Math.min(1, (Date.now() - began) / duration);
    window.scrollTo(0, Math.round(start * (1 - t)));
    if (t < 1) setTimeout(step, STEP_MS);
  };
  step();
}

export function attachToTop(settings: ToTopSettings): HTMLAnchorElement {
  const button = document.createElement("a");
  button.id = settings.containerID;
  button.href = "#";
  button.setAttribute("role", "button");
  button.setAttribute("aria-label", settings.text);
  const hover = document.createElement("span");
  hover.id = settings.containerHoverID;
  hover.setAttribute("aria-hidden", "true");
  button.append(hover, document.createTextNode(settings.text));
  button.style.display = "none";
  document.body.append(button);
  let pending = false;
  const shown = () => button.style.display !== "none";
  // Looking under the button costs a layout, so it waits for the frame after the scroll.
  const placeSoon = () => {
    if (pending || !shown()) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      if (shown()) placeClear(button);
    });
  };
  const update = () => {
    button.style.display = window.scrollY > settings.min ? "block" : "none";
    placeSoon();
  };
  window.addEventListener("scroll", update, { passive: true });
  window.addEventListener("resize", placeSoon);
  setInterval(placeSoon, RECHECK_MS);
  // A link of role button: Enter follows it and the tap helper adds Space, which would otherwise scroll down.
  onTap(button, (event) => {
    event.preventDefault();
    scrollToTop(settings.scrollSpeed);
  });
  // The scroll position costs a layout to read: during the start it waits for the frame, which lays out anyway.
  requestAnimationFrame(update);
  return button;
}
