/**
 * What the end-to-end tests can change about the site: how each feed behaves, and what it has seen.
 * Kept in memory only; a restart, like a reset, brings back the normal site.
 */

export const FEEDS = ['events', 'posts'] as const;
export type Feed = (typeof FEEDS)[number];

export const MODES = ['normal', 'fail', 'invalid-json', 'empty'] as const;
export type Mode = (typeof MODES)[number];

export interface FeedBehaviour {
  readonly mode: Mode;
  readonly delayMs: number;
  /** The status a failing feed answers with. */
  readonly status: number;
}

export interface ReceivedMail {
  readonly message: string;
  readonly title: string;
  readonly from: string;
  readonly name: string;
  readonly receivedAt: string;
}

export type Counted = Feed | 'mail';

const NORMAL: FeedBehaviour = { mode: 'normal', delayMs: 0, status: 500 };

/** A minute is longer than any test waits; more is a mistake in the test. */
const MAX_DELAY_MS = 60_000;

export interface DemoState {
  behaviour: Record<Feed, FeedBehaviour>;
  requests: Record<Counted, number>;
  mail: ReceivedMail[];
}

export function freshState(): DemoState {
  return {
    behaviour: { events: NORMAL, posts: NORMAL },
    requests: { events: 0, posts: 0, mail: 0 },
    mail: [],
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A control request's body as the feed and its new behaviour, or the reason it is refused.
 * Fields left out take their normal values: each request says the whole behaviour.
 */
export function parseControl(body: unknown): { feed: Feed; behaviour: FeedBehaviour } | string {
  if (!isRecord(body)) {
    return 'The body must be a JSON object.';
  }
  const { feed, mode = 'normal', delayMs = 0, status = 500 } = body;
  if (!FEEDS.includes(feed as Feed)) {
    return `"feed" must be one of: ${FEEDS.join(', ')}.`;
  }
  if (!MODES.includes(mode as Mode)) {
    return `"mode" must be one of: ${MODES.join(', ')}.`;
  }
  if (
    typeof delayMs !== 'number' ||
    !Number.isFinite(delayMs) ||
    delayMs < 0 ||
    delayMs > MAX_DELAY_MS
  ) {
    return `"delayMs" must be a number of milliseconds from 0 to ${MAX_DELAY_MS}.`;
  }
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
    return '"status" must be an HTTP error status, 400 to 599.';
  }
  return { feed: feed as Feed, behaviour: { mode: mode as Mode, delayMs, status } };
}
