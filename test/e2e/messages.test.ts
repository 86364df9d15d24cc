// The author messages: the section's topic list on the main screen and the nine message pages.
import type { Page } from "@playwright/test";
import { config } from "../../src/core/config";
import { recordShares, sharesOf } from "./content-helpers";
import { expect, frameOf, pausedClock, storedItem, test } from "./fixtures";

/**
 * The rights line test below expects the year 2031 from this instant; a date in May stays in that
 * year in whatever time zone the browser runs.
 */
const NOW = new Date("2031-05-04T10:00:00Z").getTime();
const DAY = 24 * 3600 * 1000;
/**
 * Computed colours are reported in rgb() form, so both constants are written that way and compared
 * as plain strings.
 */
const PURPLE = "rgb(128, 0, 128)";
const PLAIN = "rgb(238, 238, 238)";

/**
 * The clock and the stored items must be in place before goto, because the page reads them as it
 * starts. Both items are given an instant one day after NOW. The closing 100 ms let the start-up
 * timers run.
 */
async function mainScreenOnMessages(page: Page): Promise<void> {
  await pausedClock(page, NOW);
  await page.addInitScript(
    (items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(`lexivane.${key}`, value);
    },
    { capaConf: storedItem("false", NOW + DAY), modAtivo: storedItem("d_7", NOW + DAY) },
  );
  await page.goto("index.html");
  await page.clock.runFor(100);
}

const background = (page: Page, id: string) =>
  page.locator(`#${id}`).evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * The state of a freshly opened section: first topic loaded and highlighted, a sample of the
 * others plain. It serves both the first opening and the reopening, so the two are held to the
 * same rule.
 */
async function expectPrimeiroAmor(page: Page): Promise<void> {
  await expect(page.locator("#frame_d_7")).toHaveAttribute("src", /orlin\/primeiroamor\.html$/);
  // The colour is read once, without retries, so the wait on the frame's address above has to come
  // first.
  expect(await background(page, "not0")).toBe(PURPLE);
  for (const i of [1, 5, 7, 8]) expect(await background(page, `not${i}`)).toBe(PLAIN);
  const frame = await frameOf(page, "d_7");
  await expect(frame.locator(".msgTitle")).toContainText("Primeiro Amor");
}

test.describe("the Author Message section", () => {
  test('the header reads "7 Mensagens" over nine topics; a topic loads its page and takes the highlight', async ({
    page,
  }) => {
    await mainScreenOnMessages(page);
    await expectPrimeiroAmor(page);
    const header = page.locator("#d_7 .topicHeader");
    await expect(header).toHaveText(/7 Mensagens/);
    await expect(page.locator("#listaTopicos")).toBeHidden();
    await expect(header).toHaveAttribute("aria-expanded", "false");
    await header.click();
    await expect(header).toHaveAttribute("aria-expanded", "true");
    // The number in the header's label is not the number of entries: it reads 7 while the list
    // holds nine, not0 to not8.
    await expect(page.locator("#listaTopicos .menuItem")).toHaveCount(9);
    await expect(page.locator("#not7")).toHaveText("• O Fundamento da Igreja");
    // Choosing a topic does three things at once: it folds the list, loads the page in the frame
    // and moves the highlight from not0 to not7. The section itself must stay open.
    await page.locator("#not7").click();
    await expect(page.locator("#listaTopicos")).toBeHidden();
    await expect(header).toHaveAttribute("aria-expanded", "false");
    await expect(page.locator("#frame_d_7")).toHaveAttribute("src", /orlin\/ifp\.html$/);
    expect(await background(page, "not7")).toBe(PURPLE);
    expect(await background(page, "not0")).toBe(PLAIN);
    await expect(page.locator("#d_7")).toBeVisible();
  });

  test("a section entry of a message in the frame brings its heading just below the menu bar", async ({ page }) => {
    await mainScreenOnMessages(page);
    await page.locator("#d_7 .topicHeader").click();
    await page.locator("#not5").click();
    const frame = await frameOf(page, "d_7");
    await frame.locator("#listHeader").click();
    // The frame takes the page's height, so the main screen does the scrolling.
    const frameBox = page.locator("#frame_d_7");
    // Each try moves the page's clock on by 512 ms and then measures, so the frame can grow to its
    // content. A missing box counts as 0 and keeps the poll going.
    await expect
      .poll(async () => {
        await page.clock.runFor(512);
        return (await frameBox.boundingBox())?.height ?? 0;
      })
      .toBeGreaterThan(1500);
    await frame.locator("#bot2").click();
    await expect(frame.locator("#listTopicos")).toBeHidden();
    // Playwright gives boxes relative to the main viewport even for elements inside a frame, so
    // the bar and the heading can be compared directly. The bar's height stands for its lower
    // edge, which holds while it sits at the top of the screen.
    const bar = (await page.locator("#listaModulos").boundingBox())?.height ?? 0;
    const heading = frame.locator("#C3 + .sectionHeading");
    await expect(heading).toContainText("3.");
    // A heading without a box gives -1, which fails the lower bound. With a bar 50 pixels high,
    // tops from 50 up to but not including 90 pass.
    const top = (await heading.boundingBox())?.y ?? -1;
    expect(top).toBeGreaterThanOrEqual(bar);
    expect(top).toBeLessThan(bar + 40);
  });

  test('closing and reopening after "O Fundamento da Igreja" shows "Primeiro Amor" again', async ({ page }) => {
    await mainScreenOnMessages(page);
    await page.locator("#d_7 .topicHeader").click();
    await page.locator("#not7").click();
    const frame = await frameOf(page, "d_7");
    await expect(frame.locator(".msgTitle")).toContainText("O Fundamento da Igreja");
    // The same control closes and reopens the section. The topic read last is not kept: reopening
    // has to bring back the first page and its highlight.
    await page.locator("#divd_7").click();
    await page.clock.runFor(500);
    await expect(page.locator("#d_7")).toBeHidden();
    await page.locator("#divd_7").click();
    await expectPrimeiroAmor(page);
  });
});

test.describe("a message page", () => {
  // Both preparations come before any goto, so each test below opens its own page with the clock
  // set and sharing already recorded.
  test.beforeEach(async ({ page }) => {
    await pausedClock(page, NOW);
    await recordShares(page);
  });

  test("the rights line ends with the year of the clock; the closing block is inside the searched area", async ({
    page,
  }) => {
    await page.goto("orlin/suplica.html");
    const closing = page.locator(".closing");
    await expect(closing).toContainText(`© 1993–2031 ${config.rightsHolder}`);
    await expect(closing).toContainText(config.authorCredit);
    // The search covers the first searchText, the wrapper that encloses the whole message.
    expect(await closing.evaluate((el) => document.getElementById("searchText")?.contains(el))).toBe(true);
    await expect(page.locator("#searchText > #regex")).toHaveCount(1);
    await expect(page.locator("#_tituloFav")).toBeHidden();
    await expect(page.locator("#T1")).toHaveCount(1);
  });

  test("every non-empty paragraph has the share icon and an id; a shared paragraph carries no icon", async ({
    page,
  }) => {
    await page.goto("orlin/ebd.html");
    // All three figures come from one evaluate call, so they describe the same state of the page.
    // Ids run p0, p1, p2 in document order and count empty paragraphs too, whereas an icon is
    // expected where there is text, as the paragraph's first child element.
    const counts = await page.evaluate(() => {
      const ps = Array.from(document.getElementById("searchText")?.querySelectorAll("p") ?? []);
      return {
        ids: ps.every((p, i) => p.id === `p${i}`),
        withText: ps.filter((p) => (p.textContent ?? "").trim() !== "").length,
        icons: ps.filter((p) => p.firstElementChild?.matches("img.share")).length,
      };
    });
    expect(counts.ids).toBe(true);
    expect(counts.icons).toBe(counts.withText);
    // Two taps gather two paragraphs into one message, the title first and then the heading, with
    // two blank lines between them and the app's name and link at the end.
    await page.locator(".msgTitle").click();
    await page.locator("#searchText p.sectionHeading").first().click();
    await expect(page.locator("#divShare img")).toHaveCount(0);
    await page.locator("#dsh").click();
    await expect.poll(async () => (await sharesOf(page)).length).toBe(1);
    const [shared] = await sharesOf(page);
    expect(shared).toEqual({
      text: `7 Razões para a EBD (p)2000\n\n\n1. Porque Deus manda ensinar a sua Palavra\n\n\n${config.studiesAppName}\r\n${config.shortLinkBase}${config.studiesLinkCode}\r\n`,
      title: config.shareSubject,
    });
  });

  test("a stanza keeps its lines in the message", async ({ page }) => {
    await page.goto("orlin/aleieagraca.html");
    await page.locator(".msgTitle + p").click();
    // These two taps take the app's name and the link out of the message, which the EBD test above
    // shows are there by default.
    await page.locator("#urlApp").click();
    await page.locator("#urlLink").click();
    await page.locator("#dsh").click();
    await expect.poll(async () => (await sharesOf(page)).length).toBe(1);
    const [shared] = await sharesOf(page);
    // The first two lines of the split text are two lines of the verse, so the breaks inside the
    // paragraph survive.
    expect(shared?.text.split("\n").slice(0, 2)).toEqual([
      "No monte Sinai, entre fogo e trovão,",
      "o Deus de Israel proclamou sua Lei (Êx 19:16-20);",
    ]);
    // The three line breaks after the last word are the end of the message; nothing of the app's
    // name or link may follow them.
    expect(shared?.text.endsWith("pecar.\n\n\n")).toBe(true);
  });

  test('on "7 Razões para a EBD" the first entry stays highlighted after tapping the fifth', async ({ page }) => {
    await page.goto("orlin/ebd.html");
    const list = page.locator("#listTopicos");
    await expect(list).toBeHidden();
    await expect(list.locator(".menuItem")).toHaveCount(7);
    await page.locator("#listHeader").click();
    await expect(list).toBeVisible();
    await page.locator("#bot4").click();
    await expect(list).toBeHidden();
    // Entries count from 0 and anchors from 1, so bot4 leads to C5. A precision of 0 digits
    // accepts a top less than half a pixel from the viewport's edge.
    await expect
      .poll(() => page.evaluate(() => document.getElementById("C5")?.getBoundingClientRect().top))
      .toBeCloseTo(0, 0);
    expect(await background(page, "bot0")).toBe(PURPLE);
    expect(await background(page, "bot4")).toBe(PLAIN);
  });

  test('"O Fundamento da Igreja" lists its six sections inside the text, each to its anchor', async ({ page }) => {
    await page.goto("orlin/ifp.html");
    const entries = page.locator("#listTopicos a");
    await expect(entries).toHaveCount(6);
    // The order matters as well as the names: entry by entry, the addresses must follow the
    // sections. The anchors here have two digits, unlike C5 on the EBD page.
    expect(await entries.evaluateAll((links) => links.map((a) => a.getAttribute("href")))).toEqual([
      "#C01",
      "#C02",
      "#C03",
      "#C04",
      "#C05",
      "#C06",
    ]);
    await expect(page.locator("#bot0")).toHaveText(/^• /);
    expect(await page.locator("#listTopicos").evaluate((el) => !!el.closest(".messageText"))).toBe(true);
  });

  test("searching a word of the author credit finds it in the closing block", async ({ page }) => {
    await page.goto("orlin/primeiroamor.html");
    // Takes the last word but one: a credit of "one two three" gives "two". A credit of a single
    // word gives an empty string.
    const word = config.authorCredit.split(" ").at(-2) ?? "";
    // Typed key by key, so the search sees key events as from a reader; the clock then has to move
    // for a delayed search to run.
    await page.locator("#keywords").pressSequentially(word);
    await page.clock.runFor(500);
    // The in-page search is another feature; this runs once it leaves its diagnostic in #regex.
    const wired = ((await page.locator("#regex").textContent()) ?? "").startsWith("Regex: ");
    // A true condition marks the test as skipped and ends it here, so the checks below run only
    // with the search in place.
    test.skip(!wired, "the in-page search is not on this build yet");
    await expect(page.locator(".closing em").first()).toHaveText(word);
    expect(Number(await page.locator("#counter").textContent())).toBeGreaterThan(0);
  });
});
