import type { PreferencesService } from '../app/native/preferences/preferences.service';

/**
 * Stands in for the preferences adapter: `stored` holds the texts by key. With `holdReads`, each
 * read completes only when the test calls `completeReads`; with `holdWrites`, each write lands
 * and completes only when the test calls `completeWrites`.
 */
export class FakePreferences implements PreferencesService {
  readonly stored = new Map<string, string>();
  holdWrites = false;
  private readonly pendingReads: (() => void)[] = [];
  private readonly pendingWrites: (() => void)[] = [];

  constructor(
    private readonly calls: string[] = [],
    private readonly holdReads = false,
  ) {}

  async get(key: string): Promise<string | null> {
    this.calls.push(`read ${key}`);
    // A held read answers with what was stored when it was asked for, as a slow store would.
    const value = this.stored.get(key) ?? null;
    if (this.holdReads) {
      await new Promise<void>((resolve) => this.pendingReads.push(resolve));
    }
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    this.calls.push(`write ${key}`);
    if (this.holdWrites) {
      await new Promise<void>((resolve) => this.pendingWrites.push(resolve));
    }
    this.stored.set(key, value);
  }

  completeReads(): void {
    this.pendingReads.splice(0).forEach((complete) => complete());
  }

  completeWrites(): void {
    this.pendingWrites.splice(0).forEach((complete) => complete());
  }
}
