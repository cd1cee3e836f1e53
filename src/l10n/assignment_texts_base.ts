// The text sets' shape and helpers, apart from their loader, so each language file can use them
// without an import cycle.
import type { Day, LinkProblem } from "../additionals/assignment";

/** The texts of assignments: their link, run, result card, check and creator. */
export interface AssignmentTexts {
  readonly makeAnAssignment: string;
  /** A sentence for the information text about what the check code is worth. */
  readonly checkCodeNote: string;
  readonly assignment: string;
  tasksAtDifficulty(count: number, difficulty: number): string;
  readonly conversions: string;
  due(date: string): string;
  readonly differentTasks: string;
  readonly yourName: string;
  readonly notNow: string;
  readonly checkAResult: string;
  readonly noAssignment: string;
  readonly problems: Readonly<Record<LinkProblem, string>>;
  readonly close: string;
  taskNOfM(n: number, m: number): string;
  readonly stop: string;
  readonly name: string;
  readonly timeTaken: string;
  readonly date: string;
  readonly checkCode: string;
  duration(seconds: number): string;
  formatDate(day: Day): string;
  readonly shareCard: string;
  readonly done: string;
  readonly check: string;
  readonly codeFits: string;
  readonly codeMalformed: string;
  readonly codeNoMatch: string;
  readonly title: string;
  readonly numberOfTasks: string;
  readonly dueDate: string;
  readonly preview: string;
  readonly otherTasks: string;
  readonly shareLink: string;
  readonly linkCopied: string;
  readonly linkNotShared: string;
  readonly qrCode: string;
  shareText(title: string): string;
}

/** Hours, minutes and seconds with the language's unit words; the leading zero units left out. */
export function durationWith(units: readonly [string, string, string], seconds: number): string {
  const parts = [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60];
  const first = parts.findIndex((p) => p > 0);
  const shown = first < 0 ? [2] : [0, 1, 2].slice(first);
  return shown.map((i) => `${parts[i]} ${units[i]}`).join(" ");
}

/** A day as the language writes it in full, by the platform's date data. */
export function intlDate(locale: string): (day: Day) => string {
  return ({ year, month, day }) =>
    new Intl.DateTimeFormat(locale, { dateStyle: "long", timeZone: "UTC" }).format(
      Date.UTC(year, month - 1, day),
    );
}
