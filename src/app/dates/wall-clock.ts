/**
 * A local date and time as the site writes it: "YYYY-MM-DD HH:MM:SS" for events, with a "T"
 * in the middle for posts, and no offset. Read from its own numbers, so every time zone and
 * every browser engine gives the same result (some engines cannot parse this form at all).
 */
export interface WallClock {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** The date and time the text stands for, or null when it is none (a 30th of February, say). */
export function readWallClock(text: string): WallClock | null {
  const match = WALL_CLOCK.exec(text.trim());
  if (!match) {
    return null;
  }
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const utc = new Date(Date.UTC(year, month - 1, day));
  const exists =
    utc.getUTCFullYear() === year && utc.getUTCMonth() === month - 1 && utc.getUTCDate() === day;
  return exists && hour < 24 && minute < 60 && second < 60
    ? { year, month, day, hour, minute, second }
    : null;
}

/** 0 is Sunday, as `Date#getUTCDay` counts. */
export function weekdayOf(clock: WallClock): number {
  return new Date(Date.UTC(clock.year, clock.month - 1, clock.day)).getUTCDay();
}

/** Whole days from `from` to `to`, counted on the calendar (times of day do not matter). */
export function daysBetween(from: WallClock, to: WallClock): number {
  const dayOf = (clock: WallClock) => Date.UTC(clock.year, clock.month - 1, clock.day);
  return Math.round((dayOf(to) - dayOf(from)) / 86_400_000);
}

/** Seconds from `from` to `to` on the same clock. */
export function secondsBetween(from: WallClock, to: WallClock): number {
  const instantOf = (clock: WallClock) =>
    Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute, clock.second);
  return (instantOf(to) - instantOf(from)) / 1000;
}

/** The end an event's text gives, when it can be read and falls after the start; null otherwise. */
export function endAfter(start: WallClock, endText: string): WallClock | null {
  const end = readWallClock(endText);
  return end && secondsBetween(start, end) > 0 ? end : null;
}

/** What a clock running `offsetMinutes` ahead of UTC reads at this instant (milliseconds since 1970). */
export function wallClockAt(instant: number, offsetMinutes = 0): WallClock {
  const shifted = new Date(instant + offsetMinutes * 60_000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
  };
}
