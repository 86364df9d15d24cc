// A reference in an entry opens its verses beside it, in the same page.
import AxeBuilder from "@axe-core/playwright";
import type { Frame, Page } from "@playwright/test";
import { recordShares, sharesOf } from "./content-helpers";
import { expect, frameOf, storedItem, test } from "./fixtures";

const A_PAGE = "ingles/bibledictionary-a.html";
const panelOf = (where: Page | Frame) => where.locator("#versePanel");
/**
 * The same reference can stand in several entries, so the first is taken; a click on a locator
 * with two matches would throw.
 */
const refOf = (where: Page | Frame, ref: string) => where.locator(`#searchText a.ref[data-ref="${ref}"]`).first();
/**
 * The colon matters: it picks the paragraph holding "Aaron:" over ones that only mention the name.
 */
const aaron = (where: Page | Frame) => where.locator("#searchText p", { hasText: "Aaron:" }).first();

/** The A page landed on Aaron, as a search result opens it: the entry whole, not selected. */
async function openAaron(page: Page): Promise<void> {
  await page.goto(`${A_PAGE}#entry=Aaron`);
  await expect(refOf(page, "Exod.6.20")).toBeVisible();
}

test.describe("the verse panel", () => {
  test("a reference opens its verse beside it, without selecting the entry or opening the share panel", async ({
    page,
  }) => {
    await openAaron(page);
    const ref = refOf(page, "Exod.6.20");
    await ref.click();
    const panel = panelOf(page);
    await expect(panel).toBeVisible();
    await expect(panel).toHaveAttribute("role", "dialog");
    // The label is the spoken form of data-ref: Exod.6.20 becomes Exodus 6:20.
    await expect(panel).toHaveAttribute("aria-label", "Exodus 6:20");
    await expect(panel.locator('[data-verse="20"]')).toContainText("And Amram took him Jochebed");
    // The translators' italics stay italics, built as elements.
    await expect(panel.locator('[data-verse="20"] i')).toHaveText("were");
    await expect(panel).toContainText("King James Version");
    await expect(page.locator("#divShare")).toBeHidden();
    // An empty title marks a selected paragraph. The reference lies inside the paragraph, so a
    // click that also reached the paragraph would set it and bring up the share panel.
    await expect(aaron(page)).not.toHaveAttribute("title", "");
    // Beside the reference and inside the screen.
    const [refBox, panelBox] = [await ref.boundingBox(), await panel.boundingBox()];
    // The panel has to start at or below the reference's lower edge, so the words just tapped stay
    // readable. The next check holds its foot within the 844 px of screen height.
    expect(panelBox && refBox && panelBox.y >= refBox.y + refBox.height).toBe(true);
    expect(panelBox && panelBox.y + panelBox.height <= 844).toBe(true);
  });

  test("a range shows every verse, and the chapter reads whole with the cited verses marked", async ({ page }) => {
    await openAaron(page);
    // A range is written as two full references joined by a hyphen, and the label shortens it to
    // one chapter with 14-16. Both ends count, so three verses are expected.
    await refOf(page, "Exod.4.14-Exod.4.16").click();
    const panel = panelOf(page);
    await expect(panel).toHaveAttribute("aria-label", "Exodus 4:14-16");
    await expect(panel.locator("[data-verse]")).toHaveCount(3);
    expect(
      await panel.locator("[data-verse]").evaluateAll((ps) => ps.map((p) => p.getAttribute("data-verse"))),
    ).toEqual(["14", "15", "16"]);
    // The same panel is refilled: the label loses its verses, all 31 verses of the chapter appear,
    // and the three from the range keep a mark. The button then goes, having nothing further to
    // open.
    await panel.getByRole("button", { name: "Read the chapter" }).click();
    await expect(panel).toHaveAttribute("aria-label", "Exodus 4");
    await expect(panel.locator("[data-verse]")).toHaveCount(31);
    await expect(panel.locator(".cited")).toHaveCount(3);
    await expect(panel.getByRole("button", { name: "Read the chapter" })).toBeHidden();
  });

  test("a key-words chapter opens its chapter's text in the same panel", async ({ page }) => {
    await page.goto("ingles/bible-key-words.html");
    // This data-ref has a book and a chapter but no verse, so the panel starts in the chapter
    // state that the test above reaches by its button.
    await page.locator('#searchText .chapterRef[data-ref="Gen.1"]').click();
    const panel = panelOf(page);
    await expect(panel).toHaveAttribute("aria-label", "Genesis 1");
    await expect(panel.locator("[data-verse]")).toHaveCount(31);
    await expect(panel.locator('[data-verse="1"]')).toContainText("In the beginning God created");
    await expect(panel.getByRole("button", { name: "Read the chapter" })).toBeHidden();
  });

  test("Share and Copy carry the reference, the verse and the version", async ({ page, context }) => {
    await recordShares(page);
    // The Copy check reads the real clipboard back, which needs the read permission as well as the
    // write one.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openAaron(page);
    await refOf(page, "Exod.6.20").click();
    await panelOf(page).getByRole("button", { name: "Share" }).click();
    await expect.poll(() => sharesOf(page)).toHaveLength(1);
    const [shared] = await sharesOf(page);
    expect(shared?.title).toBe("Exodus 6:20");
    // Three lines: the reference, the verse, the version. The dot does not match a line feed, so
    // the verse has to stay on one line, and the anchors allow nothing before or after.
    expect(shared?.text).toMatch(/^Exodus 6:20\nAnd Amram took him Jochebed .* seven years\.\nKing James Version$/);
    await panelOf(page).getByRole("button", { name: "Copy" }).click();
    // Copy must give the very text that was shared. It is polled because the clipboard is written
    // asynchronously.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(shared?.text);
  });

  test("Escape, the close control and a tap outside close it, each without a tap on what lies beneath", async ({
    page,
  }) => {
    await openAaron(page);
    const panel = panelOf(page);
    const ref = refOf(page, "Exod.6.20");
    // Opened by key, so that there is a focus to give back: after Escape it must be on the
    // reference again and not lost with the panel.
    await ref.focus();
    await page.keyboard.press("Enter");
    await expect(panel).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(panel).toBeHidden();
    await expect(ref).toBeFocused();

    await ref.click();
    await panel.getByRole("button", { name: "Close" }).click();
    await expect(panel).toBeHidden();

    await ref.click();
    // The point lies near the paragraph's corner, outside the panel. Were the tap passed on, it
    // would select Aaron and open the share panel, which the last line rules out.
    await aaron(page).click({ position: { x: 20, y: 10 } });
    await expect(panel).toBeHidden();
    await expect(page.locator("#divShare")).toBeHidden();
  });

  test("in the main screen, Back closes the verse panel before the share panel", async ({ page }) => {
    // Loaded first so that the history has a page beneath index.html. The init script is added
    // only afterwards and so takes effect from index.html on.
    await page.goto("home/home.html");
    await page.addInitScript(
      (v) => {
        localStorage.setItem("lexivane.capaConf", v.off);
        localStorage.setItem("lexivane.modAtivo", v.dictionary);
      },
      { off: storedItem("false"), dictionary: storedItem("d_0") },
    );
    await page.goto("index.html");
    const frame = await frameOf(page, "d_0");
    // Aaron's entry opens whole; the share panel then stands by a later entry, clear of the reference.
    await aaron(frame).click({ position: { x: 10, y: 5 } });
    await frame
      .locator("#searchText > p")
      .nth(6)
      .click({ position: { x: 10, y: 5 } });
    await expect(frame.locator("#divShare")).toBeVisible();
    // The gathered copy keeps the reference as text, not as a control that does nothing there.
    await expect(frame.locator("#divShare")).toContainText("Ex. 6:20");
    await expect(frame.locator("#divShare .ref")).toHaveCount(0);
    // Now both panels are open, the share panel first and the verse panel over it; Back is
    // expected to undo them in the reverse order.
    await refOf(frame, "Exod.6.20").click();
    const panel = panelOf(frame);
    await expect(panel).toBeVisible();
    // Inside the part of the tall frame the main screen shows, below the menu bar.
    const [box, bar] = [await panel.boundingBox(), await page.locator("#listaModulos").boundingBox()];
    // Both boxes count from the main page's viewport although the panel is inside a frame, so they
    // can be compared. The panel must fit between the bar's lower edge and 844 px.
    expect(box && bar && box.y >= bar.y + bar.height && box.y + box.height <= 844).toBe(true);
    // One step back closes the verse panel alone, and the share panel needs a step of its own.
    await page.goBack();
    await expect(panel).toBeHidden();
    await expect(frame.locator("#divShare")).toBeVisible();
    await page.goBack();
    await expect(frame.locator("#divShare")).toBeHidden();
  });

  test("a reference it cannot read, a book file that fails or is corrupt, a verse outside the text: a clear line", async ({
    page,
    watch,
  }) => {
    // The 500 below is deliberate, so the request and the browser's console line about it are let
    // through.
    watch.allow(/HTTP 500: .*\/scripture\/Exod\.json|Failed to load resource/);
    await openAaron(page);
    // Found by its words: some cases change its data-ref.
    const ref = aaron(page).locator("a.ref", { hasText: "Ex. 6:20" });
    const panel = panelOf(page);
    // Each case spoils either the reference or the book file. Exod.6.99 is well formed but names
    // no verse; the cut-off file does not parse; the last file parses but is an object where the
    // real one is a list, so a check for valid JSON alone would miss it.
    const cases: { name: string; dataRef?: string; file?: { status: number; body: string } }[] = [
      { name: "an unreadable data-ref", dataRef: "Exodus six" },
      { name: "a verse past its chapter", dataRef: "Exod.6.99" },
      { name: "a failed download", file: { status: 500, body: "" } },
      { name: "a cut-off file", file: { status: 200, body: '[["In the' } },
      { name: "a file of the wrong shape", file: { status: 200, body: '{"a":1}' } },
    ];
    for (const { name, dataRef, file } of cases) {
      await page.goto(`${A_PAGE}#entry=Aaron`);
      await expect(ref).toBeVisible();
      // The route has to be in place before the tap, which is what brings the book's text into the
      // panel.
      if (file)
        await page.route("**/scripture/Exod.json", (r) => r.fulfill({ ...file, contentType: "application/json" }));
      if (dataRef) await ref.evaluate((a, value) => a.setAttribute("data-ref", value), dataRef);
      await ref.click();
      // The case's name is the message of the assertion, as all five share one loop and one
      // expected line. Share must be hidden too, there being no verse to send.
      await expect(panel.locator(".verseFailed"), name).toHaveText("This verse could not be loaded");
      await expect(panel.getByRole("button", { name: "Share" }), name).toBeHidden();
      // Routes outlast page.goto, so this case's false file is removed before the next one starts.
      await page.unrouteAll();
    }
  });

  test("axe finds nothing serious with the panel open, in both themes", async ({ page }) => {
    for (const theme of ["light", "dark"]) {
      // localStorage belongs to an origin, so a page of the site has to be open before the theme
      // can be stored. openAaron then loads a page that finds it there.
      await page.goto("home/home.html");
      await page.evaluate((t) => localStorage.setItem("lexivane.tema", t), storedItem(theme, Date.now() + 1e9));
      await openAaron(page);
      await refOf(page, "Exod.6.20").click();
      // Waits for the verse itself, so that axe examines the filled panel and not one still
      // loading.
      await expect(panelOf(page).locator("[data-verse]")).toHaveCount(1);
      const results = await new AxeBuilder({ page })
        .include("#versePanel")
        .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"])
        .analyze();
      const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
      expect(serious.map((v) => `${theme}: ${v.id} ${v.help}`)).toEqual([]);
    }
  });
});

test.describe("a reference typed into the all-works search", () => {
  // Starts the main screen on the settings section and types the query. data-query names the query
  // the list belongs to, so waiting for it keeps the tests from reading results of an earlier
  // state.
  async function searchFor(page: Page, query: string): Promise<void> {
    await page.addInitScript(
      (v) => {
        localStorage.setItem("lexivane.capaConf", v.off);
        localStorage.setItem("lexivane.modAtivo", v.settings);
      },
      { off: storedItem("false"), settings: storedItem("d_4") },
    );
    await page.goto("index.html");
    await page.locator("#allSearch").fill(query);
    await expect(page.locator("#allSearchResults")).toHaveAttribute("data-query", query);
  }
  const options = (page: Page) => page.locator('#allSearchResults [role="option"]');

  test("gives the verse first, then the dictionary entries citing it; the verse opens in the panel", async ({
    page,
  }) => {
    await searchFor(page, "john 3:16");
    // The locator is evaluated anew at each use, so verse always means whatever stands first in
    // the list at that moment.
    const verse = options(page).first();
    await expect(verse.locator(".hitWord")).toHaveText("John 3:16");
    await expect(verse).toContainText("For God so loved the world");
    // The second option is already a dictionary entry, which shows that the verse takes one place
    // only. The count below shows that citing entries are counted for their work too.
    await expect(options(page).nth(1).locator(".hitWhere")).toContainText("Bible Dictionary");
    await expect(page.locator('#allSearchWorks [data-work="dictionary"] .countNumber')).not.toHaveText("0");
    await verse.click();
    const panel = panelOf(page);
    await expect(panel).toHaveAttribute("aria-label", "John 3:16");
    await expect(panel.locator('[data-verse="16"]')).toContainText("For God so loved the world");
    await page.keyboard.press("Escape");
    await expect(panel).toBeHidden();
  });

  test("an entry citing it lands with the reference marked, and words still search as words", async ({ page }) => {
    await searchFor(page, "ex 6:20");
    // The query was "ex 6:20", yet the result shows the book's full name, so a shortened name in
    // lower case is understood.
    await expect(options(page).first().locator(".hitWord")).toHaveText("Exodus 6:20");
    // The anchored pattern rejects headings that merely contain Aaron, and the second filter
    // rejects an Aaron from another work. A click needs exactly one match.
    await options(page)
      .filter({ has: page.locator(".hitWord", { hasText: /^Aaron$/ }) })
      .filter({ hasText: "Bible Dictionary" })
      .click();
    const frame = await frameOf(page, "d_0");
    await expect(frame.locator('#searchText .refMarked[data-ref="Exod.6.20"]')).toBeVisible();
    // The reader arrived by a reference and not by words, so the entry's own search field must
    // stay empty.
    await expect(frame.locator("#keywords")).toHaveValue("");

    // A word and a number, but no book of that name: it must be searched as words. Waiting for
    // data-query first makes sure that the missing verse result is judged on this query, not the
    // one before.
    await page.locator("#allSearch").fill("love 3");
    await expect(page.locator("#allSearchResults")).toHaveAttribute("data-query", "love 3");
    await expect(page.locator("#allSearchVerse")).toHaveCount(0);
  });
});
