// Pages live at different depths; each names the way back to the app root in a meta tag.

export function appRoot(doc: Document = document): string {
  return doc.querySelector<HTMLMetaElement>('meta[name="app-root"]')?.content ?? "./";
}

export function asset(path: string, doc: Document = document): string {
  return appRoot(doc) + path;
}

/** A page name such as "ingles/bibledictionary-a" as an address from this page. */
export function pageUrl(name: string, doc: Document = document): string {
  return `${appRoot(doc)}${name}.html`;
}
