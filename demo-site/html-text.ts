/**
 * The plain text a piece of the site's HTML stands for (tags dropped, character references
 * decoded once), for pages that show a feed's title or excerpt as text and escape it again.
 */

/** The named references WordPress's typography and the editor write; any other stays as written. */
const NAMED: ReadonlyMap<string, string> = new Map(
  Object.entries({
    amp: '&',
    lt: '<',
    gt: '>',
    quot: '"',
    apos: "'",
    nbsp: '\u00a0',
    hellip: '…',
    ndash: '–',
    mdash: '—',
    lsquo: '‘',
    rsquo: '’',
    ldquo: '“',
    rdquo: '”',
    laquo: '«',
    raquo: '»',
  }),
);

const REFERENCE = /&(?:#(\d{1,7})|#x([0-9a-f]{1,6})|([a-z]+));/gi;

function codePoint(value: number): string {
  const usable = value > 0 && value <= 0x10ffff && (value < 0xd800 || value > 0xdfff);
  return usable ? String.fromCodePoint(value) : '\ufffd';
}

export function htmlToText(html: string): string {
  return (
    html
      .replace(/<[^>]*>/g, '')
      .replace(REFERENCE, (reference, decimal?: string, hex?: string, name?: string) => {
        if (decimal !== undefined) {
          return codePoint(Number(decimal));
        }
        if (hex !== undefined) {
          return codePoint(parseInt(hex, 16));
        }
        return NAMED.get(name!) ?? reference;
      })
      // HTML's own white space only: a no-break space is part of the text.
      .replace(/[ \t\n\f\r]+/g, ' ')
      .replace(/^ | $/g, '')
  );
}
