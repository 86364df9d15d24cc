// npm start: build when the sources are newer than dist/, then serve it and print the address.
import { execSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { serve } from "./serve.ts";

const root = join(import.meta.dirname, "..");
const portArg = process.argv.find((a) => a.startsWith("--port="));
/**
 * The flag wins over PORT, and PORT over 8080; slice(7) drops the seven characters of "--port=",
 * so "--port=9000" gives 9000.
 */
const port = Number(portArg?.slice(7) ?? process.env.PORT ?? 8080);

/**
 * Walks the tree and returns its latest modification time in milliseconds. A missing path counts
 * as 0 and so never asks for a build. A folder's own time counts too, so a deleted file, which
 * leaves no time of its own, still shows.
 */
function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return Math.max(info.mtimeMs, ...readdirSync(path).map((name) => newest(join(path, name))));
}

/**
 * Without a built index.html the time is 0, so existing sources always lead to a build.
 */
const built = existsSync(join(root, "dist/index.html")) ? statSync(join(root, "dist/index.html")).mtimeMs : 0;
const sources = Math.max(
  ...["src", "content", "generator", "public", "vite.config.ts", "package.json"].map((p) => newest(join(root, p))),
);
// A failing build throws here, so the server does not start on it.
if (sources > built) execSync("npm run build", { cwd: root, stdio: "inherit" });

const server = await serve(join(root, "dist"), port);
const address = server.address();
const shown = typeof address === "object" && address ? address.port : port;
console.log(`Lexivane is served at http://localhost:${shown}/`);
