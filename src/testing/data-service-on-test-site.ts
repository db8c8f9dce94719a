import { TestBed } from '@angular/core/testing';
import { DataService } from '../app/services/data/data.service';
import { VENUE_CONFIG } from '../app/shell/venue-config.token';
import { FakeSiteFetch } from './fake-site-fetch';
import { TEST_VENUE } from './render-page';

/** A `DataService` whose requests the test answers itself, through the fake site beside it. */
export function dataServiceOnTestSite(): { service: DataService; http: FakeSiteFetch } {
  const http = new FakeSiteFetch();
  TestBed.configureTestingModule({
    providers: [{ provide: VENUE_CONFIG, useValue: TEST_VENUE }],
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  return { service: TestBed.inject(DataService), http };
}
