import { htmlToText } from '../data/html-text';

/**
 * The web address a site field stands for, or null when it is not one the app may open.
 * The site sends addresses HTML-escaped (`&amp;` for `&`); only http and https are opened,
 * so a `javascript:` or `data:` address, in whatever spelling, opens nothing. A relative
 * address is read against `base` when one is given.
 */
export function webAddressOf(field: string, base?: string): string | null {
  const text = htmlToText(field).trim();
  if (text === '') {
    return null;
  }
  try {
    const url = new URL(text, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
