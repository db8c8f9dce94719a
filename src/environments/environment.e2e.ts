import type { Provider } from '@angular/core';
import { PushService } from '../app/native/push/push.service';
import { E2E_SITE_URL } from '../node-shared/ports';
import type { VenueConfig } from '../node-shared/venue/venue-config';
import { venueParticulars } from '../node-shared/venue/venue-particulars';
import { FakePush } from '../testing/fake-push';

/** The optimised build that the end-to-end tests drive, against the demo site on its test port. */
export const venueConfig: VenueConfig = {
  ...venueParticulars,
  siteBaseUrl: E2E_SITE_URL,
};

/**
 * Push through a fake that the browser tests drive from the page as `window.__e2ePush`: they
 * open notifications with it and read the calls the app made. No other build has it.
 */
export const buildProviders: Provider[] = [
  {
    provide: PushService,
    useFactory: () => {
      const push = new FakePush();
      Object.assign(window, { __e2ePush: push });
      return push;
    },
  },
];
