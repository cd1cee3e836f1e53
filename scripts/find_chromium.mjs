// Finds the Chromium the end-to-end tests and the bench drive: CHROMIUM_PATH, else one on PATH.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { fileURLToPath } from "node:url";

const names = ["chromium", "chromium-browser", "google-chrome"];

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A set CHROMIUM_PATH is final: when it cannot be executed the result is undefined, with no
  // search of PATH.
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : undefined;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    // An earlier PATH directory wins over an earlier name: google-chrome in the first directory
    // beats chromium in the second.
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

// Run directly, this is a check: silent when a browser is found, exit code 1 otherwise.
if (process.argv[1] === fileURLToPath(import.meta.url) && !findChromium()) {
  console.error(
    "No Chromium found: set CHROMIUM_PATH, or put chromium, chromium-browser or google-chrome on PATH (Debian: apt-get install chromium).",
  );
  process.exit(1);
}
