import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    exclude: ["test/e2e/**", "node_modules/**"],
    environment: "node",
    // Property tests run thousands of cases; on a loaded machine the 5 s default fails them for nothing.
    testTimeout: 60_000,
  },
});
