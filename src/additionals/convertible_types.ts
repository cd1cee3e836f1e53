import { AppLocalizations } from "../l10n/app_localizations";
import { Random } from "../platform/platform";

export enum ConvertibleType {
  Bin = 0,
  Dec = 1,
  Hex = 2,
}

export enum TypeCombination {
  Random = 0,
  BinToDec = 1,
  BinToHex = 2,
  DecToBin = 3,
  DecToHex = 4,
  HexToBin = 5,
  HexToDec = 6,
}

/** A direction a task can have: every member but `Random`. */
export type Direction = Exclude<TypeCombination, TypeCombination.Random>;

/** The member's name without the enumeration prefix, e.g. "BinToDec". */
export function toShortString(combination: TypeCombination): string {
  return `TypeCombination.${TypeCombination[combination]}`.split(".").pop() as string;
}

/** Every member, in enumeration order (`Random` first). */
export const allTypeCombinations: readonly TypeCombination[] = Object.values(
  TypeCombination,
).filter((v): v is TypeCombination => typeof v === "number");

/** Every direction a task can have, in enumeration order. */
export const allDirections: readonly Direction[] = allTypeCombinations.filter(
  (c): c is Direction => c !== TypeCombination.Random,
);

/** The member whose short string is `name`, or undefined. */
export function typeCombinationFromShortString(name: string): TypeCombination | undefined {
  return allTypeCombinations.find((c) => toShortString(c) === name);
}

const directions: Record<
  Exclude<TypeCombination, TypeCombination.Random>,
  [ConvertibleType, ConvertibleType]
> = {
  [TypeCombination.BinToDec]: [ConvertibleType.Bin, ConvertibleType.Dec],
  [TypeCombination.BinToHex]: [ConvertibleType.Bin, ConvertibleType.Hex],
  [TypeCombination.DecToBin]: [ConvertibleType.Dec, ConvertibleType.Bin],
  [TypeCombination.DecToHex]: [ConvertibleType.Dec, ConvertibleType.Hex],
  [TypeCombination.HexToBin]: [ConvertibleType.Hex, ConvertibleType.Bin],
  [TypeCombination.HexToDec]: [ConvertibleType.Hex, ConvertibleType.Dec],
};

/** The systems of the given number and of the answer. */
export function directionTypes(
  combination: Exclude<TypeCombination, TypeCombination.Random>,
): [given: ConvertibleType, answer: ConvertibleType] {
  return directions[combination];
}

/** A concrete direction: `Random` itself is never drawn. */
export function randomDirection(random: Random): Exclude<TypeCombination, TypeCombination.Random> {
  return (1 + random.nextInt(6)) as Exclude<TypeCombination, TypeCombination.Random>;
}

export function bitWidth(difficulty: number): number {
  return 2 * difficulty + 2;
}

export type Radix = 2 | 10 | 16;

/** The hexadecimal digits; a digit's index is its value, and a system's digits are the first `radix`. */
export const hexDigits = "0123456789ABCDEF";

/** The four bits a hexadecimal digit stands for: B is 1011. */
export function hexDigitBits(digit: string): string {
  return hexDigits.indexOf(digit).toString(2).padStart(4, "0");
}

/**
 * Typed text as digits of the system: binary's grouping dots left out, letters in upper case;
 * undefined where nothing is left or a character is no digit of the system.
 */
export function typedDigits(text: string, radix: Radix): string | undefined {
  const digits = text.replaceAll(".", "").toUpperCase();
  const alphabet = hexDigits.slice(0, radix);
  return digits === "" || [...digits].some((c) => !alphabet.includes(c)) ? undefined : digits;
}

/** Reads `text` strictly: only the system's digits, at least one, within the exact integer range. */
function readDigits(text: string, radix: Radix): number {
  const pattern = radix === 2 ? /^[01]+$/ : radix === 10 ? /^[0-9]+$/ : /^[0-9a-fA-F]+$/;
  if (!pattern.test(text)) {
    throw new SyntaxError(
      text === ""
        ? `an empty text is no base-${radix} number`
        : `"${text}" is not a base-${radix} number`,
    );
  }
  const value = Number.parseInt(text, radix);
  if (!Number.isSafeInteger(value)) throw new RangeError(`"${text}" is too large`);
  return value;
}

/** A number held as its text in one system and its integer value. */
export abstract class ConvertibleTypes {
  abstract readonly radix: Radix;
  abstract readonly type: ConvertibleType;
  /** The small tag shown beside a number: "bin", "dec" or "hex". */
  abstract readonly shortLabel: string;
  /** The characters a digit of this system can be. */
  abstract readonly alphabet: string;

  private _value: string | undefined;
  private _intVal: number | undefined;

  private static _sharedRandom: Random | undefined;

  /** One generator for all number types; tests replace it with a seeded one. */
  static get _random(): Random {
    ConvertibleTypes._sharedRandom ??= new Random();
    return ConvertibleTypes._sharedRandom;
  }

  static set _random(random: Random) {
    ConvertibleTypes._sharedRandom = random;
  }

  get value(): string {
    if (this._value === undefined) throw new Error("value read before a number was set");
    return this._value;
  }

  get intVal(): number {
    if (this._intVal === undefined) throw new Error("intVal read before a number was set");
    return this._intVal;
  }

  setValue(text: string): void {
    const intVal = readDigits(text, this.radix);
    this._value = text;
    this._intVal = intVal;
  }

  typeToIntVal(): void {
    this._intVal = readDigits(this.value, this.radix);
  }

  isIdenticalTo(other: ConvertibleTypes): boolean {
    this.typeToIntVal();
    return this.intVal === other.intVal;
  }

  /** The system's name in the current language; "" when no texts are installed. */
  getAppLocalizationTypeName(): string {
    const texts = AppLocalizations.of();
    if (texts === undefined) return "";
    if (this instanceof BinType) return texts.binary;
    if (this instanceof DecType) return texts.decimal;
    if (this instanceof HexType) return texts.hexadecimal;
    return "unknown type";
  }

  /** The value written for display at a difficulty. */
  abstract convertToType(value: number, difficulty: number): string;

  /** The value in this system with leading zeros as the difficulty asks, without display grouping. */
  abstract plainText(value: number, difficulty: number): string;

  generateRandom(difficulty: number): void {
    const v = ConvertibleTypes.drawValue(difficulty);
    this._intVal = v;
    this._value = this.plainText(v, difficulty);
    this.typeToIntVal();
  }

  /** A value drawn from the difficulty's whole range. */
  static drawValue(difficulty: number): number {
    return ConvertibleTypes._random.nextInt(2 ** bitWidth(difficulty));
  }

  /** Plain digits of this system as they are shown: binary grouped by fours, the others as they are. */
  grouped(plain: string): string {
    return plain;
  }

  /** The value as it is shown. */
  get shownValue(): string {
    return this.grouped(this.value);
  }
}

export class BinType extends ConvertibleTypes {
  readonly radix = 2;
  readonly type = ConvertibleType.Bin;
  readonly shortLabel = "bin";
  readonly alphabet = "01";

  /** Groups binary digits by four from the right with dots, for display only. */
  static addPoints(text: string): string {
    const head = text.length % 4;
    const parts = head > 0 ? [text.slice(0, head)] : [];
    for (let i = head; i < text.length; i += 4) parts.push(text.slice(i, i + 4));
    return parts.join(".");
  }

  plainText(value: number, difficulty: number): string {
    return value.toString(2).padStart(bitWidth(difficulty), "0");
  }

  convertToType(value: number, difficulty: number): string {
    return this.grouped(this.plainText(value, difficulty));
  }

  override grouped(plain: string): string {
    return BinType.addPoints(plain);
  }
}

export class DecType extends ConvertibleTypes {
  readonly radix = 10;
  readonly type = ConvertibleType.Dec;
  readonly shortLabel = "dec";
  readonly alphabet = "0123456789";

  plainText(value: number): string {
    return value.toString(10);
  }

  convertToType(value: number, _difficulty?: number): string {
    return this.plainText(value);
  }
}

export class HexType extends ConvertibleTypes {
  readonly radix = 16;
  readonly type = ConvertibleType.Hex;
  readonly shortLabel = "hex";
  readonly alphabet = hexDigits;

  plainText(value: number, difficulty: number): string {
    return value
      .toString(16)
      .toUpperCase()
      .padStart(Math.ceil(difficulty / 2), "0");
  }

  convertToType(value: number, difficulty: number): string {
    return this.plainText(value, difficulty);
  }
}

export function createConvertible(type: ConvertibleType): ConvertibleTypes {
  switch (type) {
    case ConvertibleType.Bin:
      return new BinType();
    case ConvertibleType.Dec:
      return new DecType();
    case ConvertibleType.Hex:
      return new HexType();
  }
}

/** A value's digits in a system as the answer has them at a difficulty, without binary grouping. */
export function plainText(system: ConvertibleType, value: number, difficulty: number): string {
  return createConvertible(system).plainText(value, difficulty);
}
