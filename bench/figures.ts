// What every bench table shares: the phone's context and the way figures are summed up and printed.
import type { Browser, BrowserContext } from "playwright-core";

export const VIEWPORT = { width: 390, height: 844 };

export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
}

const quantile = (sorted: number[], q: number) => {
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return sorted[lo]! + (sorted[hi]! - sorted[lo]!) * (at - lo);
};

export function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: quantile(sorted, 0.5), p25: quantile(sorted, 0.25), p75: quantile(sorted, 0.75) };
}

export const ms = (v: number) => (v < 10 ? v.toFixed(2) : v < 100 ? v.toFixed(1) : v.toFixed(0));

/** Median (p25–p75), or a dash when there is nothing to sum up. */
export const cell = (values: number[]) => {
  if (values.length === 0) return "—";
  const s = stats(values);
  return `${ms(s.median)} (${ms(s.p25)}–${ms(s.p75)})`;
};

/** How many times slower a is than b, by their medians. */
export const ratio = (a: number[], b: number[]) => (stats(a).median / Math.max(stats(b).median, 0.001)).toFixed(2);

/** A Markdown table of medians; the first row is the header. */
export function printTable(title: string, rows: string[][], rounds: number): void {
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)));
  console.log(`\n${title}\n(ms, median (p25–p75) over ${rounds} rounds)`);
  rows.forEach((r, i) => {
    console.log(`| ${r.map((v, c) => v.padEnd(widths[c]!)).join(" | ")} |`);
    if (i === 0) console.log(`| ${widths.map((w) => "-".repeat(w)).join(" | ")} |`);
  });
}
