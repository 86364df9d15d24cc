// Entries far below the screen are drawn only near it; what reaches them must find them as if all were drawn.
import type { Frame, Locator, Page } from "@playwright/test";
import { expect, frameOf, storedItem, test } from "./fixtures";

const MENU_BAR = 56;
const SCREEN_HEIGHT = 844;

/** The element's box in screen coordinates, the frame's offset added. */
const onScreen = (element: Locator) =>
  element.evaluate((e) => {
    const box = e.getBoundingClientRect();
    const top = box.top + window.frameElement!.getBoundingClientRect().top;
    return { top, bottom: top + box.height };
  });

const frameFollowsPage = (page: Page, section = "d_0") =>
  page
    .locator(`#frame_${section}`)
    .evaluate((f) =>
      Math.abs(f.getBoundingClientRect().height - (f as HTMLIFrameElement).contentDocument!.body.scrollHeight),
    );

async function openSection(page: Page, section: string, pageName: RegExp): Promise<Frame> {
  await page.addInitScript(
    (items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(`lexivane.${key}`, value);
    },
    { capaConf: storedItem("false"), modAtivo: storedItem(section) },
  );
  await page.goto("index.html");
  await expect(page.locator(`#frame_${section}`)).toHaveAttribute("src", pageName);
  const frame = await frameOf(page, section);
  await expect(frame.locator("#searchText > p").first()).toBeVisible();
  return frame;
}

const openDictionary = (page: Page) => openSection(page, "d_0", /bibledictionary-a\./);

test("the last entry of A, not drawn at first, is reached by a step, a landing, the panel and its opening", async ({
  page,
}) => {
  const frame = await openDictionary(page);
  const last = frame.locator("#searchText > p").last();
  await expect
    .poll(() =>
      last
        .locator("b")
        .first()
        .evaluate((b) => b.checkVisibility({ contentVisibilityAuto: true })),
    )
    .toBe(false);
  await expect.poll(() => frameFollowsPage(page)).toBeLessThan(2);

  // The last entry's headword, searched and stepped to its last match: that match stands on screen.
  const headword = ((await last.locator("b").first().textContent()) ?? "").replace(/:$/, "").trim();
  await frame.locator("#keywords").fill(headword);
  await frame.locator("#keywords").press("Shift");
  const total = Number(await frame.locator("#counter").textContent());
  expect(total).toBeGreaterThan(0);
  for (let i = 0; i < total; i++) await frame.locator("#next").click();
  await expect(frame.locator("#xInd")).toHaveText(`${total}/`);
  const current = frame.locator('#searchText em[style*="outline"]');
  const match = await onScreen(current);
  expect(match.top).toBeGreaterThanOrEqual(MENU_BAR - 1);
  expect(match.bottom).toBeLessThanOrEqual(SCREEN_HEIGHT);
  await frame.locator("#cancel").click();

  // Back at the top, a landing on the last entry opens it on screen (as high as the page's end allows), and the
  // frame grows to hold it.
  await page.evaluate(() => window.scrollTo(0, 0));
  await frame.evaluate((word) => {
    location.hash = `entry=${encodeURIComponent(word)}`;
  }, headword);
  await expect.poll(async () => (await onScreen(last)).top).toBeGreaterThanOrEqual(MENU_BAR - 1);
  expect((await onScreen(last)).top).toBeLessThan(SCREEN_HEIGHT - 100);
  await expect(last.locator(".mais").first()).toBeVisible();
  await expect.poll(() => frameFollowsPage(page)).toBeLessThan(2);
  const frameBottom = await page.locator("#frame_d_0").evaluate((f) => f.getBoundingClientRect().bottom);
  expect((await onScreen(last)).bottom).toBeLessThanOrEqual(frameBottom);

  // A tap on it puts the share panel beside it.
  await last.locator("b").first().click();
  await expect(frame.locator("#divShare")).toBeVisible();
  const entryTop = await last.evaluate((p) => p.getBoundingClientRect().top);
  const panelTop = await frame.locator("#minShare").evaluate((e) => e.getBoundingClientRect().top);
  expect(Math.abs(panelTop - (entryTop + 5))).toBeLessThan(2);
});

test("entries drawn as a far scroll brings them near leave the entry at the top of the screen where it stood", async ({
  page,
}) => {
  await openDictionary(page);
  const frame = page.locator("#frame_d_0");
  // Scrolled and read in one go, before the screen draws what the scroll brought near.
  const before = await frame.evaluate((f, bar) => {
    window.scrollTo(0, f.getBoundingClientRect().height * 0.6);
    const entries = Array.from((f as HTMLIFrameElement).contentDocument!.querySelectorAll("#searchText > p"));
    const frameTop = f.getBoundingClientRect().top;
    const i = entries.findIndex((p) => frameTop + p.getBoundingClientRect().bottom > bar);
    return { i, top: frameTop + entries[i]!.getBoundingClientRect().top, scrolled: window.scrollY };
  }, MENU_BAR);
  const after = () =>
    frame.evaluate(async (f, i) => {
      const view = (f as HTMLIFrameElement).contentWindow!;
      await new Promise((done) => view.requestAnimationFrame(() => view.requestAnimationFrame(done)));
      const entry = view.document.querySelectorAll("#searchText > p")[i]!;
      return { top: f.getBoundingClientRect().top + entry.getBoundingClientRect().top, scrolled: window.scrollY };
    }, before.i);
  // The entries above it were drawn at their true heights, and the screen followed them.
  await expect.poll(async () => (await after()).scrolled).not.toBe(before.scrolled);
  expect(Math.abs((await after()).top - before.top)).toBeLessThan(1);
});

test("a See link on an entry far down A lands on its entry far down another page, on screen", async ({ page }) => {
  const frame = await openDictionary(page);
  const link = frame
    .locator("#searchText p", { has: frame.locator("b", { hasText: /^Azzah:$/ }) })
    .locator("a.seeLink");
  await link.click();
  const next = await frameOf(page, "d_0");
  const landed = next.locator("#searchText p.landed");
  await expect(landed.locator("b").first()).toHaveText("Gaza:");
  await expect.poll(async () => (await onScreen(landed)).top).toBeGreaterThanOrEqual(MENU_BAR - 1);
  expect((await onScreen(landed)).top).toBeLessThan(SCREEN_HEIGHT / 2);
  expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(SCREEN_HEIGHT);
});

// What is checked for being drawn lies inside what waits: the entry's headword, or the chapter itself.
for (const { section, pageName, last, inside } of [
  { section: "d_1", pageName: /biblicalnames-a\./, last: "#searchText > p:last-of-type", inside: "b" },
  { section: "d_2", pageName: /bible-key-words\./, last: "#searchText > ol:last-of-type > li:last-child", inside: "" },
]) {
  test(`${section}: a landing on the page's last entry, not drawn at first, puts it on screen`, async ({ page }) => {
    const frame = await openSection(page, section, pageName);
    const entry = frame.locator(last);
    const probe = inside ? entry.locator(inside).first() : entry;
    await expect.poll(() => probe.evaluate((e) => e.checkVisibility({ contentVisibilityAuto: true }))).toBe(false);
    // Its name as a landing knows it: a names headword, or a chapter as "Book N".
    const name = await entry.evaluate((e) => {
      if (e.tagName === "P") return (e.querySelector("b")?.textContent ?? "").replace(/:$/, "").trim();
      const book = (e.parentElement?.previousElementSibling?.textContent ?? "").split(":")[0];
      return `${book} ${Array.from(e.parentElement!.children).indexOf(e) + 1}`;
    });
    await frame.evaluate((word) => {
      location.hash = `entry=${encodeURIComponent(word)}`;
    }, name);
    await expect.poll(async () => (await onScreen(entry)).top).toBeGreaterThanOrEqual(MENU_BAR - 1);
    expect((await onScreen(entry)).bottom).toBeLessThanOrEqual(SCREEN_HEIGHT);
    await expect.poll(() => frameFollowsPage(page, section)).toBeLessThan(2);
  });
}
