// The maker's catalogue: promotion draws, pastel colours and the entry share message.
import { CRLF, pastel, type RandomSource, randomInt } from "./helpers";

export interface AppEntry {
  title: string;
  icon: string;
  description: string;
  link: string;
}

/** Only the first rows of the catalogue are ever promoted. */
export const PROMOTED_ROWS = 21;

export function drawPromotedRow(random: RandomSource = Math.random): number {
  return randomInt(0, PROMOTED_ROWS - 1, random);
}

/** "#" X "a" Y "a" Z "a" with X, Y, Z among c, d, e, f: 64 colours. */
export function pastelColour(random: RandomSource = Math.random): string {
  return pastel(12, random);
}

export function catalogueShareMessage(entry: Pick<AppEntry, "title" | "description" | "link">): string {
  return [entry.title, "", entry.description, "", "Download App in Play Store", entry.link].join(CRLF);
}
