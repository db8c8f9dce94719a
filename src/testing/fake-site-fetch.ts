/** How the site answers, besides the body: 200 OK, from the request's own address, unless told. */
export interface Answer {
  readonly status?: number;
  readonly statusText?: string;
  /** The address the answer came from in the end, as the browser reports it. */
  readonly url?: string;
  /** Whether the browser followed a redirect to it. */
  readonly redirected?: boolean;
}

/** What the app asked for. */
export interface SentRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Headers;
  readonly body: RequestInit['body'];
  readonly redirect: RequestRedirect | undefined;
  readonly cache: RequestCache | undefined;
}

/** One request the app sent, which waits until the test answers it or the app gives it up. */
export class SiteRequest {
  private settled = false;
  private givenUp = false;

  constructor(
    readonly request: SentRequest,
    private readonly resolve: (response: Response) => void,
    private readonly reject: (error: unknown) => void,
    signal: AbortSignal | null | undefined,
  ) {
    signal?.addEventListener('abort', () => {
      if (!this.settled) {
        this.givenUp = true;
        this.fail(signal.reason);
      }
    });
  }

  /** The form the request posts; fails if it posts none. */
  get form(): FormData {
    const { body } = this.request;
    if (!(body instanceof FormData)) {
      throw new Error(`${this.request.url} was sent without a form`);
    }
    return body;
  }

  /** Whether the app gave the request up before it was answered. */
  get cancelled(): boolean {
    return this.givenUp;
  }

  /** The site answers with `body`. */
  flush(body: string | null, answer: Answer = {}): void {
    const status = answer.status ?? 200;
    // Only what the app reads of a response.
    const response: Pick<Response, 'ok' | 'status' | 'statusText' | 'url' | 'redirected' | 'text'> =
      {
        ok: status >= 200 && status < 300,
        status,
        statusText: answer.statusText ?? (status === 200 ? 'OK' : ''),
        url: answer.url ?? this.request.url,
        redirected: answer.redirected ?? false,
        text: () => Promise.resolve(body ?? ''),
      };
    this.settle(() => this.resolve(response as Response));
  }

  /** No answer comes, as `fetch` fails: offline, a connection that broke, a redirect refused. */
  error(): void {
    this.fail(new TypeError('Failed to fetch'));
  }

  private fail(error: unknown): void {
    this.settle(() => this.reject(error));
  }

  private settle(answer: () => void): void {
    if (this.settled) {
      throw new Error(`${this.request.url} has already been answered or given up`);
    }
    this.settled = true;
    answer();
  }
}

/**
 * The browser's `fetch` as the site's side of the tests: every request the app sends waits for
 * the test to find it (`expectOne`, `match`) and answer it; `verify` fails on any left unfound.
 * Installed on creation, for the test that creates it.
 */
export class FakeSiteFetch {
  private readonly open: SiteRequest[] = [];

  constructor() {
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init = {}) => {
      const url = input instanceof Request ? input.url : String(input);
      return new Promise<Response>((resolve, reject) => {
        const sent: SentRequest = {
          url,
          method: init.method ?? 'GET',
          headers: new Headers(init.headers),
          body: init.body,
          redirect: init.redirect,
          cache: init.cache,
        };
        this.open.push(new SiteRequest(sent, resolve, reject, init.signal));
      });
    });
    onTestFinished(() => spy.mockRestore());
  }

  /** The one request to `url` not yet found; fails unless there is exactly one. */
  expectOne(url: string): SiteRequest {
    const found = this.match(url);
    if (found.length !== 1) {
      throw new Error(`Expected one request to ${url}, found ${found.length}`);
    }
    return found[0];
  }

  /** Fails if a request to `url` is waiting to be found. */
  expectNone(url: string): void {
    const found = this.match(url);
    if (found.length > 0) {
      throw new Error(`Expected no request to ${url}, found ${found.length}`);
    }
  }

  /** Every request to `url` not yet found, oldest first; they count as found from now on. */
  match(url: string): SiteRequest[] {
    const found = this.open.filter((request) => request.request.url === url);
    for (const request of found) {
      this.open.splice(this.open.indexOf(request), 1);
    }
    return found;
  }

  /** Fails if any request was sent that the test did not find. */
  verify(): void {
    if (this.open.length > 0) {
      const urls = this.open.map((request) => `${request.request.method} ${request.request.url}`);
      throw new Error(`Requests left unfound: ${urls.join(', ')}`);
    }
  }
}
