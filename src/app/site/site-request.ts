/** The site answered with an error status; its message is the status and text, "404 Not Found". */
export class SiteAnswerError extends Error {
  constructor(
    readonly status: number,
    statusText: string,
  ) {
    super(`${status} ${statusText}`.trim());
    this.name = 'SiteAnswerError';
  }
}

/** What the site answered, and where the answer came from in the end. */
export interface SiteAnswer {
  readonly text: string;
  readonly url: string;
  readonly redirected: boolean;
}

/**
 * Asks the site with the browser's `fetch` (on a device, the native client Capacitor puts in its
 * place) and reads its whole answer. Rejects with a `SiteAnswerError` when the site answers with
 * an error status, with the browser's own error when no answer comes (offline, a connection that
 * broke, a redirect refused), and with an Error once `limitMs` pass without the whole answer,
 * when the request is given up. Angular's HttpClient would do the same over `fetch`, and bring
 * its whole client into the first bundle for it.
 */
export async function fetchFromSite(
  url: string,
  init: RequestInit,
  limitMs: number,
): Promise<SiteAnswer> {
  const giveUp = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // On a phone, Capacitor's native client does not stop at an abort: the time limit rejects on
  // its own, whatever the request then does.
  const timeUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new Error(`sense resposta en ${limitMs / 1000} s`);
      giveUp.abort(error);
      reject(error);
    }, limitMs);
  });
  const read = async (): Promise<SiteAnswer> => {
    const response = await fetch(url, { ...init, signal: giveUp.signal });
    const text = await response.text();
    if (!response.ok) {
      throw new SiteAnswerError(response.status, response.statusText);
    }
    return { text, url: response.url, redirected: response.redirected };
  };
  try {
    return await Promise.race([read(), timeUp]);
  } finally {
    clearTimeout(timer);
  }
}
