/*
 * Runs the static server on a throwaway folder tree and checks its headers, its answers to awkward
 * paths and its compression. The tree is written while the module loads, and the server starts
 * before the first test on a port the system picks, so the requests share both. They mostly go
 * through getRaw, which sends the path as written and hands back the body still packed.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import { request } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { pickEncoding, serve } from "../../scripts/serve";

// A served folder "dist" with a sibling whose name starts the same.
const parent = mkdtempSync(join(tmpdir(), "lexivane-serve-"));
const root = join(parent, "dist");
mkdirSync(join(root, "ingles"), { recursive: true });
// The full path of this folder begins with the full path of dist, so a plain prefix comparison
// without a trailing separator would take it for part of the root.
mkdirSync(join(parent, "dist-secret"));
writeFileSync(join(root, "index.html"), "<!doctype html><title>x</title>");
writeFileSync(join(root, "ingles", "a.html"), "page a");
/**
 * About 55,000 repetitive characters, enough for the compressed reply to come out below a tenth of
 * the size.
 */
const bigPage = `<p>${"entry text ".repeat(5000)}</p>`;
writeFileSync(join(root, "ingles", "big.html"), bigPage);
writeFileSync(join(root, "picture.png"), Buffer.from([137, 80, 78, 71, 1, 2, 3]));
// The name starts with two dots yet lies inside the root, so a check that merely looks for leading
// dots would refuse it by mistake.
writeFileSync(join(root, "..notes.txt"), "inside");
writeFileSync(join(parent, "dist-secret", "secret.txt"), "secret");
writeFileSync(join(parent, "secret.txt"), "secret");

let server: Server;
let port = 0;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so the real number can be read only once the server is
  // listening.
  server = await serve(root, 0);
  port = (server.address() as AddressInfo).port;
});
afterAll(() => server.close());

/** A raw request: fetch would clean the path before sending it. */
function get(path: string): Promise<{ status: number; body: string }> {
  return getRaw(path).then(({ status, body }) => ({ status, body: body.toString() }));
}

function getRaw(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: Buffer; encoding: string | undefined }> {
  // node:http neither adds an accept-encoding header nor unpacks the reply, so callers see the
  // exact bytes and encoding sent. A connection error rejects the promise.
  return new Promise((done, fail) => {
    const req = request({ host: "127.0.0.1", port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () =>
        done({
          status: res.statusCode ?? 0,
          body: Buffer.concat(chunks),
          encoding: res.headers["content-encoding"],
        }),
      );
    });
    req.on("error", fail);
    req.end();
  });
}

describe("static server", () => {
  it("sends the pages' policy with framing by this site only", async () => {
    const response = await fetch(`http://127.0.0.1:${port}/index.html`);
    const policy = response.headers.get("content-security-policy") ?? "";
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain("script-src 'self'");
    expect(response.headers.get("x-content-type-options")).toBe("nosniff");
  });

  // Paths that cannot be decoded or hold a NUL give 400. An encoded slash hides a climb out of the
  // root until decoding, which gives 403. Plain or %2e dot segments collapse at the root under URL
  // rules and leave /secret.txt, which dist does not hold, hence 404.
  it.each([
    ["/%E0%A4%A", 400],
    ["/%", 400],
    ["/ingles/a.html%00.png", 400],
    ["/..%2fdist-secret/secret.txt", 403],
    ["/..%2f..%2fsecret.txt", 403],
    ["/%2e%2e/secret.txt", 404],
    ["/../../secret.txt", 404],
    ["/ingles/..%2f..%2fdist-secret%2fsecret.txt", 403],
    ["/ingles", 404],
    ["/missing.html", 404],
    ["/..notes.txt", 200],
    ["/ingles/%61.html", 200],
  ])("answers %s with %i and keeps serving", async (path, status) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    // Several of the paths contain this word themselves, so the check also fails if an error reply
    // echoes the path.
    expect(reply.body).not.toContain("secret");
    // A second request shows that the odd path did not bring the server down.
    expect((await get("/ingles/a.html")).body).toBe("page a");
  });
});

describe("compression", () => {
  // Brotli wins when both are accepted, q=0 counts as a refusal, and names and parameters match in
  // either case.
  it.each([
    ["br, gzip", "br"],
    ["gzip, deflate", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["BR;Q=0.5", "br"],
    ["identity", undefined],
    ["", undefined],
  ])("picks from %j: %s", (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected);
  });

  it("sends text compressed as asked, the same bytes once unpacked, and pictures as they are", async () => {
    const br = await getRaw("/ingles/big.html", { "accept-encoding": "br" });
    expect(br.encoding).toBe("br");
    expect(br.body.length).toBeLessThan(bigPage.length / 10);
    expect(brotliDecompressSync(br.body).toString()).toBe(bigPage);
    const gzip = await getRaw("/ingles/big.html", { "accept-encoding": "gzip" });
    expect(gunzipSync(gzip.body).toString()).toBe(bigPage);
    const plain = await getRaw("/ingles/big.html");
    expect([plain.encoding, plain.body.toString()]).toEqual([undefined, bigPage]);
    const picture = await getRaw("/picture.png", { "accept-encoding": "br" });
    expect([picture.encoding, picture.body.length]).toEqual([undefined, 7]);
  });
});
