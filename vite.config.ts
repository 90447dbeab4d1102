import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { applyEnvDefaults } from "./scripts/env-defaults.ts";

export default defineConfig(({ mode }) => {
  applyEnvDefaults(mode);
  return {
    plugins: [react()],
    build: {
      target: "es2022",
      sourcemap: true,
      // Pictures stay files of their own: cached apart, and not parsed as part of the scripts.
      assetsInlineLimit: 0,
      // Pages that only the browser tests open, built beside the app in e2e mode.
      rollupOptions:
        mode === "e2e"
          ? { input: { main: "index.html", splashScene: "splash-scene.html", gallery: "gallery.html" } }
          : undefined,
    },
    server: {
      host: "127.0.0.1",
      port: Number(process.env.APP_PORT) || 5173,
      strictPort: true,
      // Builds and test output change under a running dev server (`npm test` beside `npm start`):
      // the open app must not reload for them.
      watch: {
        ignored: ["**/dist", "**/dist-e2e*", "**/test-results", "**/screens", "**/bench/results"],
      },
    },
    preview: { host: "127.0.0.1" },
  };
});
