// Work that waits for the screen: run once the next frame is on its way, behind whatever that frame queued.

type Scheduler = { postTask(task: () => void, options: { priority: "background" }): Promise<unknown> };

/** Runs the task after the next frame, at a lower priority than the page's own timers and messages. */
export function afterNextFrame(task: () => void, view: Window = window): void {
  view.requestAnimationFrame(() => soonAfter(task, view));
}

/** Runs the task as a task of its own at a low priority: after input, timers and the frame the browser has due. */
export function soonAfter(task: () => void, view: Window = window): void {
  const scheduler = (view as unknown as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.postTask === "function") {
    void scheduler.postTask(task, { priority: "background" });
    return;
  }
  // A message runs as a task of its own without the 4 ms that chained zero-delay timers are held to.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
}
