/** The theatre's clock. The feeds speak local wall-clock time, as the site does. */
export const TIME_ZONE = 'Europe/Madrid';

export interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

export interface WallClock extends CalendarDay {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const localParts = new Intl.DateTimeFormat('en-GB', {
  timeZone: TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** What the theatre's clocks show at this instant. */
export function wallClockAt(instant: Date): WallClock {
  const parts: Record<string, number> = {};
  for (const part of localParts.formatToParts(instant)) {
    parts[part.type] = Number(part.value);
  }
  return {
    year: parts['year'] ?? 0,
    month: parts['month'] ?? 0,
    day: parts['day'] ?? 0,
    hour: parts['hour'] ?? 0,
    minute: parts['minute'] ?? 0,
    second: parts['second'] ?? 0,
  };
}

function asUtcMillis(clock: WallClock): number {
  return Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute, clock.second);
}

/** Seconds the theatre's clocks run ahead of UTC at this instant. */
export function utcOffsetAt(instant: Date): number {
  const wholeSeconds = Math.floor(instant.getTime() / 1000) * 1000;
  return (asUtcMillis(wallClockAt(new Date(wholeSeconds))) - wholeSeconds) / 1000;
}

/** The instant at which the theatre's clocks show this time. */
export function instantOf(clock: WallClock): Date {
  const naive = asUtcMillis(clock);
  // The second pass settles times near a daylight-saving change.
  let guess = naive - utcOffsetAt(new Date(naive)) * 1000;
  guess = naive - utcOffsetAt(new Date(guess)) * 1000;
  return new Date(guess);
}

export function addDays(day: CalendarDay, days: number): CalendarDay {
  const moved = new Date(Date.UTC(day.year, day.month - 1, day.day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

/** 0 is Sunday, as in `Date.getDay`. */
export function weekdayOf(day: CalendarDay): number {
  return new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay();
}

/** The time shown by UTC clocks at this instant. */
export function utcClockAt(instant: Date): WallClock {
  return {
    year: instant.getUTCFullYear(),
    month: instant.getUTCMonth() + 1,
    day: instant.getUTCDate(),
    hour: instant.getUTCHours(),
    minute: instant.getUTCMinutes(),
    second: instant.getUTCSeconds(),
  };
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "YYYY-MM-DD HH:MM:SS"; WordPress's own post dates put a "T" in the middle. */
export function formatClock(clock: WallClock, separator = ' '): string {
  const date = `${pad(clock.year, 4)}-${pad(clock.month)}-${pad(clock.day)}`;
  return `${date}${separator}${pad(clock.hour)}:${pad(clock.minute)}:${pad(clock.second)}`;
}

/** The plugin's `*_date_details`: each field as zero-padded text. */
export interface DateDetails {
  readonly year: string;
  readonly month: string;
  readonly day: string;
  readonly hour: string;
  readonly minutes: string;
  readonly seconds: string;
}

export function clockDetails(clock: WallClock): DateDetails {
  return {
    year: pad(clock.year, 4),
    month: pad(clock.month),
    day: pad(clock.day),
    hour: pad(clock.hour),
    minutes: pad(clock.minute),
    seconds: pad(clock.second),
  };
}
