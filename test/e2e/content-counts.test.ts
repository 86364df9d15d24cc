// The built pages hold the whole works: entries per letter page as the content promises.
import { expect, test } from "./fixtures";

const CASES: [string, number][] = [
  ["ingles/bibledictionary-a", 381],
  ["ingles/bibledictionary-s", 383],
  ["ingles/bibledictionary-y", 5],
  ["ingles/biblicalnames-a", 338],
  ["ingles/biblicalnames-q", 1],
];

for (const [page, count] of CASES) {
  test(`${page} shows ${count} entries`, async ({ page: tab }) => {
    await tab.goto(`${page}.html`);
    // Only direct children are counted, so a paragraph nested deeper would not raise the number.
    await expect(tab.locator("#searchText > p")).toHaveCount(count);
  });
}

test("the Key Words page has 66 books, 1189 chapters, and no list under the one-chapter books", async ({ page }) => {
  await page.goto("ingles/bible-key-words.html");
  // The selector takes every id that starts with L; the filter keeps those with exactly two digits
  // after it, the book anchors.
  const anchors = await page
    .locator('a[id^="L"]')
    .evaluateAll((all) => all.map((a) => a.id).filter((id) => /^L\d\d$/.test(id)));
  // The numbers are padded, L01 to L66, and compared as a list, so a missing, doubled or misplaced
  // book fails.
  expect(anchors).toEqual(Array.from({ length: 66 }, (_, i) => `L${String(i + 1).padStart(2, "0")}`));
  // 1189 chapters; the five one-chapter books have their heading and no list.
  expect(await page.locator("#searchText ol > li").count()).toBe(1189 - 5);
  for (const book of ["L31", "L57", "L63", "L64", "L65"]) {
    // Collects the tags between this anchor and the next book's. The walk stays among siblings and
    // also ends when there are none left, as after the last book.
    const following = await page.locator(`#${book}`).evaluate((anchor) => {
      let node = anchor.nextElementSibling;
      const tags: string[] = [];
      while (node && !/^L\d\d$/.test(node.id)) {
        tags.push(node.tagName);
        node = node.nextElementSibling;
      }
      return tags;
    });
    expect(following).not.toContain("OL");
  }
});

test("the World Languages table has 198 countries", async ({ page }) => {
  await page.goto("ingles/world-languages.html");
  await expect(page.locator("table.tabela tr")).toHaveCount(198);
});
