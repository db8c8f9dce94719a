import { TestBed } from '@angular/core/testing';
import { PreferencesService } from './preferences.service';

describe('PreferencesService', () => {
  afterEach(() => localStorage.clear());

  it('keeps texts in localStorage under the key itself on the web', async () => {
    const preferences = TestBed.inject(PreferencesService);
    expect(await preferences.get('settings')).toBeNull();
    await preferences.set('settings', '{"notifications":false}');
    expect(localStorage.getItem('settings')).toBe('{"notifications":false}');
    expect(Object.keys(localStorage)).toEqual(['settings']);
    localStorage.setItem('settings', 'escrit a mà');
    expect(await preferences.get('settings')).toBe('escrit a mà');
  });

  it('reads nothing and resolves when the page cannot use its storage', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const preferences = TestBed.inject(PreferencesService);
    await expect(preferences.get('settings')).resolves.toBeNull();
    await expect(preferences.set('settings', '{}')).resolves.toBeUndefined();
  });
});
