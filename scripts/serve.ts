// A small static server for dist/, printing its address.
import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { extname, isAbsolute, join, relative, resolve, sep } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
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

// Text is sent compressed, as any host would: the largest letter pages are 0.8 MB as written, a fifth of that
// compressed. Pictures are compressed already.
const COMPRESSIBLE = new Set([".html", ".js", ".css", ".json", ".webmanifest", ".svg", ".txt"]);

type Encoding = "br" | "gzip";

/** The best encoding the request accepts (a q of 0 refuses it), or none. */
export function pickEncoding(accept: string | undefined): Encoding | undefined {
  const accepted = new Set<string>();
  for (const part of (accept ?? "").toLowerCase().split(",")) {
    const [name = "", ...params] = part.split(";").map((s) => s.trim());
    const q = params.find((p) => p.startsWith("q="));
    if (q === undefined || Number(q.slice(2)) > 0) accepted.add(name);
  }
  if (accepted.has("br")) return "br";
  if (accepted.has("gzip")) return "gzip";
  return undefined;
}

// Compressed once per file version: the tests and the bench load the same pages many times.
const compressedFiles = new Map<string, { stamp: string; body: Buffer }>();

function compressed(file: string, encoding: Encoding, stamp: string): Buffer {
  const key = `${encoding} ${file}`;
  const kept = compressedFiles.get(key);
  if (kept?.stamp === stamp) return kept.body;
  const raw = readFileSync(file);
  const body =
    encoding === "br"
      ? brotliCompressSync(raw, {
          params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
        })
      : gzipSync(raw, { level: 9 });
  compressedFiles.set(key, { stamp, body });
  return body;
}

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
  const headers: Record<string, string | number> = {
    "content-type": TYPES[extname(file)] ?? "application/octet-stream",
    "cache-control": "no-cache",
    ...SECURITY_HEADERS,
  };
  if (COMPRESSIBLE.has(extname(file))) {
    headers.vary = "accept-encoding";
    const encoding = pickEncoding(req.headers["accept-encoding"]);
    if (encoding) {
      const info = statSync(file);
      const body = compressed(file, encoding, `${info.mtimeMs} ${info.size}`);
      res
        .writeHead(200, { ...headers, "content-encoding": encoding, "content-length": body.length })
        .end(req.method === "HEAD" ? undefined : body);
      return;
    }
  }
  res.writeHead(200, headers);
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
