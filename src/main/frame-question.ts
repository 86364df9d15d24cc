// A question the main screen puts to the content page in a section's frame, answered by a message.
import { ids } from "../core/site-map";

/** A page that does not answer (still loading) has nothing to say. */
export const ANSWER_WAIT_MS = 250;
/** Where the reader stands takes a layout to answer: a busy phone may need longer. */
export const PLACE_WAIT_MS = 600;

let asked = 0;

/** Whether the frame holds a content page of this origin (the placeholder and the puzzle answer nothing). */
function holdsContentPage(frame: HTMLIFrameElement | null): boolean {
  try {
    return frame?.contentDocument?.getElementById(ids.sharePanel) != null;
  } catch {
    return false;
  }
}

/** The answer's data, or null when the page has none to give in time. */
export function askFrame(
  frame: HTMLIFrameElement | null,
  question: string,
  answer: string,
  waitMs = ANSWER_WAIT_MS,
): Promise<Record<string, unknown> | null> {
  const target = frame?.contentWindow;
  if (!target || !holdsContentPage(frame)) return Promise.resolve(null);
  const id = ++asked;
  return new Promise((resolve) => {
    const done = (data: Record<string, unknown> | null) => {
      window.removeEventListener("message", hear);
      clearTimeout(timer);
      resolve(data);
    };
    const hear = (event: MessageEvent) => {
      if (event.source === target && event.data?.type === answer && event.data.id === id) done(event.data);
    };
    const timer = setTimeout(() => done(null), waitMs);
    window.addEventListener("message", hear);
    target.postMessage({ type: question, id }, location.origin);
  });
}
