import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { FakeDataService } from '../../testing/fake-data.service';
import { prefetchCalendar } from './calendar-prefetch';
import { DataService } from '../services/data/data.service';

describe('prefetchCalendar', () => {
  it.each([
    ['', true],
    ['/events', true],
    ['/events?utm_source=cartell', true],
    ['/events/42', false],
    ['/news', false],
    ['/contact', false],
  ])('at a launch on "%s" asks for the events early: %s', (path, asked) => {
    const data = new FakeDataService();
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: data },
        { provide: Location, useValue: { path: () => path } },
      ],
    });
    TestBed.runInInjectionContext(prefetchCalendar);
    expect(data.getEventsEarly).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
