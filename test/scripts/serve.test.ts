import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import { request } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serve } from "../../scripts/serve";

// A served folder "dist" with a sibling whose name starts the same.
const parent = mkdtempSync(join(tmpdir(), "lexivane-serve-"));
const root = join(parent, "dist");
mkdirSync(join(root, "ingles"), { recursive: true });
mkdirSync(join(parent, "dist-secret"));
writeFileSync(join(root, "index.html"), "<!doctype html><title>x</title>");
writeFileSync(join(root, "ingles", "a.html"), "page a");
writeFileSync(join(root, "..notes.txt"), "inside");
writeFileSync(join(parent, "dist-secret", "secret.txt"), "secret");
writeFileSync(join(parent, "secret.txt"), "secret");

let server: Server;
let port = 0;
beforeAll(async () => {
  server = await serve(root, 0);
  port = (server.address() as AddressInfo).port;
});
afterAll(() => server.close());

/** A raw request: fetch would clean the path before sending it. */
function get(path: string): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    const req = request({ host: "127.0.0.1", port, path }, (res) => {
      let body = "";
      res.on("data", (chunk) => (body += chunk));
      res.on("end", () => done({ status: res.statusCode ?? 0, body }));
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
    expect(reply.body).not.toContain("secret");
    expect((await get("/ingles/a.html")).body).toBe("page a");
  });
});
