import { mkdtempSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { serve } from "../../scripts/serve";

describe("static server", () => {
  it("sends the pages' policy with framing by this site only", async () => {
    const root = mkdtempSync(join(tmpdir(), "lexivane-serve-"));
    writeFileSync(join(root, "index.html"), "<!doctype html><title>x</title>");
    const server = await serve(root, 0);
    try {
      const { port } = server.address() as AddressInfo;
      const response = await fetch(`http://127.0.0.1:${port}/index.html`);
      const policy = response.headers.get("content-security-policy") ?? "";
      expect(policy).toContain("frame-ancestors 'self'");
      expect(policy).toContain("script-src 'self'");
      expect(response.headers.get("x-content-type-options")).toBe("nosniff");
    } finally {
      server.close();
    }
  });
});
