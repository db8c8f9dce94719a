import { Location } from '@angular/common';
import { inject } from '@angular/core';
import { DataService } from '../services/data/data.service';

/** Launch paths that open on the calendar: the start path, which leads there, and its own. */
const CALENDAR_PATHS: ReadonlySet<string> = new Set(['', '/events']);

/**
 * At a launch onto the calendar, its events are asked for while the app is still starting,
 * instead of once its screen has been drawn and entered; on a modest phone that is most of a
 * second sooner. Runs as an app initializer.
 */
export function prefetchCalendar(): void {
  const path = inject(Location).path().split(/[?#]/)[0];
  if (CALENDAR_PATHS.has(path)) {
    inject(DataService).prefetchEvents();
  }
}
