import { SiteAnswerError } from '../../site/site-request';
import type { ListFailure } from './list-state';

/**
 * Why a request to the site failed, from what it failed with and whether the phone had a
 * connection then. An error status is the site answering, with an error; anything else, no
 * answer in time among them, is no answer at all: the phone offline, or a connection that broke
 * or hung.
 */
export function requestFailureOf(error: unknown, online: boolean): ListFailure {
  if (error instanceof SiteAnswerError) {
    return 'site-failing';
  }
  return online ? 'no-answer' : 'offline';
}
