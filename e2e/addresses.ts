/** Where the browser tests find the demo site and the built app (see playwright.config.ts). */
export const SITE_PORT = 8797;
export const APP_PORT = 4300;
export const SITE_URL = `http://127.0.0.1:${SITE_PORT}`;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
