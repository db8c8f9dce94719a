import { TestBed } from '@angular/core/testing';
import { PreferencesService } from '../app/native/preferences/preferences.service';
import { ContactService } from '../app/services/contact/contact.service';
import { VENUE_CONFIG } from '../app/shell/venue-config.token';
import type { FakePreferences } from './fake-preferences';
import { FakeSiteFetch } from './fake-site-fetch';
import { TEST_VENUE } from './render-page';

/**
 * A `ContactService` as a launch of the app creates it, over what `preferences` already holds,
 * whose requests the test answers itself through the fake site beside it.
 */
export function contactServiceOnTestSite(preferences: FakePreferences): {
  service: ContactService;
  http: FakeSiteFetch;
} {
  const http = new FakeSiteFetch();
  TestBed.configureTestingModule({
    providers: [
      { provide: VENUE_CONFIG, useValue: TEST_VENUE },
      { provide: PreferencesService, useValue: preferences },
    ],
  });
  return { service: TestBed.inject(ContactService), http };
}
