// The content files the checks read: those the works declare, then the app's own texts.
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { type ContentFile, WORK_IDS, type WorkId, workOf } from "../../src/core/works.ts";

/** Content that belongs to no work: the main screen's reflections. */
const APP_CONTENT: readonly ContentFile[] = [{ path: "reflections.txt", language: "pt" }];

/** Every declared file or folder pattern, the works' in work order. */
export const DECLARED_CONTENT: readonly ContentFile[] = [
  ...WORK_IDS.flatMap((id) => workOf(id).content),
  ...APP_CONTENT,
];

/** The files of these works, by pattern. */
export const contentOf = (works: readonly WorkId[]): ContentFile[] => works.flatMap((id) => workOf(id).content);

/** The files that exist, a folder pattern giving its `.txt` files in name order; paths from content/. */
export function existingFiles(contentDir: string, declared: readonly ContentFile[]): ContentFile[] {
  return declared.flatMap(({ path, language }) => {
    const folder = /^(.+)\/\*\.txt$/.exec(path)?.[1];
    if (folder === undefined) return existsSync(join(contentDir, path)) ? [{ path, language }] : [];
    if (!existsSync(join(contentDir, folder))) return [];
    return readdirSync(join(contentDir, folder))
      .filter((f) => f.endsWith(".txt"))
      .sort()
      .map((f) => ({ path: `${folder}/${f}`, language }));
  });
}
