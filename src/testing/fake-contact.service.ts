import type { ContactDraft, ContactService } from '../app/services/contact/contact.service';
import type { Public } from './public-members';

/** Stands in for the message sender: records each message, and answers only when the test says so. */
export class FakeContactService implements Public<ContactService> {
  private readonly pending: ((delivered: boolean) => void)[] = [];

  readonly sendMail = vi.fn<ContactService['sendMail']>(
    () => new Promise<boolean>((resolve) => this.pending.push(resolve)),
  );

  private unsent: ContactDraft | null = null;

  readonly keepUnsent = vi.fn((draft: ContactDraft) => void (this.unsent = draft));

  takeUnsent(): ContactDraft | null {
    const draft = this.unsent;
    this.unsent = null;
    return draft;
  }

  /** Answers the oldest message still waiting: delivered, or not. */
  answer(delivered: boolean): void {
    const resolve = this.pending.shift();
    if (!resolve) {
      throw new Error('No message is waiting for an answer');
    }
    resolve(delivered);
  }
}
