// The wrong answers a challenge task offers beside the right one. Only the challenge draws them,
// so they load with its page.
import { bitWidth, ConvertibleTypes } from "./convertible_types";

/** `text` with the character at `index` replaced by `replacement`. */
export function replaceCharAt(text: string, index: number, replacement: string): string {
  return text.slice(0, index) + replacement + text.slice(index + 1);
}

/** Any value of the difficulty's range, written as `system` shows it. */
export function randomAnswer(system: ConvertibleTypes, difficulty: number): string {
  return system.convertToType(ConvertibleTypes.drawValue(difficulty), difficulty);
}

/** The value's answer with one character changed, still within the difficulty's range. */
export function changeOneRandomCharacter(
  system: ConvertibleTypes,
  value: number,
  difficulty: number,
): string {
  const random = ConvertibleTypes._random;
  const plain = system.plainText(value, difficulty);
  const range = 2 ** bitWidth(difficulty);
  for (;;) {
    const position = random.nextInt(plain.length);
    const others = system.alphabet.replace(plain[position], "");
    const changed = replaceCharAt(plain, position, others[random.nextInt(others.length)]);
    // Changing the first character to "0" always lands in range, so this ends.
    if (Number.parseInt(changed, system.radix) < range) return system.grouped(changed);
  }
}

/** The answer of a value one or two away, folded up at 0 and wrapped at the top. */
export function changeByASmallAmount(
  system: ConvertibleTypes,
  value: number,
  difficulty: number,
): string {
  const step = [-2, -1, 1, 2][ConvertibleTypes._random.nextInt(4)];
  return system.convertToType(Math.abs(value + step) % 2 ** bitWidth(difficulty), difficulty);
}

/** Three distinct wrong answers in answer format: far off or near misses of `value`. */
export function wrongOptions(
  system: ConvertibleTypes,
  value: number,
  difficulty: number,
): string[] {
  const correct = system.convertToType(value, difficulty);
  const makers = [
    () => randomAnswer(system, difficulty),
    () => changeOneRandomCharacter(system, value, difficulty),
    () => changeByASmallAmount(system, value, difficulty),
  ];
  const options: string[] = [];
  while (options.length < 3) {
    const candidate = makers[ConvertibleTypes._random.nextInt(makers.length)]();
    if (candidate !== correct && !options.includes(candidate)) options.push(candidate);
  }
  return options;
}
