// The search over every work on the main screen: index ready after the first focus, the longest main-thread
// task while it loads, each key typed until its results are painted, the index's transfer and the heap.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, CDPSession, Page } from "playwright-core";
import { ALL_WORKS_INDEX_FILE } from "../src/core/all-works/records.ts";
import { cell, ms, phoneContext, stats } from "./figures.ts";
import type { BenchSettings } from "./harness.ts";

/**
 * Each word is typed one character at a time into an emptied field, blanks included, so "son of
 * god" gives ten timings a round and the four together give 39.
 */
const WORDS = ["jerusalem", "beth el", "son of god", "nebuchadnezar"];

/** Pasted whole, each followed by an ordinary query that must be answered as usual. */
const HOSTILE: { label: string; text: string }[] = [
  { label: "one word of 4,000 letters", text: "a".repeat(4000) },
  { label: "10,000 letters", text: "e".repeat(10_000) },
  { label: '"e " 5,000 times', text: "e ".repeat(5000) },
  { label: "<b> 3,333 times", text: "<b>".repeat(3333) },
  { label: "3,000 distinct words", text: Array.from({ length: 3000 }, (_, i) => `w${i}`).join(" ") },
  { label: "a quoted phrase of 2,000 words", text: `"${"son of god ".repeat(666)}"` },
  { label: "lone surrogates", text: "boaz\uD800 \uDC00abel ".repeat(500) },
  // Blanks alone never reach the worker: the box empties at once.
  { label: "a word inside 10,000 blanks", text: `${" \t\u00a0\u3000\n".repeat(1000)}boaz${" \u2028".repeat(2500)}` },
];
const AFTER_HOSTILE = "abel";

/**
 * Math.max of no values is -Infinity, so an empty list prints a dash instead.
 */
const worst = (values: number[]) => (values.length === 0 ? "—" : ms(Math.max(...values)));

/** Bytes the search fetches, gzipped as a server or the app package would send them. */
function transferBytes(dist: string): { index: number; worker: number } {
  const gz = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
  const assets = join(dist, "assets");
  // The worker script is found by the start and end of its file name, so whatever stands between
  // them may change from build to build. Several matches are added up, and no match counts as 0
  // bytes.
  const worker = readdirSync(assets).filter((f) => /^search-worker.*\.js$/.test(f));
  return {
    index: gz(join(dist, ALL_WORKS_INDEX_FILE)),
    worker: worker.reduce((n, f) => n + gz(join(assets, f)), 0),
  };
}

/** Listens for the page's workers, so that their heap can be read through the page's debugging session. */
async function attachWorkers(cdp: CDPSession): Promise<() => Promise<number>> {
  const sessions: string[] = [];
  // Replies come back as events rather than as the result of the send, so each call leaves its
  // resolver here under its message id until the reply with that id arrives.
  const pending = new Map<number, (used: number) => void>();
  let next = 1;
  cdp.on("Target.attachedToTarget", (event: { sessionId: string; targetInfo: { type: string } }) => {
    if (event.targetInfo.type === "worker") sessions.push(event.sessionId);
  });
  cdp.on("Target.receivedMessageFromTarget", (event: { message: string }) => {
    const reply = JSON.parse(event.message) as { id?: number; result?: { usedSize?: number } };
    // Messages without an id are events from the worker and are passed over. A reply without
    // usedSize, such as the one to the garbage collection, resolves to NaN; that call is only
    // awaited, its value is never used.
    if (reply.id !== undefined) pending.get(reply.id)?.(reply.result?.usedSize ?? Number.NaN);
  });
  // Both listeners are in place before this is sent, so no attachment goes unnoticed. With flatten
  // off, traffic with a worker travels as JSON strings inside Target messages, which is why calls
  // are wrapped and replies parsed by hand. Workers are not paused on start, so the timings are
  // not held up.
  await cdp.send("Target.setAutoAttach", { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  const call = (sessionId: string, method: string) =>
    new Promise<number>((done) => {
      // One counter serves all sessions because the pending map is keyed by id alone; two workers
      // with the same id would take each other's replies.
      const id = next++;
      pending.set(id, done);
      void cdp.send("Target.sendMessageToTarget", { sessionId, message: JSON.stringify({ id, method }) });
      // A worker that does not answer within five seconds yields NaN instead of hanging the round.
      // After a real reply this second call changes nothing, since a promise settles once.
      setTimeout(() => done(Number.NaN), 5000);
    });
  return async () => {
    let total = 0;
    for (const session of sessions) {
      await call(session, "HeapProfiler.collectGarbage");
      total += await call(session, "Runtime.getHeapUsage");
    }
    // With no worker attached the figure is NaN, not 0, so that the report can leave the round out
    // rather than count it as an empty heap.
    return sessions.length > 0 ? total : Number.NaN;
  };
}

interface Round {
  ready: number;
  /** The worker's own share: fetching and parsing the index, then building the search. */
  inWorker: { fetchAndParse: number; build: number };
  /**
   * In milliseconds; 0 when the browser reported no long task, which it does only from 50 ms
   * upwards.
   */
  longestTask: number;
  perKey: Map<string, number[]>;
  /** Per hostile paste: its answer painted, then the ordinary query's. */
  hostile: Map<string, [number, number]>;
  /**
   * Bytes in use after the searches less those before the first focus, each read straight after a
   * forced collection.
   */
  mainHeapGrowth: number;
  workerHeap: number;
}

/** In the page: key timestamps, and the moment after the next frame once the list answers that query. */
function watchPaints(): void {
  const w = window as unknown as { __keys: { value: string; at: number; painted?: number }[]; __tasks: number[] };
  w.__keys = [];
  w.__tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__tasks.push(entry.duration);
  }).observe({ type: "longtask", buffered: false });
  const field = document.getElementById("allSearch") as HTMLInputElement;
  // The event's own timeStamp is on the same clock as performance.now(), so time the event spent
  // queued behind other work counts towards the key.
  field.addEventListener("input", (event) => w.__keys.push({ value: field.value, at: event.timeStamp }));
  const list = document.getElementById("allSearchResults")!;
  new MutationObserver(() => {
    const key = w.__keys.at(-1);
    // Only the newest key can be stamped, and only once the list carries the very value that key
    // left in the field. An answer to an overtaken query is ignored, and later changes to the list
    // do not move a stamp already set.
    if (!key || key.painted !== undefined || list.dataset.query !== key.value) return;
    // The timeout is queued from inside the frame callback, so it runs after that frame's style,
    // layout and paint work rather than before it.
    requestAnimationFrame(() => setTimeout(() => (key.painted = performance.now())));
  }).observe(list, { attributes: true, childList: true });
}

async function oneRound(browser: Browser, settings: BenchSettings, rate: number): Promise<Round> {
  const context = await phoneContext(browser);
  const stored = (value: string) => JSON.stringify({ value, expires: Date.now() + 1e9 });
  // Init scripts run before the page's own, so the app finds both settings in storage at its first
  // start. Every round has a new context and therefore begins with empty storage.
  await context.addInitScript(
    ([cover, mod]) => {
      localStorage.setItem("lexivane.capaConf", cover);
      localStorage.setItem("lexivane.modAtivo", mod);
    },
    [stored("false"), stored("d_4")] as const,
  );
  await context.addInitScript("globalThis.__name = (f) => f");
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  await page.goto(`http://127.0.0.1:${settings.port}/index.html`, { waitUntil: "load" });
  await page.waitForTimeout(300);
  // Attached before the focus below, so that a worker started by it is caught as well.
  const workerHeap = await attachWorkers(cdp);
  // The collection itself is a long task: done before the long tasks are watched.
  await cdp.send("HeapProfiler.collectGarbage");
  const heapBefore = ((await cdp.send("Runtime.getHeapUsage")) as { usedSize: number }).usedSize;
  await page.waitForTimeout(100);
  // The observer does not ask for buffered entries, so it sees only tasks from here on; it has to
  // be running before the focus sets off the loading.
  await page.evaluate(watchPaints);
  await page.locator("#allSearch").focus();
  await page.waitForFunction(() => performance.getEntriesByName("allSearchReady").length > 0, null, {
    timeout: 20_000,
  });
  // Long tasks are reported a little after they end.
  await page.waitForTimeout(100);
  const { ready, longestTask, inWorker } = await page.evaluate(() => {
    // Both ends are marks read from the page's own timeline, so the delay of the driver's polling
    // does not enter the figure.
    const warm = performance.getEntriesByName("allSearchWarm")[0]!.startTime;
    const done = performance.getEntriesByName("allSearchReady")[0]!.startTime;
    const tasks = (window as unknown as { __tasks: number[] }).__tasks;
    const mark = performance.getEntriesByName("allSearchReady")[0] as PerformanceMark;
    const inWorker = mark.detail as { fetchAndParse: number; build: number };
    return { ready: done - warm, longestTask: Math.max(0, ...tasks), inWorker };
  });
  const perKey = new Map<string, number[]>();
  for (const word of WORDS) {
    await page.locator("#allSearch").fill("");
    await page.evaluate(() => {
      // Emptying the field fires an input event too. Dropping its record keeps the wait below from
      // taking that paint for the first letter's. The listeners look __keys up on window each
      // time, so they go on with the new array.
      (window as unknown as { __keys: unknown[] }).__keys = [];
    });
    const times: number[] = [];
    for (const char of word) {
      await page.keyboard.type(char);
      // The next letter is typed only once this one is painted, so keys never overlap. Null keeps
      // the wait polling; a key left unanswered for ten seconds throws and ends the bench.
      const handle = await page.waitForFunction(
        () => {
          const keys = (window as unknown as { __keys: { at: number; painted?: number }[] }).__keys;
          const last = keys.at(-1);
          return last?.painted !== undefined ? last.painted - last.at : null;
        },
        null,
        { timeout: 10_000 },
      );
      times.push((await handle.jsonValue()) as number);
    }
    perKey.set(word, times);
  }
  const hostile = new Map<string, [number, number]>();
  for (const { label, text } of HOSTILE) {
    // The elements are evaluated in order: the hostile text is answered first, then the ordinary
    // query replaces it in the same field and is timed on its own.
    hostile.set(label, [await paste(page, text), await paste(page, AFTER_HOSTILE)]);
  }
  await cdp.send("HeapProfiler.collectGarbage");
  const heapAfter = ((await cdp.send("Runtime.getHeapUsage")) as { usedSize: number }).usedSize;
  // Has to be read before the context closes, since closing it ends the page and its workers.
  const heap = await workerHeap();
  await context.close();
  return {
    ready,
    longestTask,
    inWorker,
    perKey,
    hostile,
    mainHeapGrowth: heapAfter - heapBefore,
    workerHeap: heap,
  };
}

/** Puts the text in the field as a paste does (one input event; lone surrogates survive) and waits for its answer. */
async function paste(page: Page, text: string): Promise<number> {
  await page.evaluate((value) => {
    (window as unknown as { __keys: unknown[] }).__keys = [];
    const field = document.getElementById("allSearch") as HTMLInputElement;
    // The listener records field.value rather than the text passed in, so if the field strips line
    // breaks, the answer is still compared with what the field really holds.
    field.value = value;
    field.dispatchEvent(new Event("input"));
  }, text);
  const handle = await page.waitForFunction(
    () => {
      const last = (window as unknown as { __keys: { at: number; painted?: number }[] }).__keys.at(-1);
      return last?.painted !== undefined ? last.painted - last.at : null;
    },
    null,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

export async function allWorksBench(browser: Browser, settings: BenchSettings, rate: number): Promise<void> {
  const rounds: Round[] = [];
  // Rounds run one after another, so they do not compete for the processor.
  for (let i = 0; i < settings.rounds; i++) rounds.push(await oneRound(browser, settings, rate));
  const bytes = transferBytes(settings.dist);
  const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
  // Chromium throttles a page's own thread only ("only supported for pages, not workers").
  console.log(`\nSearch over every work at ${rate}x CPU on the main thread, the worker at full speed`);
  console.log(
    `(ms, median (p25–p75) over ${settings.rounds} rounds; per key: from the key event to after the next frame)`,
  );
  console.log("| what | median (p25–p75) | worst |\n| --- | --- | --- |");
  console.log(
    `| index ready after the first focus | ${cell(rounds.map((r) => r.ready))} | ${worst(rounds.map((r) => r.ready))} |`,
  );
  console.log(`| of which in the worker: fetch and parse | ${cell(rounds.map((r) => r.inWorker.fetchAndParse))} | |`);
  console.log(`| of which in the worker: build the search | ${cell(rounds.map((r) => r.inWorker.build))} | |`);
  console.log(
    `| longest main-thread task while it loads | ${cell(rounds.map((r) => r.longestTask))} | ${worst(rounds.map((r) => r.longestTask))} |`,
  );
  for (const word of WORDS) {
    // Keys of all rounds are pooled: ten rounds of "jerusalem" give 90 values, and the median is
    // taken over those, not over a mean per round.
    const all = rounds.flatMap((r) => r.perKey.get(word) ?? []);
    console.log(`| per key, typing "${word}" | ${cell(all)} | ${worst(all)} |`);
  }
  for (const { label } of HOSTILE) {
    const pasted = rounds.map((r) => r.hostile.get(label)?.[0] ?? Number.NaN);
    const after = rounds.map((r) => r.hostile.get(label)?.[1] ?? Number.NaN);
    console.log(`| pasted: ${label} | ${cell(pasted)} | ${worst(pasted)} |`);
    console.log(`| then "${AFTER_HOSTILE}" | ${cell(after)} | ${worst(after)} |`);
  }
  console.log(
    `| main-thread heap growth once loaded and searched | ${mb(stats(rounds.map((r) => r.mainHeapGrowth)).median)} | ${mb(Math.max(...rounds.map((r) => r.mainHeapGrowth)))} |`,
  );
  // One NaN would spoil both the median and the maximum, so rounds without a worker reading are
  // dropped; if none is left, the row is not printed.
  const workerHeaps = rounds.map((r) => r.workerHeap).filter((n) => Number.isFinite(n));
  if (workerHeaps.length > 0)
    console.log(`| worker heap once loaded | ${mb(stats(workerHeaps).median)} | ${mb(Math.max(...workerHeaps))} |`);
  console.log(`| transfer, gzipped: index | ${mb(bytes.index)} | |`);
  console.log(`| transfer, gzipped: worker script | ${(bytes.worker / 1024).toFixed(1)} KB | |`);
}
