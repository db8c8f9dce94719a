// The phone both parts of the bench emulate: a mid-range Android phone held upright, in Catalan,
// on the theatre's clock.
import type { BrowserContextOptions } from '@playwright/test';

export const PHONE: BrowserContextOptions = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'ca-ES',
  timezoneId: 'Europe/Madrid',
};
