// The JSON block the generator writes into a page for its scripts.
import { ids } from "../core/site-map";

/** The block's fields; an empty record when the block is missing, broken or not an object. */
export function readPageBlock(doc: Document = document): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(doc.getElementById(ids.pageData)?.textContent ?? "{}");
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** A field that should hold a list: the list, or an empty one when it is anything else. */
export function listField<T>(block: Record<string, unknown>, name: string): T[] {
  const value = block[name];
  return Array.isArray(value) ? (value as T[]) : [];
}
