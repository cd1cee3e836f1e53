/*
 * Checks that a second init changes nothing: it finds globalKeys filled and returns before adding
 * keys or logging.
 */
import { expect, it } from "vitest";
import { Platform } from "../platform/platform";
import { CustomShowcaseWidget } from "./custom_showcase_widget";

it("creates eight unique keys once and says so once", async () => {
  const lines: string[] = [];
  Platform.console = { log: (line) => lines.push(line) };
  await CustomShowcaseWidget.init();
  // A copy, because init fills the array in place.
  const first = [...CustomShowcaseWidget.globalKeys];
  await CustomShowcaseWidget.init();
  expect(CustomShowcaseWidget.globalKeys).toEqual(first);
  expect(new Set(first.map((k) => k.id)).size).toBe(8);
  expect(lines).toEqual(["init done"]);
});
