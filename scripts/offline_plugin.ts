import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import type { Plugin } from "vite";

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Writes `sw.js` after the build: it precaches every built file but the fonts, so the installed app starts offline,
 * and its cache name changes with the files' contents, so an update replaces the old cache.
 */
export function offlinePlugin(): Plugin {
  let outDir = "dist";
  return {
    name: "numora-offline",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      const files = filesUnder(outDir)
        .map((path) => relative(outDir, path).split("\\").join("/"))
        // A font is fetched where its script is on screen, then kept (see the fetch handler).
        .filter((path) => path !== "sw.js" && !path.endsWith(".woff2"))
        .sort();
      const hash = createHash("sha256");
      for (const file of files) hash.update(file).update(readFileSync(join(outDir, file)));
      const version = hash.digest("hex").slice(0, 12);
      const template = readFileSync(join(import.meta.dirname, "sw_template.js"), "utf8");
      const sw = template
        .replace("__VERSION__", JSON.stringify(`numora-${version}`))
        .replace("__FILES__", JSON.stringify(["./", ...files.map((f) => `./${f}`)]));
      writeFileSync(join(outDir, "sw.js"), sw);
    },
  };
}
