// Every piece of text that goes into an address passes here, and every piece read back from one.

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text made well-formed and encoded: a lone surrogate would make the encoder throw. */
export function encodeAddressPart(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, "\uFFFD"));
}

/** The decoded text, or null for a malformed escape such as "%E0%A4%A". */
export function decodeAddressPart(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * The page name an address points at, from the app root ("ingles/bibledictionary-g"), or null when the
 * address cannot be read or lies outside the root.
 */
export function pageNameOf(href: string, rootHref: string): string | null {
  let url: URL;
  let root: URL;
  try {
    url = new URL(href, rootHref);
    root = new URL(rootHref);
  } catch {
    return null;
  }
  if (url.protocol !== root.protocol || url.host !== root.host || !url.pathname.startsWith(root.pathname)) return null;
  const name = decodeAddressPart(url.pathname.slice(root.pathname.length));
  return name === null ? null : name.replace(/\.html$/, "");
}
