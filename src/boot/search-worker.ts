// The search over every work runs here, off the main screen's thread: loading the index and every key.

import { mayBeReference } from "../core/all-works/query";
import { AllWorksSearch } from "../core/all-works/searcher";
import type { VerseIndexData } from "../core/all-works/verse-index";
import type { AllWorksQuestion, AllWorksReply, AllWorksRequest } from "../main/all-works/protocol";

let engine: Promise<AllWorksSearch> | null = null;
let verseIndexUrl = "";
let verseIndex: Promise<VerseIndexData | undefined> | null = null;
// The reference parser is most of the worker's weight: it loads with the first query that has a number in it.
let references: Promise<ReferenceQuery> | null = null;

const post = (reply: AllWorksReply) => (self as unknown as Worker).postMessage(reply);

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

self.addEventListener("message", (event: MessageEvent<AllWorksRequest>) => {
  const request = event.data;
  if (request.type === "load") {
    verseIndexUrl = request.verseIndexUrl;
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
    (search) => answerTo(search, request).then(post),
    () => undefined,
  );
});

type ReferenceQuery = typeof import("../core/all-works/reference-query");

/** The verse index, once; one that fails to load or belongs to another build is asked for again next time. */
function verseIndexFor(refs: ReferenceQuery, rows: number): Promise<VerseIndexData | undefined> {
  verseIndex ??= fetch(verseIndexUrl)
    .then((response) => (response.ok ? response.json() : undefined))
    .then((json) => refs.readVerseIndex(json, rows));
  return verseIndex.then(
    (index) => {
      if (!index) verseIndex = null;
      return index;
    },
    () => {
      verseIndex = null;
      return undefined;
    },
  );
}

/** A typed reference's answer, or undefined to search the words: so too when the parser cannot be loaded. */
async function referenceAnswer(search: AllWorksSearch, request: AllWorksQuestion) {
  if (!mayBeReference(request.query)) return undefined;
  try {
    references ??= import("../core/all-works/reference-query");
    const refs = await references;
    return refs.answerReference(search, await verseIndexFor(refs, search.size), request.query, request.work);
  } catch {
    references = null;
    return undefined;
  }
}

/** Every question gets a reply: a search that throws must not leave the box showing the last one's results. */
async function answerTo(search: AllWorksSearch, request: AllWorksQuestion): Promise<AllWorksReply> {
  try {
    const answer = (await referenceAnswer(search, request)) ?? search.search(request.query, request.work);
    return { type: "answer", id: request.id, answer };
  } catch {
    return { type: "unanswered", id: request.id };
  }
}
