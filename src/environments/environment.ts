import type { Provider } from '@angular/core';
import type { VenueConfig } from '../node-shared/venue/venue-config';
import { venueParticulars, venueSiteUrl } from '../node-shared/venue/venue-particulars';

/** The build that ships: it talks to the venue's own site. */
export const venueConfig: VenueConfig = {
  ...venueParticulars,
  siteBaseUrl: venueSiteUrl,
};

/** Providers a build adds of its own; the one that ships adds none. */
export const buildProviders: Provider[] = [];
