/*
 * Runs the tests of src, server and scripts under Node; a test needing a DOM names jsdom itself.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { applyEnvDefaults } from "./scripts/env-defaults.ts";

applyEnvDefaults("test");

export default defineConfig({
  plugins: [react()],
  test: {
    environment: "node",
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    testTimeout: 15_000,
  },
});
