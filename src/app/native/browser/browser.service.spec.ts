import { TestBed } from '@angular/core/testing';
import { BrowserService } from './browser.service';

describe('BrowserService', () => {
  it('opens the address in a new tab on the web with no opener and no referrer', async () => {
    // What a browser answers for a tab opened with noopener, as for a blocked one.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(TestBed.inject(BrowserService).open('https://teatre.example/')).resolves.toBe(
      undefined,
    );
    expect(open.mock.calls).toEqual([['https://teatre.example/', '_blank', 'noopener,noreferrer']]);
    expect(debug).not.toHaveBeenCalled();
  });

  it('resolves when the browser refuses to open it', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(TestBed.inject(BrowserService).open('https://teatre.example/')).resolves.toBe(
      undefined,
    );
    expect(debug).toHaveBeenCalledOnce();
  });
});
