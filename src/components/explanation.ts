// What the explanation of a wrong answer shows, made from the miss the task box keeps. Only the
// explanation panel draws it, so this loads with the panel.
import type { ConvertibleType, ConvertibleTypes } from "../additionals/convertible_types";

/** The last wrongly answered task: the given number and the typed answer, as they were judged. */
export interface Miss {
  given: ConvertibleTypes;
  typed: ConvertibleTypes;
  /** The difficulty the task was drawn at. */
  difficulty: number;
}

/** A wrong answer as the explanation shows it. */
export interface Explanation {
  given: string;
  givenLabel: string;
  correct: string;
  typed: string;
  answerLabel: string;
  /** What the worked steps and the comparison start from. */
  givenSystem: ConvertibleType;
  answerSystem: ConvertibleType;
  value: number;
  difficulty: number;
}

/** The miss side by side with the given number and the correct answer. */
export function explanationOf({ given, typed, difficulty }: Miss): Explanation {
  // Written as the task showed them, whatever the difficulty is now.
  return {
    given: given.convertToType(given.intVal, difficulty),
    givenLabel: given.shortLabel,
    correct: typed.convertToType(given.intVal, difficulty),
    typed: typed.value,
    answerLabel: typed.shortLabel,
    givenSystem: given.type,
    answerSystem: typed.type,
    value: given.intVal,
    difficulty,
  };
}
