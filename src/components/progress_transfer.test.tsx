// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { progressFormat, progressVersion } from "../additionals/progress_transfer";
import { transferHooks } from "../additionals/transfer_hooks";
import type { MemoryDocuments } from "../platform/memory_documents";
import { Platform } from "../platform/platform";
import { startAppServices } from "../test/app_services";
import { ProgressTransfer } from "./progress_transfer";

/**
 * `body` is spread last, so a test can override the valid format or version given before it.
 */
const file = (body: object) =>
  new TextEncoder().encode(
    JSON.stringify({ format: progressFormat, version: progressVersion, ...body }),
  );

let docs: MemoryDocuments;
beforeEach(async () => {
  await startAppServices();
  docs = Platform.documents as MemoryDocuments;
  // Stubs, so an import in these tests neither waits for real writing to stop nor starts it again.
  transferHooks.stopWriting = async () => {};
  transferHooks.resumeWriting = () => {};
});

/**
 * Needs `ProgressTransfer` rendered already, and sets the file before the click that asks for it.
 */
const pick = (bytes: Uint8Array) => {
  Platform.fileTransfer = { save: () => {}, pick: async () => bytes };
  fireEvent.click(screen.getByRole("button", { name: "Import progress" }));
};

describe("ProgressTransfer", () => {
  it("names what an import leaves out, and says when it failed and nothing changed", async () => {
    render(<ProgressTransfer />);
    // One entry of each sort: a difficulty that is accepted, a value of -4 that is refused, and
    // `constructor`, a name plain objects inherit, which must not pass for a known setting.
    pick(
      file({
        settings: { difficulty: 3, diff1corr: -4, constructor: "x" },
        gamesService: {},
      }),
    );
    await screen.findByText("Importing replaces:");
    expect(screen.getByText("Difficulty: 1 → 3")).toBeTruthy();
    expect(
      screen.getByText("Left out, as Numora stores nothing under these names: constructor"),
    ).toBeTruthy();
    expect(
      screen.getByText("Left out, as these values are not ones Numora can use: diff1corr"),
    ).toBeTruthy();

    const before = docs.files.get("settings.json");
    // Bound before the replacement below, so other documents still reach the real `write` and the
    // override does not call itself.
    const write = docs.write.bind(docs);
    // Only the games document fails, so if the settings were written first they have to be put
    // back for the comparison below to hold.
    docs.write = (name, data, signal) =>
      name === "games_service.json" ? Promise.reject(new Error("full")) : write(name, data, signal);
    fireEvent.click(screen.getByRole("button", { name: "Replace" }));
    await screen.findByText("Replacing the progress failed; your progress is as it was.");
    expect(docs.files.get("settings.json")).toEqual(before);
    expect(
      await screen.findByRole("button", { name: "Restore the progress before the last import" }),
    ).toBeTruthy();
  });

  it("tells a file from a newer version apart from one that holds no progress", async () => {
    render(<ProgressTransfer />);
    pick(file({ version: progressVersion + 1 }));
    await screen.findByText(
      "This file comes from a newer version of Numora. Update Numora to import it.",
    );
    // Valid JSON with settings, yet without format or version, so it counts as holding no
    // progress.
    pick(new TextEncoder().encode('{"settings":{}}'));
    await screen.findByText("This file holds no Numora progress.");
  });
});
