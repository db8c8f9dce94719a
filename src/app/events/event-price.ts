import { htmlToText } from '../site/html-text';

/** What the site writes for a free event, in the languages its editors might use. */
const FREE = /^(?:free|gratu[iï]ta?|gratis|gratuito|gratuite?)$/i;
/** A price of nothing: "0", "0 €", "0,00€", "€0.00". */
const ZERO = /^[^\d]*0+(?:[.,]0+)?[^\d]*$/;

/** The price to show: "Gratuït" when the site says free or 0, its own text otherwise, "" when it gives none. */
export function priceOf(cost: string): string {
  const text = htmlToText(cost).trim();
  return FREE.test(text) || ZERO.test(text) ? 'Gratuït' : text;
}
