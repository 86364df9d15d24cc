// A Names page's letter heading takes the reader back to the top.
import { ids } from "../core/site-map";

import { onTap } from "../platform/tap";
import { byId } from "../platform/toolkit";
import { jumpTo } from "./jump";

export function initNamesHeading(): void {
  onTap(byId(ids.letterHeading), () => jumpTo(ids.topAnchor));
}
