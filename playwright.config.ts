import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./scripts/find_chromium.mjs";

const executablePath = findChromium();
// Each checkout may run its own suite at once; E2E_PORT keeps their servers apart.
const port = Number(process.env.E2E_PORT ?? 4317);
const launchOptions = {
  executablePath,
  args: [
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
  ],
};

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.CI ? "line" : "list",
  timeout: 30_000,
  use: { baseURL: `http://127.0.0.1:${port}`, trace: "off" },
  webServer: {
    command: `npx vite preview --port ${port} --strictPort --host 127.0.0.1`,
    url: `http://127.0.0.1:${port}`,
    // A server already on the port may be another checkout's build: never test against it.
    reuseExistingServer: false,
    timeout: 30_000,
  },
  projects: [
    { name: "phone", use: { ...devices["Pixel 7"], launchOptions } },
    {
      name: "tablet",
      use: { ...devices["Galaxy Tab S4"], launchOptions },
    },
  ],
});
