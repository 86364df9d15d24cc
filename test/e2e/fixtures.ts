// Shared browser-test set-up: every test fails on a page error, an unexpected console error or a
// security-policy violation in any frame.
import { test as base, expect, type Frame, type Page } from "@playwright/test";

export interface Watch {
  problems: string[];
  /** Console errors a test expects; they are not counted as problems. */
  allow(pattern: RegExp): void;
}

const CSP_LISTENER = () => {
  document.addEventListener("securitypolicyviolation", (event) => {
    console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`);
  });
};

export const test = base.extend<{ watch: Watch }>({
  watch: async ({ page }, use) => {
    const allowed: RegExp[] = [];
    const problems: string[] = [];
    page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
    page.on("console", (message) => {
      if (message.type() !== "error") return;
      const text = message.text();
      if (!allowed.some((a) => a.test(text))) problems.push(`console error: ${text}`);
    });
    await page.addInitScript(CSP_LISTENER);
    await use({ problems, allow: (p) => allowed.push(p) });
    expect(problems, "page errors, console errors or CSP violations").toEqual([]);
  },
});

export { expect };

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
