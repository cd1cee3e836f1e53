/*
 * Tests the model behind the assignment form without drawing anything. Most cases start from
 * `filled`, which can be shared as it stands, then change one thing and read the link, the problem
 * or the assignment. For sharing, the platform's share function is replaced by one that notes its
 * arguments and ends as the case asks.
 */
import { describe, expect, it } from "vitest";
import { decodeAssignment, drawTasks, linkPrefix } from "../additionals/assignment";
import { TypeCombination } from "../additionals/convertible_types";
import { Random } from "../platform/platform";
import { Share } from "../platform/share";
import { AssignmentCreatorModel } from "./assignment_creator_model";

const address = "https://numora.example/app/";

function filled(): AssignmentCreatorModel {
  // A seeded source makes the assignment's seed, and with it the tasks and the link, the same on
  // each run.
  const model = new AssignmentCreatorModel(address, new Random(5));
  model.setTitle("  Week 3  ");
  // A new model has all directions switched on, so taking one out shows that the rest stay.
  model.toggleDirection(TypeCombination.BinToHex, false);
  model.setDifficulty(3);
  model.setCount(12);
  model.setDue("2031-06-12");
  return model;
}

describe("the assignment creator", () => {
  it("makes a link that holds what was filled in, and previews its first three tasks", () => {
    const model = filled();
    const link = model.link ?? "";
    expect(link.startsWith(`${address}${linkPrefix}`)).toBe(true);
    const decoded = decodeAssignment(link.slice(address.length + linkPrefix.length));
    expect(decoded).toEqual({ ok: true, assignment: model.assignment });
    expect(model.assignment).toMatchObject({
      title: "Week 3",
      difficulty: 3,
      count: 12,
      due: { year: 2031, month: 6, day: 12 },
    });
    expect(model.assignment.directions).not.toContain(TypeCombination.BinToHex);
    // Holds because 12 is within the allowed count and the tasks are shared by all students, so
    // the preview draws from the very same values as the link.
    expect(model.preview).toEqual(drawTasks(model.assignment).slice(0, 3));
    model.drawOtherTasks();
    expect(model.link).not.toBe(link);
  });

  it.each<[string, (m: AssignmentCreatorModel) => void, string]>([
    ["no title", (m) => m.setTitle(" "), "noTitle"],
    [
      "no direction",
      (m) => {
        // Goes over a copy, since each toggle takes a direction out of the set itself.
        for (const d of [...m.directions]) m.toggleDirection(d, false);
      },
      "noDirection",
    ],
    ["4 tasks", (m) => m.setCount(4), "badCount"],
    ["an empty number field", (m) => m.setCount(Number.NaN), "badCount"],
    ["markup in the title", (m) => m.setTitle("<img src=x>"), "titleMarkup"],
  ])("makes no link with %s, and says why", (_, change, problem) => {
    const model = filled();
    change(model);
    expect(model.problem).toBe(problem);
    expect(model.link).toBeUndefined();
  });

  it("keeps a date field's empty or impossible value as no due date", () => {
    const model = filled();
    model.setDue("");
    expect(model.assignment.due).toBeUndefined();
    // Well formed, but February has no 30th day, so it is stored as an empty date.
    model.setDue("2031-02-30");
    expect(model.assignment.due).toBeUndefined();
  });

  it.each<[string, () => Promise<"shared" | "copied">, string | undefined]>([
    ["shared", async () => "shared", "shared"],
    ["copied", async () => "copied", "copied"],
    ["failed", async () => Promise.reject(new Error("no clipboard")), "failed"],
    [
      "dismissed",
      async () => Promise.reject(Object.assign(new Error(), { name: "AbortError" })),
      undefined,
    ],
  ])("tells how sharing went: %s", async (_, share, outcome) => {
    const calls: [string, string][] = [];
    Share.links = {
      share: (text, url) => {
        calls.push([text, url]);
        return share();
      },
    };
    const model = filled();
    // Resolves in the rejecting cases too: an error named AbortError counts as dismissed and
    // leaves no outcome, another one becomes "failed".
    await model.share("An assignment: Week 3");
    expect(calls).toEqual([["An assignment: Week 3", model.link]]);
    expect(model.shared).toBe(outcome);
    // Another field, another link: the outcome was about the one before.
    model.setCount(13);
    expect(model.shared).toBeUndefined();
  });
});
