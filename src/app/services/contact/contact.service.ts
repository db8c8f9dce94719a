import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { siteAddresses } from '../../../node-shared/site-addresses';
import { reasonOf } from '../../site/failure-reason';
import { SiteAnswerError, fetchFromSite } from '../../site/site-request';
import { PreferencesService } from '../../native/preferences/preferences.service';
import { VENUE_CONFIG } from '../../shell/venue-config.token';
import { type ContactDraft, isBlankDraft } from './contact-draft';
import { OneAtATime } from './one-at-a-time';
import {
  OUTBOX_KEY,
  OUTBOX_LIMIT,
  type OutboxMessage,
  newOutboxId,
  outboxFromStoredText,
  outboxToStoredText,
} from './outbox';

/**
 * How long the mail page may take to answer before the message counts as not sent. The form
 * stays under 20 kB, which leaves in a few seconds even over a weak mobile signal, and the page
 * hands it to a mail server; half a minute covers both with room to spare, while the user is
 * still looking at the screen. An answer later than that may still mean the site stored it:
 * sending it again then makes a second copy, not a loss.
 */
export const MAIL_TIMEOUT_MS = 30_000;

/** The status of a message the site refuses as too long. */
const PAYLOAD_TOO_LARGE = 413;

/**
 * How long a tab keeps the outbox to itself after writing it, so that another tab's change reads
 * what it wrote: fifty times what the write takes to reach another tab's copy of the store.
 */
export const OUTBOX_SETTLE_MS = 50;

/**
 * How one message fared: the site took it, refused it as too long (it never will take it as it
 * is), or did not take it for any other reason (no network, a failing site, a redirect, no answer
 * in time, an answer lost); `unstored` is such a failure of a message the device could not store
 * either (a full store), which only this tab holds, until the app is closed. Or it was gone from
 * the outbox when its turn came, as another tab of the app had sent it or taken it out meanwhile.
 */
export type DeliveryOutcome = 'sent' | 'too-long' | 'failed' | 'unstored' | 'gone';

export interface Delivery {
  readonly id: string;
  readonly outcome: DeliveryOutcome;
}

const isFailure = ({ outcome }: Delivery) => outcome === 'failed' || outcome === 'unstored';

/**
 * Sends the contact form's messages to the venue's mail endpoint. Every message goes into an
 * outbox on the device before its request leaves, and comes out only once the site has accepted
 * it: a failure, a reload or the app killed mid-send leaves it there, to be sent again or taken
 * back into the form. A message taken back stays in the outbox while the form holds it, so that
 * the app killed meanwhile loses nothing. An answer lost after the site stored the message leaves
 * it in the outbox too, so sending it again can make a second copy: a duplicate rather than a loss.
 *
 * Every tab of the web app shares the one outbox: each change reads it, changes it and writes it
 * back while no other tab may, a tab reads it again when another changes it, and a message is
 * sent by one tab at a time, which finds it still there first.
 */
@Injectable({ providedIn: 'root' })
export class ContactService {
  private readonly preferences = inject(PreferencesService);
  private readonly mailAddress = siteAddresses(inject(VENUE_CONFIG).siteBaseUrl).mail;
  /** "outbox" for any change to it; "outbox:<id>" while a message is posted. */
  private readonly locks = new OneAtATime();

  /** The device's outbox, oldest first, as this tab last read or changed it. */
  private readonly stored = signal<readonly OutboxMessage[]>([]);
  /** Messages the device could not store, after them: this tab's memory is all that keeps them. */
  private readonly unstored = signal<readonly OutboxMessage[]>([]);
  private readonly kept = computed(() => [...this.stored(), ...this.unstored()]);
  private readonly onTheirWay = signal<ReadonlySet<string>>(new Set());
  /** The kept message the form holds now, taken back to be changed or sent from there. */
  private readonly inForm = signal<string | null>(null);

  /** The kept messages neither on their way nor in the form: those to send again or take back. */
  readonly unsent = computed(() =>
    this.kept().filter(({ id }) => !this.onTheirWay().has(id) && id !== this.inForm()),
  );
  /** How many messages are on their way now. */
  readonly sending = computed(() => this.onTheirWay().size);

  constructor() {
    void this.reload();
    const stop = this.preferences.watch(OUTBOX_KEY, () => void this.reload());
    inject(DestroyRef).onDestroy(stop);
  }

  /**
   * Keeps the form's message in the outbox, in place of the one taken back into the form if any,
   * then posts it. The outbox write completes before the request leaves; when the device cannot
   * store the message (full), it is posted all the same. Never rejects.
   */
  async sendMail(message: string, title: string, from: string, name: string): Promise<Delivery> {
    const entry: OutboxMessage = { id: newOutboxId(), message, title, from, name };
    const replaced = this.inForm();
    this.inForm.set(null);
    this.markOnTheirWay([entry], true);
    const written = await this.change((messages) => {
      const others = messages.filter(({ id }) => id !== replaced);
      return others.length < OUTBOX_LIMIT ? [...others, entry] : null;
    });
    if (!written) {
      this.unstored.update((messages) => [...messages.filter(({ id }) => id !== replaced), entry]);
    }
    return this.deliver(entry);
  }

  /**
   * Sends every unsent message again, oldest first, one at a time, so that the site receives
   * them in the order they were written. After one fails the rest are not tried, and count as
   * failed: the site is most likely out of reach. One delivery per message, in order.
   */
  async sendUnsent(): Promise<Delivery[]> {
    const batch = this.unsent();
    // All of them at once, so that a second tap cannot send any of them twice.
    this.markOnTheirWay(batch, true);
    const deliveries: Delivery[] = [];
    for (const entry of batch) {
      const last = deliveries.at(-1);
      if (last && isFailure(last)) {
        deliveries.push({ id: entry.id, outcome: this.failureOf(entry.id) });
        continue;
      }
      deliveries.push(await this.deliver(entry));
    }
    this.markOnTheirWay(batch, false);
    return deliveries;
  }

  /**
   * An unsent message for the form to hold, or null when there is none by that id (or it is on
   * its way). It stays in the outbox until the form sends it or is left (`leaveForm`); one the
   * form held before goes back among the unsent.
   */
  takeBack(id: string): ContactDraft | null {
    const entry = this.unsent().find((message) => message.id === id);
    if (!entry) {
      return null;
    }
    this.inForm.set(id);
    const { message, title, from, name } = entry;
    return { message, title, from, name };
  }

  /**
   * The form has gone, holding this: a message it had taken back is kept as the form last held
   * it, or dropped when the user emptied the form.
   */
  leaveForm(draft: ContactDraft): void {
    const id = this.inForm();
    if (id === null) {
      return;
    }
    this.inForm.set(null);
    if (isBlankDraft(draft)) {
      void this.forget(id);
      return;
    }
    const edit = (messages: readonly OutboxMessage[]) =>
      messages.map((message) => (message.id === id ? { id, ...draft } : message));
    this.unstored.update(edit);
    void this.change(edit);
  }

  /**
   * Posts one message, unless another tab is posting it: then waits for that to end, and posts
   * it only if it is still kept (the other tab failed), as it is kept now.
   */
  private async deliver(entry: OutboxMessage): Promise<Delivery> {
    const { id } = entry;
    const outcome = await this.locks.run(`${OUTBOX_KEY}:${id}`, async () => {
      const current =
        this.unstored().find((message) => message.id === id) ??
        (await this.reload()).find((message) => message.id === id);
      if (!current) {
        return 'gone';
      }
      const posted = await this.post(current);
      if (posted === 'sent') {
        // Still holding the message, so that a tab waiting for it finds it gone.
        await this.forget(id);
      }
      return posted;
    });
    this.markOnTheirWay([entry], false);
    return { id, outcome: outcome === 'failed' ? this.failureOf(id) : outcome };
  }

  /**
   * Posts one message as a multipart form; the body sets its own Content-Type and boundary, so
   * no other request changes encoding. What the answer says is not looked at. Only a 2xx from
   * the mail address itself is delivery: a browser does not follow a redirect (after a 302 or
   * 303 it would send the site a GET, and the message would be lost), and a phone's HTTP client,
   * which does, ends at another address.
   */
  private async post({ message, title, from, name }: OutboxMessage): Promise<DeliveryOutcome> {
    const body = new FormData();
    body.append('message', message);
    body.append('title', title);
    body.append('from', from);
    body.append('name', name);
    try {
      const answer = await fetchFromSite(
        this.mailAddress,
        { method: 'POST', body, redirect: 'error' },
        MAIL_TIMEOUT_MS,
      );
      // A phone's HTTP client may give no address at all: the request's own, then.
      if (answer.redirected || !sameAddress(answer.url || this.mailAddress, this.mailAddress)) {
        console.debug('Missatge no lliurat a', this.mailAddress, 'redirigit a', answer.url);
        return 'failed';
      }
      return 'sent';
    } catch (error) {
      console.debug('Missatge no lliurat a', this.mailAddress, reasonOf(error));
      const tooLong = error instanceof SiteAnswerError && error.status === PAYLOAD_TOO_LARGE;
      return tooLong ? 'too-long' : 'failed';
    }
  }

  private async forget(id: string): Promise<void> {
    const others = (messages: readonly OutboxMessage[]) =>
      messages.filter((message) => message.id !== id);
    this.unstored.update(others);
    await this.change(others);
  }

  /** The device's outbox as it stands now, once no change is under way. */
  private reload(): Promise<readonly OutboxMessage[]> {
    return this.locks.run(OUTBOX_KEY, async () => {
      const messages = outboxFromStoredText(await this.preferences.get(OUTBOX_KEY));
      this.stored.set(messages);
      return messages;
    });
  }

  /**
   * Changes the outbox at once in memory, then reads the device's, changes that and writes it
   * back, while no other change (in any tab) can come between. `edit` answers null to refuse
   * the change (an outbox too full for one more). Resolves true once written; false when
   * refused or the device could not store it, which leaves the device's outbox as it was.
   */
  private change(
    edit: (messages: readonly OutboxMessage[]) => readonly OutboxMessage[] | null,
  ): Promise<boolean> {
    this.stored.update((messages) => edit(messages) ?? messages);
    return this.locks.run(
      OUTBOX_KEY,
      async () => {
        const messages = outboxFromStoredText(await this.preferences.get(OUTBOX_KEY));
        const changed = edit(messages);
        const written =
          changed !== null && (await this.preferences.set(OUTBOX_KEY, outboxToStoredText(changed)));
        this.stored.set(written ? changed : messages);
        return written;
      },
      OUTBOX_SETTLE_MS,
    );
  }

  private failureOf(id: string): 'failed' | 'unstored' {
    return this.unstored().some((message) => message.id === id) ? 'unstored' : 'failed';
  }

  private markOnTheirWay(entries: readonly OutboxMessage[], onTheirWay: boolean): void {
    this.onTheirWay.update((ids) => {
      const next = new Set(ids);
      for (const { id } of entries) {
        if (onTheirWay) {
          next.add(id);
        } else {
          next.delete(id);
        }
      }
      return next;
    });
  }
}

/** The same address once both are written out in full: a redirect ends at another. */
function sameAddress(address: string, other: string): boolean {
  try {
    return new URL(address).href === new URL(other).href;
  } catch {
    return false;
  }
}
