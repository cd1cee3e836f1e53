import { type AnswerComparison, shownDigits } from "../additionals/answer_comparison";

/** A typed answer as the explanation marks it: differing digits in [ ], padding zeros in ( ). */
export function marked(comparison: AnswerComparison): string {
  return shownDigits(comparison)
    .map((d) => {
      const shown = d.padded ? `(${d.typed})` : d.typed;
      return d.differs ? `[${shown}]` : shown;
    })
    .join("");
}
