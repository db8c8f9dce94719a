/** Where the browser tests find the demo site and the built app (see playwright.config.ts). */
import { E2E_APP_PORT, E2E_SITE_PORT } from '../src/environments/ports.ts';

export const SITE_PORT = E2E_SITE_PORT;
export const APP_PORT = E2E_APP_PORT;
export const SITE_URL = `http://127.0.0.1:${SITE_PORT}`;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
