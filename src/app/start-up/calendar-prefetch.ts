import { Location } from '@angular/common';
import { inject } from '@angular/core';
import { CALENDAR_PATH, pathOf } from '../app-paths';
import { DataService } from '../services/data/data.service';

/** Launch paths that open on the calendar: the start path, which leads there, and its own. */
const CALENDAR_PATHS: ReadonlySet<string> = new Set(['', CALENDAR_PATH]);

/**
 * At a launch onto the calendar, its events are asked for while the app is still starting,
 * instead of once its screen has been drawn and entered; on a modest phone that is most of a
 * second sooner. Runs as an app initializer.
 */
export function prefetchCalendar(): void {
  if (CALENDAR_PATHS.has(pathOf(inject(Location).path()))) {
    inject(DataService).getEventsEarly();
  }
}
