import type { SplashScreenService } from '../app/native/splash-screen/splash-screen.service';

/** Stands in for the splash screen adapter; `calls` is shared with the test that records the order. */
export function fakeSplashScreen(calls: string[] = []): SplashScreenService {
  return {
    hide: vi.fn(async () => void calls.push('splash')),
  };
}
