// A simulated learner: a few skills it has never learnt (each a fixed wrong belief), the rest known
// and forgotten along a forgetting curve. It answers a task by doing the conversion with what it
// believes, learns from the solution shown after each answer, and says which skills failed.
import { bitWidth, type Direction, TypeCombination } from "../../src/additionals/convertible_types";
import {
  exercisedSkills,
  hexPlaces,
  skillCount,
  skillOf,
  skills,
} from "../../src/additionals/skills";
import { Random } from "../../src/platform/platform";

// Memory follows the model of FSRS-4.5 with its published default weights, at a middling
// difficulty: recall falls along a power curve, to 0.9 after `stability` days; a recall gains the
// more stability the further it had faded (the spacing effect), a lapse keeps little.
const w = {
  w8: 1.6474,
  w9: 0.1367,
  w10: 1.0461,
  w11: 2.1072,
  w12: 0.0793,
  w13: 0.3246,
  w14: 1.587,
};
const difficulty = 5;

interface Memory {
  known: boolean;
  /** Days until recall falls to 0.9. */
  stability: number;
  /** When it was last used or shown, in days. */
  last: number;
}

export interface LearnerParams {
  /** Chance per task of a careless slip in one typed digit. */
  slip: number;
  /** Chance that seeing the solution after a miss corrects a wrong belief. */
  learnOnMiss: number;
  /** Stability of a belief just corrected, in days (FSRS's first stability after a lapse). */
  newStability: number;
}

export const defaultParams: LearnerParams = { slip: 0.02, learnOnMiss: 0.3, newStability: 0.4872 };

/** Stability after a successful recall at recall `r`. */
function recalled(stability: number, r: number): number {
  const gain =
    Math.exp(w.w8) * (11 - difficulty) * stability ** -w.w9 * (Math.exp(w.w10 * (1 - r)) - 1);
  return stability * (1 + gain);
}

/** Stability after a failed recall at recall `r`, never more than before. */
function lapsed(stability: number, r: number): number {
  const s =
    w.w11 * difficulty ** -w.w12 * ((stability + 1) ** w.w13 - 1) * Math.exp(w.w14 * (1 - r));
  return Math.min(stability, s);
}

export interface Answer {
  typed: string;
  correct: boolean;
  /** The skills whose failure changed the answer (a slip is none). */
  failed: number[];
}

/** A wrong belief about one skill, fixed for a gap. */
type Belief = number;

const hex = "0123456789ABCDEF";
const reverseBits = (x: number) =>
  Number.parseInt(x.toString(2).padStart(4, "0").split("").reverse().join(""), 2);

export class Learner {
  readonly memory: Memory[] = [];
  /** The injected gaps: skill to its wrong belief (a digit, a group, a letter's value, a weight). */
  readonly gaps = new Map<number, Belief>();
  readonly difficulty: number;
  private readonly random: Random;

  constructor(
    seed: number,
    private readonly params: LearnerParams = defaultParams,
    difficulty?: number,
  ) {
    this.random = new Random(seed);
    const r = this.random;
    // Difficulties 3 to 5: values up to 255, 1023 or 4095.
    this.difficulty = difficulty ?? 3 + r.nextInt(3);
    const bits = bitWidth(this.difficulty);
    for (let s = 0; s < skillCount; s++) {
      // Apart from its gaps it knows the skills, some better than others, and used them lately.
      const stability = skills[s].kind === "procedure" ? 120 : 20 + r.nextDouble() * 100;
      this.memory.push({ known: true, stability, last: -r.nextDouble() * 2 });
    }
    // Four groups unknown both ways, each with a wrong digit and a wrong group.
    const digits = new Set<number>();
    while (digits.size < 4) digits.add(1 + r.nextInt(14));
    for (const x of digits) {
      const wrong = reverseBits(x) !== x ? reverseBits(x) : x + 1;
      this.gaps.set(skillOf("bitsToHex", x), wrong);
      this.gaps.set(skillOf("hexToBits", x), wrong);
    }
    // B and D confused, both ways.
    this.gaps.set(skillOf("letter", 11), 13);
    this.gaps.set(skillOf("letter", 13), 11);
    // One place value wrong: taken for its neighbour's.
    const p = 3 + r.nextInt(bits - 3);
    this.gaps.set(skillOf("binPlace", p), 2 ** (r.nextInt(2) === 0 ? p + 1 : p - 1));
    for (const s of this.gaps.keys()) this.memory[s].known = false;
  }

  recall(skill: number, t: number): number {
    const m = this.memory[skill];
    return m.known ? 1 / (1 + Math.max(0, t - m.last) / (9 * m.stability)) : 0;
  }

  /** The chance to answer a task right at time t, slips included. */
  chanceRight(direction: Direction, value: number, t: number): number {
    let p = 1 - this.params.slip;
    for (const s of exercisedSkills(direction, value, this.difficulty)) p *= this.recall(s, t);
    return p;
  }

  /** Answers a task at time t (in days) and learns from the solution shown after it. */
  answer(direction: Direction, value: number, t: number): Answer {
    const exercised = exercisedSkills(direction, value, this.difficulty);
    const failing = new Map<number, Belief | undefined>();
    for (const s of exercised) {
      if (this.gaps.has(s) && !this.memory[s].known) failing.set(s, this.gaps.get(s));
      // A correction that is forgotten gives way to the wrong belief it replaced.
      else if (this.random.nextDouble() >= this.recall(s, t)) failing.set(s, this.gaps.get(s));
    }
    const forgetSeed = this.random.nextInt(2 ** 30);
    const solve = (f: Map<number, Belief | undefined>) =>
      this.solve(direction, value, f, new Random(forgetSeed));
    const right = solve(new Map());
    let typed = solve(failing);
    const failed = [...failing.keys()].filter((s) => {
      const without = new Map(failing);
      without.delete(s);
      return solve(without) !== typed;
    });
    if (this.random.nextDouble() < this.params.slip) typed = this.slip(typed, direction);
    const correct = typed === right;
    this.learn(exercised, failing, correct, t);
    return { typed, correct, failed: correct ? [] : failed };
  }

  private learn(
    exercised: number[],
    failing: Map<number, Belief | undefined>,
    correct: boolean,
    t: number,
  ): void {
    const p = this.params;
    for (const s of exercised) {
      const m = this.memory[s];
      if (m.known && failing.has(s) && this.gaps.has(s)) m.known = false;
      if (!m.known) {
        // A wrong belief is seen to be wrong only where the solution shown contradicts it.
        if (!correct && failing.has(s) && this.random.nextDouble() < p.learnOnMiss) {
          m.known = true;
          m.stability = p.newStability;
          m.last = t;
        }
        continue;
      }
      const recall = this.recall(s, t);
      m.stability = failing.has(s) ? lapsed(m.stability, recall) : recalled(m.stability, recall);
      m.last = t;
    }
  }

  /** One typed digit changed at random. */
  private slip(typed: string, direction: Direction): string {
    const radix = [0, 10, 16, 2, 16, 2, 10][direction];
    const i = this.random.nextInt(typed.length);
    const others = hex.slice(0, radix).replace(typed[i], "");
    return typed.slice(0, i) + others[this.random.nextInt(others.length)] + typed.slice(i + 1);
  }

  /** The answer worked out with the failing skills' wrong beliefs (a forgotten one: a wrong guess). */
  private solve(
    direction: Direction,
    value: number,
    failing: Map<number, Belief | undefined>,
    random: Random,
  ): string {
    const d = this.difficulty;
    const bits = bitWidth(d);
    const places = hexPlaces(value, d);
    const fails = (kind: Parameters<typeof skillOf>[0], n: number) => failing.has(skillOf(kind, n));
    const belief = (kind: Parameters<typeof skillOf>[0], n: number) =>
      failing.get(skillOf(kind, n));
    const otherDigit = (x: number) => (x + 1 + random.nextInt(15)) % 16;
    const binWeight = (p: number) => {
      if (!fails("binPlace", p)) return 2 ** p;
      const b = belief("binPlace", p);
      if (b !== undefined) return b;
      return [2 ** (p + 1), p > 0 ? 2 ** (p - 1) : 2, 0][random.nextInt(3)];
    };
    const hexWeight = (p: number) =>
      p > 0 && fails("hexPlace", p) ? [2 * 16 ** p, 0][random.nextInt(2)] : 16 ** p;
    // A letter's value read, or a value written as a letter.
    const letter = (x: number) => {
      if (x < 10 || !fails("letter", x)) return x;
      return (
        belief("letter", x) ?? (x === 10 ? 11 : x === 15 ? 14 : x + (random.nextInt(2) ? 1 : -1))
      );
    };
    const digitsOf = (v: number, radix: number, width: number) => {
      const out: number[] = [];
      for (let p = 0; p < width; p++) out.push(Math.floor(v / radix ** p) % radix);
      return out; // lowest place first
    };
    const text = (digits: number[]) =>
      digits
        .map((x) => hex[x])
        .reverse()
        .join("");
    const procedure = fails("procedure", direction);
    const reverse = (s: string) => [...s].reverse().join("");

    switch (direction) {
      case TypeCombination.BinToHex: {
        const out = digitsOf(value, 16, places).map((x) =>
          fails("bitsToHex", x) ? (belief("bitsToHex", x) ?? otherDigit(x)) : x,
        );
        const all = text(out)
          .replace(/^0+(?=.)/, "")
          .padStart(Math.ceil(d / 2), "0");
        return procedure ? reverse(all) : all;
      }
      case TypeCombination.HexToBin: {
        const groups = digitsOf(value, 16, places).map((x) => {
          if (!fails("hexToBits", x)) return x;
          const b = belief("hexToBits", x);
          return b ?? x ^ (1 << random.nextInt(4));
        });
        const out = groups
          .map((g) => g.toString(2).padStart(4, "0"))
          .reverse()
          .join("")
          .slice(-bits);
        return procedure ? reverse(out) : out;
      }
      case TypeCombination.BinToDec:
      case TypeCombination.HexToDec: {
        const radix = direction === TypeCombination.BinToDec ? 2 : 16;
        let digits = digitsOf(value, radix, direction === TypeCombination.BinToDec ? bits : places);
        if (procedure) digits = [...digits].reverse();
        let sum = 0;
        digits.forEach((x, p) => {
          if (x === 0) return;
          sum += direction === TypeCombination.BinToDec ? binWeight(p) : letter(x) * hexWeight(p);
        });
        return String(sum);
      }
      case TypeCombination.DecToBin: {
        const out: number[] = [];
        let rest = value;
        for (let p = bits - 1; p >= 0; p--) {
          const w = binWeight(p);
          const bit = w > 0 && w <= rest ? 1 : 0;
          rest -= bit * w;
          out.unshift(bit);
        }
        const s = text(out);
        return procedure ? reverse(s) : s;
      }
      case TypeCombination.DecToHex: {
        const out: number[] = [];
        let rest = value;
        for (let p = places - 1; p >= 0; p--) {
          const w = hexWeight(p);
          const digit = w > 0 ? Math.min(15, Math.floor(rest / w)) : 0;
          rest -= digit * w;
          out.unshift(letter(digit));
        }
        const s = text(out)
          .replace(/^0+(?=.)/, "")
          .padStart(Math.ceil(d / 2), "0");
        return procedure ? reverse(s) : s;
      }
    }
  }
}
