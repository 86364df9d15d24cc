// One traced run summed by kind of work on the pages' main threads: paint, style, layout, and script by file.
import type { Browser, Page } from "playwright-core";

const CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-v8.cpu_profiler",
];

type Kind = "paint" | "style" | "layout" | "script";

const KIND_OF: Record<string, Kind> = {
  Paint: "paint",
  PrePaint: "paint",
  Layerize: "paint",
  UpdateLayoutTree: "style",
  ParseAuthorStyleSheet: "style",
  Layout: "layout",
  EvaluateScript: "script",
  FunctionCall: "script",
  TimerFire: "script",
  EventDispatch: "script",
  FireAnimationFrame: "script",
  FireIdleCallback: "script",
  RunMicrotasks: "script",
  "v8.compile": "script",
  "v8.compileModule": "script",
  "v8.evaluateModule": "script",
  "v8.run": "script",
  MajorGC: "script",
  MinorGC: "script",
};

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { name?: string; data?: { url?: string; type?: string; cpuProfile?: CpuProfilePart; timeDeltas?: number[] } };
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { url?: string; functionName: string };
}

interface CpuProfilePart {
  nodes?: ProfileNode[];
  samples?: number[];
}

export interface TraceSums {
  paint: number;
  style: number;
  layout: number;
  layouts: number;
  script: number;
  /** Sampled script time by the file of the function running, largest first. */
  files: [string, number][];
}

const pageUrl = (e: TraceEvent) => (e.args as { beginData?: { url?: string } } | undefined)?.beginData?.url ?? "";

const fileName = (url: string) =>
  (url.split(/[?#]/)[0]!.split("/").pop() ?? url).replace(/-[A-Za-z0-9_-]{8}(?=\.js$)/, "") || url;

/** Self time of every complete event on the renderers' main threads, by kind; script by its file. */
export function sumTrace(events: TraceEvent[]): TraceSums {
  // Only the renderers that parsed a page of the served app: the browser's own pages have renderers too.
  const ours = new Set(
    events.filter((e) => e.name === "ParseHTML" && /^http:\/\/127\.0\.0\.1:/.test(pageUrl(e))).map((e) => e.pid),
  );
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .filter((e) => ours.has(e.pid))
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.ph !== "X" || e.dur === undefined || !mainThreads.has(key)) continue;
    byThread.set(key, [...(byThread.get(key) ?? []), e]);
  }
  const sums = { paint: 0, style: 0, layout: 0, script: 0 };
  let layouts = 0;
  for (const list of byThread.values()) {
    list.sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
    // Each event's kind and file is its own or, where it has none, that of the event around it.
    const open: { end: number; kind: Kind | null; child: number; e: TraceEvent }[] = [];
    const close = (until: number) => {
      while (open.length > 0 && open.at(-1)!.end <= until) {
        const top = open.pop()!;
        const self = top.e.dur! - top.child;
        if (open.length > 0) open.at(-1)!.child += top.e.dur!;
        if (top.kind === null) continue;
        sums[top.kind] += self / 1000;
      }
    };
    for (const e of list) {
      close(e.ts);
      const kind = KIND_OF[e.name] ?? open.at(-1)?.kind ?? null;
      if (e.name === "Layout") layouts++;
      open.push({ end: e.ts + e.dur!, kind, child: 0, e });
    }
    close(Number.POSITIVE_INFINITY);
  }
  return { ...sums, layouts, files: sampledFiles(events.filter((e) => ours.has(e.pid))) };
}

/** The profiler's samples, each counted until the next one, by the file of the innermost function with one. */
function sampledFiles(events: TraceEvent[]): [string, number][] {
  const profiles = new Map<string, { nodes: Map<number, ProfileNode>; samples: number[]; deltas: number[] }>();
  for (const e of events) {
    if (e.name !== "ProfileChunk") continue;
    const key = `${e.pid}:${e.id}`;
    let profile = profiles.get(key);
    if (profile === undefined) {
      profile = { nodes: new Map(), samples: [], deltas: [] };
      profiles.set(key, profile);
    }
    for (const node of e.args?.data?.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
    profile.samples.push(...(e.args?.data?.cpuProfile?.samples ?? []));
    profile.deltas.push(...(e.args?.data?.timeDeltas ?? []));
  }
  const files = new Map<string, number>();
  for (const { nodes, samples, deltas } of profiles.values()) {
    for (let i = 0; i + 1 < samples.length; i++) {
      let node = nodes.get(samples[i]!);
      const leaf = node?.callFrame.functionName ?? "";
      if (leaf === "(idle)" || leaf === "(program)" || leaf === "(root)") continue;
      while (node !== undefined && !node.callFrame.url)
        node = node.parent === undefined ? undefined : nodes.get(node.parent);
      const label = node?.callFrame.url ? fileName(node.callFrame.url) : leaf || "(native)";
      files.set(label, (files.get(label) ?? 0) + deltas[i + 1]! / 1000);
    }
  }
  return [...files.entries()].sort((a, b) => b[1] - a[1]);
}

/** Traces `run` on the page, which ends once the start counts as done. */
export async function traceOf(browser: Browser, page: Page, run: () => Promise<void>): Promise<TraceSums> {
  await browser.startTracing(page, { categories: CATEGORIES });
  let failure: unknown = null;
  await run().catch((error: unknown) => {
    failure = error;
  });
  const buffer = await browser.stopTracing();
  if (failure !== null) throw failure;
  return sumTrace((JSON.parse(buffer.toString("utf8")) as { traceEvents: TraceEvent[] }).traceEvents);
}

/** One line of a table: the kinds, then the files with the most script. */
export function traceCell(sums: TraceSums, top = 6): string {
  const files = sums.files
    .slice(0, top)
    .map(([name, v]) => `${name} ${v.toFixed(0)}`)
    .join(", ");
  return (
    `paint ${sums.paint.toFixed(0)}, style ${sums.style.toFixed(0)}, layout ${sums.layout.toFixed(0)} ` +
    `(${sums.layouts} layouts), script ${sums.script.toFixed(0)}, by file ${files}`
  );
}
