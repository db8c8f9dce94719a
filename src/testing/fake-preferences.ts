import type { PreferencesService } from '../app/services/preferences/preferences.service';

/**
 * Stands in for the preferences adapter: `stored` holds the texts by key. With `holdReads`, each
 * read completes only when the test calls `completeReads`, as a slow device store would.
 */
export class FakePreferences implements PreferencesService {
  readonly stored = new Map<string, string>();
  private readonly pendingReads: (() => void)[] = [];

  constructor(
    private readonly calls: string[] = [],
    private readonly holdReads = false,
  ) {}

  async get(key: string): Promise<string | null> {
    this.calls.push(`read ${key}`);
    if (this.holdReads) {
      await new Promise<void>((resolve) => this.pendingReads.push(resolve));
    }
    return this.stored.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.calls.push(`write ${key}`);
    this.stored.set(key, value);
  }

  completeReads(): void {
    this.pendingReads.splice(0).forEach((complete) => complete());
  }
}
