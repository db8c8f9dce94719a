import { APP_BOOTSTRAP_LISTENER, type ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { settle } from '../../testing/settle';
import { provideFirstNavigation } from './first-navigation';
import { drawnInTaskOfItsOwn } from './next-task';

describe('the first navigation', () => {
  it('starts once the app is bootstrapped, a task later, and only once', async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([], withDisabledInitialNavigation()), provideFirstNavigation()],
    });
    const router = TestBed.inject(Router);
    const start = vi.spyOn(router, 'initialNavigation').mockImplementation(() => undefined);
    const listeners = TestBed.inject(APP_BOOTSTRAP_LISTENER);
    listeners.forEach((listener) => listener({} as ComponentRef<unknown>));
    expect(start).not.toHaveBeenCalled();
    await settle();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('lets the calendar be drawn a task after its route is matched', async () => {
    let allowed: boolean | undefined;
    void drawnInTaskOfItsOwn().then((answer) => (allowed = answer));
    await Promise.resolve();
    expect(allowed).toBeUndefined();
    await settle();
    expect(allowed).toBe(true);
  });
});
