// Web word search: every piece of the text becomes a search for the piece and the page's suffix.
import { encodeAddressPart } from "./address";
import { config } from "./config";

/** Pieces between single spaces; they may be empty or hold line feeds and punctuation. */
export const searchPieces = (text: string): string[] => text.split(" ");

/**
 * The search address: terms after "q=" in the fragment, gws_rd=ssl in the query. The terms are made
 * well-formed (a lone surrogate would make the encoder throw) and encoded, so no text can change the address.
 */
export function searchAddress(piece: string, suffix: string): string {
  const url = new URL(config.webSearch);
  url.search = "";
  url.searchParams.set("gws_rd", "ssl");
  url.hash = `q=${encodeAddressPart(`${piece} ${suffix}`)}`;
  return url.href;
}

/** The calculator app's store page, opened from the conversion's link line. */
export const calculatorAddress = (): string => new URL(config.calculatorLink).href;
