import type { ComponentChildren } from "preact";
import type { BitGroup, LetterValue, Term, WorkedSteps } from "../additionals/worked_steps";
import type { LearningTexts } from "../l10n/learning_texts";

export interface WorkedStepsViewProps {
  steps: WorkedSteps;
  texts: LearningTexts;
  /** A decimal number in the current language's format. */
  format: (n: number) => string;
  givenLabel: string;
  answerLabel: string;
}

/** One piece of a line, which wraps only at the spaces between pieces: "+ 16" never splits. */
const Piece = ({ children }: { children: ComponentChildren }) => (
  <>
    <span class="step-piece">{children}</span>{" "}
  </>
);

function Tagged({ value, label }: { value: string; label: string }) {
  return (
    <span class="step-number">
      {value}
      <sub class="system-tag">{label}</sub>
    </span>
  );
}

/** "8 + 2": the terms of a sum, each one piece. */
function sumOf(parts: string[]) {
  return parts.map((part, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a sum's terms keep their places
    <Piece key={i}>{i === 0 ? part : `+ ${part}`}</Piece>
  ));
}

function Letters({ letters, format }: { letters: LetterValue[]; format: (n: number) => string }) {
  if (letters.length === 0) return null;
  return (
    <p class="step-line step-letters">
      {letters.map((l) => (
        <Piece key={l.letter}>{`${l.letter} = ${format(l.value)}`}</Piece>
      ))}
    </p>
  );
}

const product = (t: Term, format: (n: number) => string) =>
  `${format(t.factor)} × ${format(t.weight)}`;

function Groups({ groups, digitsFirst }: { groups: BitGroup[]; digitsFirst: boolean }) {
  return (
    <div class="step-groups">
      {groups.map((g, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups keep their places
        <span class="step-group" key={i}>
          <span class={digitsFirst ? "group-digit" : "group-bits"}>
            {digitsFirst ? g.digit : g.bits}
          </span>
          <span class={digitsFirst ? "group-bits" : "group-digit"}>
            {digitsFirst ? g.bits : g.digit}
          </span>
        </span>
      ))}
    </div>
  );
}

/** The worked conversion as its model builds it; this view only lays it out. */
export function WorkedStepsView({
  steps,
  texts,
  format,
  givenLabel,
  answerLabel,
}: WorkedStepsViewProps) {
  // A decimal result is written as the language writes numbers, like the rest of its line.
  const decimal = steps.kind === "binToDec" || steps.kind === "hexToDec";
  const result = (
    <Tagged value={decimal ? format(Number(steps.result)) : steps.result} label={answerLabel} />
  );
  let how: string;
  let body: ComponentChildren;
  switch (steps.kind) {
    case "binToDec":
      how = texts.howBinToDec;
      // A sum of one weight or none says no more than its result.
      body = (
        <p class="step-line">
          <Piece>
            <Tagged value={steps.given} label={givenLabel} /> =
          </Piece>
          {steps.weights.length > 1 && (
            <>
              {sumOf(steps.weights.map(format))}
              <Piece>=</Piece>
            </>
          )}
          <Piece>{result}</Piece>
        </p>
      );
      break;
    case "hexToDec":
      how = texts.howHexToDec;
      body = (
        <>
          <Letters letters={steps.letters} format={format} />
          <p class="step-line">
            <Piece>
              <Tagged value={steps.given} label={givenLabel} /> =
            </Piece>
            {sumOf(steps.terms.map((t) => product(t, format)))}
            <Piece>= {result}</Piece>
          </p>
        </>
      );
      break;
    case "decToBin":
      how = texts.howDecToBin;
      body = (
        <p class="step-line">
          <Piece>
            <Tagged value={format(steps.given)} label={givenLabel} />
            {steps.weights.length > 0 && " ="}
          </Piece>
          {sumOf(steps.weights.map(format))}
          <Piece>→ {result}</Piece>
        </p>
      );
      break;
    case "decToHex": {
      how = texts.howDecToHex;
      // The last term is what is left: 47 = 2 × 16 + 15.
      const parts = steps.terms.map((t) =>
        t.weight === 1 ? format(t.factor) : product(t, format),
      );
      body = (
        <>
          <p class="step-line">
            <Piece>
              <Tagged value={format(steps.given)} label={givenLabel} /> =
            </Piece>
            {sumOf(parts)}
            <Piece>→ {result}</Piece>
          </p>
          <Letters letters={steps.letters} format={format} />
        </>
      );
      break;
    }
    case "binToHex":
    case "hexToBin":
      how = steps.kind === "binToHex" ? texts.howBinToHex : texts.howHexToBin;
      body = (
        <>
          <Groups groups={steps.groups} digitsFirst={steps.kind === "hexToBin"} />
          <Letters letters={steps.letters} format={format} />
          <p class="step-line">
            <Piece>→ {result}</Piece>
          </p>
        </>
      );
      break;
  }
  return (
    <div class="worked-steps" data-testid="worked-steps">
      <h3 class="steps-title">{texts.stepByStep}</h3>
      <p class="steps-how">{how}</p>
      {body}
    </div>
  );
}
