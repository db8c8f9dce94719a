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

/** The text, or "" for anything else (password-protected events send null, for one). */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** WordPress sends ids as numbers; anything else can never be looked up. */
export function idOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : Number.NaN;
}
