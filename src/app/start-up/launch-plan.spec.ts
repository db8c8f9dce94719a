import { Location } from '@angular/common';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  type ActivatedRouteSnapshot,
  NavigationEnd,
  NavigationError,
  Router,
  type RouterStateSnapshot,
  type Event as RouterEvent,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { FakeDataService } from '../../testing/fake-data.service';
import { fakeNavController } from '../../testing/fake-nav-controller';
import { settle } from '../../testing/settle';
import { DataService } from '../services/data/data.service';
import { LAUNCH_FAILED_EVENT } from './boot-frame';
import { LaunchPlan, firstDrawing, provideLaunchPlan, startApp } from './launch-plan';
import { ScreenPreloading } from './screen-preloading';

/** Counts the launch failures the page hears of, until the test ends. */
function watchLaunchFailures(): { readonly count: number } {
  const heard = { count: 0 };
  const listener = () => heard.count++;
  document.addEventListener(LAUNCH_FAILED_EVENT, listener);
  onTestFinished(() => document.removeEventListener(LAUNCH_FAILED_EVENT, listener));
  return heard;
}

describe('the launch plan', () => {
  describe('1. bundle', () => {
    it('starts the app a task after the one that ran the bundle', async () => {
      const bootstrap = vi.fn(async () => undefined);
      startApp(bootstrap);
      expect(bootstrap).not.toHaveBeenCalled();
      await settle();
      expect(bootstrap).toHaveBeenCalledTimes(1);
    });

    it('reports a start that fails, so that the loading frame gives way', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const failures = watchLaunchFailures();
      startApp(async () => Promise.reject(new Error('no module')));
      await settle();
      await settle();
      expect(failures.count).toBe(1);
    });
  });

  describe('2. events request', () => {
    it.each([
      ['', true],
      ['/events', true],
      ['/events?utm_source=cartell', true],
      ['/events/42', false],
      ['/news', false],
      ['/contact', false],
    ])('at a launch on "%s" asks for the events early: %s', (path, asked) => {
      const data = new FakeDataService();
      TestBed.configureTestingModule({
        providers: [
          provideLaunchPlan(),
          { provide: DataService, useValue: data },
          { provide: Location, useValue: { path: () => path } },
        ],
      });
      TestBed.inject(ApplicationInitStatus);
      expect(data.getEventsEarly).toHaveBeenCalledTimes(asked ? 1 : 0);
    });
  });

  describe('5 to 10', () => {
    let router: { events: Subject<RouterEvent>; initialNavigation: () => void };
    let preparation: { start: () => void };
    let plan: LaunchPlan;

    beforeEach(() => {
      router = { events: new Subject(), initialNavigation: vi.fn() };
      preparation = { start: vi.fn() };
      TestBed.configureTestingModule({
        providers: [
          { provide: Router, useValue: router },
          { provide: NavController, useValue: fakeNavController() },
          { provide: ScreenPreloading, useValue: preparation },
        ],
      });
      plan = TestBed.inject(LaunchPlan);
    });

    afterEach(() => document.querySelector('.boot-frame')?.remove());

    /** The phases that have run, in the order the plan gives them. */
    function reached(pushAndSettings: { started: boolean }): string[] {
      const phases: [string, boolean][] = [
        ['first navigation', vi.mocked(router.initialNavigation).mock.calls.length > 0],
        ['menu', plan.menuReady()],
        ['push and settings', pushAndSettings.started],
        ['pull to refresh', plan.refresherReady()],
        ['screen preparation', vi.mocked(preparation.start).mock.calls.length > 0],
      ];
      return phases.filter(([, done]) => done).map(([name]) => name);
    }

    it('runs each phase a task after the one before, once the first screen is on show and the menu stands', async () => {
      const frame = document.body.appendChild(document.createElement('div'));
      frame.className = 'boot-frame';
      const pushAndSettings = { started: false };
      void plan.pushAndSettingsTurn.then(() => (pushAndSettings.started = true));

      void plan.carryOn();
      expect(reached(pushAndSettings)).toEqual([]);
      await settle();
      expect(reached(pushAndSettings)).toEqual(['first navigation']);

      // The screen's route is matched; nothing more until the outlet has it on show.
      router.events.next(new NavigationEnd(1, '/events', '/events'));
      await settle();
      await settle();
      expect(reached(pushAndSettings)).toEqual(['first navigation']);
      expect(frame.isConnected).toBe(true);

      plan.screenShown();
      // The plan carries on at once and waits for the next task, which comes before the test's.
      await Promise.resolve();
      await settle();
      expect(reached(pushAndSettings)).toEqual(['first navigation', 'menu']);
      // Nothing more until the side menu stands.
      await settle();
      await settle();
      expect(reached(pushAndSettings)).toEqual(['first navigation', 'menu']);

      plan.menuStands();
      await Promise.resolve();
      for (const phase of ['push and settings', 'pull to refresh', 'screen preparation']) {
        const before = reached(pushAndSettings);
        await settle();
        expect(reached(pushAndSettings)).toEqual([...before, phase]);
      }
      // The host page's frame goes once the screen under it has been painted.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => requestAnimationFrame(resolve));
      expect(frame.isConnected).toBe(false);
      expect(preparation.start).toHaveBeenCalledTimes(1);
    });

    it('goes no further when no screen can be opened, and says so', async () => {
      const failures = watchLaunchFailures();
      void plan.carryOn();
      await settle();
      router.events.next(new NavigationError(1, '/events', new TypeError('chunk')));
      await settle();
      router.events.next(new NavigationError(2, '/events', new TypeError('chunk')));
      for (let turn = 0; turn < 6; turn++) {
        await settle();
      }
      expect(failures.count).toBe(1);
      expect(reached({ started: false })).toEqual(['first navigation']);
    });
  });

  describe('6. first drawing', () => {
    const guard = (navigated: boolean) => {
      TestBed.configureTestingModule({
        providers: [{ provide: Router, useValue: { navigated } }],
      });
      return TestBed.runInInjectionContext(() =>
        firstDrawing({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
      );
    };

    it('holds the launch’s first drawing back by a task', async () => {
      let allowed: unknown;
      void Promise.resolve(guard(false)).then((answer) => (allowed = answer));
      await Promise.resolve();
      await Promise.resolve();
      expect(allowed).toBeUndefined();
      await settle();
      expect(allowed).toBe(true);
    });

    it('lets every later visit through at once', () => {
      expect(guard(true)).toBe(true);
    });
  });
});
