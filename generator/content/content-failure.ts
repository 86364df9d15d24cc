import type { ContentError } from "./letter-entries.ts";

/** Thrown when content breaks its form; the message names every file and line. */
export class ContentFailure extends Error {
  constructor(readonly errors: ContentError[]) {
    super(`Content check failed:\n${errors.map((e) => `  ${e.file}:${e.line}: ${e.message}`).join("\n")}`);
  }
}

export function failIfAny(errors: ContentError[]): void {
  if (errors.length > 0) throw new ContentFailure(errors);
}
