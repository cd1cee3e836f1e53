import {
  TypeCombination,
  toShortString,
  typeCombinationFromShortString,
} from "../additionals/convertible_types";
import { Observable } from "../additionals/observable";
import { AppLocalizations } from "../l10n/app_localizations";

/** The text with its first character in upper case. */
function capitalize(value: string): string {
  return value.length === 0 ? value : value[0].toUpperCase() + value.slice(1);
}

const tags = ["Bin", "Dec", "Hex"] as const;

/** The label of a direction in the current language, e.g. "BinToDec" or "BinZuDec". */
export function _languageCorrectTypeCombination(combination: TypeCombination): string {
  const texts = AppLocalizations.of();
  if (combination === TypeCombination.Random) return texts?.random ?? "";
  const name = toShortString(combination);
  const [from, to] = [name.slice(0, 3), name.slice(-3)] as [
    (typeof tags)[number],
    (typeof tags)[number],
  ];
  return `${from}${capitalize(texts?.to ?? "")}${to}`;
}

/** The practice page's live state: the chosen direction, which the task box follows. */
export class MainPageModel {
  readonly typeCombination = new Observable(TypeCombination.Random);

  /** Picks the entry whose value is `shortString`; the same direction again changes nothing. */
  choose(shortString: string): void {
    const found = typeCombinationFromShortString(shortString);
    if (found === undefined) return;
    this.typeCombination.set(found);
  }
}
