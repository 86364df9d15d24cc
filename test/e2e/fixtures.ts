// Shared browser-test set-up: every test fails on a page error, an unexpected console error or a
// security-policy violation in any frame.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { test as base, expect, type Frame, type Page } from "@playwright/test";
import { MODULES, type Module } from "../../src/core/site-map";

export interface Watch {
  problems: string[];
  /** Problems a test expects (matched against their text); they do not fail it. */
  allow(pattern: RegExp): void;
}

const CSP_LISTENER = () => {
  document.addEventListener("securitypolicyviolation", (event) => {
    console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`);
  });
};

export const test = base.extend<{ watch: Watch }>({
  watch: [
    async ({ page }, use) => {
      const allowed: RegExp[] = [];
      const problems: string[] = [];
      page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
      // No picture, page or script may fail to load.
      page.on("response", (response) => {
        if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
      });
      page.on("requestfailed", (request) => {
        const reason = request.failure()?.errorText ?? "";
        // A frame navigated away while loading is not a fault.
        if (!/ERR_ABORTED/.test(reason)) problems.push(`failed: ${request.url()} ${reason}`);
      });
      page.on("console", (message) => {
        if (message.type() !== "error") return;
        const text = message.text();
        problems.push(`console error: ${text}`);
      });
      await page.addInitScript(CSP_LISTENER);
      await use({ problems, allow: (p) => allowed.push(p) });
      const unexpected = problems.filter((p) => !allowed.some((a) => a.test(p)));
      expect(unexpected, "page errors, console errors, failed loads or CSP violations").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Stands in for the content pages in the main screen's frames, for tests of the main screen alone. */
export async function stubContentPages(page: Page): Promise<void> {
  await page.route(/\/(ingles|orlin|jogo)\/[^/]+\.html$/, (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>stand-in</title><p>stand-in page</p>" }),
  );
}

/** Fakes the page's clock, paused at the given time: only runFor/fastForward move it. */
export async function pausedClock(page: Page, time: number): Promise<void> {
  await page.clock.install({ time: time - 1000 });
  await page.clock.pauseAt(time);
}

/** Replaces Math.random in every frame with a seeded generator, so draws repeat from run to run. */
export async function seededRandom(page: Page, seed = 42): Promise<void> {
  await page.addInitScript((start) => {
    let state = start >>> 0;
    Math.random = () => {
      state = (state * 1664525 + 1013904223) >>> 0;
      return state / 2 ** 32;
    };
  }, seed);
}

/** Records share and window.open calls instead of performing them. */
export async function recordOutsideCalls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    (window as unknown as { __calls: unknown[] }).__calls = calls;
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: (data: unknown) => {
        calls.push({ share: data });
        return Promise.resolve();
      },
    });
    window.open = ((url?: string | URL, target?: string, features?: string) => {
      calls.push({ open: String(url), target, features });
      return null;
    }) as typeof window.open;
  });
}

export async function outsideCalls(frame: Page | Frame): Promise<Record<string, unknown>[]> {
  return frame.evaluate(() => (window as unknown as { __calls: Record<string, unknown>[] }).__calls);
}

/** Storage items as the settings store writes them. */
export function storedItem(value: string, expires = Date.now() + 10 * 24 * 3600 * 1000): string {
  return JSON.stringify({ value, expires });
}

export async function readSetting(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`lexivane.${k}`);
    return raw === null ? null : (JSON.parse(raw).value as string);
  }, key);
}

export async function frameOf(page: Page, sectionId: string): Promise<Frame> {
  const handle = await page.locator(`#frame_${sectionId}`).elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error(`no frame for ${sectionId}`);
  return frame;
}

/** The framed modules whose start page is in the build (all of them once every page has landed). */
export function builtModules(): Module[] {
  const dist = join(import.meta.dirname, "..", "..", "dist");
  return MODULES.filter((m) => m.id !== "d_4" && existsSync(join(dist, `${m.page}.html`)));
}

/** The main screen opened once with its service worker active, the visit that makes the app work offline. */
export async function visitWithServiceWorker(page: Page, watch: Watch): Promise<void> {
  // The service worker's own update check fails while offline; pages and pictures must not.
  watch.allow(
    /console error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED|failed: \S+\/sw\.js net::ERR_INTERNET_DISCONNECTED/,
  );
  await page.goto("index.html");
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!registration.active) throw new Error("no active service worker");
  });
}
