import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    exclude: ["test/e2e/**", "node_modules/**"],
    environment: "node",
    // The property and exhaustive tests are pure work (about 2 s each when the machine is quiet) that a loaded
    // machine stretches past the 5 s default; the limit is here to catch a hang, not to time them.
    testTimeout: 30_000,
  },
});
