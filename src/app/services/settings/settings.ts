import { isRecord, parseJson } from '../../site/site-json';

/** The user's preferences, the only state kept between launches. */
export interface Settings {
  /** The user allows push notifications. */
  readonly notifications: boolean;
}

export const DEFAULT_SETTINGS: Settings = { notifications: true };

/**
 * The record stored as JSON text, or `undefined` when nothing usable is stored. A stored record
 * replaces the default whole: one without a boolean `notifications` reads as notifications off.
 */
export function settingsFromStoredText(text: string | null): Settings | undefined {
  const stored = text ? parseJson(text) : undefined;
  return isRecord(stored) ? { notifications: stored['notifications'] === true } : undefined;
}
