import { TestBed } from '@angular/core/testing';
import { ShareService } from './share.service';

describe('ShareService', () => {
  const title = 'L’avar';
  const url = 'https://teatre.example/esdeveniment/avar/';

  function stubNavigator(share?: () => Promise<void>, copy?: () => Promise<void>) {
    vi.stubGlobal('navigator', {
      ...navigator,
      share: share && vi.fn(share),
      clipboard: { writeText: vi.fn(copy ?? (async () => undefined)) },
    });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    return navigator as unknown as {
      share?: ReturnType<typeof vi.fn>;
      clipboard: { writeText: ReturnType<typeof vi.fn> };
    };
  }

  afterEach(() => vi.unstubAllGlobals());

  it('uses the Web Share API where the browser has it', async () => {
    const browser = stubNavigator(async () => undefined);
    await expect(TestBed.inject(ShareService).share(title, url)).resolves.toBe('shared');
    expect(browser.share).toHaveBeenCalledWith({ title, url, text: undefined });
    expect(browser.clipboard.writeText).not.toHaveBeenCalled();
  });

  it('counts a closed share sheet as no failure, and copies nothing', async () => {
    const browser = stubNavigator(async () => {
      throw new DOMException('Share canceled', 'AbortError');
    });
    await expect(TestBed.inject(ShareService).share(title, url)).resolves.toBe('dismissed');
    expect(browser.clipboard.writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['the browser has no Web Share', undefined],
    [
      'the browser refuses to share',
      async () => {
        throw new DOMException('Not allowed', 'NotAllowedError');
      },
    ],
  ])('copies the address when %s', async (_case, share) => {
    const browser = stubNavigator(share);
    await expect(TestBed.inject(ShareService).share(title, url)).resolves.toBe('copied');
    expect(browser.clipboard.writeText).toHaveBeenCalledWith(url);
  });

  it('says so when the address cannot be copied either, without rejecting', async () => {
    stubNavigator(undefined, async () => {
      throw new DOMException('Denied', 'NotAllowedError');
    });
    await expect(TestBed.inject(ShareService).share(title, url)).resolves.toBe('unavailable');
  });
});
