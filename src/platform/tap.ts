// The one way a control answers the reader: a tap, and Enter or Space when it has the focus.

export interface TapOptions {
  /** Accessible name, for controls whose text or picture does not say what they do. */
  label?: string;
  /**
   * False for an element that only takes pointer taps on the side (a banner that closes when touched):
   * it keeps the role and tab stop its markup gives it. Otherwise it becomes a button with a tab stop.
   */
  asButton?: boolean;
}

/** A button or field activates on Enter and Space by itself; handling the keys too would act twice. */
function activatesItself(node: HTMLElement): boolean {
  return node instanceof HTMLButtonElement || node instanceof HTMLInputElement;
}

const isLink = (node: HTMLElement): boolean => node instanceof HTMLAnchorElement && node.hasAttribute("href");

/** A link follows Enter by itself; Space means a tap only on a link that stands as a button. */
function answersKey(node: HTMLElement, key: string): boolean {
  if (key !== "Enter" && key !== " ") return false;
  if (!isLink(node)) return true;
  return key === " " && node.getAttribute("role") === "button";
}

/** Runs the action on a tap of the node, and on Enter or Space pressed on the node itself. */
export function onTap<T extends HTMLElement>(node: T, action: (event: Event) => void, options?: TapOptions): T;
export function onTap<T extends HTMLElement>(
  node: T | null | undefined,
  action: (event: Event) => void,
  options?: TapOptions,
): T | null;
export function onTap<T extends HTMLElement>(
  node: T | null | undefined,
  action: (event: Event) => void,
  options: TapOptions = {},
): T | null {
  if (!node) return null;
  if (options.asButton !== false && !activatesItself(node) && !isLink(node)) {
    if (!node.hasAttribute("role")) node.setAttribute("role", "button");
    if (!node.hasAttribute("tabindex")) node.tabIndex = 0;
  }
  if (options.label) node.setAttribute("aria-label", options.label);
  node.addEventListener("click", action);
  if (activatesItself(node)) return node;
  node.addEventListener("keydown", (event) => {
    if (event.target !== node || !answersKey(node, event.key)) return;
    // Space would scroll the page, Enter might submit a form.
    event.preventDefault();
    action(event);
  });
  return node;
}

/**
 * One listener for many units inside a container (the paragraphs of a page): `unitOf` names the unit a tap
 * or key press belongs to; keys count only when the unit itself has the focus.
 */
export function onTapWithin(
  container: HTMLElement,
  unitOf: (target: EventTarget | null) => HTMLElement | null,
  action: (unit: HTMLElement, event: Event) => void,
): void {
  container.addEventListener("click", (event) => {
    const unit = unitOf(event.target);
    if (unit) action(unit, event);
  });
  container.addEventListener("keydown", (event) => {
    const unit = unitOf(event.target);
    if (!unit || event.target !== unit || (event.key !== "Enter" && event.key !== " ")) return;
    event.preventDefault();
    action(unit, event);
  });
}
