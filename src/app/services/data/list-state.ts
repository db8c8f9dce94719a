/**
 * Where a list's latest request stands: on its way (also before the first one), answered, or
 * failed. A failed list keeps the records of its last answer.
 */
export type ListStatus = 'loading' | 'ready' | 'failed';

/** One list of the site's content, as the screens read it. */
export interface ListState<T> {
  readonly status: ListStatus;
  /** The records of the newest answer, in the site's order; empty until the first one. */
  readonly items: readonly T[];
}

/**
 * How a refresh ended: 'replaced' when the list holds its answer or a newer one, 'failed' when
 * the request failed and no newer answer has come since (the list is as it was).
 */
export type RefreshOutcome = 'replaced' | 'failed';
