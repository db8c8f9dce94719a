import { Injectable } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { type Observable, ReplaySubject, mergeMap, of, take } from 'rxjs';

/** Route data that prepares a screen as soon as the app has started, rather than on the menu. */
export const PREPARE_AT_START = { prepareAtStart: true } as const;

/**
 * Screens are prepared ahead of their first visit, when the user shows the way there: the event
 * detail as soon as the app has started (a row may be tapped at once), every other screen when
 * the side menu begins to open, the only way to them. The first visit finds its screen ready,
 * and a launch that only reads the calendar does not load and keep the code of eight more.
 */
@Injectable({ providedIn: 'root' })
export class ScreenPreloading implements PreloadingStrategy {
  private readonly menuOpening = new ReplaySubject<void>(1);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const ready: Observable<unknown> = route.data?.['prepareAtStart'] ? of(true) : this.menuOpening;
    return ready.pipe(
      take(1),
      mergeMap(() => load()),
    );
  }

  /** Called when the side menu starts to open; later calls change nothing. */
  prepareMenuScreens(): void {
    this.menuOpening.next();
  }
}
