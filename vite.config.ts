import preact from "@preact/preset-vite";
import { defineConfig } from "vitest/config";
import { cspPlugin } from "./scripts/csp_plugin.ts";
import { offlinePlugin } from "./scripts/offline_plugin.ts";
import { paintFirstPlugin } from "./scripts/paint_first_plugin.ts";

export default defineConfig({
  plugins: [preact(), paintFirstPlugin(), cspPlugin(), offlinePlugin()],
  base: "./",
  // Every browser the app runs in preloads modules itself, so no polyfill ships.
  build: { target: "es2022", sourcemap: false, modulePreload: { polyfill: false } },
  preview: { port: 4173, strictPort: true, host: "127.0.0.1" },
  test: {
    include: ["src/**/*.test.{ts,tsx}"],
    environment: "node",
    restoreMocks: true,
    setupFiles: ["src/test/setup.ts"],
    // A budget against a hung test, not a speed check: on a busy machine a jsdom file's first
    // test, which loads the DOM and the components, can take longer than the default 5 s.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
