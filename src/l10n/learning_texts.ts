// The texts that explain a wrong answer, in every language. They load with the explanation, so
// the first page does not carry them. Numbers come in already written in the language's format.
import { ConvertibleType, TypeCombination } from "../additionals/convertible_types";
import type { Diagnosis } from "../additionals/diagnosis";
import type { SupportedLanguage } from "./app_localizations_base";

export interface LearningTexts {
  /** Heading of the worked conversion. */
  readonly stepByStep: string;
  /** How the steps of each direction go, said once above them. */
  readonly howBinToDec: string;
  readonly howHexToDec: string;
  readonly howDecToBin: string;
  readonly howDecToHex: string;
  readonly howBinToHex: string;
  readonly howHexToBin: string;
  /** For screen readers: the place values whose digits differ, highest first. */
  differingPlaces(weights: readonly string[]): string;
  /** One bit's weight left out of the answer or added to it. */
  bitMissing(weight: string): string;
  bitExtra(weight: string): string;
  /** One bit group of the given number turned into the wrong digit. */
  groupMakesDigit(bits: string, digit: string, typed: string): string;
  /** One digit of the given number turned into the wrong bit group. */
  digitMakesGroup(digit: string, bits: string, typed: string): string;
  lettersMixedUp(letter: string, value: string, usedLetter: string, usedValue: string): string;
  readonly reversed: string;
  hexReadAsDecimal(hex: string, asDecimal: string, value: string): string;
  leadingGroupMissing(group: string, worth: string): string;
  leadingDigitMissing(digit: string, worth: string): string;
}

/** "8, 2 and 1": the items joined with commas and the language's "and" before the last. */
function list(items: readonly string[], and: string): string {
  if (items.length < 2) return items.join("");
  return `${items.slice(0, -1).join(", ")} ${and} ${items[items.length - 1]}`;
}

// French sets a narrow space before ":" and ";".
const nnbsp = "\u202f";

const texts: Record<SupportedLanguage, LearningTexts> = {
  de: {
    stepByStep: "Schritt für Schritt",
    howBinToDec: "Addiere die Stellenwerte der Bits, die 1 sind:",
    howHexToDec: "Multipliziere jede Ziffer mit ihrem Stellenwert und addiere:",
    howDecToBin: "Nimm nacheinander die größten Stellenwerte, die noch hineinpassen:",
    howDecToHex: "Nimm jede Potenz von 16 so oft, wie sie hineinpasst:",
    howBinToHex: "Je vier Bits, von rechts gezählt, ergeben eine Hexadezimalziffer:",
    howHexToBin: "Jede Hexadezimalziffer wird zu einer Gruppe aus vier Bits:",
    differingPlaces: (w) =>
      w.length === 1
        ? `Die Ziffer beim Stellenwert ${w[0]} weicht ab.`
        : `Die Ziffern bei den Stellenwerten ${list(w, "und")} weichen ab.`,
    bitMissing: (w) => `Der Stellenwert ${w} fehlt: Die Antwort ist um ${w} zu klein.`,
    bitExtra: (w) => `Der Stellenwert ${w} ist zu viel: Die Antwort ist um ${w} zu groß.`,
    groupMakesDigit: (bits, digit, typed) =>
      `Die Gruppe ${bits} ergibt die Ziffer ${digit}, nicht ${typed}.`,
    digitMakesGroup: (digit, bits, typed) =>
      `Die Ziffer ${digit} ergibt die Gruppe ${bits}, nicht ${typed}.`,
    lettersMixedUp: (l, v, u, uv) =>
      `Zwei Buchstaben wurden verwechselt: ${l} ist ${v}, ${u} ist ${uv}.`,
    reversed:
      "Die Ziffern stehen in umgekehrter Reihenfolge: Die Ziffer ganz rechts hat den kleinsten Stellenwert.",
    hexReadAsDecimal: (hex, dec, value) =>
      `${hex} wurde mit den Stellenwerten des Dezimalsystems gelesen (${dec}); hexadezimal ist es ${value}.`,
    leadingGroupMissing: (group, worth) =>
      `Die vorderste Gruppe ${group} fehlt; sie ist ${worth} wert.`,
    leadingDigitMissing: (digit, worth) =>
      `Die vorderste Ziffer ${digit} fehlt; sie ist ${worth} wert.`,
  },
  en: {
    stepByStep: "Step by step",
    howBinToDec: "Add up the place values of the bits that are 1:",
    howHexToDec: "Multiply each digit by its place value and add:",
    howDecToBin: "Take the largest place values that still fit, one after another:",
    howDecToHex: "Take each power of 16 as often as it fits:",
    howBinToHex: "Each group of four bits, counted from the right, makes one hexadecimal digit:",
    howHexToBin: "Each hexadecimal digit becomes a group of four bits:",
    differingPlaces: (w) =>
      w.length === 1
        ? `The digit at the ${w[0]}s place differs.`
        : `The digits at the ${list(
            w.map((x) => `${x}s`),
            "and",
          )} places differ.`,
    bitMissing: (w) => `The ${w}s place is missing: the answer is ${w} too small.`,
    bitExtra: (w) => `The ${w}s place was added by mistake: the answer is ${w} too large.`,
    groupMakesDigit: (bits, digit, typed) =>
      `The group ${bits} makes the digit ${digit}, not ${typed}.`,
    digitMakesGroup: (digit, bits, typed) =>
      `The digit ${digit} makes the group ${bits}, not ${typed}.`,
    lettersMixedUp: (l, v, u, uv) => `Two letters were mixed up: ${l} is ${v}, ${u} is ${uv}.`,
    reversed: "The digits are in reverse order: the rightmost digit has the smallest place value.",
    hexReadAsDecimal: (hex, dec, value) =>
      `${hex} was read with decimal place values (${dec}); in hexadecimal it is ${value}.`,
    leadingGroupMissing: (group, worth) =>
      `The leading group ${group} is missing; it is worth ${worth}.`,
    leadingDigitMissing: (digit, worth) =>
      `The leading digit ${digit} is missing; it is worth ${worth}.`,
  },
  es: {
    stepByStep: "Paso a paso",
    howBinToDec: "Suma los valores posicionales de los bits que valen 1:",
    howHexToDec: "Multiplica cada cifra por su valor posicional y suma:",
    howDecToBin: "Toma, uno tras otro, los mayores valores posicionales que todavía quepan:",
    howDecToHex: "Toma cada potencia de 16 tantas veces como quepa:",
    howBinToHex: "Cada grupo de cuatro bits, contando desde la derecha, da una cifra hexadecimal:",
    howHexToBin: "Cada cifra hexadecimal se convierte en un grupo de cuatro bits:",
    differingPlaces: (w) =>
      w.length === 1
        ? `La cifra del valor posicional ${w[0]} es distinta.`
        : `Las cifras de los valores posicionales ${list(w, "y")} son distintas.`,
    bitMissing: (w) => `Falta el valor posicional ${w}: la respuesta tiene ${w} de menos.`,
    bitExtra: (w) => `Sobra el valor posicional ${w}: la respuesta tiene ${w} de más.`,
    groupMakesDigit: (bits, digit, typed) => `El grupo ${bits} da la cifra ${digit}, no ${typed}.`,
    digitMakesGroup: (digit, bits, typed) => `La cifra ${digit} da el grupo ${bits}, no ${typed}.`,
    lettersMixedUp: (l, v, u, uv) =>
      `Se han confundido dos letras: ${l} vale ${v} y ${u} vale ${uv}.`,
    reversed:
      "Las cifras están en orden inverso: la cifra de la derecha es la de menor valor posicional.",
    hexReadAsDecimal: (hex, dec, value) =>
      `Se ha leído ${hex} con los valores posicionales del sistema decimal (${dec}); en hexadecimal vale ${value}.`,
    leadingGroupMissing: (group, worth) => `Falta el primer grupo, ${group}, que vale ${worth}.`,
    leadingDigitMissing: (digit, worth) => `Falta la primera cifra, ${digit}, que vale ${worth}.`,
  },
  fr: {
    stepByStep: "Étape par étape",
    howBinToDec: `Additionne les poids des bits qui valent 1${nnbsp}:`,
    howHexToDec: `Multiplie chaque chiffre par son poids, puis additionne${nnbsp}:`,
    howDecToBin: `Prends tour à tour le plus grand poids qui tient encore${nnbsp}:`,
    howDecToHex: `Prends chaque puissance de 16 autant de fois que possible${nnbsp}:`,
    howBinToHex: `Chaque groupe de quatre bits, compté depuis la droite, donne un chiffre hexadécimal${nnbsp}:`,
    howHexToBin: `Chaque chiffre hexadécimal devient un groupe de quatre bits${nnbsp}:`,
    differingPlaces: (w) =>
      w.length === 1
        ? `Le chiffre de poids ${w[0]} est différent.`
        : `Les chiffres de poids ${list(w, "et")} sont différents.`,
    bitMissing: (w) => `Il manque le poids ${w}${nnbsp}: la réponse est trop petite de ${w}.`,
    bitExtra: (w) => `Le poids ${w} est en trop${nnbsp}: la réponse est trop grande de ${w}.`,
    groupMakesDigit: (bits, digit, typed) =>
      `Le groupe ${bits} donne le chiffre ${digit}, et non ${typed}.`,
    digitMakesGroup: (digit, bits, typed) =>
      `Le chiffre ${digit} donne le groupe ${bits}, et non ${typed}.`,
    lettersMixedUp: (l, v, u, uv) =>
      `Deux lettres ont été confondues${nnbsp}: ${l} vaut ${v}, ${u} vaut ${uv}.`,
    reversed: `Les chiffres sont dans l’ordre inverse${nnbsp}: le chiffre de droite a le plus petit poids.`,
    hexReadAsDecimal: (hex, dec, value) =>
      `${hex} a été lu avec les poids du système décimal (${dec})${nnbsp}; en hexadécimal, il vaut ${value}.`,
    leadingGroupMissing: (group, worth) =>
      `Il manque le premier groupe, ${group}, qui vaut ${worth}.`,
    leadingDigitMissing: (digit, worth) =>
      `Il manque le premier chiffre, ${digit}, qui vaut ${worth}.`,
  },
  hi: {
    stepByStep: "चरण दर चरण",
    howBinToDec: "जिन बिट्स का मान 1 है, उनके स्थानीय मान जोड़ें:",
    howHexToDec: "हर अंक को उसके स्थानीय मान से गुणा करें और जोड़ें:",
    howDecToBin: "एक-एक करके वह सबसे बड़ा स्थानीय मान लें जो अभी भी समा जाए:",
    howDecToHex: "16 की हर घात को जितनी बार समा सके, उतनी बार लें:",
    howBinToHex: "दाईं ओर से गिनकर चार बिट्स का हर समूह एक हेक्साडेसिमल अंक बनाता है:",
    howHexToBin: "हर हेक्साडेसिमल अंक चार बिट्स का एक समूह बन जाता है:",
    differingPlaces: (w) =>
      w.length === 1
        ? `स्थानीय मान ${w[0]} वाला अंक अलग है।`
        : `स्थानीय मान ${list(w, "और")} वाले अंक अलग हैं।`,
    bitMissing: (w) => `स्थानीय मान ${w} छूट गया है: उत्तर ${w} कम है।`,
    bitExtra: (w) => `स्थानीय मान ${w} गलती से जुड़ गया है: उत्तर ${w} ज़्यादा है।`,
    groupMakesDigit: (bits, digit, typed) => `समूह ${bits} से अंक ${digit} बनता है, ${typed} नहीं।`,
    digitMakesGroup: (digit, bits, typed) => `अंक ${digit} से समूह ${bits} बनता है, ${typed} नहीं।`,
    lettersMixedUp: (l, v, u, uv) =>
      `दो अक्षरों में भ्रम हुआ है: ${l} का मान ${v} है और ${u} का मान ${uv}।`,
    reversed: "अंक उल्टे क्रम में हैं: सबसे दाईं ओर वाले अंक का स्थानीय मान सबसे छोटा होता है।",
    hexReadAsDecimal: (hex, dec, value) =>
      `${hex} को दशमलव प्रणाली के स्थानीय मानों से पढ़ा गया (${dec}); हेक्साडेसिमल में इसका मान ${value} है।`,
    leadingGroupMissing: (group, worth) => `सबसे आगे का समूह ${group} छूट गया है; उसका मान ${worth} है।`,
    leadingDigitMissing: (digit, worth) => `सबसे आगे का अंक ${digit} छूट गया है; उसका मान ${worth} है।`,
  },
  it: {
    stepByStep: "Passo dopo passo",
    howBinToDec: "Somma i valori posizionali dei bit che valgono 1:",
    howHexToDec: "Moltiplica ogni cifra per il suo valore posizionale e somma:",
    howDecToBin: "Prendi uno dopo l’altro i valori posizionali più grandi che ci stanno ancora:",
    howDecToHex: "Prendi ogni potenza di 16 tante volte quante ci sta:",
    howBinToHex: "Ogni gruppo di quattro bit, contando da destra, dà una cifra esadecimale:",
    howHexToBin: "Ogni cifra esadecimale diventa un gruppo di quattro bit:",
    differingPlaces: (w) =>
      w.length === 1
        ? `La cifra del valore posizionale ${w[0]} è diversa.`
        : `Le cifre dei valori posizionali ${list(w, "e")} sono diverse.`,
    bitMissing: (w) => `Manca il valore posizionale ${w}: la risposta è più piccola di ${w}.`,
    bitExtra: (w) => `Il valore posizionale ${w} è di troppo: la risposta è più grande di ${w}.`,
    groupMakesDigit: (bits, digit, typed) =>
      `Il gruppo ${bits} dà la cifra ${digit}, non ${typed}.`,
    digitMakesGroup: (digit, bits, typed) =>
      `La cifra ${digit} dà il gruppo ${bits}, non ${typed}.`,
    lettersMixedUp: (l, v, u, uv) =>
      `Sono state confuse due lettere: ${l} vale ${v}, ${u} vale ${uv}.`,
    reversed:
      "Le cifre sono in ordine inverso: la cifra più a destra ha il valore posizionale più piccolo.",
    hexReadAsDecimal: (hex, dec, value) =>
      `${hex} è stato letto con i valori posizionali del sistema decimale (${dec}); in esadecimale vale ${value}.`,
    leadingGroupMissing: (group, worth) => `Manca il primo gruppo, ${group}, che vale ${worth}.`,
    leadingDigitMissing: (digit, worth) => `Manca la prima cifra, ${digit}, che vale ${worth}.`,
  },
  la: {
    stepByStep: "Gradatim",
    howBinToDec: "Adde pondera locorum in quibus nota 1 scripta est:",
    howHexToDec: "Multiplica quamque notam per pondus loci sui et producta adde:",
    howDecToBin: "Sume deinceps maxima pondera quae adhuc insunt:",
    howDecToHex: "Sume quamque potestatem numeri 16 totiens quotiens inest:",
    howBinToHex: "Quaternae notae binariae, a dextra numeratae, unam notam sedecimalem efficiunt:",
    howHexToBin: "Quaeque nota sedecimalis in quattuor notas binarias vertitur:",
    differingPlaces: (w) =>
      w.length === 1
        ? `Nota loci cuius pondus est ${w[0]} differt.`
        : `Notae locorum quorum pondera sunt ${list(w, "et")} differunt.`,
    bitMissing: (w) => `Pondus ${w} deest: responsum ${w} minus est.`,
    bitExtra: (w) => `Pondus ${w} abundat: responsum ${w} maius est.`,
    groupMakesDigit: (bits, digit, typed) => `Grex ${bits} notam ${digit} efficit, non ${typed}.`,
    digitMakesGroup: (digit, bits, typed) => `Nota ${digit} gregem ${bits} efficit, non ${typed}.`,
    lettersMixedUp: (l, v, u, uv) => `Duae litterae confusae sunt: ${l} est ${v}, ${u} est ${uv}.`,
    reversed: "Notae ordine inverso scriptae sunt: nota dextima minimum pondus habet.",
    hexReadAsDecimal: (hex, dec, value) =>
      `${hex} ponderibus decimalibus lectum est (${dec}); sedecimaliter ${value} valet.`,
    leadingGroupMissing: (group, worth) => `Grex primus ${group} deest; ${worth} valet.`,
    leadingDigitMissing: (digit, worth) => `Nota prima ${digit} deest; ${worth} valet.`,
  },
  ru: {
    stepByStep: "Шаг за шагом",
    howBinToDec: "Сложите веса разрядов, в которых стоит 1:",
    howHexToDec: "Умножьте каждую цифру на вес её разряда и сложите:",
    howDecToBin: "Берите по очереди самый большой вес разряда, который ещё помещается:",
    howDecToHex: "Берите каждую степень 16 столько раз, сколько она помещается:",
    howBinToHex: "Каждые четыре бита, считая справа, дают одну шестнадцатеричную цифру:",
    howHexToBin: "Каждая шестнадцатеричная цифра превращается в группу из четырёх битов:",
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
    leadingGroupMissing: (group, worth) => `Пропущена старшая группа ${group}: она даёт ${worth}.`,
    leadingDigitMissing: (digit, worth) => `Пропущена старшая цифра ${digit}: она даёт ${worth}.`,
  },
};

/** The explanation's texts in a language. */
export function learningTexts(language: SupportedLanguage): LearningTexts {
  return texts[language];
}

/** The one sentence that says what most likely went wrong. */
export function diagnosisSentence(
  texts: LearningTexts,
  diagnosis: Diagnosis,
  format: (n: number) => string,
): string {
  switch (diagnosis.kind) {
    case "bitWeight":
      return diagnosis.missing
        ? texts.bitMissing(format(diagnosis.weight))
        : texts.bitExtra(format(diagnosis.weight));
    case "hexGroup":
      return diagnosis.direction === TypeCombination.BinToHex
        ? texts.groupMakesDigit(diagnosis.bits, diagnosis.digit, diagnosis.typed)
        : texts.digitMakesGroup(diagnosis.digit, diagnosis.bits, diagnosis.typed);
    case "letterValue":
      return texts.lettersMixedUp(
        diagnosis.letter,
        format(diagnosis.value),
        diagnosis.usedLetter,
        format(diagnosis.usedValue),
      );
    case "reversed":
      return texts.reversed;
    case "hexAsDecimal":
      return texts.hexReadAsDecimal(
        diagnosis.hex,
        format(diagnosis.asDecimal),
        format(diagnosis.value),
      );
    case "leadingGroup":
      return diagnosis.system === ConvertibleType.Bin
        ? texts.leadingGroupMissing(diagnosis.digits, format(diagnosis.worth))
        : texts.leadingDigitMissing(diagnosis.digits, format(diagnosis.worth));
  }
}
