// What the in-page benches share: the settings the driver hands every bench, a throttled phone page, and the
// peers installed in a content page (ours, mark.js and a do-nothing floor) behind one call each.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { BrowserContext, Page } from "playwright-core";

export interface BenchSettings {
  port: number;
  rounds: number;
  /** The built app being benched. */
  dist: string;
}

export type Impl = "ours" | "mark" | "floor";
export const IMPLS: Impl[] = ["ours", "mark", "floor"];

/** The implementations in a different order each round, so none always goes first. */
export const orderFor = (round: number): Impl[] => IMPLS.map((_, k) => IMPLS[(k + round) % IMPLS.length]!);

export interface Sample {
  script: number;
  frame: number;
  count: number;
}

export async function newPage(context: BrowserContext, rate: number): Promise<Page> {
  // The TypeScript runner names functions through a helper that page-side code does not have.
  await context.addInitScript("globalThis.__name = (f) => f");
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return page;
}

/** Clears every peer's highlights and waits until ours has settled. */
export const resetPeers = (page: Page): Promise<void> =>
  page.evaluate(() => ((window as unknown as Record<string, unknown>).__bench as { reset(): Promise<void> }).reset());

/** Installs the peers as `window.__bench`; returns whether ours announces completion. */
export async function installPeers(page: Page): Promise<boolean> {
  await page.evaluate(readFileSync(createRequire(import.meta.url).resolve("mark.js/dist/mark.min.js"), "utf8"));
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
