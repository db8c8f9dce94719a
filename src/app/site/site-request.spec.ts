import { SiteAnswerError, fetchFromSite } from './site-request';

const URL = 'https://teatre.example/wp-json/wp/v2/posts';

/** An answer of 200 whose body never ends, unless the request is given up. */
function endlessBody(_url: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const signal = init!.signal!;
  const text = () =>
    new Promise<string>((_, reject) =>
      signal.addEventListener('abort', () => reject(signal.reason)),
    );
  return Promise.resolve({ ok: true, status: 200, url: URL, redirected: false, text } as Response);
}

describe('fetchFromSite', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['an answer whose body is still coming', endlessBody],
    // Capacitor's native client on a phone goes on whatever the signal says.
    [
      'a request that takes no notice of being given up',
      () => new Promise<Response>(() => undefined),
    ],
  ])('gives up %s when the time is up', async (_case, fetch) => {
    vi.useFakeTimers();
    vi.spyOn(globalThis, 'fetch').mockImplementation(fetch);
    const answer = fetchFromSite(URL, {}, 2000);
    const failed = expect(answer).rejects.toThrow('sense resposta en 2 s');
    await vi.advanceTimersByTimeAsync(1999);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
  });

  it.each([
    [404, 'Not Found', '404 Not Found'],
    // HTTP/2 sends no reason phrase.
    [502, '', '502'],
  ])('says a status %i "%s" as "%s"', (status, text, said) => {
    expect(new SiteAnswerError(status, text).message).toBe(said);
  });
});
