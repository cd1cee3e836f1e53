/*
 * Checks that a first start stores the difficulty and no other key beside it.
 */
import { expect, test } from "@playwright/test";
import { openApp, readOpfsFile } from "./helpers";

test("a first start writes settings.json with difficulty 1", async ({ page }) => {
  await openApp(page);
  await expect.poll(() => readOpfsFile(page, "settings.json")).toBe('{"difficulty":1}');
});
