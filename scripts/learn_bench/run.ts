// Simulated learners practise for 30 days in Random and in Review; a held-out probe measures
// what they retain after 7 and after 30 days. Seeded: two runs give the same figures.
import { bitWidth, type Direction, randomDirection } from "../../src/additionals/convertible_types";
import { pickReview, ReviewSession } from "../../src/additionals/review_schedule";
import {
  newBook,
  noteRight,
  noteWrong,
  readBook,
  type SkillBook,
  writeBook,
} from "../../src/additionals/skill_evidence";
import { attribute } from "../../src/additionals/skills";
import { Random } from "../../src/platform/platform";
import { defaultParams, Learner, type LearnerParams } from "./learner";

export const learners = 200;
export const days = 30;
const probeTasksPerDirection = 20;
/** A task takes about ten seconds; a session starts at 18:00 every day. */
const taskDays = 10 / 86_400;
const sessionStart = 0.75;

export interface BenchSetting {
  tasksPerDay: number;
  learner: LearnerParams;
}

export const defaultSetting: BenchSetting = { tasksPerDay: 20, learner: defaultParams };

type Mode = "random" | "review";
const modes: readonly Mode[] = ["random", "review"];

interface Counts {
  blamed: number;
  truth: number;
  hit: number;
}
const counts = (): Counts => ({ blamed: 0, truth: 0, hit: 0 });
const perMode = <T>(make: () => T): Record<Mode, T> => ({ random: make(), review: make() });

export interface Figures {
  /** Mean probe accuracy before practice, and a day after the 7th and the 30th day. */
  start: number;
  probe: Record<Mode, { day7: number; day30: number }>;
  /** The share of injected gaps the learners have learnt by then. */
  learnt: Record<Mode, { day7: number; day30: number }>;
  /** Misses laid on the injected gaps, and on any skill. */
  gaps: Counts;
  all: Counts;
  /** Review's picks by reason. */
  reasons: Record<string, number>;
  misses: number;
  tasks: number;
}

const weakness = (book: SkillBook) => (s: number) =>
  book[s].n === 0 ? 0.5 : 1 - book[s].acc / 1000;

/** Lays an answer on the book as the app does; returns the skills it blames. */
export function record(
  book: SkillBook,
  direction: Direction,
  value: number,
  typed: string,
  difficulty: number,
  day: number,
): number[] {
  const { wrong, right } = attribute(direction, value, typed, difficulty, weakness(book));
  for (const s of wrong) noteWrong(book[s], day);
  for (const s of right) noteRight(book[s], day, 50);
  return wrong;
}

/** Tasks of every direction, drawn apart from practice. */
function probeSet(difficulty: number, seed: number) {
  const random = new Random(seed);
  const tasks: Array<{ direction: Direction; value: number }> = [];
  for (let d = 1; d <= 6; d++)
    for (let i = 0; i < probeTasksPerDirection; i++)
      tasks.push({ direction: d as Direction, value: random.nextInt(2 ** bitWidth(difficulty)) });
  return tasks;
}

function simulate(seed: number, mode: Mode, setting: BenchSetting, f: Figures): void {
  const learner = new Learner(seed, setting.learner);
  const d = learner.difficulty;
  const probe = probeSet(d, seed ^ 0x5eed);
  const random = new Random(seed * 7 + (mode === "review" ? 1 : 2));
  const book = newBook();
  const gaps = new Set(learner.gaps.keys());
  // The expected share right, without practice effects: a test, not a lesson.
  const probeAt = (t: number) =>
    probe.reduce((sum, task) => sum + learner.chanceRight(task.direction, task.value, t), 0) /
    probe.length;
  const learnt = () => [...gaps].filter((s) => learner.memory[s].known).length / gaps.size;
  if (mode === "random") f.start += probeAt(sessionStart) / learners;

  for (let day = 0; day < days; day++) {
    const session = new ReviewSession();
    let t = day + sessionStart;
    for (let i = 0; i < setting.tasksPerDay; i++) {
      const task =
        mode === "review"
          ? pickReview(book, session, d, day, random)
          : { direction: randomDirection(random), value: random.nextInt(2 ** bitWidth(d)) };
      if ("reason" in task) f.reasons[task.reason] = (f.reasons[task.reason] ?? 0) + 1;
      const answer = learner.answer(task.direction, task.value, t);
      const blamed = record(book, task.direction, task.value, answer.typed, d, day);
      session.noteAnswer(task.direction, task.value, answer.correct);
      f.tasks++;
      if (!answer.correct) {
        f.misses++;
        const truth = new Set(answer.failed);
        for (const [c, only] of [
          [f.all, (_: number) => true],
          [f.gaps, (s: number) => gaps.has(s)],
        ] as const) {
          const b = blamed.filter(only);
          c.blamed += b.length;
          c.truth += answer.failed.filter(only).length;
          c.hit += b.filter((s) => truth.has(s)).length;
        }
      }
      t += taskDays;
    }
    // What it can do a day later, before the next session: retention, not the session's warmth.
    const later = day + 1 + sessionStart;
    if (day === 6 || day === days - 1) {
      const at = day === 6 ? "day7" : "day30";
      f.probe[mode][at] += probeAt(later) / learners;
      f.learnt[mode][at] += learnt() / learners;
    }
  }
}

export function runBench(setting: BenchSetting = defaultSetting): Figures {
  const f: Figures = {
    start: 0,
    probe: perMode(() => ({ day7: 0, day30: 0 })),
    learnt: perMode(() => ({ day7: 0, day30: 0 })),
    gaps: counts(),
    all: counts(),
    reasons: {},
    misses: 0,
    tasks: 0,
  };
  for (let i = 0; i < learners; i++) for (const mode of modes) simulate(1000 + i, mode, setting, f);
  return f;
}

/** The stored book of a learner at difficulty 5 after a million answers, 200 a day. */
export function millionAnswerBook(): string {
  const learner = new Learner(42, defaultParams, 5);
  const random = new Random(43);
  const book = newBook();
  for (let i = 0; i < 1_000_000; i++) {
    const direction = randomDirection(random);
    const value = random.nextInt(2 ** bitWidth(5));
    const t = i / 200;
    const answer = learner.answer(direction, value, t);
    record(book, direction, value, answer.typed, 5, Math.floor(t));
  }
  return writeBook(book);
}

/** Times Review's pick on a book read from its stored text: each pick's milliseconds. */
export function timePicks(stored: string, picks: number, now: () => number): number[] {
  const { book } = readBook(stored);
  const session = new ReviewSession();
  const random = new Random(7);
  // Long after the answers, so that many skills are due and each pick weighs them.
  const day = 6000;
  const times: number[] = [];
  for (let i = 0; i < picks; i++) {
    const start = now();
    const task = pickReview(book, session, 5, day, random);
    times.push(now() - start);
    session.noteAnswer(task.direction, task.value, random.nextDouble() < 0.8);
  }
  return times;
}
