/**
 * The Trusted Types policies the app creates, besides Angular's own. The host pages allow these
 * names and no others (scripts/content-security-policy.ts), so a name is added in both places.
 */

/** Site HTML after Angular's sanitiser, for the rich text. */
export const RICH_TEXT_POLICY = 'teatre#rich-text';

/** Markup parsed into a document that is never shown, to read its text or check its shape. */
export const INERT_HTML_POLICY = 'teatre#inert-html';
