import type { VenueConfig } from './venue-config';
import { venueParticulars, venueSiteUrl } from './venue-particulars';

/** The build that ships: it talks to the venue's own site. */
export const venueConfig: VenueConfig = {
  ...venueParticulars,
  siteBaseUrl: venueSiteUrl,
};
