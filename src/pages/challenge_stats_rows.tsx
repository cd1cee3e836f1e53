/*
 * Renders the challenge records as a definition list with one row per figure. The values are read
 * from Statistics during rendering and only the labels come in from the caller, so whoever shows
 * the box supplies the wording. Best run and total are pairs of right and wrong counts; the other
 * two rows show a single number.
 */
import { Statistics } from "../additionals/stats";
import { FittedNumbers } from "../components/fitted_numbers";

export interface ChallengeStatsLabels {
  bestRun: string;
  total: string;
  timesPlayed: string;
  maxReachedDifficulty: string;
}

/**
 * Passes both counts to one FittedNumbers, so they are handled as one group with the bar between
 * them.
 */
function Pair({ correct, incorrect }: { correct: number; incorrect: number }) {
  return (
    <FittedNumbers
      class="record-values"
      numbers={[
        { value: correct, class: "record-number record-correct" },
        { value: incorrect, class: "record-number record-incorrect" },
      ]}
      between={<span class="record-separator">{" | "}</span>}
    />
  );
}

/** The four record lines of the challenge box, on the page and in the shared picture. */
export function ChallengeStatsRows({ labels }: { labels: ChallengeStatsLabels }) {
  // Each tuple is id, label and value. The id serves as the row's key and as its test id, so it
  // must be unique.
  const rows: [string, string, preact.ComponentChild][] = [
    [
      "best-run",
      labels.bestRun,
      <Pair
        key="best-run"
        correct={Statistics.bestRunCorrect}
        incorrect={Statistics.bestRunIncorrect}
      />,
    ],
    [
      "total",
      labels.total,
      <Pair key="total" correct={Statistics.totalCorrect} incorrect={Statistics.totalIncorrect} />,
    ],
    [
      "times-played",
      labels.timesPlayed,
      <FittedNumbers
        key="times-played"
        numbers={[{ value: Statistics.timesPlayed, class: "record-number" }]}
      />,
    ],
    [
      "max-difficulty",
      labels.maxReachedDifficulty,
      <span key="max-difficulty" class="record-number">
        {Statistics.maxReachedDifficulty}
      </span>,
    ],
  ];
  return (
    <dl class="record-rows">
      {rows.map(([id, label, value]) => (
        <div class="record-row" key={id} data-testid={id}>
          <dt class="record-label">{label}</dt>
          <dd class="record-value">{value}</dd>
        </div>
      ))}
    </dl>
  );
}
