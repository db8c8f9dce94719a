import { isValidEmailAddress } from './email-address-rule';

describe('the contact form’s e-mail rule', () => {
  it.each([
    // The rule's own cases.
    ['anna@teatre.cat', true],
    ['anna@teatre.c', false],
    ['anna.puig@teatre.cat', true],
    ['.anna@teatre.cat', false],
    ['anna.@teatre.cat', false],
    ['anna..puig@teatre.cat', false],
    ['anna@[192.168.1.20]', true],
    ['anna@[999.300.1.1]', true],
    ['anna@192.168.1.20', false],
    ['anna@teatre-.cat', true],
    ['anna@teatre.c4t', false],
    ['anna puig@teatre.cat', false],
    ['"anna puig"@teatre.cat', true],
    ['', false],
    // Quoted local parts: quotes and at signs inside are allowed, line breaks and emptiness are not.
    ['"a@b"@teatre.cat', true],
    ['"di"u"@teatre.cat', true],
    ['""@teatre.cat', false],
    ['"anna\npuig"@teatre.cat', false],
    ['"anna"puig@teatre.cat', false],
    // Bracketed numbers: exactly four groups of one to three digits.
    ['anna@[1.2.3]', false],
    ['anna@[1.2.3.4.5]', false],
    ['anna@[1234.1.1.1]', false],
    ['anna@[a.b.c.d]', false],
    // Beyond ASCII: allowed in the local part, not in a domain label (its punycode form is).
    ['josé.muñoz@teatre.cat', true],
    ['名前@teatre.jp', true],
    ['anna@cafè.cat', false],
    ['anna@xn--caf-dma.cat', true],
    // The whole text, and nothing but one address.
    [' anna@teatre.cat', false],
    ['anna@teatre.cat ', false],
    ['anna@teatre.cat\n', false],
    ['anna\u00a0puig@teatre.cat', false],
    ['anna@puig@teatre.cat', false],
    ['anna@localhost', false],
    ['anna@teatre..cat', false],
    ['@teatre.cat', false],
    ['anna@', false],
    ['ANNA@TEATRE.CAT', true],
    ['anna+entrades@teatre.cat', true],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidEmailAddress(text)).toBe(valid);
  });
});
