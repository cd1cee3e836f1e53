import {
  TypeCombination,
  toShortString,
  typeCombinationFromShortString,
} from "../additionals/convertible_types";
import { fireAndForget } from "../additionals/fire_and_forget";
import { Learning, type PracticeMode, Review } from "../additionals/learning";
import { Observable } from "../additionals/observable";
import { AppLocalizations } from "../l10n/app_localizations";

/** The text with its first character in upper case. */
function capitalize(value: string): string {
  return value.length === 0 ? value : value[0].toUpperCase() + value.slice(1);
}

const tags = ["Bin", "Dec", "Hex"] as const;

/** The drop-down entry's value: "Review", or the direction's short string. */
export function modeName(mode: PracticeMode): string {
  return mode === Review ? Review : toShortString(mode);
}

/** The label of a mode in the current language, e.g. "BinToDec" or "BinZuDec". */
export function _languageCorrectTypeCombination(combination: PracticeMode): string {
  const texts = AppLocalizations.of();
  if (combination === Review) return texts?.review ?? "";
  if (combination === TypeCombination.Random) return texts?.random ?? "";
  const name = toShortString(combination);
  const [from, to] = [name.slice(0, 3), name.slice(-3)] as [
    (typeof tags)[number],
    (typeof tags)[number],
  ];
  return `${from}${capitalize(texts?.to ?? "")}${to}`;
}

/** The practice page's live state: the chosen mode, which the task box follows. */
export class MainPageModel {
  readonly typeCombination = new Observable<PracticeMode>(TypeCombination.Random);

  /**
   * Picks the entry whose value is `shortString`; the same one again changes nothing. Review
   * starts loading what it draws from and asks Random's tasks until that is there.
   */
  choose(shortString: string): void {
    if (shortString === Review) {
      fireAndForget(Learning.load(), "loading what was learnt");
      this.typeCombination.set(Review);
      return;
    }
    const found = typeCombinationFromShortString(shortString);
    if (found !== undefined) this.typeCombination.set(found);
  }
}
