import { APP_BOOTSTRAP_LISTENER, type Provider, inject } from '@angular/core';
import { Router } from '@angular/router';
import { nextTask } from './next-task';

/**
 * Starts the first navigation once the app's frame is drawn, in a task of its own, rather than
 * in the same long task. Goes with the router's `initialNavigation: 'disabled'`.
 */
export function provideFirstNavigation(): Provider {
  return {
    provide: APP_BOOTSTRAP_LISTENER,
    multi: true,
    useFactory: () => {
      const router = inject(Router);
      return () => void nextTask().then(() => router.initialNavigation());
    },
  };
}
