// The main screen's side of the search worker: started on first use, answers only for the latest question.
import type { WorkId } from "../../core/all-works/records";
import { ALL_WORKS_INDEX_FILE } from "../../core/all-works/records";
import type { AllWorksAnswer } from "../../core/all-works/searcher";
import { VERSE_INDEX_FILE } from "../../core/all-works/verse-index";
import { asset } from "../../platform/assets";
import type { AllWorksReply, AllWorksRequest } from "./protocol";

export interface AllWorksClient {
  /** Starts loading the index; later calls do nothing. */
  warm(): void;
  /** Asks for a query; `onAnswer` hears only the answer to the latest question. */
  ask(query: string, work: WorkId | null): void;
}

export interface AllWorksClientEvents {
  answer(answer: AllWorksAnswer): void;
  /** The index could not be loaded; the next use tries again. */
  failed(): void;
  /** The latest question got no answer. */
  unanswered(): void;
}

export function createAllWorksClient(events: AllWorksClientEvents): AllWorksClient {
  let worker: Worker | null = null;
  let latest = 0;
  let replied = 0;
  const send = (request: AllWorksRequest) => worker?.postMessage(request);
  const stop = () => {
    worker?.terminate();
    worker = null;
  };
  const warm = () => {
    if (worker) return;
    performance.mark("allSearchWarm");
    worker = new Worker(new URL("../../boot/search-worker.ts", import.meta.url), { type: "module" });
    worker.addEventListener("message", (event: MessageEvent<AllWorksReply>) => {
      const reply = event.data;
      if (reply.type === "ready") {
        // Marks for the bench: from the first use to the index ready.
        performance.mark("allSearchReady", { detail: reply.ms });
        return;
      }
      if (reply.type === "failed") {
        stop();
        events.failed();
        return;
      }
      replied = Math.max(replied, reply.id);
      if (reply.id !== latest) return;
      if (reply.type === "answer") events.answer(reply.answer);
      else events.unanswered();
    });
    // A worker that dies (out of memory, a script error) answers nothing more: a question in hand fails.
    worker.addEventListener("error", () => {
      stop();
      if (replied < latest) events.unanswered();
    });
    const address = (file: string) => new URL(asset(file), location.href).href;
    send({ type: "load", url: address(ALL_WORKS_INDEX_FILE), verseIndexUrl: address(VERSE_INDEX_FILE) });
  };
  return {
    warm,
    ask(query, work) {
      warm();
      latest += 1;
      send({ type: "search", id: latest, query, work });
    },
  };
}
