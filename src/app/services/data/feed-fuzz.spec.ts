import { postDateOf } from '../../dates/catalan-dates';
import { calendarEntryOf } from '../../events/calendar-entry';
import { eventWhenOf } from '../../events/event-dates';
import { priceOf } from '../../events/event-price';
import { toEvent } from '../../events/event';
import { eventTextOf } from '../../events/event-text';
import { icsCalendarOf } from '../../events/ics-calendar';
import { htmlToText } from '../../site/html-text';
import { featuredImageOf, toPost } from '../../news/post';

/**
 * Feeds made to hurt, record by record: every text field of an event and of a post gets pieces
 * a site can send (halves of UTF-16 pairs among them, which JSON can carry as "\ud800"), mixed
 * at random from a fixed seed. Each field must hold the text the pieces' table gives, and all
 * that the app makes of the record must be well formed and safe to encode, show and export.
 */

type Path = readonly (string | number)[];

/** Every text field the app reads, and whether it is shown as the site wrote it. */
const EVENT_FIELDS: readonly [Path, 'text' | 'address'][] = [
  [['title'], 'text'],
  [['description'], 'text'],
  [['website'], 'text'],
  [['start_date'], 'text'],
  [['end_date'], 'text'],
  [['utc_start_date'], 'text'],
  [['utc_end_date'], 'text'],
  [['timezone'], 'text'],
  [['cost'], 'text'],
  [['start_date_details', 'day'], 'text'],
  [['start_date_details', 'month'], 'text'],
  [['venue', 'venue'], 'text'],
  [['venue', 'address'], 'text'],
  [['venue', 'zip'], 'text'],
  [['venue', 'city'], 'text'],
  [['categories', 0, 'name'], 'text'],
  [['url'], 'address'],
  [['image', 'url'], 'address'],
  [['image', 'sizes', 'thumbnail', 'url'], 'address'],
];

const POST_FIELDS: readonly [Path, 'text' | 'address'][] = [
  [['title', 'rendered'], 'text'],
  [['excerpt', 'rendered'], 'text'],
  [['content', 'rendered'], 'text'],
  [['date'], 'text'],
  [['featured_image_url'], 'address'],
];

const baseEvent = () => ({
  id: 7,
  title: 'L&#8217;avar',
  description: '<p>Comèdia.</p>',
  website: 'https://entrades.example/?a=1&amp;b=2',
  start_date: '2027-04-02 20:00:00',
  end_date: '2027-04-02 22:10:00',
  utc_start_date: '2027-04-02 18:00:00',
  utc_end_date: '2027-04-02 20:10:00',
  timezone: 'Europe/Madrid',
  all_day: false,
  cost: '18 €',
  start_date_details: { day: '02', month: '04' },
  venue: { venue: 'Teatre', address: 'Plaça de la Farga, 7', zip: '08697', city: 'Vallmorena' },
  categories: [{ name: 'Teatre' }],
  url: 'https://teatre.example/esdeveniment/avar/',
  image: {
    url: 'https://teatre.example/avar.jpg',
    width: 1200,
    height: 800,
    sizes: { thumbnail: { url: 'https://teatre.example/avar-150.jpg', width: 150, height: 150 } },
  },
});

const basePost = () => ({
  id: 3,
  title: { rendered: 'Temporada' },
  excerpt: { rendered: '<p>Un tast.</p>' },
  content: { rendered: '<p>Tot.</p>' },
  date: '2026-12-12T10:00:00',
  featured_image_url: 'https://teatre.example/p.jpg',
});

/**
 * Pieces of text, each with the text the app keeps of it: halves of pairs alone, in the wrong
 * order and at the ends, each replaced by U+FFFD as a browser does, among sound ones kept as sent.
 */
const PIECES: readonly (readonly [sent: string, kept: string])[] = [
  ['\ud800', '\ufffd'],
  ['\udfff', '\ufffd'],
  ['\udc00\ud83c', '\ufffd\ufffd'],
  // A half left over before a sound pair.
  ['\udc00\ud83c\udfff', '\ufffd\ud83c\udfff'],
  ['Teatre ', 'Teatre '],
  ['😀', '😀'],
  ['&#xD800;', '&#xD800;'],
  ['&#8220;', '&#8220;'],
  ['<em>', '<em>'],
  ['https://teatre.example/', 'https://teatre.example/'],
  ['2027-04-02 20:00:00', '2027-04-02 20:00:00'],
  ['\u0000', '\u0000'],
  [' ', ' '],
];

/** Whether `before` ends in a first half and `after` starts with a second: together, one pair. */
const makePair = (before: string, after: string) =>
  /[\ud800-\udbff]$/.test(before) && /^[\udc00-\udfff]/.test(after);

/** Values that are not text at all. */
const NOT_TEXT: readonly unknown[] = [null, 0, true, {}, [], ['x'], { rendered: 1 }];

/** A small seeded generator, so that a failure comes back on every run. */
function random(seed: number): () => number {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function setAt(record: Record<string, unknown>, path: Path, value: unknown): void {
  let node = record as Record<string | number, unknown>;
  for (const step of path.slice(0, -1)) {
    node = node[step] as Record<string | number, unknown>;
  }
  node[path[path.length - 1]] = value;
}

function valueAt(record: unknown, path: Path): unknown {
  return path.reduce<unknown>(
    (node, step) => (node as Record<string | number, unknown> | undefined)?.[step],
    record,
  );
}

/** Every text anywhere in a value. */
function textsIn(value: unknown): string[] {
  if (typeof value === 'string') {
    return [value];
  }
  if (typeof value === 'object' && value !== null) {
    return Object.values(value).flatMap(textsIn);
  }
  return [];
}

/** Over the wire as the site sends it: a lone half goes as "\ud800" and comes back one. */
const overTheWire = (record: unknown): unknown => JSON.parse(JSON.stringify(record));

/** Each field alone with each piece, then rounds of several fields with random mixes. */
function* fuzzCases(
  fields: readonly [Path, 'text' | 'address'][],
  base: () => Record<string, unknown>,
): Generator<{ raw: Record<string, unknown>; kept: [Path, string][] }> {
  for (const [path, kind] of fields) {
    for (const [sent, kept] of PIECES) {
      const raw = base();
      setAt(raw, path, kind === 'address' ? `https://teatre.example/${sent}` : sent);
      yield { raw, kept: kind === 'text' ? [[path, kept]] : [] };
    }
  }
  const next = random(20_261_225);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)]!;
  /** Pieces end to end, and what is kept of them; halves that would meet are a piece above. */
  const mix = (count: number): [string, string] => {
    let sent = '';
    let kept = '';
    while (count > 0) {
      const [piece, pieceKept] = pick(PIECES);
      if (!makePair(sent, piece)) {
        sent += piece;
        kept += pieceKept;
        count--;
      }
    }
    return [sent, kept];
  };
  for (let round = 0; round < 300; round++) {
    const raw = base();
    const kept: [Path, string][] = [];
    for (const [path, kind] of fields) {
      if (next() < 0.5) {
        continue;
      }
      if (next() < 0.1) {
        setAt(raw, path, pick(NOT_TEXT));
        continue;
      }
      const [sent, keptText] = mix(1 + Math.floor(next() * 4));
      setAt(raw, path, sent);
      if (kind === 'text') {
        kept.push([path, keptText]);
      }
    }
    yield { raw, kept };
  }
}

describe('Feed records from a site that sends broken text', () => {
  const expectWellFormed = (texts: string[]) => {
    for (const text of texts) {
      expect(text.isWellFormed(), JSON.stringify(text)).toBe(true);
      expect(() => encodeURIComponent(text)).not.toThrow();
    }
  };

  it('make every text of an event well formed, keep sound text as sent, and show and export it', () => {
    for (const { raw, kept } of fuzzCases(EVENT_FIELDS, baseEvent)) {
      const event = toEvent(overTheWire(raw));
      expectWellFormed(textsIn(event));
      for (const [path, text] of kept) {
        expect(valueAt(event, path)).toBe(text);
      }
      const place = eventTextOf(event).place?.line ?? '';
      const entry = calendarEntryOf(event, 'https://teatre.example');
      expectWellFormed([
        htmlToText(event.title),
        place,
        eventWhenOf(event.start_date, event.end_date, event.all_day),
        priceOf(event.cost),
        ...(entry ? [icsCalendarOf(entry, new Date(Date.UTC(2027, 0, 1)), 'prova')] : []),
      ]);
    }
  });

  it('make every text of a post well formed, keep sound text as sent, and show it', () => {
    for (const { raw, kept } of fuzzCases(POST_FIELDS, basePost)) {
      const post = toPost(overTheWire(raw));
      expectWellFormed(textsIn(post));
      for (const [path, text] of kept) {
        expect(valueAt(post, path)).toBe(text);
      }
      expectWellFormed([
        htmlToText(post.title.rendered),
        featuredImageOf(post) ?? '',
        postDateOf(post.date),
      ]);
    }
  });

  it('replace each half of a pair as the browser does, where the engine cannot itself', () => {
    // Phones with an older web view lack toWellFormed; the same texts must come out.
    const sent = ['Teatre \ud800', '\udfff😀\ud83c', 'L\udc00\ud83cavar', 'Sense res'];
    const withIt = sent.map((text) => toEvent({ id: 1, title: text }).title);
    const own = Object.getOwnPropertyDescriptor(String.prototype, 'toWellFormed')!;
    try {
      Object.defineProperty(String.prototype, 'toWellFormed', { ...own, value: undefined });
      expect(sent.map((text) => toEvent({ id: 1, title: text }).title)).toEqual(withIt);
    } finally {
      Object.defineProperty(String.prototype, 'toWellFormed', own);
    }
    expect(withIt).toEqual(['Teatre \ufffd', '\ufffd😀\ufffd', 'L\ufffd\ufffdavar', 'Sense res']);
  });
});
