/** Where the browser tests find the demo site and the built app (see playwright.config.ts). */
import {
  E2E_APP_PORT,
  E2E_APP_URL,
  E2E_SITE_PORT,
  E2E_SITE_URL,
} from '../src/environments/ports.ts';

export const SITE_PORT = E2E_SITE_PORT;
export const APP_PORT = E2E_APP_PORT;
export const SITE_URL = E2E_SITE_URL;
export const APP_URL = E2E_APP_URL;
