// The search over every work runs here, off the main screen's thread: loading the index and every key.

import { AllWorksSearch } from "../core/global-search/searcher";
import type { SearchQuestion, SearchReply, SearchRequest } from "../main/search-protocol";

let engine: Promise<AllWorksSearch> | null = null;

const post = (reply: SearchReply) => (self as unknown as Worker).postMessage(reply);

async function load(url: string): Promise<AllWorksSearch> {
  const started = performance.now();
  const response = await fetch(url);
  if (!response.ok) throw new Error(`index ${response.status}`);
  const data = await response.json();
  const parsed = performance.now();
  const search = new AllWorksSearch(data);
  const now = performance.now();
  post({ type: "ready", records: search.size, ms: { fetchAndParse: parsed - started, build: now - parsed } });
  // A question that comes first is answered first; the rest of the index loads right after.
  setTimeout(() => {
    try {
      search.loadRest();
    } catch {
      // The question that needs the rest fails by itself, and says so.
    }
  }, 0);
  return search;
}

self.addEventListener("message", (event: MessageEvent<SearchRequest>) => {
  const request = event.data;
  if (request.type === "load") {
    engine ??= load(request.url);
    engine.catch(() => {
      engine = null;
      post({ type: "failed" });
    });
    return;
  }
  if (engine === null) {
    post({ type: "unanswered", id: request.id });
    return;
  }
  // A failed load has already said so, and the main screen starts again.
  engine.then(
    (search) => post(answerTo(search, request)),
    () => undefined,
  );
});

/** Every question gets a reply: a search that throws must not leave the box showing the last one's results. */
function answerTo(search: AllWorksSearch, request: SearchQuestion): SearchReply {
  try {
    return { type: "answer", id: request.id, answer: search.search(request.query, request.work) };
  } catch {
    return { type: "unanswered", id: request.id };
  }
}
