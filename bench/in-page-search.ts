// The in-page search, one field value at a time: ours against mark.js and the floor on the same pattern, on a
// real dictionary page or the synthetic one. Ours is first checked against the pattern on the page's texts.
import { statSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { buildPattern, findMatches } from "../src/core/search-pattern.ts";
import { cell, phoneContext, printTable, ratio } from "./figures.ts";
import { type BenchSettings, type Impl, installPeers, newPage, orderFor, resetPeers, type Sample } from "./harness.ts";
import { withSyntheticEntries } from "./synthetic-page.ts";

/** Field values in the order a user types them; each one is a key release. */
const STEPS: { label: string; value: string }[] = [
  { label: "frequent prefix", value: "the" },
  { label: "3-letter prefix", value: "jer" },
  { label: "  + letter", value: "jeru" },
  { label: "  + letter", value: "jerus" },
  { label: "  + letter", value: "jerusa" },
  { label: "  + letter", value: "jerusal" },
  { label: "  + letter", value: "jerusale" },
  { label: "  whole word", value: "jerusalem" },
  { label: "backspace", value: "jerusale" },
  { label: "rare whole word", value: "zerubbabel" },
  { label: "accented", value: "éden" },
  { label: "three terms", value: "son of god" },
  { label: "clear the field", value: "" },
];

const runStep = (page: Page, impl: Impl, value: string): Promise<Sample> =>
  page.evaluate(
    ([i, v, s]) =>
      (
        (window as unknown as Record<string, unknown>).__bench as Record<
          string,
          (v: string, s: string) => Promise<Sample>
        >
      )[i]!(v, s),
    [impl, value, buildPattern(value)?.source ?? ""] as const,
  );

/** Ours must give exactly what the pattern gives on the page's texts, and leave the page as it was. */
async function checkOurs(page: Page): Promise<void> {
  const texts = await page.evaluate(() => {
    const area = document.getElementById("searchText")!;
    const skip = document.getElementById("regex");
    const out: string[] = [];
    const walker = document.createTreeWalker(area, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT, {
      acceptNode: (n) =>
        n.nodeType === 1 && (["EM", "SCRIPT", "FORM"].includes((n as Element).tagName) || n === skip)
          ? NodeFilter.FILTER_REJECT
          : NodeFilter.FILTER_ACCEPT,
    });
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.nodeType === 3) out.push((n as Text).data);
    return out;
  });
  const before = await page.evaluate(() => document.getElementById("searchText")!.innerHTML);
  for (const { value } of STEPS) {
    await runStep(page, "ours", value);
    const got = await page.locator("#searchText em").allTextContents();
    const pattern = buildPattern(value);
    const expected = pattern
      ? texts.flatMap((t) => findMatches(t, pattern).map(([start, end]) => t.slice(start, end)))
      : [];
    if (JSON.stringify(got) !== JSON.stringify(expected)) {
      throw new Error(`"${value}": ${got.length} highlights where ${expected.length} were expected`);
    }
  }
  await resetPeers(page);
  const after = await page.evaluate(() => document.getElementById("searchText")!.innerHTML);
  if (after !== before) throw new Error("the page's markup changed after cancel");
}

function table(title: string, results: Map<string, Sample[]>, rounds: number): void {
  const rows = [
    [
      "input",
      "matches",
      "ours script",
      "mark.js script",
      "floor script",
      "ours frame",
      "mark.js frame",
      "floor frame",
      "script ours/mark",
      "frame ours/mark",
      "frame ours/floor",
    ],
  ];
  STEPS.forEach((step, i) => {
    const of = (impl: Impl) => results.get(`${i}:${impl}`) ?? [];
    const script = (impl: Impl) => of(impl).map((s) => s.script);
    const frame = (impl: Impl) => of(impl).map((s) => s.frame);
    rows.push([
      `${step.label} "${step.value}"`,
      String(of("ours")[0]?.count ?? ""),
      cell(script("ours")),
      cell(script("mark")),
      cell(script("floor")),
      cell(frame("ours")),
      cell(frame("mark")),
      cell(frame("floor")),
      ratio(script("ours"), script("mark")),
      ratio(frame("ours"), frame("mark")),
      ratio(frame("ours"), frame("floor")),
    ]);
  });
  printTable(title, rows, rounds);
}

/** `name` is a page path without `.html`; with `synthetic` its entries are swapped for the synthetic ones. */
export async function searchBench(
  browser: Browser,
  settings: BenchSettings,
  name: string,
  synthetic: boolean,
  rate: number,
): Promise<void> {
  const context = await phoneContext(browser);
  const page = await newPage(context, rate);
  let size = statSync(join(settings.dist, `${name}.html`)).size;
  if (synthetic) size = await withSyntheticEntries(page, name);
  await page.goto(`http://127.0.0.1:${settings.port}/${name}.html`);
  // The placement task expands the last entry about a second after load: let it, so the page stays still.
  await page.waitForTimeout(1500);
  await installPeers(page);
  await checkOurs(page);
  const results = new Map<string, Sample[]>();
  for (let round = 0; round < settings.rounds; round++) {
    for (const impl of orderFor(round)) {
      for (let i = 0; i < STEPS.length; i++) {
        const sample = await runStep(page, impl, STEPS[i]!.value);
        const key = `${i}:${impl}`;
        results.set(key, [...(results.get(key) ?? []), sample]);
      }
      await resetPeers(page);
    }
  }
  const entries = await page.locator("#searchText > p").count();
  const label = synthetic
    ? `synthetic page (${Math.round(size / 1000)} KB of entry text, ${entries} entries)`
    : `${name} (${Math.round(size / 1000)} KB of HTML, ${entries} entries)`;
  table(`Search at ${rate}x CPU: ${label}`, results, settings.rounds);
  await context.close();
}
