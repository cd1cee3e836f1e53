/*
 * Renders the explanation in Hindi, split like the other languages into fixed headings and
 * sentence functions. The sentences close with the danda "।" instead of a full stop, and the tests
 * accept either mark at the end.
 */
import { type LearningTexts, list } from "./learning_texts_base";

export const learningTextsHi: LearningTexts = {
  stepByStep: "चरण दर चरण",
  howBinToDec: "जिन बिट्स का मान 1 है, उनके स्थानीय मान जोड़ें:",
  howHexToDec: "हर अंक को उसके स्थानीय मान से गुणा करें और जोड़ें:",
  howDecToBin: "एक-एक करके वह सबसे बड़ा स्थानीय मान लें जो अभी भी समा जाए:",
  howDecToHex: "16 की हर घात को जितनी बार समा सके, उतनी बार लें:",
  howBinToHex: "दाईं ओर से गिनकर चार बिट्स का हर समूह एक हेक्साडेसिमल अंक बनाता है:",
  howHexToBin: "हर हेक्साडेसिमल अंक चार बिट्स का एक समूह बन जाता है:",
  // Agreement runs through the sentence, "वाला अंक" with "है" for one digit and "वाले अंक" with
  // "हैं" for several, so each branch is a whole sentence and not one swapped word.
  differingPlaces: (w) =>
    w.length === 1
      ? `स्थानीय मान ${w[0]} वाला अंक अलग है।`
      : `स्थानीय मान ${list(w, "और")} वाले अंक अलग हैं।`,
  bitMissing: (w) => `स्थानीय मान ${w} छूट गया है: उत्तर ${w} कम है।`,
  bitExtra: (w) => `स्थानीय मान ${w} गलती से जुड़ गया है: उत्तर ${w} ज़्यादा है।`,
  groupMakesDigit: (bits, digit, typed) => `समूह ${bits} से अंक ${digit} बनता है, ${typed} नहीं।`,
  // The digit comes first here and the group second, the reverse of groupMakesDigit; exchanging
  // them would still compile.
  digitMakesGroup: (digit, bits, typed) => `अंक ${digit} से समूह ${bits} बनता है, ${typed} नहीं।`,
  lettersMixedUp: (l, v, u, uv) => `दो अक्षरों में भ्रम हुआ है: ${l} का मान ${v} है और ${u} का मान ${uv}।`,
  reversed: "अंक उल्टे क्रम में हैं: सबसे दाईं ओर वाले अंक का स्थानीय मान सबसे छोटा होता है।",
  hexReadAsDecimal: (hex, dec, value) =>
    `${hex} को दशमलव प्रणाली के स्थानीय मानों से पढ़ा गया (${dec}); हेक्साडेसिमल में इसका मान ${value} है।`,
  leadingGroupMissing: (group, worth) => `सबसे आगे का समूह ${group} छूट गया है; उसका मान ${worth} है।`,
  leadingDigitMissing: (digit, worth) => `सबसे आगे का अंक ${digit} छूट गया है; उसका मान ${worth} है।`,
};
