// @vitest-environment jsdom
import { render } from "preact";
import { describe, expect, it } from "vitest";
import { Loader } from "../platform/loader";
import { useLoaded } from "./use_loaded";

function Shown({ loader }: { loader: Loader<string> }) {
  return <p>{useLoaded(loader, "texts") ?? "waiting"}</p>;
}

/** Draws without act, so effects run after a paint as they do in the browser. */
async function drawn(loader: Loader<string>): Promise<HTMLElement> {
  const root = document.createElement("div");
  render(<Shown loader={loader} />, root);
  await new Promise((done) => setTimeout(done, 50));
  return root;
}

describe("useLoaded", () => {
  it("draws again when what it waits for comes between the draw and the effect", async () => {
    const loader = new Loader(() => Promise.resolve("here"));
    // Asked already, so it lands in a microtask: after the draw, before the effect.
    void loader.get();
    expect((await drawn(loader)).textContent).toBe("here");
  });

  it("draws what came later, and at once what had come before", async () => {
    let give: (v: string) => void = () => {};
    const late = new Loader(() => new Promise<string>((done) => (give = done)));
    const root = await drawn(late);
    expect(root.textContent).toBe("waiting");
    give("later");
    await new Promise((done) => setTimeout(done, 50));
    expect(root.textContent).toBe("later");
    expect((await drawn(late)).textContent).toBe("later");
  });
});
