// Show, hide, fade and slide. Durations end on timers so that a faked clock drives them.

export function byId<T extends HTMLElement = HTMLElement>(id: string, doc: Document = document): T | null {
  return doc.getElementById(id) as T | null;
}

export function isShown(el: HTMLElement): boolean {
  return el.style.display !== "none" && !el.hidden;
}

// Counts the showings of each element, so that a hide pending from an earlier slide or fade knows it is stale.
const showings = new WeakMap<HTMLElement, number>();
// Elements that ran a fade or slide: only they can hold one to cancel, and asking any other element for its
// animations would bring the whole page's style up to date in the middle of the start-up.
const animated = new WeakSet<HTMLElement>();

export function show(el: HTMLElement | null, display = ""): void {
  if (!el) return;
  showings.set(el, (showings.get(el) ?? 0) + 1);
  if (animated.has(el)) for (const running of el.getAnimations?.() ?? []) running.cancel();
  el.hidden = false;
  el.style.display = display;
}

/** Hides the element after ms, unless it was shown again meanwhile. */
function hideLater(el: HTMLElement, ms: number, done?: () => void): void {
  const showing = showings.get(el);
  setTimeout(() => {
    if (showings.get(el) !== showing) return;
    hide(el);
    done?.();
  }, ms);
}

export function hide(el: HTMLElement | null): void {
  if (!el) return;
  el.style.display = "none";
}

/** Shows a hidden element and hides a shown one, at once: the show/hide toggle every page uses. */
export function toggle(el: HTMLElement | null): void {
  if (!el) return;
  if (isShown(el)) hide(el);
  else show(el);
}

function animate(el: HTMLElement, keyframes: Keyframe[], ms: number): void {
  if (ms <= 0 || typeof el.animate !== "function") return;
  animated.add(el);
  el.animate(keyframes, { duration: ms, easing: "ease" });
}

/** An element already on screen stays as it is: no fade from blank. */
export function fadeIn(el: HTMLElement | null, ms: number): void {
  if (!el || isShown(el)) return;
  show(el);
  animate(el, [{ opacity: 0 }, { opacity: 1 }], ms);
}

export function fadeOut(el: HTMLElement | null, ms: number, done?: () => void): void {
  if (!el) return;
  animate(el, [{ opacity: 1 }, { opacity: 0 }], ms);
  hideLater(el, ms, done);
}

/** Opens downwards from the top edge. */
export function slideDown(el: HTMLElement | null, ms: number): void {
  if (!el || isShown(el)) return;
  show(el);
  animate(el, [{ clipPath: "inset(0 0 100% 0)" }, { clipPath: "inset(0 0 0 0)" }], ms);
}

/** Closes upwards, then hides. */
export function slideUp(el: HTMLElement | null, ms: number, done?: () => void): void {
  if (!el) return;
  animate(el, [{ clipPath: "inset(0 0 0 0)" }, { clipPath: "inset(0 0 100% 0)" }], ms);
  hideLater(el, ms, done);
}

/** Runs the task when the document is ready, in registration order. */
export function whenReady(task: () => void): void {
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", task, { once: true });
  else queueMicrotask(task);
}

/**
 * Runs the action as soon as the parser has read what it needs (`ready` says so), for a script that runs
 * before the body: at once if it is there, at the latest when the document is read.
 */
export function whenParsed(ready: () => boolean, action: () => void): void {
  if (ready() || document.readyState !== "loading") {
    action();
    return;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    watcher.disconnect();
    action();
  };
  const watcher = new MutationObserver(() => {
    if (ready()) finish();
  });
  watcher.observe(document.documentElement, { childList: true, subtree: true });
  document.addEventListener("DOMContentLoaded", finish, { once: true });
}

/** True once elements with all these ids are in the document. */
export const idsPresent = (ids: readonly string[]) => (): boolean =>
  ids.every((id) => document.getElementById(id) !== null);

/**
 * Runs the task at the first idle moment after the page has loaded, so that it adds nothing to the first
 * paint or the load. Web views without idle callbacks take the next turn instead.
 */
export function whenIdle(task: () => void): void {
  whenLoaded(() => {
    if (typeof window.requestIdleCallback === "function") window.requestIdleCallback(() => task(), { timeout: 1000 });
    else setTimeout(task, 0);
  });
}

/** Runs the task once the page and everything it holds, frames included, have loaded. */
export function whenLoaded(task: () => void): void {
  if (document.readyState === "complete") queueMicrotask(task);
  else window.addEventListener("load", () => task(), { once: true });
}

/** Builds an element with properties, styles and children; text is always set as text. */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<Record<string, string>> = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(props)) {
    if (value === undefined) continue;
    if (name === "class") node.className = value;
    else if (name === "text") node.textContent = value;
    else if (name === "style") node.style.cssText = value;
    else node.setAttribute(name, value);
  }
  node.append(...children);
  return node;
}
