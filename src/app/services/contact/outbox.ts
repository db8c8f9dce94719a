import { isRecord, parseJson } from '../../site/site-json';
import type { ContactDraft } from './contact-draft';

/** The device store's key for the messages not yet accepted by the site, beside "settings". */
export const OUTBOX_KEY = 'outbox';

/** A message kept on the device until the site accepts it. */
export interface OutboxMessage extends ContactDraft {
  /** Tells two copies of the same words apart. */
  readonly id: string;
}

/**
 * The kept messages, oldest first, from their stored JSON text: an array of records with five
 * texts. Whatever else the store holds (no text, broken JSON, another shape, a record with a
 * missing or non-text field, an id seen before) is left out rather than trusted.
 */
export function outboxFromStoredText(text: string | null): OutboxMessage[] {
  const stored = text ? parseJson(text) : undefined;
  if (!Array.isArray(stored)) {
    return [];
  }
  const messages: OutboxMessage[] = [];
  for (const entry of stored) {
    const message = outboxMessageOf(entry);
    if (message && !messages.some(({ id }) => id === message.id)) {
      messages.push(message);
    }
  }
  return messages;
}

export function outboxToStoredText(messages: readonly OutboxMessage[]): string {
  return JSON.stringify(
    messages.map(({ id, message, title, from, name }) => ({ id, message, title, from, name })),
  );
}

function outboxMessageOf(entry: unknown): OutboxMessage | null {
  if (!isRecord(entry)) {
    return null;
  }
  const { id, message, title, from, name } = entry;
  if (
    typeof id !== 'string' ||
    !id ||
    typeof message !== 'string' ||
    typeof title !== 'string' ||
    typeof from !== 'string' ||
    typeof name !== 'string'
  ) {
    return null;
  }
  return { id, message, title, from, name };
}

/**
 * An id unlikely to repeat on this device. `crypto.randomUUID` would do, but it exists only in
 * secure contexts, and a phone on the LAN opens the development build over plain http.
 */
export function newOutboxId(): string {
  const [random] = crypto.getRandomValues(new Uint32Array(1));
  return `${Date.now().toString(36)}-${random.toString(36)}`;
}
