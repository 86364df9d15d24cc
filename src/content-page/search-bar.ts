// The search form's elements are written by the build; the in-page search fills in its behaviour here.
import { ids } from "../core/site-map";
import { onTap } from "../platform/tap";
import { byId } from "../platform/toolkit";
import { ignoreEnter, initSearch, type PageSearch } from "./search";

export function initSearchBar(doc: Document = document): PageSearch | null {
  const form = byId(ids.searchForm, doc);
  // The form never leaves the page: submitting would be refused by the page's policy.
  form?.addEventListener("submit", (event) => event.preventDefault());
  // The clear button's own part; the search's reset of its highlights follows it.
  onTap(byId(ids.searchClear, doc), () => {
    const field = byId<HTMLInputElement>(ids.searchField, doc);
    if (form && field && field.value === "") form.style.top = "0px";
    const index = byId(ids.searchPosition, doc);
    if (index) index.textContent = "";
  });
  // After the clear button's own part, so that it still sees the field as the user left it.
  const search = initSearch(doc);
  ignoreEnter(doc);
  return search;
}
