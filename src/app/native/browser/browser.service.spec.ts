import { TestBed } from '@angular/core/testing';
import { BrowserService } from './browser.service';

describe('BrowserService', () => {
  it('opens the address in a new tab on the web, and resolves even when that fails', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(TestBed.inject(BrowserService).open('https://teatre.example/')).resolves.toBe(
      undefined,
    );
    expect(open).toHaveBeenCalledWith('https://teatre.example/', '_blank');
  });
});
