import { signal } from '@angular/core';
import { type Event, toEvent } from '../app/events/event';
import type { DataService } from '../app/services/data/data.service';
import { type Post, toPost } from '../app/services/data/post';
import { lastWithId } from '../app/services/data/record-lookup';
import { htmlToText } from '../app/site/html-text';
import type { Public } from './public-members';

/**
 * Stands in for the content service. Lists are set by the test (`setEvents`, `setPosts`, in any
 * shape the site might send), and each fetch completes only when the test says so.
 */
export class FakeDataService implements Public<DataService> {
  private readonly eventList = signal<readonly Event[]>([]);
  private readonly postList = signal<readonly Post[]>([]);

  readonly events = this.eventList.asReadonly();
  readonly posts = this.postList.asReadonly();
  readonly loading: readonly null[] = Array.from({ length: 10 }, () => null);

  /** The fetches asked for and not yet completed, oldest first. */
  readonly pendingEvents: (() => void)[] = [];
  readonly pendingPosts: (() => void)[] = [];
  readonly getEvents = vi.fn(
    () => new Promise<void>((resolve) => this.pendingEvents.push(resolve)),
  );
  readonly getPosts = vi.fn(() => new Promise<void>((resolve) => this.pendingPosts.push(resolve)));
  /** Refreshes asked for and not yet settled, oldest first: each takes whether the list was replaced. */
  readonly pendingEventRefreshes: ((replaced: boolean) => void)[] = [];
  readonly pendingPostRefreshes: ((replaced: boolean) => void)[] = [];
  readonly refreshEvents = vi.fn(
    () => new Promise<boolean>((resolve) => this.pendingEventRefreshes.push(resolve)),
  );
  readonly prefetchEvents = vi.fn();
  readonly refreshPosts = vi.fn(
    () => new Promise<boolean>((resolve) => this.pendingPostRefreshes.push(resolve)),
  );

  setEvents(raw: readonly unknown[]): void {
    this.eventList.set(raw.map(toEvent));
  }

  setPosts(raw: readonly unknown[]): void {
    this.postList.set(raw.map(toPost));
  }

  /** Completes the oldest pending events fetch with this list, as the site's answer would. */
  completeEvents(raw: readonly unknown[] = this.eventList()): void {
    this.setEvents(raw);
    this.pendingEvents.shift()?.();
  }

  completePosts(raw: readonly unknown[] = this.postList()): void {
    this.setPosts(raw);
    this.pendingPosts.shift()?.();
  }

  /** Settles the oldest pending events refresh: with this list, or as a failure when there is none. */
  settleEventRefresh(raw?: readonly unknown[]): void {
    if (raw) {
      this.setEvents(raw);
    }
    this.pendingEventRefreshes.shift()?.(raw !== undefined);
  }

  settlePostRefresh(raw?: readonly unknown[]): void {
    if (raw) {
      this.setPosts(raw);
    }
    this.pendingPostRefreshes.shift()?.(raw !== undefined);
  }

  getEvent(id: string): Event | undefined {
    return lastWithId(this.eventList(), id);
  }

  getPost(id: string): Post | undefined {
    return lastWithId(this.postList(), id);
  }

  sanitizeText(text: string): string {
    return htmlToText(text);
  }
}
