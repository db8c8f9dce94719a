import { type Signal, signal } from '@angular/core';
import type {
  ListFailure,
  ListPage,
  ListRest,
  ListState,
  ListStatus,
  RefreshOutcome,
} from './list-state';

/** What one request gave: its first page, or why it failed. */
type Fetched<T> = ListPage<T> | ListFailure;

/**
 * One list fetched from the site, kept in answer order: every request is numbered as it is sent,
 * and an answer replaces the list only when it is newer than the one shown, so an older answer
 * that arrives late is dropped. `fetch` resolves to the answer's first page, or to why the
 * request failed; the pages after it are appended as they come, for the newest request only.
 */
export class SiteList<T> {
  private readonly current = signal<ListState<T>>({ status: 'loading', items: [] });
  readonly state: Signal<ListState<T>> = this.current.asReadonly();

  /** The number of the newest request sent, and of the one whose answer the list holds. */
  private sent = 0;
  private shown = 0;
  private newestSettled = false;
  /** Why the newest request failed, once it has. */
  private newestFailure: ListFailure | undefined;

  constructor(private readonly fetch: () => Promise<Fetched<T>>) {}

  /**
   * Sends a request; settles when its first page has answered or failed, with what it did to
   * the list. The pages after it follow on their own, and the state's `rest` says how they go.
   */
  refresh(): Promise<RefreshOutcome> {
    const number = ++this.sent;
    this.newestSettled = false;
    this.newestFailure = undefined;
    this.current.update(({ items, rest }) => stateOf('loading', items, rest));
    return this.fetch().then((page) => this.settle(number, page));
  }

  private settle(number: number, page: Fetched<T>): RefreshOutcome {
    const answered = typeof page !== 'string';
    const newer = answered && number > this.shown;
    if (newer) {
      this.shown = number;
    }
    if (number === this.sent) {
      this.newestSettled = true;
      this.newestFailure = answered ? undefined : page;
    }
    // The status is the newest request's, whichever request settles.
    const status = this.shown === this.sent ? 'ready' : this.newestSettled ? 'failed' : 'loading';
    const failure = this.newestFailure;
    if (newer) {
      // Only the newest request goes on to its next pages: a newer answer replaces them anyway.
      const follows = page.next !== undefined && number === this.sent;
      const rest = page.next === undefined ? undefined : follows ? 'loading' : 'failed';
      const before = this.current();
      // A refresh of a whole list longer than its first page keeps the rows past that page on
      // show until the pages after it come: they would vanish and come back, and a user reading
      // them would lose their place.
      const held = follows && before.rest === undefined && before.items.length > page.items.length;
      if (held) {
        this.current.set(stateOf(status, before.items));
      } else {
        this.current.set(stateOf(status, page.items, rest, failure));
      }
      if (follows) {
        void this.follow(number, page.next!, held ? page.items : null);
      }
    } else {
      const { items, rest } = this.current();
      // Once the newest request has failed, nothing is on its way for the pages still missing.
      const restNow = status === 'failed' && rest ? 'failed' : rest;
      this.current.set(stateOf(status, items, restNow, failure));
    }
    return this.shown >= number ? 'replaced' : 'failed';
  }

  /**
   * Appends request `number`'s pages after the first until the last, a failure or a newer
   * request. `held` is what came so far of a request whose list is held back until it is whole.
   */
  private async follow(
    number: number,
    first: () => Promise<Fetched<T>>,
    held: readonly T[] | null,
  ): Promise<void> {
    let next: (() => Promise<Fetched<T>>) | undefined = first;
    let gathered = held;
    while (next) {
      const page = await next();
      if (number !== this.sent) {
        return;
      }
      const { status, items } = this.current();
      if (typeof page === 'string') {
        this.current.set(stateOf(status, gathered ?? items, 'failed', page));
        return;
      }
      next = page.next;
      if (gathered === null) {
        this.current.set(stateOf(status, [...items, ...page.items], next ? 'loading' : undefined));
      } else {
        gathered = [...gathered, ...page.items];
        if (!next) {
          this.current.set(stateOf(status, gathered));
        }
      }
    }
  }
}

/**
 * A list's state, with no `rest` at all while it holds its whole answer, and a failure only
 * while something has failed.
 */
function stateOf<T>(
  status: ListStatus,
  items: readonly T[],
  rest?: ListRest,
  failure?: ListFailure,
): ListState<T> {
  const state: ListState<T> = rest ? { status, items, rest } : { status, items };
  return failure && (status === 'failed' || rest === 'failed') ? { ...state, failure } : state;
}
