// The one gate for addresses the app opens outside itself.

/** The address as it will be opened, or null when it is not an https address on an allowed host. */
export function checkExternalUrl(address: string, hosts: readonly string[]): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== "https:") return null;
  if (url.username !== "" || url.password !== "") return null;
  if (!hosts.includes(url.hostname.toLowerCase())) return null;
  return url.href;
}
