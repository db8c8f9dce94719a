import type { Mock } from 'vitest';
import type { CalendarEntry } from '../app/events/calendar-entry';
import type { CalendarService } from '../app/native/calendar/calendar.service';

export interface FakeCalendar extends Pick<CalendarService, 'addEvent'> {
  readonly addEvent: Mock<(entry: CalendarEntry) => Promise<void>>;
}

/** Stands in for the calendar adapter: records the entries the app added. */
export function fakeCalendar(): FakeCalendar {
  return { addEvent: vi.fn(async () => undefined) };
}
