/** Catalan elision before a vowel sound, for the words and numbers that dates are made of. */

/** A vowel, or h and a vowel ("d’abril", "d’hivern"). */
const VOWEL_START = /^h?[aeiouàáèéíïòóúü]/i;
/** 1 (u, una) and 11 (onze) are the only day and hour numbers read with a vowel. */
const VOWEL_NUMBER = /^(?:1|11)(?!\d)/;

function startsWithVowelSound(word: string): boolean {
  return VOWEL_START.test(word) || VOWEL_NUMBER.test(word);
}

/** The apostrophe of the dates the app writes: the typographic one, as in the site's own texts. */
const APOSTROPHE = '’';

/** "de març", "d’abril", "d’11.00"; an empty word keeps the full "de ". */
export function de(word: string, apostrophe = APOSTROPHE): string {
  return startsWithVowelSound(word) ? `d${apostrophe}${word}` : `de ${word}`;
}

/** What goes before a day number for "from the": "del " (del 5), "de l’" (de l’1). */
export function fromThe(day: number): string {
  return startsWithVowelSound(String(day)) ? `de l${APOSTROPHE}` : 'del ';
}

/** The same for "to the": "al " (al 7), "a l’" (a l’11). */
export function toThe(day: number): string {
  return startsWithVowelSound(String(day)) ? `a l${APOSTROPHE}` : 'al ';
}
