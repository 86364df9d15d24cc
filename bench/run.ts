// npm run bench: in-page search and start-up timings in headless Chromium at a phone viewport, against
// mark.js and a do-nothing floor, and the search over every work (bench/all-works.ts), at 1x and 4x CPU
// throttling. Not part of npm test.
import { execSync } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { dictionaryParagraph } from "../generator/entry-forms.ts";
import { findChromium } from "../scripts/chromium.ts";
import { serve } from "../scripts/serve.ts";
import { buildPattern, findMatches } from "../src/core/search-pattern.ts";
import { allWorksBench } from "./all-works.ts";
import { cell, phoneContext, stats, VIEWPORT } from "./figures.ts";

// BENCH_ROUNDS below 10 is for trying the script out only.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 10);
const PORT = Number(process.env.BENCH_PORT ?? 4479);
const RATES = (process.env.BENCH_RATES ?? "1,4").split(",").map(Number);
const ONLY = process.env.BENCH_ONLY ?? "";
const ROOT = join(import.meta.dirname, "..");
// A folder built earlier (say, from another commit) is benched as it is, for before-and-after runs.
const DIST = process.env.BENCH_DIST ?? join(ROOT, "dist");
const markSource = readFileSync(createRequire(import.meta.url).resolve("mark.js/dist/mark.min.js"), "utf8");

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

/** Keys as a reader presses them, with the field's value after each: every key release is a search. */
const TYPED: { key: string; value: string }[] = (() => {
  const keys: { key: string; value: string }[] = [];
  const type = (from: string, word: string) =>
    Array.from(word, (ch, i) => keys.push({ key: ch, value: from + word.slice(0, i + 1) }));
  type("", "jerusalem");
  for (const value of ["jerusale", "jerusal", "jerusa"]) keys.push({ key: "Backspace", value });
  keys.push({ key: "Control+A", value: "jerusa" });
  // The first letter replaces the selection.
  type("", "the of god");
  return keys;
})();

type Impl = "ours" | "mark" | "floor";
const IMPLS: Impl[] = ["ours", "mark", "floor"];
interface Sample {
  script: number;
  frame: number;
  count: number;
}

// ---- the synthetic page: at least 500 KB of entry text, seeded so every run sees the same page ----

function syntheticEntries(minChars: number): { term: string; text: string }[] {
  let seed = 7;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const common = "the of and to in a that he was his for with by as is from king son which who him land city"
    .split(" ")
    .concat("people name father called river Israel David Judah temple priest Jerusalem God Lord Moses".split(" "));
  const rare = ["Éden", "Zerubbabel", "Súplica", "Michael", "Isral", "Ben-hadad", "Jeremiah", "Jericho", "Jeroboam"];
  const syllables = "ab ba el im ar on ka ze ru ni sha mo da lo it eph ur na ke bi".split(" ");
  const invented = () =>
    Array.from({ length: 2 + Math.floor(random() * 3) }, () => syllables[Math.floor(random() * syllables.length)]).join(
      "",
    );
  const word = () => {
    const r = random();
    if (r < 0.55) return common[Math.floor(random() * common.length)]!;
    if (r < 0.56) return rare[Math.floor(random() * rare.length)]!;
    return invented();
  };
  const entries: { term: string; text: string }[] = [];
  let total = 0;
  while (total < minChars) {
    const term = invented().replace(/^./, (c) => c.toUpperCase());
    const words = Array.from({ length: 8 + Math.floor(random() * 140) }, word);
    const text = `${words.join(" ").replace(/^./, (c) => c.toUpperCase())} (Gen. ${1 + Math.floor(random() * 50)}:${1 + Math.floor(random() * 30)}).`;
    entries.push({ term, text });
    total += term.length + text.length + 2;
  }
  return entries.sort((a, b) => a.term.localeCompare(b.term));
}

async function withSyntheticEntries(page: Page, pageName: string): Promise<number> {
  const entries = syntheticEntries(520_000);
  const paragraphs = entries.map((e) => dictionaryParagraph(e).html).join("");
  await page.route(`**/${pageName}.html`, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    const replaced = body.replace(
      /(<div id="searchText">[\s\S]*?)(<\/div>\n<div id="regex")/,
      (_all, area: string, end: string) => area.replace(/<p[ >].*<\/p>\n/g, "") + paragraphs + end,
    );
    if (replaced === body) throw new Error(`no content area in ${pageName}`);
    await route.fulfill({ response, body: replaced });
  });
  return entries.reduce((n, e) => n + e.term.length + e.text.length + 2, 0);
}

// ---- in the page ----

/** Whether ours announces completion. */
async function installPeers(page: Page): Promise<boolean> {
  await page.evaluate(markSource);
  await page.evaluate(() => {
    const area = document.getElementById("searchText")!;
    const regexHolder = document.getElementById("regex");
    const w = window as unknown as Record<string, unknown>;
    const Mark = w.Mark as new (el: Element) => { unmark(): void; markRegExp(r: RegExp, o: object): void };
    const marker = new Mark(area);
    const nextFrame = (t0: number, t1: number, count: number) =>
      new Promise<{ script: number; frame: number; count: number }>((done) =>
        requestAnimationFrame(() => setTimeout(() => done({ script: t1 - t0, frame: performance.now() - t0, count }))),
      );
    // Ours may finish in slices after the frame and says so with an event; the next input waits for it.
    let doneAt = -1;
    area.addEventListener("highlighted", () => {
      doneAt = performance.now();
    });
    const bench = {
      announces: true,
      async settled(since: number) {
        while (bench.announces && doneAt < since) await new Promise((r) => setTimeout(r, 2));
        return doneAt;
      },
      async ours(value: string) {
        const field = document.getElementById("keywords") as HTMLInputElement;
        field.value = value;
        const t0 = performance.now();
        field.dispatchEvent(new KeyboardEvent("keyup", { key: "Unidentified", bubbles: true }));
        const t1 = performance.now();
        const sample = await nextFrame(t0, t1, Number(document.getElementById("counter")!.textContent));
        await bench.settled(t0);
        return sample;
      },
      mark(_value: string, source: string) {
        const t0 = performance.now();
        marker.unmark();
        if (source !== "") marker.markRegExp(new RegExp(source, "giu"), { element: "em" });
        const count = area.getElementsByTagName("em").length;
        const t1 = performance.now();
        return nextFrame(t0, t1, count);
      },
      floor(_value: string, source: string) {
        const t0 = performance.now();
        let count = 0;
        if (source !== "") {
          const regex = new RegExp(source, "giu");
          const walker = document.createTreeWalker(area, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            if (regexHolder?.contains(node)) continue;
            const text = (node as Text).data;
            regex.lastIndex = 0;
            while (regex.exec(text) !== null) count++;
          }
        }
        const t1 = performance.now();
        return nextFrame(t0, t1, count);
      },
      async reset() {
        marker.unmark();
        const t0 = performance.now();
        (document.getElementById("cancel") as HTMLElement).click();
        (document.getElementById("cancel") as HTMLElement).click();
        await bench.settled(t0);
      },
    };
    w.__bench = bench;
  });
  // A page built before the event existed finishes within its key handler.
  const announces = await page.evaluate(async () => {
    const bench = (window as unknown as Record<string, unknown>).__bench as {
      announces: boolean;
      settled(since: number): Promise<number>;
      reset(): Promise<void>;
    };
    const field = document.getElementById("keywords") as HTMLInputElement;
    field.value = "zerubbabel";
    const t0 = performance.now();
    field.dispatchEvent(new KeyboardEvent("keyup", { key: "Unidentified", bubbles: true }));
    const announced = await Promise.race([
      bench.settled(t0).then(() => true),
      new Promise((r) => setTimeout(r, 2000, false)),
    ]);
    bench.announces = announced === true;
    await bench.reset();
    return bench.announces;
  });
  return announces;
}

interface TypedSample {
  frame: number;
  /** Until our highlighting is complete; for the others, the end of their synchronous pass. */
  complete: number;
  count: number;
}

/**
 * Real key presses: a capture listener stamps each key release and, for mark.js and the floor, keeps it from our
 * search and runs theirs on the same pattern. Ours reports completion with an event on the content area, where
 * the page has one; otherwise its work ends with the key handler.
 */
async function installTyped(page: Page, sources: Record<string, string>, announces: boolean): Promise<void> {
  await page.evaluate(
    ([patterns, events]) => {
      const w = window as unknown as Record<string, unknown>;
      const bench = w.__bench as Record<string, (v: string, s: string) => Promise<unknown>>;
      const field = document.getElementById("keywords") as HTMLInputElement;
      const area = document.getElementById("searchText")!;
      const state = {
        mode: "ours" as "ours" | "mark" | "floor",
        t0: -1,
        frames: [] as Promise<number>[],
        syncEnd: 0,
        doneAt: -1,
        lastKeyAt: -1,
        count: 0,
      };
      const afterFrame = () =>
        new Promise<number>((done) => requestAnimationFrame(() => setTimeout(() => done(performance.now()))));
      area.addEventListener("highlighted", () => {
        state.doneAt = performance.now();
      });
      addEventListener(
        "keyup",
        (event) => {
          if (event.target !== field) return;
          if (state.t0 < 0) state.t0 = event.timeStamp;
          state.lastKeyAt = performance.now();
          state.frames.push(afterFrame());
          if (state.mode === "ours") return;
          event.stopImmediatePropagation();
          const source = patterns[field.value] ?? "";
          void bench[state.mode]!(field.value, source).then((s) => {
            state.count = (s as { count: number }).count;
          });
          state.syncEnd = performance.now();
        },
        true,
      );
      // After the field's own listeners: the end of ours' synchronous work.
      addEventListener("keyup", (event) => {
        if (event.target === field && state.mode === "ours") state.syncEnd = performance.now();
      });
      w.__typed = {
        begin(mode: "ours" | "mark" | "floor") {
          state.mode = mode;
          state.t0 = -1;
          state.frames = [];
        },
        async result() {
          let frameEnd = 0;
          for (let i = 0; i < state.frames.length; i++) frameEnd = await state.frames[i]!;
          if (state.mode === "ours" && events) {
            while (state.doneAt < state.lastKeyAt) await new Promise((r) => setTimeout(r, 2));
          }
          const complete = state.mode === "ours" && events ? Math.max(state.doneAt, state.syncEnd) : state.syncEnd;
          const count = state.mode === "ours" ? Number(document.getElementById("counter")!.textContent) : state.count;
          return { frame: frameEnd - state.t0, complete: complete - state.t0, count, value: field.value };
        },
      };
    },
    [sources, announces] as const,
  );
}

async function typedBench(browser: Browser, name: string, rate: number): Promise<void> {
  const context = await phoneContext(browser);
  const page = await newPage(context, rate);
  await page.goto(`http://127.0.0.1:${PORT}/${name}.html`);
  await page.waitForTimeout(1500);
  const announces = await installPeers(page);
  const sources: Record<string, string> = {};
  for (const { value } of TYPED) sources[value] = buildPattern(value)?.source ?? "";
  await installTyped(page, sources, announces);
  const typed = <T>(call: string, arg?: string) =>
    page.evaluate(
      ([c, a]) => ((window as unknown as Record<string, unknown>).__typed as Record<string, (a?: string) => T>)[c]!(a),
      [call, arg] as const,
    ) as Promise<Awaited<T>>;
  const reset = async () => {
    await page.evaluate(() =>
      ((window as unknown as Record<string, unknown>).__bench as { reset(): Promise<void> }).reset(),
    );
    await page.waitForTimeout(50);
  };
  await reset();
  const results = new Map<string, TypedSample[]>();
  for (let round = 0; round < ROUNDS; round++) {
    const order = IMPLS.map((_, k) => IMPLS[(k + round) % IMPLS.length]!);
    for (const impl of order) {
      await page.locator("#keywords").focus();
      for (let i = 0; i < TYPED.length; i++) {
        const { key, value } = TYPED[i]!;
        await typed("begin", impl);
        await page.keyboard.press(key);
        const sample = await typed<Promise<TypedSample & { value: string }>>("result");
        if (sample.value !== value) throw new Error(`after ${key} the field holds "${sample.value}", not "${value}"`);
        const at = `${i}:${impl}`;
        results.set(at, [...(results.get(at) ?? []), sample]);
      }
      await reset();
    }
  }
  await context.close();
  const rows = [
    [
      "key",
      "field after",
      "matches",
      "ours frame",
      "mark.js frame",
      "floor frame",
      "ours complete",
      "mark.js pass",
      "frame ours/mark",
      "frame ours/floor",
    ],
  ];
  TYPED.forEach(({ key, value }, i) => {
    const of = (impl: Impl) => results.get(`${i}:${impl}`) ?? [];
    const frame = (impl: Impl) => of(impl).map((s) => s.frame);
    rows.push([
      key === " " ? "Space" : key,
      `"${value}"`,
      String(of("ours")[0]?.count ?? ""),
      cell(frame("ours")),
      cell(frame("mark")),
      cell(frame("floor")),
      cell(of("ours").map((s) => s.complete)),
      cell(of("mark").map((s) => s.complete)),
      ratio(frame("ours"), frame("mark")),
      ratio(frame("ours"), frame("floor")),
    ]);
  });
  const note = announces ? "" : "; ours completes within its key handler";
  printTable(
    `Typed key by key at ${rate}x CPU: ${name}, from the key event's timestamp to after the next frame; ` +
      `"complete" and "pass" to the end of ours' last slice and of mark.js's synchronous pass${note}`,
    rows,
  );
}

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
  await page.evaluate(() =>
    ((window as unknown as Record<string, unknown>).__bench as { reset(): Promise<void> }).reset(),
  );
  const after = await page.evaluate(() => document.getElementById("searchText")!.innerHTML);
  if (after !== before) throw new Error("the page's markup changed after cancel");
}

// ---- figures ----

const ratio = (a: number[], b: number[]) => (stats(a).median / Math.max(stats(b).median, 0.001)).toFixed(2);

function table(title: string, results: Map<string, Sample[]>): void {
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
  printTable(title, rows);
}

function printTable(title: string, rows: string[][]): void {
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)));
  console.log(`\n${title}\n(ms, median (p25–p75) over ${ROUNDS} rounds)`);
  rows.forEach((r, i) => {
    console.log(`| ${r.map((v, c) => v.padEnd(widths[c]!)).join(" | ")} |`);
    if (i === 0) console.log(`| ${widths.map((w) => "-".repeat(w)).join(" | ")} |`);
  });
}

// ---- runs ----

async function newPage(context: BrowserContext, rate: number): Promise<Page> {
  // The TypeScript runner names functions through a helper that page-side code does not have.
  await context.addInitScript("globalThis.__name = (f) => f");
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return page;
}

async function searchBench(browser: Browser, name: string, synthetic: boolean, rate: number): Promise<void> {
  const context = await phoneContext(browser);
  const page = await newPage(context, rate);
  let size = statSync(join(DIST, `${name}.html`)).size;
  if (synthetic) size = await withSyntheticEntries(page, name);
  await page.goto(`http://127.0.0.1:${PORT}/${name}.html`);
  // The placement task expands the last entry about a second after load: let it, so the page stays still.
  await page.waitForTimeout(1500);
  await installPeers(page);
  await checkOurs(page);
  const results = new Map<string, Sample[]>();
  for (let round = 0; round < ROUNDS; round++) {
    const order = IMPLS.map((_, k) => IMPLS[(k + round) % IMPLS.length]!);
    for (const impl of order) {
      for (let i = 0; i < STEPS.length; i++) {
        const sample = await runStep(page, impl, STEPS[i]!.value);
        const key = `${i}:${impl}`;
        results.set(key, [...(results.get(key) ?? []), sample]);
      }
      await page.evaluate(() =>
        ((window as unknown as Record<string, unknown>).__bench as { reset(): Promise<void> }).reset(),
      );
    }
  }
  const entries = await page.locator("#searchText > p").count();
  const label = synthetic
    ? `synthetic page (${Math.round(size / 1000)} KB of entry text, ${entries} entries)`
    : `${name} (${Math.round(size / 1000)} KB of HTML, ${entries} entries)`;
  table(`Search at ${rate}x CPU: ${label}`, results);
  await context.close();
}

/** From navigation start to the page painted and loaded, read inside the page once it is loaded. */
/** The same, read once the page is loaded and still (no timers: they do not run with scripts off). */
function paintedAndLoadedNow(): number {
  const fcp = performance.getEntriesByName("first-contentful-paint")[0];
  const load = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
  return Math.max(fcp?.startTime ?? 0, load.loadEventEnd);
}

function paintedAndLoaded(): Promise<number> {
  return new Promise<number>((done) => {
    const ready = () =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          const fcp = performance.getEntriesByName("first-contentful-paint")[0];
          const load = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
          done(Math.max(fcp?.startTime ?? 0, load.loadEventEnd));
        }),
      );
    if (document.readyState === "complete") ready();
    else addEventListener("load", ready);
  });
}

async function startupBench(browser: Browser, rate: number): Promise<void> {
  const app: number[] = [];
  const alone: number[] = [];
  const floor: number[] = [];
  const stored = (value: string) => JSON.stringify({ value, expires: Date.now() + 10 * 24 * 3600 * 1000 });
  const pageA = `http://127.0.0.1:${PORT}/ingles/bibledictionary-a.html`;
  // A alone runs with and without scripts in the same kind of context, so that only the scripts differ.
  const runAlone = async (javaScriptEnabled: boolean, into: number[]) => {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, javaScriptEnabled });
    const page = await newPage(context, rate);
    await page.goto(pageA, { waitUntil: "load" });
    await page.waitForTimeout(100);
    into.push(await page.evaluate(paintedAndLoadedNow));
    await context.close();
  };
  for (let round = 0; round < ROUNDS; round++) {
    const runs: (() => Promise<void>)[] = [
      async () => {
        const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true });
        await context.addInitScript(
          ([cover, mod]) => {
            localStorage.setItem("lexivane.capaConf", cover);
            localStorage.setItem("lexivane.modAtivo", mod);
          },
          [stored("false"), stored("d_0")] as const,
        );
        const page = await newPage(context, rate);
        await page.goto(`http://127.0.0.1:${PORT}/index.html`);
        await page.frameLocator("#frame_d_0").locator("#searchText p").first().waitFor();
        const frame = page.frames().find((f) => f.url().includes("bibledictionary-a"));
        if (!frame) throw new Error("the frame of d_0 does not hold page A");
        // The frame's clock starts at its own navigation: both are read as wall time.
        const painted = (await frame.evaluate(paintedAndLoaded)) + (await frame.evaluate(() => performance.timeOrigin));
        const origin = await page.evaluate(() => performance.timeOrigin);
        app.push(painted - origin);
        await context.close();
      },
      () => runAlone(true, alone),
      () => runAlone(false, floor),
    ];
    // Each kind of run goes first, second and third equally often.
    const order = runs.map((_, k) => runs[(k + round) % runs.length]!);
    for (const run of order) await run();
  }
  console.log(
    `\nStart-up at ${rate}x CPU: main screen to dictionary A painted in its frame, and A alone with and without its scripts`,
  );
  console.log(`(ms from navigation start to painted and loaded, median (p25–p75) over ${ROUNDS} rounds)`);
  console.log("| what | time | ratio to floor |\n| --- | --- | --- |");
  console.log(`| main screen, A in its frame | ${cell(app)} | ${ratio(app, floor)} |`);
  console.log(`| A alone with its scripts | ${cell(alone)} | ${ratio(alone, floor)} |`);
  console.log(`| A alone, scripts off (floor) | ${cell(floor)} | 1.00 |`);
}

function largestDictionaryPage(): string {
  const files = readdirSync(join(DIST, "ingles")).filter((f) => /^bibledictionary-[a-z]\.html$/.test(f));
  files.sort((a, b) => statSync(join(DIST, "ingles", b)).size - statSync(join(DIST, "ingles", a)).size);
  return `ingles/${files[0]!.replace(/\.html$/, "")}`;
}

if (process.env.BENCH_DIST === undefined) {
  console.log("Building the app…");
  execSync("npx vite build --logLevel warn", { cwd: ROOT, stdio: "inherit" });
}
const server = await serve(DIST, PORT);
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
});
try {
  const largest = largestDictionaryPage();
  for (const rate of RATES) {
    if (ONLY === "" || ONLY === "largest") await searchBench(browser, largest, false, rate);
    if (ONLY === "" || ONLY === "typed") await typedBench(browser, largest, rate);
    if (ONLY === "" || ONLY === "synthetic") await searchBench(browser, "ingles/bibledictionary-a", true, rate);
    if (ONLY === "" || ONLY === "startup") await startupBench(browser, rate);
    if (ONLY === "" || ONLY === "allworks")
      await allWorksBench(browser, { port: PORT, rounds: ROUNDS, dist: DIST }, rate);
  }
} finally {
  await browser.close();
  server.close();
}
