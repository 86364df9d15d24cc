// A Names page's letter heading takes the reader back to the top.
import { byId } from "../platform/toolkit";
import { jumpTo, onTap } from "./tap";

export function initNamesHeading(): void {
  onTap(byId("menuTexto"), () => jumpTo("C00"));
}
