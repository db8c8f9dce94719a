import { toEvent } from './event';
import { eventTextOf } from './event-text';

/** Each case its own id, so that no case finds the text another one read. */
let nextId = 1;

/** A record as the feed sends it, with markup in every text field, so each is parsed. */
function recordOf(fields: Record<string, unknown> = {}) {
  return {
    title: 'L&#8217;avar &#8211; <em>Molière</em>',
    categories: [{ name: 'Teatre' }, { name: 'Festival d&#8217;estiu' }],
    venue: {
      venue: 'Teatre &#8220;Nou&#8221;',
      address: 'Plaça de la Farga, 7',
      zip: '08697',
      city: 'Vallmorena',
    },
    ...fields,
  };
}

describe('An event’s text', () => {
  let parses: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    parses = vi.spyOn(DOMParser.prototype, 'parseFromString');
  });

  afterEach(() => vi.restoreAllMocks());

  it('reads the title, the categories and, when asked, the place, each once per record', () => {
    const event = toEvent({ id: nextId++, ...recordOf() });
    const text = eventTextOf(event);
    expect(text).toMatchObject({
      title: 'L’avar – Molière',
      categories: ['Teatre', 'Festival d’estiu'],
    });
    // The calendar never shows the place: it is not read for its rows.
    expect(parses).toHaveBeenCalledTimes(2);
    expect(text.place).toEqual({
      name: 'Teatre “Nou”',
      address: 'Plaça de la Farga, 7, 08697 Vallmorena',
      line: 'Teatre “Nou”, Plaça de la Farga, 7, 08697 Vallmorena',
    });
    expect(parses).toHaveBeenCalledTimes(3);

    expect(eventTextOf(event)).toBe(text);
    expect(eventTextOf(event).place).toBe(text.place);
    expect(parses).toHaveBeenCalledTimes(3);
  });

  it('has no place without a venue, and a private title without WordPress’s word for it', () => {
    const text = eventTextOf(toEvent({ id: nextId++, title: 'Protegit: Assaig', venue: null }));
    expect(text).toMatchObject({ title: 'Assaig', categories: [], place: null });
  });

  it('of a refreshed record that says the same is the earlier one’s, not read again', () => {
    const id = nextId++;
    const earlier = eventTextOf(toEvent({ id, ...recordOf() }));
    expect(earlier.place).not.toBeNull();
    parses.mockClear();
    expect(eventTextOf(toEvent({ id, ...recordOf() }))).toBe(earlier);
    expect(parses).not.toHaveBeenCalled();
  });

  it.each([
    [
      'its title changed',
      { title: 'L&#8217;avar <em>(reposició)</em>' },
      { title: 'L’avar (reposició)' },
    ],
    [
      'it became private',
      { title: 'Protegit: L&#8217;avar', venue: null },
      { title: 'L’avar', place: null },
    ],
    [
      'a category renamed',
      { categories: [{ name: 'Teatre' }, { name: 'Festival d&#8217;hivern' }] },
      { categories: ['Teatre', 'Festival d’hivern'] },
    ],
    ['a category fewer', { categories: [{ name: 'Teatre' }] }, { categories: ['Teatre'] }],
    [
      'the venue moved',
      {
        venue: {
          venue: 'Sala &#8220;Petita&#8221;',
          address: 'Carrer Major, 2',
          zip: '08697',
          city: 'Vallmorena',
        },
      },
      {
        place: {
          name: 'Sala “Petita”',
          address: 'Carrer Major, 2, 08697 Vallmorena',
          line: 'Sala “Petita”, Carrer Major, 2, 08697 Vallmorena',
        },
      },
    ],
    [
      'its town given anew',
      { venue: { ...recordOf().venue, city: 'Vallmorena de Dalt' } },
      {
        place: expect.objectContaining({
          address: 'Plaça de la Farga, 7, 08697 Vallmorena de Dalt',
        }),
      },
    ],
  ])('of a refreshed record is read anew when %s', (_case, changed, reads) => {
    const id = nextId++;
    const earlier = eventTextOf(toEvent({ id, ...recordOf() }));
    expect(earlier.place).not.toBeNull();
    const later = eventTextOf(toEvent({ id, ...recordOf(changed) }));
    expect(later).not.toBe(earlier);
    expect(later).toMatchObject(reads);
    // The earlier record, if anything still holds it, keeps its own text.
    expect(earlier.title).toBe('L’avar – Molière');
  });
});
