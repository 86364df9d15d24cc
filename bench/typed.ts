// Real key presses on a dictionary page: ours, mark.js and the floor from the key event to after the next frame,
// and ours until its last slice of highlighting.
import type { Browser, Page } from "playwright-core";
import { buildPattern } from "../src/core/search-pattern.ts";
import { cell, phoneContext, printTable, ratio } from "./figures.ts";
import { type BenchSettings, type Impl, installPeers, newPage, orderFor, resetPeers } from "./harness.ts";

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

/** `name` is a page path without `.html`. */
export async function typedBench(browser: Browser, settings: BenchSettings, name: string, rate: number): Promise<void> {
  const context = await phoneContext(browser);
  const page = await newPage(context, rate);
  await page.goto(`http://127.0.0.1:${settings.port}/${name}.html`);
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
    await resetPeers(page);
    await page.waitForTimeout(50);
  };
  await reset();
  const results = new Map<string, TypedSample[]>();
  for (let round = 0; round < settings.rounds; round++) {
    for (const impl of orderFor(round)) {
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
    settings.rounds,
  );
}
