import {
  type Assignment,
  type AssignmentTask,
  type CodeCheck,
  checkCode,
  type Day,
  type Decoded,
  decodeAssignment,
  drawTasks,
  localDay,
  type RunResult,
  verifyCode,
} from "../additionals/assignment";
import type { DataStorage } from "../additionals/data_storage";
import { fireAndForget } from "../additionals/fire_and_forget";
import { Observable } from "../additionals/observable";
import type { TaskSource } from "../components/task_box_model";
import { Platform, Random } from "../platform/platform";

/** The player's name for result cards and this device's own value; only ever on the device. */
export const nameKey = "assignmentName";
export const deviceKey = "assignmentDevice";
export const nameMaxLength = 40;

export type Stage = "intro" | "check" | "run" | "result";

/** A finished run as its card shows it. */
export interface ResultCard extends RunResult {
  title: string;
  name: string;
  wrong: number;
  code: string;
}

function storedName(storage: DataStorage): string {
  const name = storage.readOr(
    nameKey,
    (k) => storage.getString(k),
    (why) => Platform.console.log(`${nameKey} ignored: ${why}`),
  );
  return (name ?? "").slice(0, nameMaxLength);
}

export interface AssignmentModelOptions {
  /** The wall clock, for the day on the card. */
  now?: () => Date;
  random?: Random;
}

/**
 * An assignment opened from a link: shown first, then run as practice with the link's tasks,
 * then its result card. Nothing is stored before the player starts it.
 */
export class AssignmentModel implements TaskSource {
  readonly decoded: Decoded;
  readonly stage = new Observable<Stage>("intro");
  /** The name as typed on the first screen; stored when the run starts. */
  readonly name = new Observable("");
  /** Which task is shown (1 for the first), for the progress line. */
  readonly position = new Observable(0);
  card: ResultCard | undefined;

  private tasks: AssignmentTask[] = [];
  private right = 0;
  private answered = 0;
  private startedAt = 0;
  private readonly now: () => Date;
  private readonly random: Random;

  constructor(
    link: string,
    private readonly storage: DataStorage,
    options: AssignmentModelOptions = {},
  ) {
    this.decoded = decodeAssignment(link);
    this.now = options.now ?? (() => new Date());
    this.random = options.random ?? new Random();
    this.name.set(storedName(storage));
  }

  get assignment(): Assignment | undefined {
    return this.decoded.ok ? this.decoded.assignment : undefined;
  }

  get count(): number {
    return this.tasks.length;
  }

  get difficulty(): number {
    return this.assignment?.difficulty ?? 1;
  }

  setName(name: string): void {
    this.name.set(name.slice(0, nameMaxLength));
  }

  /** The first change of the device: the name and, where students get their own tasks, its value. */
  start(): void {
    const a = this.assignment;
    if (a === undefined || this.stage.value !== "intro") return;
    const name = this.name.value.trim();
    if (name !== storedName(this.storage))
      fireAndForget(this.storage.setString(nameKey, name), "storing the player's name");
    this.tasks = drawTasks(a, a.perStudent ? this.deviceValue() : 0);
    this.right = 0;
    this.answered = 0;
    this.position.set(0);
    this.startedAt = Platform.clock.now();
    this.stage.set("run");
  }

  /** This device's own value, made and kept the first time it is needed. */
  private deviceValue(): number {
    const kept = this.storage.readOr(
      deviceKey,
      (k) => this.storage.getInt(k),
      (why) => Platform.console.log(`${deviceKey} ignored: ${why}`),
    );
    if (kept !== undefined) return kept >>> 0;
    const made = this.random.nextInt(2 ** 32);
    fireAndForget(this.storage.setInt(deviceKey, made), "storing the device's value");
    return made;
  }

  next(): ReturnType<TaskSource["next"]> {
    const task = this.tasks[this.position.value];
    if (task === undefined) {
      this.finish();
      return undefined;
    }
    this.position.set(this.position.value + 1);
    return task;
  }

  judged(correct: boolean): void {
    this.answered += 1;
    if (correct) this.right += 1;
  }

  /** Past the last task: the card, with the time from the start to now. */
  private finish(): void {
    const a = this.assignment;
    if (a === undefined || this.stage.value !== "run" || this.answered < this.tasks.length) return;
    const result: RunResult = {
      right: this.right,
      seconds: Math.round((Platform.clock.now() - this.startedAt) / 1000),
      day: localDay(this.now()),
      perStudent: a.perStudent,
    };
    this.card = {
      ...result,
      title: a.title,
      name: this.name.value.trim(),
      wrong: this.tasks.length - this.right,
      code: checkCode(a, result),
    };
    this.stage.set("result");
  }

  showCheck(): void {
    if (this.assignment && this.stage.value === "intro") this.stage.set("check");
  }

  backToIntro(): void {
    if (this.stage.value === "check") this.stage.set("intro");
  }

  /** A teacher's check of a code from a card, against this link's assignment. */
  check(code: string): CodeCheck | undefined {
    const a = this.assignment;
    return a && verifyCode(a, code, this.today());
  }

  today(): Day {
    return localDay(this.now());
  }
}
