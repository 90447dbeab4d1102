import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { applyEnvDefaults } from "./scripts/env-defaults.ts";

export default defineConfig(({ mode }) => {
  applyEnvDefaults(mode);
  return {
    plugins: [react()],
    build: { target: "es2022", sourcemap: true },
    server: { host: "127.0.0.1", port: 5173, strictPort: true },
    preview: { host: "127.0.0.1" },
  };
});
