import type { VenueConfig } from './venue-config';
import { venueParticulars } from './venue-particulars';

/** `npm start`: the demo site that runs beside the development server. */
export const venueConfig: VenueConfig = {
  ...venueParticulars,
  siteBaseUrl: 'http://127.0.0.1:8787',
};
