import type { Provider } from '@angular/core';
import { DEMO_SITE_PORT } from '../node-shared/ports';
import type { VenueConfig } from '../node-shared/venue/venue-config';
import { venueParticulars } from '../node-shared/venue/venue-particulars';

/**
 * `npm start`: the demo site that runs beside the development server, on the host the page
 * came from, so that a phone on the same network reaches it too.
 */
export const venueConfig: VenueConfig = {
  ...venueParticulars,
  siteBaseUrl: `${location.protocol}//${location.hostname}:${DEMO_SITE_PORT}`,
};

export const buildProviders: Provider[] = [];
