import type { Mock } from 'vitest';
import type { ShareOutcome, ShareService } from '../app/native/share/share.service';

export interface FakeShare extends ShareService {
  readonly share: Mock<(title: string, url: string) => Promise<ShareOutcome>>;
}

/** Stands in for the share adapter: records what was shared, and answers with `outcome`. */
export function fakeShare(outcome: ShareOutcome = 'shared'): FakeShare {
  return { share: vi.fn(async () => outcome) };
}
