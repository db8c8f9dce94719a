/** The contact form's mail page: what it accepts and where the messages go instead of a mail server. */
import { appendFile } from 'node:fs/promises';
import type { ReceivedMail } from './demo-control.ts';
import type { FormPart } from './multipart.ts';

/** The text fields the app's form sends; all four are needed. */
export const MAIL_FIELDS = ['message', 'title', 'from', 'name'] as const;

export type MailFields = Omit<ReceivedMail, 'receivedAt'>;

/** The form's fields, or null when one is missing. Files are not fields; the first of a repeated name wins. */
export function mailFields(parts: readonly FormPart[]): MailFields | null {
  const values = new Map<string, string>();
  for (const part of parts) {
    if (part.filename === undefined && !values.has(part.name)) {
      values.set(part.name, part.value);
    }
  }
  const [message, title, from, name] = MAIL_FIELDS.map((field) => values.get(field));
  if (message === undefined || title === undefined || from === undefined || name === undefined) {
    return null;
  }
  return { message, title, from, name };
}

/** One JSON line per message, so the file can be read back line by line and never needs rewriting. */
export async function appendToOutbox(outboxPath: string, mail: ReceivedMail): Promise<void> {
  await appendFile(outboxPath, `${JSON.stringify(mail)}\n`, 'utf8');
}

/** A console line for a message; its own line breaks would split it, so they become spaces. */
export function mailLogLine(mail: ReceivedMail): string {
  const flat = (text: string) => text.replace(/\s+/g, ' ').trim();
  return `[mail.php] ${mail.receivedAt} ${flat(mail.name)} <${flat(mail.from)}>: «${flat(mail.title)}» (${mail.message.length} caràcters)`;
}
