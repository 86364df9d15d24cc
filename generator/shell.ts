// The document shell shared by every page: head, security policy, style sheets and entry script.
import { ids, pages } from "../src/core/site-map.ts";
import { html, type Markup, type Part, raw } from "./html.ts";

export const CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self'",
  "frame-src 'self'",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join("; ");

export interface ShellOptions {
  /** Page name, a path without extension: "index", "ingles/bibledictionary-a". */
  name: string;
  title: string;
  /** What a search engine shows under the title; the title itself when none is given. */
  description?: string;
  /** Entry module, a path from the project root such as "src/boot/main.ts". */
  script: string;
  styles: string[];
  body: Part;
  bodyClass?: string;
  /** Data for the page's scripts, written as a JSON block (never executed). */
  data?: Record<string, unknown>;
  /** The classic script run before anything else of the page is read; every page has one. */
  early?: keyof typeof EARLY_SCRIPTS;
}

/**
 * The early scripts: their sources and the files the build writes them to. They run while the head is read,
 * before module scripts may: the stored night reading and text size are in place before the first style pass.
 */
export const EARLY_SCRIPTS = {
  page: { entry: "src/boot/page-early.ts", file: "assets/page-early.js" },
  main: { entry: "src/boot/main-early.ts", file: "assets/main-early.js" },
} as const;

export function depthPrefix(name: string): string {
  return "../".repeat(name.split("/").length - 1);
}

export function shell(options: ShellOptions): Markup {
  const up = depthPrefix(options.name);
  // Generated pages sit one folder deeper (.pages/) than the project root they point into.
  const src = `../${up}${options.script}`;
  const json = options.data ? JSON.stringify(options.data).replace(/</g, "\\u003c") : "";
  return html`<!doctype html>
<html lang="${options.name.startsWith(pages.messagePrefix) ? "pt" : "en"}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="${CSP}">
<meta name="app-root" content="${up || "./"}">
<meta name="theme-color" content="#6a3d9a">
<meta name="description" content="${options.description ?? options.title}">
<title>${options.title}</title>
<link rel="icon" href="${up}favicon.png">
<script src="${up || "./"}${EARLY_SCRIPTS[options.early ?? "page"].file}" vite-ignore></script>
${options.styles.map((s) => html`<link rel="stylesheet" href="../${up}${s}">\n`)}${json ? html`<script type="application/json" id="${ids.pageData}">${raw(json)}</script>\n` : ""}<script type="module" src="${src}"></script>
</head>
<body${options.bodyClass ? html` class="${options.bodyClass}"` : ""}>
${options.body}
</body>
</html>
`;
}
