// The panel message: gathered text, then the link lines the reader's toggles ask for.

import { config } from "./config";
import { CRLF } from "./helpers";
import type { PageProfile } from "./profile";

export const MORE_MARKER = " [More...] ";

export interface LinkToggles {
  urlApp: boolean;
  urlLink: boolean;
  urlStore: boolean;
  urlLink2: boolean;
}

/** Every marker goes, not only the first: the reader shares the entry as one text. */
export function dropMarkers(text: string): string {
  return text.split(MORE_MARKER).join("");
}

export function panelMessage(
  gathered: string,
  profile: Pick<PageProfile, "messageHeader" | "workName" | "linkCode">,
  toggles: LinkToggles,
): string {
  let message = dropMarkers(gathered);
  if (profile.messageHeader !== "") message += profile.messageHeader + CRLF + CRLF;
  if (toggles.urlApp) message += profile.workName + CRLF;
  if (toggles.urlLink) message += config.shortLinkBase + profile.linkCode + CRLF;
  if (toggles.urlStore) message += config.storeLine + CRLF;
  if (toggles.urlLink2) message += config.makerStoreLink;
  return message;
}
