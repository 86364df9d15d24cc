// The one gate for addresses the app opens outside itself.

/** Longer addresses are refused: no address the app builds comes near it, and system browsers cut them. */
export const MAX_EXTERNAL_URL_LENGTH = 8192;

/** The address as it will be opened, or null when it is not an https address on an allowed host. */
export function checkExternalUrl(address: string, hosts: readonly string[]): string | null {
  if (address.length > MAX_EXTERNAL_URL_LENGTH) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== "https:") return null;
  if (url.username !== "" || url.password !== "") return null;
  // Only the default port: the allowed hosts serve nothing else.
  if (url.port !== "") return null;
  if (!hosts.includes(url.hostname.toLowerCase())) return null;
  if (url.href.length > MAX_EXTERNAL_URL_LENGTH) return null;
  return url.href;
}
