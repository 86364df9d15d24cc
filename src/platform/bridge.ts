// The phone bridge: share sheet and system browser, through Capacitor on a device and web forms in a browser.
import { allowedHosts } from "../core/config";
import { checkExternalUrl } from "../core/link-gate";

interface NativeWindow {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The test Capacitor itself makes: a custom platform by its name, otherwise the bridge its native layer puts
 * on the window before any page script. Asking here keeps Capacitor's runtime out of every page's start;
 * the plugins bring it when first used.
 */
export function isNativeApp(): boolean {
  const win = window as unknown as NativeWindow;
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name !== "web";
  return Boolean(win.androidBridge ?? win.webkit?.messageHandlers?.bridge);
}

/** A short line at the foot of what the reader sees, gone after 2.5 s. */
export function showNotice(text: string): void {
  const note = document.createElement("div");
  note.className = "bridge-notice";
  note.setAttribute("role", "status");
  note.textContent = text;
  document.body.append(note);
  keepInSight(note);
  setTimeout(() => note.remove(), 2500);
}

/**
 * A section's frame is as tall as its page, so the foot of the frame is usually far below the screen:
 * the notice goes to the foot of the part of the frame that the main screen shows.
 */
function keepInSight(note: HTMLElement): void {
  try {
    const frame = window.frameElement;
    if (!frame || !window.parent) return;
    const visibleBottom = Math.min(window.innerHeight, window.parent.innerHeight - frame.getBoundingClientRect().top);
    note.style.bottom = "auto";
    note.style.top = `${Math.max(0, visibleBottom - 24 - note.offsetHeight)}px`;
  } catch {
    // A frame of another origin: the notice stays at the frame's foot.
  }
}

async function copyToClipboard(message: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(message);
    showNotice("Copied to the clipboard.");
  } catch {
    showNotice("Sharing is not available here.");
  }
}

/** Opens the share sheet with the message and subject; nothing is read back. */
export async function share(message: string, subject: string): Promise<void> {
  try {
    if (isNativeApp()) {
      const { Share } = await import("@capacitor/share");
      await Share.share({ title: subject, text: message, dialogTitle: subject });
      return;
    }
    if (typeof navigator.share === "function") {
      await navigator.share({ title: subject, text: message });
      return;
    }
  } catch (error) {
    // The reader closing the sheet is not a failure.
    if (error instanceof DOMException && error.name === "AbortError") return;
    if (error instanceof Error && /cancel/i.test(error.message)) return;
  }
  await copyToClipboard(message);
}

/** Opens an allowed address in the system browser; the app stays where it is. */
export function openExternal(address: string): void {
  const url = checkExternalUrl(address, allowedHosts);
  if (url === null) {
    console.error(`Refused to open ${JSON.stringify(address)}: not an allowed address.`);
    return;
  }
  try {
    if (isNativeApp()) {
      void import("@capacitor/browser").then(({ Browser }) => Browser.open({ url })).catch(() => undefined);
      return;
    }
    window.open(url, "_blank", "noopener");
  } catch {
    // A browser that cannot open leaves the app as it is.
  }
}
