/// <reference lib="es2024.string" />
/** Reading the loosely shaped JSON the site sends. */

/** The parsed document, or `undefined` when the text is not valid JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The text, well formed, or "" for anything else (password-protected events send null, for one).
 * JSON can carry half of a UTF-16 pair (`"\ud800"`), which breaks whatever encodes the text later
 * (`encodeURIComponent` throws on it); each such half becomes U+FFFD, as a browser shows it.
 */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? wellFormed(value) : '';
}

function wellFormed(text: string): string {
  // iOS before 16.4 lacks `toWellFormed`; with the `u` flag a whole pair is one code point, so
  // the class matches only a lone half.
  return typeof text.toWellFormed === 'function'
    ? text.toWellFormed()
    : text.replace(/[\ud800-\udfff]/gu, '\ufffd');
}

/** WordPress sends ids as numbers; anything else can never be looked up. */
export function idOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : Number.NaN;
}
