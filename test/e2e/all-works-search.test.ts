// The search over every work in the main screen's menu bar, and the landing on an entry it leads to.
import type { Frame, Page } from "@playwright/test";
import { expect, frameOf, storedItem, test } from "./fixtures";

/**
 * Opens the main screen on a chosen section. The default d_4 leaves the dictionary's d_0 closed,
 * so a test can tell from d_0 appearing that a result was opened.
 */
async function startOn(page: Page, section = "d_4"): Promise<void> {
  // Runs again at every load in this page, so a reload or a later goto starts from the same two
  // settings.
  await page.addInitScript(
    (v) => {
      localStorage.setItem("lexivane.capaConf", v.off);
      localStorage.setItem("lexivane.modAtivo", v.section);
    },
    { off: storedItem("false"), section: storedItem(section) },
  );
  await page.goto("index.html");
}

const field = (page: Page) => page.locator("#allSearch");
const options = (page: Page) => page.locator('#allSearchResults [role="option"]');

/**
 * Types a query and returns only when its own results are shown. It needs at least one result, so
 * tests that expect none fill the field themselves.
 */
async function search(page: Page, query: string): Promise<void> {
  await field(page).fill(query);
  // The list carries the query it was painted for. Without this wait the options of the previous
  // query could be read as the answer to this one.
  await expect(page.locator("#allSearchResults")).toHaveAttribute("data-query", query);
  await expect(options(page).first()).toBeVisible();
}

/**
 * Reads the text once without retrying, so it belongs after search(), which has already waited for
 * the list.
 */
async function firstHit(page: Page): Promise<string> {
  return (await options(page).first().locator(".hitWord").textContent()) ?? "";
}

test("jerusalem lists its headword first, with a count for several works", async ({ page }) => {
  await startOn(page);
  await search(page, "jerusalem");
  expect(await firstHit(page)).toBe("Jerusalem");
  await expect(options(page).first().locator(".hitWhere")).toHaveText("Bible Dictionary · J");
  const counts = page.locator("#allSearchWorks .workCount");
  // Counts come one for each work that has hits; three is a lower bound, so more works may join
  // without breaking this.
  expect(await counts.count()).toBeGreaterThanOrEqual(3);
  await expect(page.locator("#allSearchStatus")).toContainText("Bible Dictionary");
  // A count is a filter: only that work's results, pressed until tapped again.
  await counts.filter({ hasText: "Biblical Names" }).click();
  await expect(options(page).first().locator(".hitWhere")).toHaveText("Biblical Names · J");
  // The filtered list has been waited for by its first place text, so the single count after this
  // reads the new list and not the old one.
  await expect(options(page).first().locator(".hitMeaning")).toContainText("peace");
  expect(await options(page).count()).toBe(1);
  // Still pressed for a query that work has nothing for: the list says so instead of staying empty.
  await field(page).fill("albania");
  await expect(page.locator("#allSearchResults")).toHaveAttribute("data-query", "albania");
  await expect(page.locator("#allSearchResults .noHits")).toHaveText("Nothing found in Biblical Names");
  // The status still names a work that does have the word, although the pressed filter leaves the
  // list itself empty.
  await expect(page.locator("#allSearchStatus")).toContainText("World Languages");
});

test("beth el, bethel and Beth-el find the same first entry; og finds Og; a misspelling is marked near", async ({
  page,
}) => {
  await startOn(page);
  const firsts: string[] = [];
  for (const query of ["beth el", "bethel", "Beth-el"]) {
    await search(page, query);
    // Headword and place are joined, so two entries with the same word in different works would
    // count as different.
    firsts.push(`${await firstHit(page)} ${await options(page).first().locator(".hitWhere").textContent()}`);
  }
  // A set drops repeats: three equal strings leave one member, and one differing spelling would
  // leave two.
  expect(new Set(firsts).size).toBe(1);
  // Both "Bethel" and "Beth-el" pass, with the space that parts the word from its place.
  expect(firsts[0]).toMatch(/^Beth-?el /);
  await search(page, "og");
  expect(await firstHit(page)).toBe("Og");
  await search(page, "nebuchadnezar");
  expect(await firstHit(page)).toBe("Nebuchadnezzar");
  await expect(options(page).first().locator(".hitNear")).toBeVisible();
  // One letter finds headwords.
  await search(page, "q");
  expect((await firstHit(page)).startsWith("Q")).toBe(true);
});

test("an index that cannot be loaded says so, and the next key tries again", async ({ page, watch }) => {
  // The failed request and the console error it causes are wanted here, so they are declared
  // before the page loads.
  watch.allow(/HTTP 503: \S+all-works\.json|console error: Failed to load resource/);
  await page.route("**/search/all-works.json", (route) => route.fulfill({ status: 503, body: "" }));
  await startOn(page);
  // A single letter is enough to ask for the index, which the route answers with 503.
  await field(page).fill("o");
  await expect(page.locator("#allSearchResults .noHits")).toHaveText("The search could not be loaded. Try again.");
  await expect(page.locator("#allSearchStatus")).toHaveText("The search could not be loaded");
  // With the route gone the next request reaches the server. The fill inside search() is the key
  // that tries again, so a failed load must not be remembered as final.
  await page.unroute("**/search/all-works.json");
  await search(page, "og");
  expect(await firstHit(page)).toBe("Og");
});

test("a pasted page of one letter is answered at once, and Enter never opens the last query's result", async ({
  page,
}) => {
  await startOn(page);
  await search(page, "aaron");
  // 4000 letters with no break form one very long word, far longer than a headword.
  const pasted = "a".repeat(4000);
  await field(page).fill(pasted);
  // The attribute must hold the whole pasted text, which shows that the query is not cut on its
  // way to the list.
  await expect(page.locator("#allSearchResults")).toHaveAttribute("data-query", pasted);
  await expect(page.locator("#allSearchResults .noHits")).toHaveText("Nothing found");
  // The list is empty now, so Enter has nothing to open. If the result for "aaron" were still
  // kept, d_0 would appear.
  await field(page).press("Enter");
  await expect(page.locator("#d_0")).toBeHidden();
  // A normal query afterwards shows that the long one left the search working.
  await search(page, "abel");
  expect(await firstHit(page)).toBe("Abel");
});

test("a question the search cannot answer says so in place of the last answer", async ({ page }) => {
  // An index whose headword part is damaged answers one and two letters, and fails from three.
  await page.route("**/search/all-works.json", async (route) => {
    // The real index is fetched and only its headwords are emptied, so the load succeeds and the
    // failure comes later, while a query is being answered.
    const data = await (await route.fetch()).json();
    await route.fulfill({ json: { ...data, headwords: {} } });
  });
  await startOn(page);
  // Two letters still get an answer, which puts a list on screen that the failing query then has
  // to replace.
  await search(page, "og");
  await field(page).fill("aaron");
  await expect(page.locator("#allSearchResults")).toHaveAttribute("data-query", "aaron");
  await expect(page.locator("#allSearchResults .noHits")).toHaveText("Search failed, try again");
  await expect(page.locator("#allSearchStatus")).toHaveText("Search failed, try again");
  await expect(options(page)).toHaveCount(0);
  // The results for "og" must be gone from memory as well as from the screen, or Enter would open
  // one of them.
  await field(page).press("Enter");
  await expect(page.locator("#d_0")).toBeHidden();
});

test("the list answers the keys of a combobox", async ({ page }) => {
  await startOn(page);
  await search(page, "jerusalem");
  await expect(field(page)).toHaveAttribute("aria-expanded", "true");
  // Nothing is chosen at first: the first press goes to the first option and the next one to the
  // second.
  await field(page).press("ArrowDown");
  await field(page).press("ArrowDown");
  const second = options(page).nth(1);
  await expect(second).toHaveAttribute("aria-selected", "true");
  // Focus stays in the field, which names the active option by its id, so both sides must agree.
  await expect(field(page)).toHaveAttribute("aria-activedescendant", (await second.getAttribute("id")) ?? "");
  // Up from the first goes round to the last.
  await field(page).press("ArrowUp");
  // From the second option the first press up reaches the first, and this one wraps to the end.
  await field(page).press("ArrowUp");
  await expect(options(page).last()).toHaveAttribute("aria-selected", "true");
  await field(page).press("Escape");
  await expect(page.locator("#allSearchPanel")).toBeHidden();
  await expect(field(page)).toHaveAttribute("aria-expanded", "false");
  // Escape works in two steps: the first closes the panel and keeps the text, the second clears
  // the field.
  await field(page).press("Escape");
  await expect(field(page)).toHaveValue("");
});

test("a result lands on its entry: expanded, in view, not selected, with the page's own count", async ({ page }) => {
  await startOn(page);
  await search(page, "jerusalem");
  await field(page).press("Enter");
  await expect(page.locator("#d_0")).toBeVisible();
  // The fragment carries two things: the headword to land on and the query to mark. The pattern is
  // tied to the end, so nothing may follow them.
  await expect(page.locator("#frame_d_0")).toHaveAttribute(
    "src",
    /bibledictionary-j\.html#entry=Jerusalem&q=jerusalem$/,
  );
  const frame = await frameOf(page, "d_0");
  const entry = frame.locator("#searchText p.landed");
  await expect(entry.locator("b").first()).toHaveText("Jerusalem:");
  await expect(entry.locator(".mais")).toBeVisible();
  await expect(frame.locator("#keywords")).toHaveValue("jerusalem");
  const count = Number(await frame.locator("#counter").textContent());
  expect(count).toBeGreaterThan(0);
  // The counter must equal the number of marks in the text, whatever that number is; the line
  // before rules out zero.
  expect(await frame.locator("#searchText em").count()).toBe(count);
  // Not gathered for sharing.
  await expect(frame.locator("#janPopup")).toBeHidden();
  // Polled because the page may still be scrolling. The entry's top must come to rest between 40
  // and 422, the upper half of an 844 px height.
  await expect
    .poll(async () => {
      const box = await entry.boundingBox();
      return box !== null && box.y >= 40 && box.y < 844 / 2;
    })
    .toBe(true);
  // The page's search bar stands right above the entry, its count in view.
  await expect
    .poll(async () => {
      const bar = await frame.locator("#pesquisar").boundingBox();
      const box = await entry.boundingBox();
      // The bar's lower edge and the entry's top may differ by less than 2 px: with the bar at 50
      // and 40 high, the entry must start between 88 and 92.
      return bar !== null && box !== null && bar.y >= 40 && Math.abs(bar.y + bar.height - box.y) < 2;
    })
    .toBe(true);
  // The letter menu follows the page.
  await expect(page.locator("#dic9")).toHaveCSS("background-color", "rgb(128, 0, 128)");
});

test("the King James spelling of a headword finds it and lands on it with our spelling searched", async ({ page }) => {
  await startOn(page);
  await search(page, "Sisamai");
  expect(await firstHit(page)).toBe("Sismai");
  // One hit is one result, not "1 results".
  await expect(page.locator("#allSearchStatus")).toHaveText("1 result: Bible Dictionary 1");
  await field(page).press("Enter");
  // The typed spelling does not travel on: q holds Sismai, the form printed in the page. With the
  // typed form the counter could stay at zero.
  await expect(page.locator("#frame_d_0")).toHaveAttribute("src", /bibledictionary-s\.html#entry=Sismai&q=Sismai$/);
  const frame = await frameOf(page, "d_0");
  await expect(frame.locator("#searchText p.landed b").first()).toHaveText("Sismai:");
  expect(Number(await frame.locator("#counter").textContent())).toBeGreaterThan(0);
});

test("a result on the page already in the frame lands there too, and again when asked again", async ({ page }) => {
  await startOn(page, "d_0");
  // The page must really stand in the frame before the search starts, or this would be an ordinary
  // first load.
  await (await frameOf(page, "d_0")).locator("#searchText p").first().waitFor();
  // The first pass lands on a page that was opened without a fragment. The second asks for an
  // address the frame already has, where a plain change of address would do nothing.
  for (let time = 0; time < 2; time++) {
    await search(page, "abaddon");
    await field(page).press("Enter");
    // The frame may be a new one: the main screen starts a frame afresh for each page it loads.
    const frame = await frameOf(page, "d_0");
    await expect(frame.locator("#searchText p.landed b").first()).toHaveText("Abaddon:");
    await expect(frame.locator("#keywords")).toHaveValue("abaddon");
    // Wipes the traces of the landing, so the second pass can only succeed by landing anew.
    await frame.evaluate(() => {
      document.querySelector(".landed")?.classList.remove("landed");
      (document.getElementById("keywords") as HTMLInputElement).value = "";
    });
  }
});

test("with a query in the page's field, another letter opens with the same search", async ({ page }) => {
  await startOn(page, "d_0");
  const frame = await frameOf(page, "d_0");
  await frame.locator("#keywords").fill("king");
  // One real key press after the fill, which makes the query "kingg"; the address below must carry
  // that last letter too.
  await frame.locator("#keywords").press("g");
  // Letter buttons count from zero: A is dic0, so dic12 is M, and dic1 further down is B.
  await page.locator("#dic12").click();
  await expect(page.locator("#frame_d_0")).toHaveAttribute("src", /bibledictionary-m\.html#q=kingg$/);
  const next = await frameOf(page, "d_0");
  await expect(next.locator("#keywords")).toHaveValue("kingg");
  // Without a query the next letter opens as it always did.
  await next.locator("#cancel").click();
  await page.locator("#dic1").click();
  // The pattern ends right after .html, so an empty query must leave no fragment behind.
  await expect(page.locator("#frame_d_0")).toHaveAttribute("src", /bibledictionary-b\.html$/);
});

test("a See reference follows its link to the entry it names, and the letter menu follows", async ({ page }) => {
  await startOn(page, "d_0");
  const frame = await frameOf(page, "d_0");
  // The bold text is matched whole, colon included, so an entry that only mentions Azzah is not
  // taken.
  const link = frame
    .locator("#searchText p", { has: frame.locator("b", { hasText: /^Azzah:$/ }) })
    .locator("a.seeLink");
  await expect(link).toHaveText("Gaza");
  await link.click();
  // There is no q part, since the reader followed a link and searched for nothing.
  await expect(page.locator("#frame_d_0")).toHaveAttribute("src", /bibledictionary-g\.html#entry=Gaza$/);
  const next = await frameOf(page, "d_0");
  await expect(next.locator("#searchText p.landed b").first()).toHaveText("Gaza:");
  // A tap on an entry can gather it for sharing; a tap on the link inside must not do that on the
  // way.
  await expect(next.locator("#janPopup")).toBeHidden();
  await expect(page.locator("#dic6")).toHaveCSS("background-color", "rgb(128, 0, 128)");
});

test("a dictionary name shows its meaning, which leads to the names entry", async ({ page }) => {
  await startOn(page, "d_0");
  const frame = await frameOf(page, "d_0");
  const meaning = frame
    .locator("#searchText p", { has: frame.locator("b", { hasText: /^Abraham:$/ }) })
    .locator(".nameMeaning a");
  await expect(meaning).toBeVisible();
  await meaning.click();
  // The link crosses from one section to another: d_1 must open, and its frame gets the names page
  // with the entry in the fragment.
  await expect(page.locator("#d_1")).toBeVisible();
  await expect(page.locator("#frame_d_1")).toHaveAttribute("src", /biblicalnames-a\.html#entry=Abraham$/);
  const names = await frameOf(page, "d_1");
  await expect(names.locator("#searchText p.landed b")).toHaveText("Abraham:");
});

test("a See link with an address the build could not have written is not followed, in a frame or alone", async ({
  page,
}) => {
  // Puts a link with the class of the real ones at the head of the first entry and returns its
  // locator. It takes a frame or a page, so both cases below share it.
  const plant = async (frame: Frame | Page, href: string) => {
    await frame.evaluate((address) => {
      const link = Object.assign(document.createElement("a"), { className: "seeLink", href: address });
      link.textContent = "planted";
      document.querySelector("#searchText p")?.prepend(link);
    }, href);
    return frame.locator("a.seeLink", { hasText: "planted" });
  };
  await startOn(page, "d_0");
  const frame = await frameOf(page, "d_0");
  await frame.locator("#searchText p").first().waitFor();
  // Three kinds of bad address: one that cannot be parsed because its bracket is never closed, one
  // that leaves the folder, and one with a capital where page names have a small letter.
  for (const href of ["http://[::1", "../foo/bar.html#entry=Gaza", "bibledictionary-X.html#entry=Gaza"]) {
    const link = await plant(frame, href);
    await link.click();
    // An earlier round's notice may still be there, so the newest one is read.
    await expect(frame.locator(".bridge-notice").last()).toHaveText("This link cannot be opened.");
    // Without the removal the next round would find two planted links, and a click needs exactly
    // one match.
    await link.evaluate((a) => a.remove());
  }
  // The frame must still show its first address with no fragment, which proves that none of the
  // three was followed.
  await expect(page.locator("#frame_d_0")).toHaveAttribute("src", /bibledictionary-a\.html$/);
  await expect(page.locator("#d_1")).toBeHidden();

  // The same page opened by itself, with no main screen around it, has to refuse the link on its
  // own.
  await page.goto("ingles/bibledictionary-a.html");
  await (await plant(page, "http://[::1")).click();
  await expect(page.locator(".bridge-notice")).toHaveText("This link cannot be opened.");
  expect(page.url()).toMatch(/bibledictionary-a\.html$/);
});
