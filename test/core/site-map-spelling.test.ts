// A name of the site map spelled out again elsewhere drifts from it the day one side changes.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import * as frameMessages from "../../src/core/frame-messages";
import * as settingsRows from "../../src/core/settings-rows";
import * as siteMap from "../../src/core/site-map";
import * as storageKeys from "../../src/core/storage-keys";
import * as works from "../../src/core/works";

const root = join(import.meta.dirname, "..", "..");
const HOMES = [
  ["src/core/site-map.ts", siteMap],
  ["src/core/storage-keys.ts", storageKeys],
  ["src/core/frame-messages.ts", frameMessages],
  ["src/core/settings-rows.ts", settingsRows],
  // The site map takes the works' pages and sections from their registry.
  ["src/core/works.ts", works],
] as const;

/** Every string a module exports by itself or as a value of an exported map; lists and functions are not names. */
function namesOf(module: object): Map<string, string> {
  const names = new Map<string, string>();
  for (const [exported, value] of Object.entries(module)) {
    if (typeof value === "string") names.set(value, exported);
    else if (typeof value === "object" && value !== null && !Array.isArray(value)) {
      for (const [field, inner] of Object.entries(value)) {
        if (typeof inner === "string") names.set(inner, `${exported}.${field}`);
      }
    }
  }
  return names;
}

function sources(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true, recursive: true })
    .filter((f) => f.isFile() && f.name.endsWith(".ts"))
    .map((f) => join(f.parentPath, f.name).slice(root.length + 1));
}

/** The text of every string literal and of every literal piece of a template. */
function literals(file: string): { text: string; node: ts.Node }[] {
  const source = ts.createSourceFile(file, readFileSync(join(root, file), "utf8"), ts.ScriptTarget.Latest, true);
  const found: { text: string; node: ts.Node }[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) found.push({ text: node.text, node });
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

// In markup a name sits inside an attribute; elsewhere it is the whole literal, or a selector of it.
// A class or a picture may share its spelling with an id or a key and still be another thing.
type Role = "name" | "class" | "picture" | "setting";
const MARKUP = /\b(id|class)="([^"$]*)"/g;
const PICTURE_CALLS = new Set(["img", "iconCell"]);
// These take a row name of the settings table, which the compiler checks and which may be spelled like its key.
const SETTING_CALLS = new Set(["flipSwitch", "pickChoice", "moveSetting", "readSetting", "applyStoredSetting"]);

function roleOf(node: ts.Node): Role {
  const parent = node.parent;
  if (ts.isPropertyAssignment(parent) && parent.initializer === node) {
    const field = parent.name.getText();
    if (field === "class" || field === "className") return "class";
    if (field === "icon" || field === "picture") return "picture";
  }
  if (ts.isCallExpression(parent) && PICTURE_CALLS.has(parent.expression.getText())) return "picture";
  if (ts.isCallExpression(parent) && SETTING_CALLS.has(parent.expression.getText())) return "setting";
  return "name";
}

interface Spelling {
  text: string;
  role: Role;
}

function spellings(text: string, role: Role): Spelling[] {
  const found: Spelling[] = [{ text, role }];
  if (/^[#.]/.test(text)) found.push({ text: text.slice(1), role: text.startsWith(".") ? "class" : role });
  for (const [, attribute, value = ""] of text.matchAll(MARKUP)) {
    if (attribute === "id") found.push({ text: value, role: "name" });
    else for (const c of value.split(/\s+/)) found.push({ text: c, role: "class" });
  }
  return found;
}

/** A numbered id written out whole ("bot3") is its prefix spelled again. */
function prefixOf(text: string): string | undefined {
  return Object.values(siteMap.idPrefixes).find((prefix) => new RegExp(`^${prefix}\\d+$`).test(text));
}

describe("site map names", () => {
  it("are spelled only where they are declared", () => {
    const homes = new Set<string>(HOMES.map(([file]) => file));
    const names = new Map<string, string>();
    for (const [, module] of HOMES) for (const [name, where] of namesOf(module)) names.set(name, where);
    const classNames = new Map([...namesOf({ classes: siteMap.classes }), ...namesOf(settingsRows)]);
    const lookup: Record<Role, Map<string, string>> = {
      name: names,
      class: classNames,
      picture: new Map(),
      setting: new Map(),
    };
    const found: string[] = [];
    for (const file of [...sources("src"), ...sources("generator")]) {
      if (homes.has(file)) continue;
      for (const { text, node } of literals(file)) {
        for (const s of spellings(text, roleOf(node))) {
          const prefix = s.role === "name" ? prefixOf(s.text) : undefined;
          const where = lookup[s.role].get(s.text) ?? (prefix === undefined ? undefined : `a number after "${prefix}"`);
          if (where === undefined) continue;
          const line = node.getSourceFile().getLineAndCharacterOfPosition(node.getStart()).line + 1;
          found.push(`${file}:${line}: "${s.text}" is ${where}`);
        }
      }
    }
    expect(found).toEqual([]);
  });
});
