// The search form's elements are written by the build; the in-page search fills in its behaviour here.
import { byId } from "../platform/toolkit";

export function initSearchBar(doc: Document = document): void {
  // The form never leaves the page: submitting would be refused by the page's policy.
  byId("pesquisar", doc)?.addEventListener("submit", (event) => event.preventDefault());
}
