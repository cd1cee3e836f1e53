/*
 * Holds the Russian explanation texts. Numbers stand as bare digits with no counted noun after
 * them, so no plural rule for numbers is needed here, unlike the day counts in the mastery texts.
 * Just the count of listed places decides between singular and plural.
 */
import { type LearningTexts, list } from "./learning_texts_base";

export const learningTextsRu: LearningTexts = {
  stepByStep: "Шаг за шагом",
  howBinToDec: "Сложите веса разрядов, в которых стоит 1:",
  howHexToDec: "Умножьте каждую цифру на вес её разряда и сложите:",
  howDecToBin: "Берите по очереди самый большой вес разряда, который ещё помещается:",
  howDecToHex: "Берите каждую степень 16 столько раз, сколько она помещается:",
  howBinToHex: "Каждые четыре бита, считая справа, дают одну шестнадцатеричную цифру:",
  howHexToBin: "Каждая шестнадцатеричная цифра превращается в группу из четырёх битов:",
  // Verb, nouns and adjoining case forms change together, which gives "в разрядах с весами 8, 2 и
  // 1" for three places.
  differingPlaces: (w) =>
    w.length === 1
      ? `Отличается цифра в разряде с весом ${w[0]}.`
      : `Отличаются цифры в разрядах с весами ${list(w, "и")}.`,
  bitMissing: (w) => `Не хватает разряда с весом ${w}: ответ меньше на ${w}.`,
  bitExtra: (w) => `Лишний разряд с весом ${w}: ответ больше на ${w}.`,
  groupMakesDigit: (bits, digit, typed) => `Группа ${bits} даёт цифру ${digit}, а не ${typed}.`,
  digitMakesGroup: (digit, bits, typed) => `Цифра ${digit} даёт группу ${bits}, а не ${typed}.`,
  lettersMixedUp: (l, v, u, uv) => `Перепутаны две буквы: ${l} — это ${v}, а ${u} — это ${uv}.`,
  reversed: "Цифры записаны в обратном порядке: у крайней правой цифры самый маленький вес.",
  hexReadAsDecimal: (hex, dec, value) =>
    `Число ${hex} прочитано с весами десятичной системы (${dec}); в шестнадцатеричной системе оно равно ${value}.`,
  // diagnosisSentence uses this one when the diagnosis names the binary system, and
  // leadingDigitMissing otherwise.
  leadingGroupMissing: (group, worth) => `Пропущена старшая группа ${group}: она даёт ${worth}.`,
  leadingDigitMissing: (digit, worth) => `Пропущена старшая цифра ${digit}: она даёт ${worth}.`,
};
