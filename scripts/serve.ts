// A small static server for dist/, printing its address.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { extname, isAbsolute, join, relative, resolve, sep } from "node:path";
import { CSP } from "../generator/shell.ts";

/** What a host should send with every file: the pages' own policy, and framing by this site only. */
export const SECURITY_HEADERS = {
  "content-security-policy": `${CSP}; frame-ancestors 'self'`,
  "x-content-type-options": "nosniff",
};

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".txt": "text/plain; charset=utf-8",
};

/** The file a request path names inside the served folder, or the status to send instead. */
function fileFor(base: string, url: string | undefined): string | 400 | 403 {
  let path: string;
  try {
    path = decodeURIComponent(new URL(url ?? "/", "http://x").pathname);
  } catch {
    return 400;
  }
  if (path.includes("\0")) return 400;
  const file = resolve(base, `.${path}`);
  // Inside the served folder, whatever the path holds: a prefix test would let a sibling "dist-x" through.
  const inside = relative(base, file);
  if (inside === ".." || inside.startsWith(`..${sep}`) || isAbsolute(inside)) return 403;
  return file;
}

function answer(base: string, req: IncomingMessage, res: ServerResponse): void {
  let file = fileFor(base, req.url);
  if (typeof file === "number") {
    res.writeHead(file, { "content-type": "text/plain" }).end(file === 400 ? "Bad request" : "Forbidden");
    return;
  }
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
  if (!existsSync(file) || !statSync(file).isFile()) {
    res.writeHead(404, { "content-type": "text/plain" }).end("Not found");
    return;
  }
  res.writeHead(200, {
    "content-type": TYPES[extname(file)] ?? "application/octet-stream",
    "cache-control": "no-cache",
    ...SECURITY_HEADERS,
  });
  createReadStream(file)
    .on("error", () => res.destroy())
    .pipe(res);
}

export function serve(root: string, port: number, host = "127.0.0.1"): Promise<Server> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    // One bad request must not end the server that the tests and the bench share.
    try {
      answer(base, req, res);
    } catch {
      if (!res.headersSent) res.writeHead(500, { "content-type": "text/plain" });
      res.end();
    }
  });
  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => done(server));
  });
}
