/** One atom of an unquoted local part: no specials, no dot, no white space; beyond ASCII is fine. */
const ATOM = String.raw`[^<>()\[\]\\.,;:@"\s]+`;
const DOTTED_ATOMS = `${ATOM}(?:\\.${ATOM})*`;
/** Anything but a line break between the quotes, quotes and at signs included. */
const QUOTED = String.raw`"[^\r\n\u2028\u2029]+"`;
/** Four groups of up to three digits; the groups are not range-checked. */
const BRACKETED_NUMBERS = String.raw`\[[0-9]{1,3}(?:\.[0-9]{1,3}){3}\]`;
const HOST_NAME = String.raw`(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}`;

const EMAIL_ADDRESS = new RegExp(
  `^(?:${DOTTED_ATOMS}|${QUOTED})@(?:${BRACKETED_NUMBERS}|${HOST_NAME})$`,
  'u',
);

/** Whether the whole text is a local part, an at sign and a domain, as the contact form accepts them. */
export function isValidEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}
