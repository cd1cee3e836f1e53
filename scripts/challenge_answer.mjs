// Reads a challenge task off the page as a player does and finds the tile with the right answer.

/** The page's task: the given number's text, the two systems, the difficulty and the four answers. */
function readTask() {
  const text = (selector) => document.querySelector(selector)?.textContent ?? "";
  const answers = [1, 2, 3, 4].map(
    (i) =>
      document.querySelector(`[data-testid="answer-${i}"] .answer-text`)?.firstChild?.textContent ??
      "",
  );
  return {
    line: text('[data-testid="challenge-task-line"]'),
    number: text(".challenge-given-number"),
    difficulty: text('[data-testid="challenge-difficulty"]'),
    answers,
  };
}

const radix = { bin: 2, dec: 10, hex: 16 };

/** The right answer written as the game writes answers: binary grouped, hexadecimal padded. */
export function rightAnswer({ line, number, difficulty }) {
  const [, from, to] = line.match(/(bin|dec|hex) \S+ (bin|dec|hex)$/) ?? [];
  const d = Number(difficulty.match(/(\d)\s*$/)?.[1]);
  const value = Number.parseInt(number.replaceAll(".", ""), radix[from]);
  let text = value.toString(radix[to]).toUpperCase();
  if (to === "bin") {
    text = text.padStart(2 * d + 2, "0");
    const head = text.length % 4;
    const groups = head > 0 ? [text.slice(0, head)] : [];
    for (let i = head; i < text.length; i += 4) groups.push(text.slice(i, i + 4));
    text = groups.join(".");
  }
  if (to === "hex") text = text.padStart(Math.ceil(d / 2), "0");
  return text;
}

/** The position (0 to 3) of the right answer on the page, or -1 when none is shown. */
export async function rightAnswerIndex(page) {
  // One small script when the task is there, so a bench's reads add little to the page's work.
  let task = await page.evaluate(readTask);
  if (task.line === "") {
    // A start draws the task a moment after the answers; a player reads it once it is there. The
    // run may also have ended in the meantime: then there is none.
    try {
      await page.locator('[data-testid="challenge-task-line"]').waitFor({ timeout: 2000 });
    } catch {
      return -1;
    }
    task = await page.evaluate(readTask);
  }
  return task.answers.indexOf(rightAnswer(task));
}
