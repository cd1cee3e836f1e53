// What a player can know here, smaller than a value: each task exercises a known set of these,
// and a wrong answer is laid on the ones its differing digits touch, through the same comparison
// the explanation shows.
import { compareAnswer, compareDigits, radixOf } from "./answer_comparison";
import {
  bitWidth,
  ConvertibleType,
  type Direction,
  directionTypes,
  hexDigits,
  TypeCombination,
  typedDigits,
} from "./convertible_types";
import { diagnose } from "./diagnosis";

export type SkillKind =
  "bitsToHex" | "hexToBits" | "letter" | "binPlace" | "hexPlace" | "procedure";

export interface Skill {
  /** How it is stored: "bh7", "hbC", "lB", "b5", "x2", "BinToDec". */
  readonly id: string;
  readonly kind: SkillKind;
  /** The hexadecimal digit (0 to 15), the letter's value (10 to 15), the exponent, or the direction. */
  readonly n: number;
}

const directionNames = ["", "BinToDec", "BinToHex", "DecToBin", "DecToHex", "HexToBin", "HexToDec"];

/** Every skill, in the order the mastery grid shows them; a skill's number is its position. */
export const skills: readonly Skill[] = [
  ...[...hexDigits].map((d, n) => ({ id: `bh${d}`, kind: "bitsToHex" as const, n })),
  ...[...hexDigits].map((d, n) => ({ id: `hb${d}`, kind: "hexToBits" as const, n })),
  ...[..."ABCDEF"].map((d, i) => ({ id: `l${d}`, kind: "letter" as const, n: 10 + i })),
  ...Array.from({ length: 12 }, (_, n) => ({ id: `b${n}`, kind: "binPlace" as const, n })),
  ...Array.from({ length: 3 }, (_, n) => ({ id: `x${n}`, kind: "hexPlace" as const, n })),
  ...[1, 2, 3, 4, 5, 6].map((n) => ({ id: directionNames[n], kind: "procedure" as const, n })),
];

export const skillCount = skills.length;
const first: Record<SkillKind, number> = {
  bitsToHex: 0,
  hexToBits: 16,
  letter: 32 - 10,
  binPlace: 38,
  hexPlace: 50,
  procedure: 53 - 1,
};

/** The number of the skill of a kind; `n` as in `Skill`. */
export function skillOf(kind: SkillKind, n: number): number {
  return first[kind] + n;
}

const byId = new Map(skills.map((s, i) => [s.id, i]));

/** The number of the skill stored as `id`, or undefined. */
export function skillById(id: string): number | undefined {
  return byId.get(id);
}

/** Whether a task at the difficulty can exercise the skill at all. */
export function skillAt(skill: number, difficulty: number): boolean {
  const { kind, n } = skills[skill];
  const bits = bitWidth(difficulty);
  if (kind === "binPlace") return n < bits;
  if (kind === "hexPlace") return 4 * n < bits;
  return true;
}

/** How many hexadecimal digits the task shows or asks for: its groups of four bits. */
export function hexPlaces(value: number, difficulty: number): number {
  return Math.max(Math.ceil(bitWidth(difficulty) / 4), value.toString(16).length);
}

const hexDigitAt = (value: number, place: number) => Math.floor(value / 16 ** place) % 16;
const bitAt = (value: number, place: number) => Math.floor(value / 2 ** place) % 2;
const highestBit = (value: number) => (value === 0 ? 0 : Math.floor(Math.log2(value)));

/**
 * The skills a task exercises: the groups it turns into digits or back, the place values it adds
 * or takes apart, the letters it reads or writes, and its direction's procedure.
 */
export function exercisedSkills(direction: Direction, value: number, difficulty: number): number[] {
  const out: number[] = [];
  const hexDigits = (kind: "bitsToHex" | "hexToBits") => {
    for (let p = 0; p < hexPlaces(value, difficulty); p++)
      out.push(skillOf(kind, hexDigitAt(value, p)));
  };
  const hexValue = () => {
    for (let p = 0; 16 ** p <= value; p++) {
      const digit = hexDigitAt(value, p);
      if (digit === 0) continue;
      out.push(skillOf("hexPlace", p));
      if (digit >= 10) out.push(skillOf("letter", digit));
    }
  };
  switch (direction) {
    case TypeCombination.BinToDec: // the place values of the bits that are 1 are added.
      for (let p = 0; 2 ** p <= value; p++) if (bitAt(value, p)) out.push(skillOf("binPlace", p));
      break;
    case TypeCombination.DecToBin: // every place value up to the highest is tried.
      for (let p = 0; p <= highestBit(value); p++) out.push(skillOf("binPlace", p));
      break;
    case TypeCombination.BinToHex:
      hexDigits("bitsToHex");
      break;
    case TypeCombination.HexToBin:
      hexDigits("hexToBits");
      break;
    default:
      hexValue();
  }
  out.push(skillOf("procedure", direction));
  return [...new Set(out)];
}

/** A judged answer laid on skills: the ones it got wrong and the ones its right digits show. */
export interface Attribution {
  wrong: number[];
  right: number[];
}

/** How weak the evidence for a skill is, 0 to 1; breaks a tie between two explanations. */
export type Weakness = (skill: number) => number;

const procedureOnly = (direction: Direction): Attribution => ({
  wrong: [skillOf("procedure", direction)],
  right: [],
});

/** The given number read from its last digit to its first, as a slip of the procedure. */
function givenReversed(direction: Direction, value: number, typed: number, difficulty: number) {
  const [given] = directionTypes(direction);
  if (given === ConvertibleType.Dec) return false;
  const radix = radixOf[given];
  const width = given === ConvertibleType.Bin ? bitWidth(difficulty) : hexPlaces(value, difficulty);
  const digits = value.toString(radix).padStart(width, "0");
  return Number.parseInt([...digits].reverse().join(""), radix) === typed && typed !== value;
}

/**
 * Lays a judged answer on skills. Each differing digit of the answer touches its own skill where
 * digits stand alone (bits and hexadecimal digits); a decimal sum is wrong from its lowest
 * differing place up (a carry only goes up), and a number taken apart from the top is wrong from
 * its highest differing place down. A slip that changes the whole answer is the procedure's.
 */
export function attribute(
  direction: Direction,
  value: number,
  typed: string,
  difficulty: number,
  weakness: Weakness = () => 0,
): Attribution {
  const exercised = exercisedSkills(direction, value, difficulty);
  const [, answer] = directionTypes(direction);
  const radix = radixOf[answer];
  const plain = typedDigits(typed, radix);
  if (plain === undefined) return procedureOnly(direction);
  const typedValue = Number.parseInt(plain, radix);
  if (!Number.isSafeInteger(typedValue)) return procedureOnly(direction);
  if (typedValue === value) return { wrong: [], right: exercised };

  const found = diagnose(direction, value, typed, difficulty);
  const butFor = (wrong: number[]): Attribution => ({
    wrong,
    right: exercised.filter((s) => !wrong.includes(s)),
  });
  switch (found?.kind) {
    case "reversed":
    case "hexAsDecimal":
    case "leadingGroup":
      return procedureOnly(direction);
    case "letterValue":
      // Between bits and hexadecimal, a letter comes from its group, not from its value.
      if (direction === TypeCombination.HexToDec || direction === TypeCombination.DecToHex)
        return butFor([skillOf("letter", found.value)]);
      break;
    case "bitWeight":
      return bitWeightBlame(direction, value, typedValue, Math.log2(found.weight), weakness);
    default:
  }
  if (givenReversed(direction, value, typedValue, difficulty)) return procedureOnly(direction);

  switch (direction) {
    case TypeCombination.BinToHex:
    case TypeCombination.HexToBin:
      return groupBlame(direction, value, plain, difficulty);
    case TypeCombination.BinToDec:
    case TypeCombination.HexToDec:
      return sumBlame(direction, value, typedValue, exercised);
    default:
      return takenApartBlame(direction, value, plain, difficulty, exercised);
  }
}

/**
 * One bit off. Adding, it is that place's value left out or counted twice, or the next place's
 * halved; taking apart, it is that place's value.
 */
function bitWeightBlame(
  direction: Direction,
  value: number,
  typed: number,
  place: number,
  weakness: Weakness,
): Attribution {
  const b = (p: number) => skillOf("binPlace", p);
  let blamed = place;
  if (
    direction === TypeCombination.BinToDec &&
    typed < value &&
    place + 1 < 12 &&
    bitAt(value, place + 1)
  ) {
    // 2^(p+1) taken for 2^p gives the same answer as 2^p left out: the weaker one is blamed.
    if (weakness(b(place + 1)) > weakness(b(place))) blamed = place + 1;
  }
  const right: number[] = [];
  if (direction === TypeCombination.BinToDec) {
    for (let p = 0; p < place; p++) if (bitAt(value, p)) right.push(b(p));
  } else {
    for (let p = place + 1; p <= highestBit(value); p++) right.push(b(p));
  }
  right.push(skillOf("procedure", direction));
  return { wrong: [b(blamed)], right };
}

/** Bits and hexadecimal digits stand alone: each differing one is its own group's. */
function groupBlame(
  direction: TypeCombination.BinToHex | TypeCombination.HexToBin,
  value: number,
  typed: string,
  difficulty: number,
): Attribution {
  const kind = direction === TypeCombination.BinToHex ? "bitsToHex" : "hexToBits";
  const answer = direction === TypeCombination.BinToHex ? ConvertibleType.Hex : ConvertibleType.Bin;
  const perDigit = direction === TypeCombination.BinToHex ? 1 : 4;
  const places = hexPlaces(value, difficulty);
  const differing = new Set(
    compareAnswer(answer, value, typed, difficulty).differingPlaces.map((p) =>
      Math.floor(p / perDigit),
    ),
  );
  // A digit beyond every group of the task comes from no group.
  if ([...differing].some((p) => p >= places)) return procedureOnly(direction);
  const wrong: number[] = [];
  const right: number[] = [];
  for (let p = 0; p < places; p++) {
    const skill = skillOf(kind, hexDigitAt(value, p));
    (differing.has(p) ? wrong : right).push(skill);
  }
  // The conversion went digit by digit, as it should: only a group's fact was wrong.
  right.push(skillOf("procedure", direction));
  const rightOnly = right.filter((s) => !wrong.includes(s));
  return { wrong: [...new Set(wrong)], right: [...new Set(rightOnly)] };
}

/** A decimal sum of place values: wrong from the lowest differing place of the given number. */
function sumBlame(
  direction: TypeCombination.BinToDec | TypeCombination.HexToDec,
  value: number,
  typed: number,
  exercised: number[],
): Attribution {
  const radix = direction === TypeCombination.BinToDec ? 2 : 16;
  const comparison = compareDigits(value.toString(radix), typed.toString(radix), radix);
  const lowest = comparison.differingPlaces[comparison.differingPlaces.length - 1];
  const digitAt = (p: number) => Math.floor(value / radix ** p) % radix;
  // The error starts at the lowest differing place whose digit counts; a 0 there was carried into.
  let place = lowest;
  while (radix ** place <= value && digitAt(place) === 0) place++;
  if (radix ** place > value) return procedureOnly(direction);
  const below = (s: number) => {
    const { kind, n } = skills[s];
    return (kind === "binPlace" || kind === "hexPlace") && n < lowest;
  };
  // The places below were added right, and so was the sum as a whole.
  const right = [...exercised.filter(below), skillOf("procedure", direction)];
  if (direction === TypeCombination.BinToDec) return { wrong: [skillOf("binPlace", place)], right };
  const digit = digitAt(place);
  const step = (typed - value) / 16 ** place;
  // A letter read as another letter changes that one digit by the difference of their values.
  if (digit >= 10 && Number.isInteger(step) && digit + step >= 10 && digit + step <= 15)
    return { wrong: [skillOf("letter", digit)], right };
  if (place > 0) return { wrong: [skillOf("hexPlace", place)], right };
  if (digit >= 10) return { wrong: [skillOf("letter", digit)], right };
  return procedureOnly(direction);
}

/** A decimal number taken apart from the top: wrong from the highest differing place down. */
function takenApartBlame(
  direction: TypeCombination.DecToBin | TypeCombination.DecToHex,
  value: number,
  typed: string,
  difficulty: number,
  exercised: number[],
): Attribution {
  const answer = direction === TypeCombination.DecToBin ? ConvertibleType.Bin : ConvertibleType.Hex;
  const comparison = compareAnswer(answer, value, typed, difficulty);
  const place = comparison.differingPlaces[0];
  const above = (s: number) => {
    const { kind, n } = skills[s];
    return (kind === "binPlace" || kind === "hexPlace") && n > place;
  };
  // The places above were taken out right, and the number was taken apart as it should be.
  const right = [...exercised.filter(above), skillOf("procedure", direction)];
  if (direction === TypeCombination.DecToBin)
    return { wrong: [skillOf("binPlace", Math.min(place, 11))], right };
  if (place > 2) return procedureOnly(direction);
  const expected = hexDigitAt(value, place);
  const lowerEqual = comparison.differingPlaces.length === 1;
  // The right value at that place, written as the wrong letter.
  if (lowerEqual && expected >= 10) return { wrong: [skillOf("letter", expected)], right };
  if (place === 0) return procedureOnly(direction);
  return { wrong: [skillOf("hexPlace", place)], right };
}
