/*
 * Sets up the browser tests: Playwright starts the static server, waits until index.html answers,
 * then runs the test files in parallel in one phone-sized Chromium. The server command, the
 * address it waits for and the tests' base address share one port.
 */
import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./scripts/chromium.ts";

/**
 * TEST_PORT lets two runs go side by side: an existing server is not reused, so a taken port stops
 * the run.
 */
const port = Number(process.env.TEST_PORT ?? 4179);

export default defineConfig({
  testDir: "test/e2e",
  testMatch: "**/*.test.ts",
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  timeout: 30_000,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    // The offline test allows the service worker; elsewhere it would hide requests from routes and checks.
    serviceWorkers: "block",
    launchOptions: {
      executablePath: process.env.CHROME_PATH ?? findChromium() ?? undefined,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  projects: [
    { name: "phone", use: { ...devices["Pixel 7"], viewport: { width: 390, height: 844 }, browserName: "chromium" } },
  ],
  webServer: {
    command: `npx tsx scripts/serve-cli.ts ${port}`,
    url: `http://127.0.0.1:${port}/index.html`,
    reuseExistingServer: false,
  },
});
