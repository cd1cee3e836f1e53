import { type ChildProcess, spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium, expect, type Page, test } from "@playwright/test";
import { findChromium } from "../scripts/find_chromium.mjs";

// The whole browser is killed a few milliseconds after a player's first answer, the moment the
// game service's file is written for the first time, and started again on the same profile.

/** A Chromium of its own on a profile that outlives it, reached over the DevTools protocol. */
async function launch(profile: string): Promise<{ browser: Browser; process: ChildProcess }> {
  const child = spawn(
    findChromium() ?? "chromium",
    [
      "--headless=new",
      // As Playwright launches it.
      "--no-sandbox",
      `--user-data-dir=${profile}`,
      "--remote-debugging-port=0",
      "--no-first-run",
      "--no-default-browser-check",
      "--disable-background-networking",
      "--disable-component-update",
      "--lang=en-US",
      "about:blank",
    ],
    { detached: true, stdio: ["ignore", "ignore", "pipe"] },
  );
  const endpoint = await new Promise<string>((resolve, reject) => {
    let seen = "";
    child.stderr?.on("data", (chunk: Buffer) => {
      seen += chunk.toString();
      const found = seen.match(/DevTools listening on (ws:\/\/\S+)/);
      if (found) resolve(found[1]);
    });
    child.once("exit", () => reject(new Error(`Chromium ended before it listened: ${seen}`)));
  });
  return { browser: await chromium.connectOverCDP(endpoint), process: child };
}

function kill(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    child.once("exit", () => resolve());
    // The whole group: the browser, its renderers and the storage they write through.
    if (child.pid !== undefined) process.kill(-child.pid, "SIGKILL");
  });
}

async function openApp(browser: Browser, url: string): Promise<Page> {
  const page = await browser.contexts()[0].newPage();
  await page.goto(url);
  await expect(page.getByTestId("running-view")).toBeVisible();
  return page;
}

/** The names and texts of the files in the origin's private file system. */
function files(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const found: Record<string, string> = {};
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
      // A leftover may go while the files are listed.
      const text = await root
        .getFileHandle(name)
        .then((handle) => handle.getFile())
        .then((file) => file.text())
        .catch(() => undefined);
      if (text !== undefined) found[name] = text;
    }
    return found;
  });
}

const moments = Array.from({ length: 20 }, (_, i) => i * 3);

test("a kill at any of 20 moments after the first answer leaves no empty or corrupt file", async ({
  baseURL,
}, testInfo) => {
  test.skip(testInfo.project.name !== "phone", "one browser of its own is enough");
  test.setTimeout(moments.length * 20_000);
  const outcomes: string[] = [];
  const faulty: string[] = [];
  for (const ms of moments) {
    const profile = await mkdtemp(join(tmpdir(), "numora-kill-"));
    try {
      const first = await launch(profile);
      const page = await openApp(first.browser, `${baseURL}/`);
      await page.keyboard.press("Escape");
      await expect.poll(async () => (await files(page))["settings.json"]).toContain("difficulty");
      await page.getByTestId("direction-select").selectOption("DecToBin");
      const given = (await page.getByTestId("given-number").textContent()) ?? "";
      await page.getByRole("textbox", { name: "Binary" }).focus();
      await page.keyboard.type(Number.parseInt(given.replace(/dec$/, ""), 10).toString(2));
      await page.keyboard.press("Enter");
      await new Promise((resolve) => setTimeout(resolve, ms));
      await kill(first.process);

      const again = await launch(profile);
      const later = await openApp(again.browser, `${baseURL}/`);
      // What a cut-short write left goes once the page is idle.
      const leftover = (names: string[]) => names.filter((n) => /\.(tmp|crswap)$/.test(n));
      let found = await files(later);
      for (let wait = 0; wait < 20 && leftover(Object.keys(found)).length > 0; wait++) {
        await later.waitForTimeout(150);
        found = await files(later);
      }
      const names = Object.keys(found).sort();
      const faults = [...leftover(names), ...names.filter((n) => n.includes(".corrupt-"))];
      for (const name of ["settings.json", "games_service.json"]) {
        if (!(name in found)) continue;
        try {
          JSON.parse(found[name]);
        } catch {
          faults.push(`${name} unreadable`);
        }
      }
      // At most the answer itself is lost.
      if (![0, 1].includes(JSON.parse(found["settings.json"] ?? "{}").diff1corr ?? 0)) {
        faults.push("a count went wrong");
      }
      outcomes.push(`${ms} ms: ${names.join(", ")}`);
      if (faults.length > 0) faulty.push(`${ms} ms: ${faults.join(", ")}`);
      await again.browser.close().catch(() => {});
      await kill(again.process);
    } finally {
      await rm(profile, { recursive: true, force: true });
    }
  }
  await testInfo.attach("files after each kill", { body: outcomes.join("\n") });
  expect(faulty).toEqual([]);
});
