import type { Route } from '@angular/router';
import { of } from 'rxjs';
import { PREPARE_AT_START, ScreenPreloading } from './screen-preloading';

describe('ScreenPreloading', () => {
  function watch(strategy: ScreenPreloading, route: Route) {
    const load = vi.fn(() => of('module'));
    strategy.preload(route, load).subscribe();
    return load;
  }

  it('prepares the event detail at once and the menu screens when the menu starts to open, once', () => {
    const strategy = new ScreenPreloading();
    const detail = watch(strategy, { path: 'events/:id', data: PREPARE_AT_START });
    const news = watch(strategy, { path: 'news' });
    const gallery = watch(strategy, { path: 'gallery' });
    expect(detail).toHaveBeenCalledTimes(1);
    expect(news).not.toHaveBeenCalled();
    expect(gallery).not.toHaveBeenCalled();

    strategy.prepareMenuScreens();
    strategy.prepareMenuScreens();
    expect(news).toHaveBeenCalledTimes(1);
    expect(gallery).toHaveBeenCalledTimes(1);
    // A route the router asks about after the menu has opened is prepared straight away.
    expect(watch(strategy, { path: 'map' })).toHaveBeenCalledTimes(1);
  });
});
