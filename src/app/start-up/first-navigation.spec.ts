import {
  NavigationEnd,
  NavigationError,
  type Router,
  type Event as RouterEvent,
} from '@angular/router';
import type { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { fakeNavController } from '../../testing/fake-nav-controller';
import { settle } from '../../testing/settle';
import { openFirstScreen } from './first-navigation';

describe('the first navigation', () => {
  const end = (id: number) => new NavigationEnd(id, '/events', '/events');
  const unknown = (id: number) =>
    new NavigationError(id, '/enlloc', new Error('Cannot match any routes'));
  const missingCode = (id: number) =>
    new NavigationError(id, '/news', new TypeError('Failed to fetch dynamically imported module'));

  it.each([
    ['the launch path opens', [end(1)], 0, true],
    ['an unknown launch path gives way to the calendar', [unknown(1), end(2)], 1, true],
    [
      'a screen whose code did not arrive gives way to the calendar',
      [missingCode(1), end(2)],
      1,
      true,
    ],
    ['no screen opens when the calendar cannot either', [missingCode(1), missingCode(2)], 1, false],
    ['a later path that cannot be shown is not the launch’s', [end(1), unknown(2)], 0, true],
  ])('%s', async (_case, events, calendarVisits, opened) => {
    const router = { events: new Subject<RouterEvent>(), initialNavigation: vi.fn() };
    const navCtrl = fakeNavController();
    let outcome: boolean | undefined;
    void openFirstScreen(router as unknown as Router, navCtrl as unknown as NavController).then(
      (result) => (outcome = result),
    );
    expect(router.initialNavigation).toHaveBeenCalledTimes(1);
    for (const event of events) {
      router.events.next(event);
      await settle();
    }
    expect(outcome).toBe(opened);
    expect(navCtrl.navigateRoot.mock.calls).toEqual(
      Array.from({ length: calendarVisits }, () => ['/events', { replaceUrl: true }]),
    );
  });
});
