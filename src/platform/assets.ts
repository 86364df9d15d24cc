// Pages live at different depths; each names the way back to the app root in a meta tag.
import { decodeAddressPart } from "../core/address";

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

/** This page's name, as pageUrl takes it: the address after the app root, without ".html". */
export function currentPageName(doc: Document = document): string {
  const root = new URL(appRoot(doc), doc.location.href).pathname;
  const path = decodeAddressPart(doc.location.pathname) ?? doc.location.pathname;
  return (path.startsWith(root) ? path.slice(root.length) : path).replace(/\.html$/, "");
}
