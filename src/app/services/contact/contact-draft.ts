/** What the contact form holds: one message to the venue. */
export interface ContactDraft {
  readonly message: string;
  readonly title: string;
  readonly from: string;
  readonly name: string;
}

/** Whether nothing at all has been written in it. */
export function isBlankDraft(draft: ContactDraft): boolean {
  return !draft.message && !draft.title && !draft.from && !draft.name;
}
