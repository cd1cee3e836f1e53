import { Statistics } from "../additionals/stats";

export interface ChallengeStatsLabels {
  bestRun: string;
  total: string;
  timesPlayed: string;
  maxReachedDifficulty: string;
}

function Pair({ correct, incorrect }: { correct: number; incorrect: number }) {
  return (
    <span class="record-values">
      <span class="record-number record-correct">{correct}</span>
      <span class="record-separator">{" | "}</span>
      <span class="record-number record-incorrect">{incorrect}</span>
    </span>
  );
}

/** The four record lines of the challenge box, on the page and in the shared picture. */
export function ChallengeStatsRows({ labels }: { labels: ChallengeStatsLabels }) {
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
      <span key="times-played" class="record-number">
        {Statistics.timesPlayed}
      </span>,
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
