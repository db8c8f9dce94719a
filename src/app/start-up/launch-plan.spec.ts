import { Location } from '@angular/common';
import { ApplicationInitStatus, Component, type Type } from '@angular/core';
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
import type { Public } from '../../testing/public-members';
import { settle } from '../../testing/settle';
import { DataService } from '../services/data/data.service';
import { LinksService } from '../services/links/links.service';
import { SIDE_MENU_CODE, SideMenuLoader } from '../shell/side-menu/side-menu-loader';
import { SideMenuReadiness } from '../shell/side-menu/side-menu-readiness';
import { LAUNCH_FAILED_EVENT } from './boot-frame';
import {
  LaunchPlan,
  LIST_WAIT_LIMIT_MS,
  MENU_WAIT_LIMIT_MS,
  firstDrawing,
  provideLaunchPlan,
  startApp,
} from './launch-plan';
import { ScreenPreloading } from './screen-preloading';
import { StartUpCalls } from './start-up-calls';

@Component({ selector: 'app-stand-in-menu', template: '' })
class StandInMenu {}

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
    let startUpCalls: Public<StartUpCalls>;
    let fetchMenuCode: ReturnType<typeof vi.fn<() => Promise<Type<unknown>>>>;
    let preparation: { start: () => void };
    let links: Pick<LinksService, 'launchPath' | 'start'>;
    let location: Pick<Location, 'replaceState'>;
    let plan: LaunchPlan;

    beforeEach(() => {
      router = { events: new Subject(), initialNavigation: vi.fn() };
      links = { launchPath: vi.fn(async () => null), start: vi.fn() };
      location = { replaceState: vi.fn() };
      startUpCalls = { setUpNativeFrame: vi.fn(), startPushAndSettings: vi.fn() };
      fetchMenuCode = vi.fn(async () => StandInMenu);
      preparation = { start: vi.fn() };
      TestBed.configureTestingModule({
        providers: [
          { provide: Router, useValue: router },
          { provide: NavController, useValue: fakeNavController() },
          { provide: StartUpCalls, useValue: startUpCalls },
          { provide: SIDE_MENU_CODE, useValue: fetchMenuCode },
          { provide: ScreenPreloading, useValue: preparation },
          { provide: LinksService, useValue: links },
          { provide: Location, useValue: location },
        ],
      });
      plan = TestBed.inject(LaunchPlan);
    });

    afterEach(() => document.querySelector('.boot-frame')?.remove());

    const called = (spy: unknown) => vi.mocked(spy as () => void).mock.calls.length > 0;

    /** The phases that have run, in the order the plan gives them. */
    function reached(): string[] {
      const phases: [string, boolean][] = [
        ['native frame', called(startUpCalls.setUpNativeFrame)],
        ['first navigation', called(router.initialNavigation)],
        ['menu', called(fetchMenuCode)],
        ['push and settings', called(startUpCalls.startPushAndSettings)],
        ['pull to refresh', plan.refresherReady()],
        ['screen preparation', called(preparation.start)],
      ];
      return phases.filter(([, done]) => done).map(([name]) => name);
    }

    /** Runs the plan up to the menu phase: the first screen's route matched and on show. */
    async function openFirstScreen(nextTurn: () => Promise<unknown>): Promise<void> {
      void plan.runAfterFrame();
      await nextTurn();
      router.events.next(new NavigationEnd(1, '/events', '/events'));
      plan.listComing();
      plan.screenShown();
      plan.listDrawn();
      // Turn by turn until the list's frame has been painted and the menu's phase has begun.
      for (let turn = 0; turn < 50 && !called(fetchMenuCode); turn++) {
        await nextTurn();
      }
      expect(fetchMenuCode).toHaveBeenCalledTimes(1);
    }

    it('runs each phase a task after the one before, once the first screen is on show and the menu is ready to open', async () => {
      const frame = document.body.appendChild(document.createElement('div'));
      frame.className = 'boot-frame';

      void plan.runAfterFrame();
      expect(reached()).toEqual(['native frame']);
      await settle();
      expect(reached()).toEqual(['native frame', 'first navigation']);

      // The screen's route is matched; nothing more until the outlet has it on show.
      router.events.next(new NavigationEnd(1, '/events', '/events'));
      plan.listComing();
      await settle();
      await settle();
      expect(reached()).toEqual(['native frame', 'first navigation']);
      expect(frame.isConnected).toBe(true);

      plan.screenShown();
      await settle();
      await settle();
      // Nothing the screen does not need is fetched while its list is on its way.
      expect(reached()).toEqual(['native frame', 'first navigation']);
      plan.listDrawn();
      await settle();
      // Not before the list has been painted.
      expect(reached()).toEqual(['native frame', 'first navigation']);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await settle();
      expect(reached()).toEqual(['native frame', 'first navigation']);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await settle();
      await settle();
      expect(reached()).toEqual(['native frame', 'first navigation', 'menu']);
      // The menu's code has arrived; nothing more until Ionic has the menu ready to open.
      await settle();
      await settle();
      expect(TestBed.inject(SideMenuLoader).component()).toBe(StandInMenu);
      expect(reached()).toEqual(['native frame', 'first navigation', 'menu']);

      TestBed.inject(SideMenuReadiness).markReadyToOpen();
      // The plan goes on at once, to wait for a task of its own.
      await settle();
      expect(reached()).toEqual(['native frame', 'first navigation', 'menu']);
      for (const phase of ['push and settings', 'pull to refresh', 'screen preparation']) {
        const before = reached();
        await settle();
        expect(reached()).toEqual([...before, phase]);
      }
      // The host page's frame goes once the screen under it has been painted.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => requestAnimationFrame(resolve));
      expect(frame.isConnected).toBe(false);
      expect(startUpCalls.setUpNativeFrame).toHaveBeenCalledTimes(1);
      expect(startUpCalls.startPushAndSettings).toHaveBeenCalledTimes(1);
      expect(preparation.start).toHaveBeenCalledTimes(1);
      // Not started by a link: the launch path stays, and later links are listened for.
      expect(location.replaceState).not.toHaveBeenCalled();
      expect(links.start).toHaveBeenCalledTimes(1);
    });

    it('opens on the list of the link that started the app, and hands the link on once it is on show', async () => {
      const order: string[] = [];
      vi.mocked(links.launchPath).mockImplementation(async () => '/news');
      vi.mocked(location.replaceState).mockImplementation((path) => order.push(`place ${path}`));
      vi.mocked(router.initialNavigation).mockImplementation(() => order.push('navigate'));
      vi.mocked(links.start).mockImplementation(() => order.push('follow links'));

      void plan.runAfterFrame();
      await settle();
      expect(order).toEqual(['place /news', 'navigate']);
      router.events.next(new NavigationEnd(1, '/news', '/news'));
      await settle();
      // A navigation of the link's own now would cancel the first one before it is drawn.
      expect(order).toEqual(['place /news', 'navigate']);
      plan.screenShown();
      await settle();
      expect(order).toEqual(['place /news', 'navigate', 'follow links']);
    });

    it.each([
      ['a list whose list never comes: after the wait', true, LIST_WAIT_LIMIT_MS],
      ['a screen with no list: at once', false, 0],
    ])('fetches the menu when the first screen is %s', async (_case, list, wait) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        void plan.runAfterFrame();
        await vi.advanceTimersByTimeAsync(1);
        router.events.next(new NavigationEnd(1, '/events', '/events'));
        if (list) {
          plan.listComing();
        }
        plan.screenShown();
        if (wait > 0) {
          await vi.advanceTimersByTimeAsync(wait - 1);
          expect(reached()).toEqual(['native frame', 'first navigation']);
        }
        await vi.advanceTimersByTimeAsync(2);
        expect(reached()).toEqual(['native frame', 'first navigation', 'menu']);
      } finally {
        vi.useRealTimers();
      }
    });

    describe('when the side menu does not come, the phases after it still run', () => {
      beforeEach(() => {
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
      });

      afterEach(() => vi.useRealTimers());

      // A task's timer set while fake time runs falls due a millisecond on.
      const nextTurn = () => vi.advanceTimersByTimeAsync(1);
      const never = () => new Promise<never>(() => undefined);

      it.each([
        [
          'its code does not arrive: at once',
          () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
          0,
        ],
        ['its code never answers: after the wait', never, MENU_WAIT_LIMIT_MS],
        ['Ionic never has it ready: after the wait', async () => StandInMenu, MENU_WAIT_LIMIT_MS],
      ])('%s', async (_case, fetch, wait) => {
        fetchMenuCode.mockImplementation(fetch);
        await openFirstScreen(nextTurn);
        if (wait > 0) {
          await vi.advanceTimersByTimeAsync(wait - 1);
          expect(reached()).toEqual(['native frame', 'first navigation', 'menu']);
          await vi.advanceTimersByTimeAsync(1);
        }
        for (let turn = 0; turn < 4; turn++) {
          await nextTurn();
        }
        expect(reached()).toEqual([
          'native frame',
          'first navigation',
          'menu',
          'push and settings',
          'pull to refresh',
          'screen preparation',
        ]);
      });
    });

    it('goes no further when no screen can be opened, and says so', async () => {
      const failures = watchLaunchFailures();
      void plan.runAfterFrame();
      await settle();
      router.events.next(new NavigationError(1, '/events', new TypeError('chunk')));
      await settle();
      router.events.next(new NavigationError(2, '/events', new TypeError('chunk')));
      for (let turn = 0; turn < 6; turn++) {
        await settle();
      }
      expect(failures.count).toBe(1);
      expect(reached()).toEqual(['native frame', 'first navigation']);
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
