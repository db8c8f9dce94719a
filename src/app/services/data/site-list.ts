import { type Signal, signal } from '@angular/core';
import type { ListState, RefreshOutcome } from './list-state';

/**
 * One list fetched from the site, kept in answer order: every request is numbered as it is sent,
 * and an answer replaces the list only when it is newer than the one shown, so an older answer
 * that arrives late is dropped. `fetch` resolves to the records, or null when the request failed.
 */
export class SiteList<T> {
  private readonly current = signal<ListState<T>>({ status: 'loading', items: [] });
  readonly state: Signal<ListState<T>> = this.current.asReadonly();

  /** The number of the newest request sent, and of the one whose answer the list holds. */
  private sent = 0;
  private shown = 0;
  private newestSettled = false;

  constructor(private readonly fetch: () => Promise<readonly T[] | null>) {}

  /** Sends a request; settles when it has answered or failed, with what it did to the list. */
  refresh(): Promise<RefreshOutcome> {
    const number = ++this.sent;
    this.newestSettled = false;
    this.current.update(({ items }) => ({ status: 'loading', items }));
    return this.fetch().then((items) => this.settle(number, items));
  }

  private settle(number: number, items: readonly T[] | null): RefreshOutcome {
    const newer = items !== null && number > this.shown;
    if (newer) {
      this.shown = number;
    }
    if (number === this.sent) {
      this.newestSettled = true;
    }
    // The status is the newest request's, whichever request settles.
    this.current.set({
      status: this.shown === this.sent ? 'ready' : this.newestSettled ? 'failed' : 'loading',
      items: newer ? items : this.current().items,
    });
    return this.shown >= number ? 'replaced' : 'failed';
  }
}
