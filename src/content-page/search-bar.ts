// The search form's elements are written by the build; the in-page search fills in its behaviour here.
import { byId } from "../platform/toolkit";
import { ignoreEnter, initSearch, type PageSearch } from "./search";

export function initSearchBar(doc: Document = document): PageSearch | null {
  const form = byId("pesquisar", doc);
  // The form never leaves the page: submitting would be refused by the page's policy.
  form?.addEventListener("submit", (event) => event.preventDefault());
  // The clear button's own part; the search's reset of its highlights follows it.
  byId("cancel", doc)?.addEventListener("click", () => {
    const field = byId<HTMLInputElement>("keywords", doc);
    if (form && field && field.value === "") form.style.top = "0px";
    const index = byId("xInd", doc);
    if (index) index.textContent = "";
  });
  // After the clear button's own part, so that it still sees the field as the user left it.
  const search = initSearch(doc);
  ignoreEnter(doc);
  return search;
}
