// The in-page search on a dictionary page with fixture entries: highlights, count, stepping and cancel.
import type { Page } from "@playwright/test";
import { buildPattern, findMatches } from "../../src/core/search-pattern";
import { type FixtureEntry, withEntries } from "./content-helpers";
import { expect, frameOf, test } from "./fixtures";

/**
 * A fixed start makes the runs independent of the real date.
 */
const NOW = new Date("2031-05-04T10:00:00Z").getTime();
const PAGE = "ingles/bibledictionary-a";

const ENTRIES: FixtureEntry[] = [
  { term: "Aaron", text: "Brother of Moses and the first high priest." },
  { term: "Abcabc", text: "A made-up word for adjacent matches." },
  {
    term: "Abiathar",
    text: "A priest, son of Ahimelech, who escaped the slaughter at Nahalal and joined David in his flight; he later sided with Adonijah.",
  },
  { term: "Abel", text: "The second son of Adam; Sonship, Jackson, (son and “son” are other words here." },
  { term: "Ben-hadad", text: "Benhadad, a king of Syria, also written Ben-hadad." },
  { term: "Eden", text: "The garden of Éden; éden and EDEN are spellings too." },
  { term: "Israel", text: "Isral, a short spelling of Israel; Michael and Michal are two names." },
  { term: "Sons", text: "Súplica, súplica and Suplica are here for the accents." },
];

/**
 * The clock runs on after install and pauseAt cannot go back, so the extra second leaves room for
 * the time between the two calls. From then on page timers stand still unless a test advances
 * them.
 */
async function open(page: Page): Promise<void> {
  await page.clock.install({ time: NOW });
  await page.clock.pauseAt(NOW + 1000);
  await withEntries(page, PAGE, ENTRIES);
  await page.goto(`${PAGE}.html`);
}

/** Types the text as it stands and releases a key, as a phone keyboard does after each change. */
async function typeIn(page: Page, text: string): Promise<void> {
  await page.locator("#keywords").fill(text);
  // Filling the field fires an input event but no key events. Shift adds a keyup without changing
  // the text.
  await page.locator("#keywords").press("Shift");
}

/**
 * This reads the matches at once, in document order, and does not wait for them to appear. Callers
 * either wait for the counter first or rely on the search having finished within the key event.
 */
const highlighted = (page: Page) => page.locator("#searchText em").allTextContents();
const counter = (page: Page) => page.locator("#counter");
const position = (page: Page) => page.locator("#xInd");
const areaMarkup = (page: Page) => page.locator("#searchText").evaluate((el) => el.innerHTML);

test.describe("in-page search", () => {
  test.beforeEach(async ({ page }) => open(page));

  // The limit is on the typed text: "aa" would fit Aaron but gives 0, and "aar" gives one match
  // that covers just the typed letters.
  test('two letters highlight nothing and count "0"; the third starts the highlighting', async ({ page }) => {
    await page.locator("#keywords").pressSequentially("aa");
    await expect(counter(page)).toHaveText("0");
    expect(await highlighted(page)).toEqual([]);
    await page.locator("#keywords").press("r");
    await expect(counter(page)).toHaveText("1");
    expect(await highlighted(page)).toEqual(["Aar"]);
    await expect(page.locator("#regex")).toHaveText(/^Regex: \S/);
  });

  // Matches begin at the start of a word: "son" finds Abiathar's son, Abel's son, Sonship and
  // Sons, but not Jackson, nor the two behind a bracket or a quote. A match may also follow
  // directly on another, so "abc" is found twice in Abcabc. Of two words the shorter can win: "ab
  // abel" marks only Ab in Abel. Accents and small spelling differences follow the listed results,
  // where "éden" finds four spellings and "Éden" two.
  const cases: [string, string[]][] = [
    ["son", ["son", "son", "Son", "Son"]],
    ["Michal", ["Michael", "Michal"]],
    ["Israel", ["Israel", "Isral", "Israel"]],
    ["éden", ["Eden", "Éden", "éden", "EDEN"]],
    ["Éden", ["Éden", "éden"]],
    ["Súplica", ["Súplica", "súplica"]],
    ["Suplica", ["Súplica", "súplica", "Suplica"]],
    ["Ben-hadad", ["Benhadad"]],
    ["ab abel", ["Ab", "Ab", "Ab"]],
    ["abc", ["Abc", "abc"]],
  ];
  for (const [input, expected] of cases) {
    test(`"${input}" highlights ${expected.join(", ")}`, async ({ page }) => {
      await typeIn(page, input);
      expect(await highlighted(page)).toEqual(expected);
      await expect(counter(page)).toHaveText(String(expected.length));
    });
  }

  // The only hit is the "hal" inside Nahalal, in the folded part of Abiathar; the one that ends
  // Michal is not counted. The count must therefore cover text that is not displayed, and the
  // match must be visible after the step and the tap.
  test("a split entry's remainder is counted before it is expanded and shows once it is", async ({ page }) => {
    await typeIn(page, "hal");
    await expect(counter(page)).toHaveText("1");
    const match = page.locator("#searchText em");
    await expect(match).toBeHidden();
    await page.locator("#next").click();
    await expect(position(page)).toHaveText("1/");
    await page.locator("#searchText p", { hasText: "Abiathar" }).click();
    await expect(match).toBeVisible();
    await expect(match).toHaveText("hal");
  });

  test("highlights are upright, black on the palette, and a word keeps its colour", async ({ page }) => {
    await typeIn(page, "aaron moses");
    // Several matches may contain the text, so the first one stands for all. Computed values are
    // compared because em is italic by default and the page has to override that.
    const style = (text: string) =>
      page
        .locator("#searchText em", { hasText: text })
        .first()
        .evaluate((el) => {
          const s = getComputedStyle(el);
          return { background: s.backgroundColor, color: s.color, fontStyle: s.fontStyle };
        });
    expect(await style("Aaron")).toEqual({
      background: "rgb(255, 255, 102)",
      color: "rgb(0, 0, 0)",
      fontStyle: "normal",
    });
    expect((await style("Moses")).background).toBe("rgb(160, 255, 255)");
    // A colour belongs to a word for as long as the page lives, not to its place in the field.
    // Aaron took the first and Moses the second, so David gets the third although it is typed
    // alone, and Moses typed alone later still has the second.
    await typeIn(page, "david");
    expect((await style("David")).background).toBe("rgb(153, 255, 153)");
    await typeIn(page, "moses");
    expect((await style("Moses")).background).toBe("rgb(160, 255, 255)");
  });

  test("stepping goes round forward, not back from the first, and a new letter keeps the position text", async ({
    page,
  }) => {
    await typeIn(page, "son");
    const outlined = () =>
      page.locator("#searchText em").evaluateAll((els) => els.map((el) => (el as HTMLElement).style.outline !== ""));
    // Playwright waits for a button to be enabled before it clicks. With force the click is tried
    // on a disabled button too, so the test can go on and see that the position is unchanged.
    await page.locator("#prev").click({ force: true });
    await expect(position(page)).toHaveText("");
    await page.locator("#next").click();
    await expect(position(page)).toHaveText("1/");
    await expect(page.locator("#prev")).toBeDisabled();
    // Trace of the four matches: one step gives 1, three more give 4, and the next wraps to 1.
    // Going back from 1 stays there. Two steps forward and one back give 2, and one more gives 3,
    // the position held when the letter is added.
    for (let i = 0; i < 3; i++) await page.locator("#next").click();
    await expect(position(page)).toHaveText("4/");
    expect(await outlined()).toEqual([false, false, false, true]);
    await page.locator("#next").click();
    await expect(position(page)).toHaveText("1/");
    expect(await outlined()).toEqual([true, false, false, false]);
    await page.locator("#prev").click({ force: true });
    await expect(position(page)).toHaveText("1/");
    await page.locator("#next").click();
    await page.locator("#next").click();
    await page.locator("#prev").click();
    await expect(position(page)).toHaveText("2/");
    await page.locator("#next").click();
    // End puts the caret behind the text, so that the next key makes "sons" and not a word with
    // the letter elsewhere.
    await page.locator("#keywords").press("End");
    await page.locator("#keywords").press("s");
    await expect(page.locator("#keywords")).toHaveValue("sons");
    // The old position text stays although the new search has just two matches, so for a moment it
    // is higher than the count. Stepping itself starts afresh, and the next click gives 1.
    await expect(position(page)).toHaveText("3/");
    // Sonship and Sons.
    await expect(counter(page)).toHaveText("2");
    await page.locator("#next").click();
    await expect(position(page)).toHaveText("1/");
  });

  test("cancel clears the search and leaves the bar, a second cancel brings it home; the text is as before", async ({
    page,
  }) => {
    // Taken before any search, so that a highlight left behind or a changed word shows up as a
    // difference after cancel.
    const before = await areaMarkup(page);
    await typeIn(page, "son");
    await page.locator("#next").click();
    await page.locator("#next").click();
    // Stepping sets the bar's inline top. The value is kept to show that the first cancel leaves
    // the bar where it was and that only the second sets it to 0px.
    const moved = await page.locator("#pesquisar").evaluate((el) => el.style.top);
    expect(moved).not.toBe("");
    await page.locator("#cancel").click();
    await expect(counter(page)).toHaveText("");
    await expect(position(page)).toHaveText("");
    await expect(page.locator("#regex")).toHaveText("");
    await expect(page.locator("#keywords")).toHaveValue("");
    expect(await highlighted(page)).toEqual([]);
    expect(await page.locator("#pesquisar").evaluate((el) => el.style.top)).toBe(moved);
    expect(await areaMarkup(page)).toBe(before);
    await page.locator("#cancel").click();
    expect(await page.locator("#pesquisar").evaluate((el) => el.style.top)).toBe("0px");
  });

  test("Enter in the search field does not reload the page", async ({ page }) => {
    await page.evaluate(() => {
      // A property on window is lost when the document is loaded again, so finding the marker
      // after Enter proves that the form did not submit.
      (window as unknown as { marker: number }).marker = 1;
    });
    await typeIn(page, "son");
    await page.locator("#keywords").press("Enter");
    await expect(counter(page)).toHaveText("4");
    expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(1);
    expect(page.url()).toMatch(/bibledictionary-a\.html$/);
  });

  test("a pasted text is searched too", async ({ page }) => {
    await page.locator("#keywords").evaluate((el) => {
      const field = el as HTMLInputElement;
      field.value = "moses";
      // Pasting from a menu presses no key, so the search has to react to the input event as well
      // as to keyup. The value is set by script, which fires nothing by itself.
      field.dispatchEvent(new InputEvent("input", { inputType: "insertFromPaste", bubbles: true }));
    });
    await expect(counter(page)).toHaveText("1");
  });
});

test("in the main screen's frame, a step scrolls the main screen to the match and moves the bar beside it", async ({
  page,
}) => {
  await page.clock.install({ time: NOW });
  await page.clock.pauseAt(NOW + 1000);
  await page.addInitScript(() => localStorage.setItem("lexivane.capaConf", JSON.stringify({ v: "false" })));
  // Thirty entries before the match push it down far enough to need scrolling, and thirty after it
  // leave enough page below for the match to reach the top. None of them contains the searched
  // name.
  const many = Array.from({ length: 60 }, (_, i) => ({
    term: `Abd${i}`,
    text: `Filler entry number ${i} with words.`,
  }));
  await withEntries(page, PAGE, [
    ...many.slice(0, 30),
    { term: "Abigail", text: "A wife of David." },
    ...many.slice(30),
  ]);
  await page.goto("index.html");
  await page.clock.runFor(2100);
  const frame = await frameOf(page, "d_0");
  await frame.waitForSelector("#searchText p");
  await page.clock.runFor(1100);
  await frame.locator("#keywords").fill("abigail");
  await frame.locator("#keywords").press("Shift");
  await expect(frame.locator("#counter")).toHaveText("1");
  await frame.locator("#next").click();
  // Positions inside the frame are relative to the frame's own viewport, so its offset in the main
  // screen is added to get the place on screen. The bar and the match are compared within the
  // frame's document, where one scroll offset serves both.
  const geometry = await frame.locator("#searchText em").evaluate((em) => {
    const bar = document.getElementById("pesquisar")!;
    const frameTop = window.frameElement!.getBoundingClientRect().top;
    return {
      matchOnScreen: frameTop + em.getBoundingClientRect().top,
      barTop: bar.getBoundingClientRect().top + window.scrollY,
      matchTop: em.getBoundingClientRect().top + window.scrollY,
      width: window.innerWidth,
      mainScrolled: window.parent.scrollY,
    };
  });
  expect(geometry.mainScrolled).toBeGreaterThan(0);
  // The top of the visible area is the foot of the main screen's menu bar.
  expect(Math.abs(geometry.matchOnScreen - 56)).toBeLessThan(2);
  // The bar stands half a page width below the top of the match. With a width of 400 and a match
  // at 1000, its top is expected at 1200, give or take less than a pixel.
  expect(Math.abs(geometry.barTop - (geometry.matchTop + geometry.width / 2))).toBeLessThan(1);
});

test.describe("stepping through a real letter in the main screen's frame", () => {
  // Has to equal the viewport height the tests run with, since it serves as the lower edge of the
  // screen.
  const SCREEN_HEIGHT = 844;
  const MENU_BAR = 56;

  /** Where the current match and the bar stand on the screen, the frame's offset added. */
  const onScreen = (page: Page) =>
    page.evaluate(() => {
      const frame = document.querySelector<HTMLIFrameElement>("#frame_d_0")!;
      const doc = frame.contentDocument!;
      const frameTop = frame.getBoundingClientRect().top;
      // The current match is the one with an inline outline. When none has it, the box is
      // undefined and the match is reported as null, which the height check then turns into a
      // failure.
      const current = Array.from(doc.querySelectorAll<HTMLElement>("#searchText em")).find((em) => em.style.outline);
      const box = current?.getBoundingClientRect();
      const bar = doc.getElementById("pesquisar")!.getBoundingClientRect();
      return {
        position: doc.getElementById("xInd")!.textContent,
        match: box ? { top: frameTop + box.top, bottom: frameTop + box.bottom, height: box.height } : null,
        bar: { top: frameTop + bar.top, bottom: frameTop + bar.bottom },
      };
    });

  // Matches in the folded remainders of entries: each step opens one, and the page grows under it.
  for (const word of ["Saul", "Solomon", "Samuel"]) {
    test(`every step of "${word}" on S, forward and back, shows its match with the bar on screen`, async ({ page }) => {
      // Every step is a real click followed by a measurement, and there are nearly twice as many
      // steps as matches, so the test gets a longer limit.
      test.setTimeout(90_000);
      await page.addInitScript(() => {
        const item = (value: string) => JSON.stringify({ value, expires: Date.now() + 864e5 });
        localStorage.setItem("lexivane.capaConf", item("false"));
        localStorage.setItem("lexivane.modAtivo", item("d_0"));
      });
      await page.goto("index.html");
      await page.locator("#dic18").click();
      await expect(page.locator("#frame_d_0")).toHaveAttribute("src", /bibledictionary-s\./);
      const frame = await frameOf(page, "d_0");
      await expect(frame.locator("#searchText p").first()).toBeVisible();
      await frame.locator("#keywords").fill(word);
      await frame.locator("#keywords").press("Shift");
      const total = Number(await frame.locator("#counter").textContent());
      // Guards against an empty run: with no matches the loop below would have nothing to check.
      expect(total).toBeGreaterThan(20);
      // Goes to the last match and back to the first without wrapping. With 21 matches that is 21
      // steps forward and 20 back, so the expected position climbs to 21 and ends at 1.
      const steps = [...Array(total).fill("#next"), ...Array(total - 1).fill("#prev")] as string[];
      let expected = 0;
      for (const button of steps) {
        await frame.locator(button).click();
        expected += button === "#next" ? 1 : -1;
        // Measured once, without retrying, so opening the entry, scrolling and moving the bar must
        // all be done when the click returns.
        const seen = await onScreen(page);
        expect(seen.position, `${word} ${button}`).toBe(`${expected}/`);
        const where = `${word} ${seen.position} ${JSON.stringify(seen)}`;
        // A match in a folded part has no box and a height of 0, so this shows that the step
        // opened its entry. The position checks that follow allow one pixel for rounding at the
        // menu bar.
        expect(seen.match?.height ?? 0, where).toBeGreaterThan(0);
        expect(seen.match!.top, where).toBeGreaterThanOrEqual(MENU_BAR - 1);
        expect(seen.match!.bottom, where).toBeLessThanOrEqual(SCREEN_HEIGHT);
        expect(seen.bar.top, where).toBeGreaterThanOrEqual(MENU_BAR - 1);
        expect(seen.bar.bottom, where).toBeLessThanOrEqual(SCREEN_HEIGHT);
      }
    });
  }
});

test.describe("in-page search on a long page, written after the first frame", () => {
  // Long enough that a frequent word takes several slices to write at a phone's speed.
  const LONG: FixtureEntry[] = Array.from({ length: 900 }, (_, i) => ({
    term: `Abc${String(i).padStart(3, "0")}`,
    text: `The son of the king of the land, and the people of God in the city ${i}; the end of the story and the other one.`,
  }));

  // No paused clock is installed here, because work put off to later frames must be able to run.
  // The processor is slowed before the page loads, so that highlighting is still unfinished when
  // the tests act on it.
  async function openLong(page: Page): Promise<string[]> {
    await withEntries(page, PAGE, LONG);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(`${PAGE}.html`);
    // The page's own texts, as the search sees them, to work out what it must end with.
    return page.evaluate(() => {
      const out: string[] = [];
      const walker = document.createTreeWalker(document.getElementById("searchText")!, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) out.push((n as Text).data);
      return out;
    });
  }

  // Uses the search's own pattern functions on each text node separately, so these tests check
  // that the writing is complete and in order, not which words match. An input without a pattern
  // gives an empty list.
  const expectedFor = (texts: string[], input: string) => {
    const pattern = buildPattern(input);
    return pattern ? texts.flatMap((t) => findMatches(t, pattern).map(([start, end]) => t.slice(start, end))) : [];
  };

  // An empty counter converts to 0, which equals no highlights at all, so this also holds before a
  // search. Callers check the count first and then wait here for the writing to catch up.
  const settled = (page: Page) =>
    page.waitForFunction(
      () =>
        document.querySelectorAll("#searchText em").length === Number(document.getElementById("counter")!.textContent),
    );

  test("a burst of keys leaves exactly the highlights of the last value", async ({ page }) => {
    const texts = await openLong(page);
    await page.locator("#keywords").focus();
    await page.keyboard.type("the of god");
    // Each key starts a search while the one before may still be writing. Highlights left over
    // from "the of god" would make the final list differ from that of "the of go".
    await page.keyboard.press("Backspace");
    const expected = expectedFor(texts, "the of go");
    await expect(counter(page)).toHaveText(String(expected.length));
    await settled(page);
    expect(await highlighted(page)).toEqual(expected);
  });

  test("a step during unfinished highlighting lands on the right match", async ({ page }) => {
    const texts = await openLong(page);
    // All of this runs as one browser task, so no later slice can slip in between the key and the
    // clicks. The count is read in the same task and must already be complete, even though the
    // highlights are not.
    const early = await page.evaluate(() => {
      const field = document.getElementById("keywords") as HTMLInputElement;
      field.value = "the";
      field.dispatchEvent(new KeyboardEvent("keyup", { bubbles: true }));
      const written = document.querySelectorAll("#searchText em").length;
      for (let i = 0; i < 700; i++) document.getElementById("next")!.click();
      return { written, count: Number(document.getElementById("counter")!.textContent) };
    });
    // The step came before the search had written that far.
    expect(early.written).toBeLessThan(700);
    expect(early.count).toBe(expectedFor(texts, "the").length);
    await expect(position(page)).toHaveText("700/");
    await settled(page);
    const outlined = await page
      .locator("#searchText em")
      .evaluateAll((els) => els.flatMap((el, i) => ((el as HTMLElement).style.outline === "" ? [] : [i])));
    // Position 700 is index 699 counted from zero, and exactly one match may carry the outline.
    expect(outlined).toEqual([699]);
    expect(await highlighted(page)).toEqual(expectedFor(texts, "the"));
  });
});

test("a step to a match in the closed part of an entry opens it unselected, scrolls to it and moves the bar", async ({
  page,
}) => {
  await open(page);
  // The page is loaded a second time with sixty more entries behind the usual ones. Without that
  // length it could not scroll far enough to bring the match to the top.
  await withEntries(page, PAGE, [
    ...ENTRIES,
    ...Array.from({ length: 60 }, (_, i) => ({ term: `Zz${i}`, text: `Filler entry ${i}.` })),
  ]);
  await page.goto(`${PAGE}.html`);
  const entry = page.locator("#searchText p", { hasText: "Abiathar" });
  // The name occurs once, near the end of Abiathar's text, in the part that is folded at first.
  await typeIn(page, "adonijah");
  await expect(entry.locator(".mais")).toBeHidden();
  await page.locator("#next").click();
  await expect(position(page)).toHaveText("1/");
  const match = entry.locator("em");
  await expect(match).toBeVisible();
  await expect(entry.locator(".more")).toBeHidden();
  // Opened as a tap opens it, but not chosen for sharing.
  expect(await entry.getAttribute("title")).not.toBe("");
  await expect(page.locator("#janPopup")).toBeHidden();
  const geometry = await match.evaluate((em) => ({
    top: em.getBoundingClientRect().top,
    matchTop: em.getBoundingClientRect().top + window.scrollY,
    barTop: document.getElementById("pesquisar")!.getBoundingClientRect().top + window.scrollY,
    width: window.innerWidth,
    scrolled: window.scrollY,
  }));
  expect(geometry.scrolled).toBeGreaterThan(0);
  // Here the page is not framed, so the match goes to the very top of the window and not to the
  // foot of a menu bar.
  expect(Math.abs(geometry.top)).toBeLessThan(2);
  expect(Math.abs(geometry.barTop - (geometry.matchTop + geometry.width / 2))).toBeLessThan(1);
});
