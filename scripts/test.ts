// npm test: type check, lint, unit tests, build, markup check of the built pages, browser tests. Stops at the first failing step.
import { execSync } from "node:child_process";
import { ensureChromium } from "./chromium.ts";

const chrome = ensureChromium();
const steps: [string, string][] = [
  ["type check", "npm run typecheck"],
  ["lint", "npx biome check ."],
  ["spelling", "npx tsx scripts/spelling.ts"],
  ["unit tests", "npx vitest run"],
  ["build", "npx vite build --logLevel warn"],
  ["markup check", 'npx html-validate "dist/**/*.html"'],
  ["browser tests", "npx playwright test"],
];
for (const [name, command] of steps) {
  console.log(`\n== ${name}: ${command}`);
  try {
    execSync(command, { stdio: "inherit", env: { ...process.env, CHROME_PATH: chrome } });
  } catch {
    console.error(`\n${name} failed.`);
    process.exit(1);
  }
}
console.log("\nAll checks passed.");
