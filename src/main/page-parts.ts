// Building blocks of the main screen body.
import { asset } from "../platform/assets";
import { el } from "../platform/toolkit";

export function picture(path: string, alt = "", props: Record<string, string> = {}): HTMLImageElement {
  return el("img", { src: asset(path), alt, ...props });
}
