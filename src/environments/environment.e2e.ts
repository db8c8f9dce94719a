import { E2E_SITE_PORT } from './ports';
import type { VenueConfig } from './venue-config';
import { venueParticulars } from './venue-particulars';

/** The optimised build that the end-to-end tests drive, against the demo site on its test port. */
export const venueConfig: VenueConfig = {
  ...venueParticulars,
  siteBaseUrl: `http://127.0.0.1:${E2E_SITE_PORT}`,
};
