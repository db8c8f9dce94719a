import { newOutboxId, outboxFromStoredText, outboxToStoredText } from './outbox';

const ANNA = { id: 'a1', message: 'Hola', title: 'Horaris', from: 'anna@teatre.cat', name: 'Anna' };
const PERE = { id: 'p2', message: '', title: '', from: 'pere@teatre.cat', name: '' };

describe('the outbox as the device keeps it', () => {
  it('reads back what it wrote, in order, with only the five texts', () => {
    const text = outboxToStoredText([{ ...ANNA, extra: 1 } as typeof ANNA, PERE]);
    expect(JSON.parse(text)).toEqual([ANNA, PERE]);
    expect(outboxFromStoredText(text)).toEqual([ANNA, PERE]);
    expect(outboxFromStoredText(outboxToStoredText([]))).toEqual([]);
  });

  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['broken JSON', '[{"id":"a1",'],
    ['JSON null', 'null'],
    ['a record instead of a list', JSON.stringify({ messages: [ANNA] })],
    ['a text', '"Hola"'],
    ['a number', '42'],
  ])('reads %s as an empty outbox', (_case, text) => {
    expect(outboxFromStoredText(text)).toEqual([]);
  });

  it('leaves out entries of the wrong shape and keeps the rest, in order', () => {
    const stored = [
      null,
      'Hola',
      [ANNA],
      { ...ANNA, id: '' },
      { ...ANNA, id: 7 },
      { ...ANNA, message: null },
      { id: 'x', message: 'Sense la resta' },
      { ...ANNA, from: ['anna@teatre.cat'] },
      ANNA,
      { ...PERE, message: { text: 'no' } },
      PERE,
      // A second entry with a known id would be sent twice: the first one wins.
      { ...ANNA, message: 'Una altra còpia' },
    ];
    expect(outboxFromStoredText(JSON.stringify(stored))).toEqual([ANNA, PERE]);
  });

  it('gives each message an id of its own', () => {
    const ids = new Set(Array.from({ length: 200 }, newOutboxId));
    expect(ids.size).toBe(200);
  });
});
