import {
  type Assignment,
  type AssignmentTask,
  assignmentDirections,
  assignmentProblem,
  countRange,
  type Direction,
  drawTasks,
  encodeAssignment,
  type LinkProblem,
  linkPrefix,
  parseIsoDay,
} from "../additionals/assignment";
import { Revision } from "../additionals/observable";
import { Settings } from "../additionals/settings";
import { Random } from "../platform/platform";
import { isShareDismissed, type LinkShared, Share } from "../platform/share";

/** How the last share of the link went. */
export type ShareOutcome = LinkShared | "failed" | undefined;

/**
 * The fields of an assignment as a teacher fills them in, and what they make: the link, its first
 * tasks, and its share.
 */
export class AssignmentCreatorModel {
  title = "";
  directions = new Set<Direction>(assignmentDirections);
  difficulty = Settings.difficulty;
  count = 10;
  /** As the date field gives it: "2026-05-12", or "" for none. */
  due = "";
  perStudent = false;
  seed: number;
  shared: ShareOutcome;
  readonly changes = new Revision();

  constructor(
    /** The app's address without a fragment; the link starts with it. */
    private readonly address: string,
    private readonly random = new Random(),
  ) {
    this.seed = this.newSeed();
  }

  private newSeed(): number {
    return this.random.nextInt(2 ** 32);
  }

  private change(apply: () => void): void {
    apply();
    this.shared = undefined;
    this.changes.bump();
  }

  setTitle(title: string): void {
    this.change(() => {
      this.title = title;
    });
  }

  toggleDirection(direction: Direction, on: boolean): void {
    this.change(() => {
      if (on) this.directions.add(direction);
      else this.directions.delete(direction);
    });
  }

  setDifficulty(difficulty: number): void {
    if (Number.isInteger(difficulty) && difficulty >= 1 && difficulty <= 5)
      this.change(() => {
        this.difficulty = difficulty;
      });
  }

  /** A number field may hold anything while it is typed in; the link takes only 5 to 100. */
  setCount(count: number): void {
    this.change(() => {
      this.count = count;
    });
  }

  setDue(due: string): void {
    this.change(() => {
      this.due = parseIsoDay(due) === undefined ? "" : due;
    });
  }

  setPerStudent(on: boolean): void {
    this.change(() => {
      this.perStudent = on;
    });
  }

  /** Another seed: other tasks, the same fields. */
  drawOtherTasks(): void {
    this.change(() => {
      this.seed = this.newSeed();
    });
  }

  get assignment(): Assignment {
    const a: Assignment = {
      title: this.title.trim(),
      directions: assignmentDirections.filter((d) => this.directions.has(d)),
      difficulty: this.difficulty,
      count: this.count,
      seed: this.seed,
      perStudent: this.perStudent,
    };
    const due = parseIsoDay(this.due);
    if (due) a.due = due;
    return a;
  }

  /** What keeps the assignment from being shared yet. */
  get problem(): LinkProblem | undefined {
    return assignmentProblem(this.assignment);
  }

  /** The link, once the fields make an assignment. */
  get link(): string | undefined {
    if (this.problem !== undefined) return undefined;
    return `${this.address}${linkPrefix}${encodeAssignment(this.assignment)}`;
  }

  /** The first three tasks every student gets (where each gets their own: an example of them). */
  get preview(): AssignmentTask[] {
    const a = this.assignment;
    if (a.directions.length === 0) return [];
    const count = Math.min(Math.max(countRange.min, Number.isInteger(a.count) ? a.count : 0), 100);
    return drawTasks({ ...a, count, perStudent: false }).slice(0, 3);
  }

  /** Shares the link with a line of text, or copies it; never rejects. */
  async share(text: string): Promise<void> {
    const link = this.link;
    if (link === undefined) return;
    let outcome: ShareOutcome;
    try {
      outcome = await Share.links.share(text, link);
    } catch (e) {
      outcome = isShareDismissed(e) ? undefined : "failed";
    }
    // The fields may have changed while the sheet was open: that is another link.
    if (this.link !== link) return;
    this.shared = outcome;
    this.changes.bump();
  }
}
