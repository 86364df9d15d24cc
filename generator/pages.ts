// The list of pages the build writes; each kind of page has its own module returning its pages.
import type { ContentModel } from "./content/load.ts";
import type { Markup } from "./html.ts";

export interface PageSource {
  /** Page name: path without extension. */
  name: string;
  render(): Markup;
}

export type PageKind = (content: ContentModel) => PageSource[];
