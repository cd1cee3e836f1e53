// The days in a row with at least one answer, counted in the device's calendar. A moment is
// placed in the time zone the device has now, the last answer's as well, so a journey across
// time zones neither breaks a streak nor counts one day twice.

const dayMs = 86_400_000;

/** The calendar day of a moment in a time zone, counted from 1970-01-01. */
export function dayNumber(epochMs: number, offsetMinutes: number): number {
  return Math.floor((epochMs + offsetMinutes * 60_000) / dayMs);
}

export interface StreakState {
  /** Days in a row up to the day of the last answer. */
  days: number;
  best: number;
  /** When the last answer was given, in milliseconds since 1970; undefined before the first. */
  lastAnswer: number | undefined;
  /** The day a new best was last announced. */
  announcedDay: number | undefined;
}

export function newStreak(): StreakState {
  return { days: 0, best: 0, lastAnswer: undefined, announcedDay: undefined };
}

/** Days from the last answer's day to today, both as the device's time zone now has them. */
function daysSinceLast(state: StreakState, now: number, offsetMinutes: number): number | undefined {
  if (state.lastAnswer === undefined) return undefined;
  return dayNumber(now, offsetMinutes) - dayNumber(state.lastAnswer, offsetMinutes);
}

/**
 * Counts an answer given `now`. Returns the new best to announce: only a best of two days or
 * more, and at most once a day.
 */
export function countAnswer(
  state: StreakState,
  now: number,
  offsetMinutes: number,
): number | undefined {
  const gap = daysSinceLast(state, now, offsetMinutes);
  // A clock set back, or a journey west past midnight, is still the same day.
  if (gap === undefined || gap > 1 || state.days === 0) state.days = 1;
  else if (gap === 1) state.days++;
  state.lastAnswer = now;
  if (state.days <= state.best) return undefined;
  state.best = state.days;
  const today = dayNumber(now, offsetMinutes);
  if (state.best < 2 || state.announcedDay === today) return undefined;
  state.announcedDay = today;
  return state.best;
}

/** The streak as it stands now: it lasts through the day after the last answer, then ends. */
export function currentStreak(state: StreakState, now: number, offsetMinutes: number): number {
  const gap = daysSinceLast(state, now, offsetMinutes);
  return gap !== undefined && gap <= 1 ? state.days : 0;
}
