import { AppLocale } from "../additionals/app_locale";
import { hexDigitBits, hexDigits } from "../additionals/convertible_types";
import type { LearningModel } from "../additionals/learning_model";
import type { Mastery } from "../additionals/skill_evidence";
import { type Skill, skills } from "../additionals/skills";
import { useLearning } from "../components/use_learning";
import { useMasteryTexts } from "../components/use_mastery_texts";
import type { MasteryTexts, SkillGroup } from "../l10n/mastery_texts";
import "./learning_panels.css";

const superscripts = "⁰¹²³⁴⁵⁶⁷⁸⁹";
const raised = (n: number) => [...String(n)].map((d) => superscripts[Number(d)]).join("");
const tags = ["", "Bin", "Bin", "Dec", "Dec", "Hex", "Hex"];
const targets = ["", "Dec", "Hex", "Bin", "Hex", "Bin", "Dec"];

const groupOf = (skill: Skill): SkillGroup =>
  skill.kind === "binPlace" || skill.kind === "hexPlace" ? "place" : skill.kind;
const groups: readonly SkillGroup[] = ["bitsToHex", "hexToBits", "letter", "place", "procedure"];
const states: readonly Mastery[] = ["new", "learning", "known"];

/** The state as a shape: an empty ring, a half-filled one, a full one with a tick. */
export function StateShape({ state }: { state: Mastery }) {
  return (
    <svg
      class={`state-shape ${state}`}
      width="16"
      height="16"
      viewBox="0 0 16 16"
      aria-hidden="true"
      focusable="false"
    >
      <circle
        cx="8"
        cy="8"
        r="6.5"
        fill={state === "known" ? "currentColor" : "none"}
        stroke="currentColor"
        stroke-width="1.6"
      />
      {state === "learning" && <path d="M8 1.5a6.5 6.5 0 0 0 0 13z" fill="currentColor" />}
      {state === "known" && (
        <path
          d="m4.8 8.2 2.2 2.2 4.2-4.6"
          fill="none"
          stroke="var(--SecondaryColor)"
          stroke-width="1.8"
          stroke-linecap="round"
          stroke-linejoin="round"
        />
      )}
    </svg>
  );
}

/** A skill's two sides, "1011 → B"; screen readers hear the language's word for the arrow. */
function Pair({ from, to, texts }: { from: string; to: string; texts: MasteryTexts }) {
  return (
    <>
      {from}
      <span aria-hidden="true">→</span>
      <span class="visually-hidden"> {texts.to} </span>
      {to}
    </>
  );
}

/** A skill's label: its two sides ("1011", "B"), or one text ("B=11", "2⁵=32"). */
function labelOf({ kind, n }: Skill): [string, string] | string {
  switch (kind) {
    case "bitsToHex":
      return [hexDigitBits(hexDigits[n]), hexDigits[n]];
    case "hexToBits":
      return [hexDigits[n], hexDigitBits(hexDigits[n])];
    case "letter":
      return `${hexDigits[n]}=${n}`;
    case "binPlace":
      return `2${raised(n)}=${2 ** n}`;
    case "hexPlace":
      return `16${raised(n)}=${16 ** n}`;
    case "procedure":
      return [tags[n], targets[n]];
  }
}

/**
 * Every skill with its state as a shape and as words, grouped, and how many are known. In a
 * picture, which no screen reader reads, each cell is a shape and one text: fewer nodes to draw.
 */
export function MasteryGrid({
  model,
  texts,
  picture,
}: {
  model: LearningModel;
  texts: MasteryTexts;
  picture?: boolean;
}) {
  const format = (n: number) => AppLocale.material.formatDecimal(n);
  const mastery = model.mastery();
  const known = mastery.filter((m) => m === "known").length;
  return (
    <section class="panel stats-panel mastery-panel" data-testid="mastery-grid">
      <h2 class="stats-label">{texts.mastery}</h2>
      <p class="mastery-count" data-testid="known-count">
        {texts.knownOf(format(known), format(skills.length))}
      </p>
      <ul class="mastery-legend">
        {states.map((state) => (
          <li key={state}>
            <StateShape state={state} />
            {texts.states[state]}
          </li>
        ))}
      </ul>
      {groups.map((group) => (
        <div class="skill-group" key={group}>
          <h3 class="skill-group-title">{texts.groups[group]}</h3>
          <ul class={`skill-grid ${group}`}>
            {skills.map((skill, i) => {
              if (groupOf(skill) !== group) return null;
              const state = mastery[i];
              const label = labelOf(skill);
              if (picture)
                return (
                  <li key={skill.id} class={`skill-cell ${state}`}>
                    <StateShape state={state} />
                    {typeof label === "string" ? label : label.join("→")}
                  </li>
                );
              return (
                <li
                  key={skill.id}
                  class={`skill-cell ${state}`}
                  data-skill={skill.id}
                  data-state={state}
                >
                  <StateShape state={state} />
                  <span class="skill-label">
                    {typeof label === "string" ? (
                      label
                    ) : (
                      <Pair from={label[0]} to={label[1]} texts={texts} />
                    )}
                  </span>
                  <span class="visually-hidden">: {texts.states[state]}</span>
                </li>
              );
            })}
          </ul>
        </div>
      ))}
    </section>
  );
}

/** Days in a row now, and the best. */
export function StreakPanel({ model, texts }: { model: LearningModel; texts: MasteryTexts }) {
  const days = (n: number) => texts.days(n, AppLocale.material.formatDecimal(n));
  const now = model.currentStreak();
  return (
    <div class="panel stats-panel streak-panel" data-testid="streak-panel">
      <h2 class="stats-label">{texts.dailyStreak}</h2>
      <span class="streak-days" data-testid="streak-days">
        {days(now)}
      </span>
      <span class="streak-best" data-testid="streak-best">
        {texts.best(days(model.streak.best))}
      </span>
    </div>
  );
}

/** The streak on the statistics page, once anything was answered and its texts are there. */
export function LearntStreak() {
  const model = useLearning();
  const texts = useMasteryTexts();
  return model?.hasHistory && texts ? <StreakPanel model={model} texts={texts} /> : null;
}

/** The mastery grid on the statistics page, once anything was answered and its texts are there. */
export function LearntMastery() {
  const model = useLearning();
  const texts = useMasteryTexts();
  return model?.hasHistory && texts ? <MasteryGrid model={model} texts={texts} /> : null;
}
