import type { Mock } from 'vitest';
import type {
  GoogleMapsService,
  MapCamera,
  MapMarker,
  ShownMap,
} from '../app/native/google-maps/google-maps.service';
import type { Public } from './public-members';

export interface FakeShownMap extends ShownMap {
  readonly addMarker: Mock<(marker: MapMarker) => Promise<void>>;
  readonly destroy: Mock<() => Promise<void>>;
}

export interface FakeGoogleMaps extends Public<GoogleMapsService> {
  readonly create: Mock<
    (element: HTMLElement, camera: MapCamera) => Promise<ShownMap | 'unavailable'>
  >;
  /** The map `create` hands out when it is answered with one. */
  readonly map: FakeShownMap;
  /** Completes the pending `create`: with the map (ready), or as 'unavailable' (none can be shown). */
  answer(ready: boolean): void;
}

/**
 * Stands in for the map adapter. `create` waits until the test answers; `calls` is shared with
 * the test that records the order of create, marker and destroy.
 */
export function fakeGoogleMaps(
  options: { drawsBehindWebView?: boolean; calls?: string[] } = {},
): FakeGoogleMaps {
  const calls = options.calls ?? [];
  const map: FakeShownMap = {
    addMarker: vi.fn(async () => void calls.push('marker')),
    destroy: vi.fn(async () => void calls.push('destroy')),
  };
  const pending: ((map: ShownMap | 'unavailable') => void)[] = [];
  return {
    drawsBehindWebView: options.drawsBehindWebView ?? false,
    map,
    create: vi.fn<GoogleMapsService['create']>(() => {
      calls.push('create');
      return new Promise<ShownMap | 'unavailable'>((resolve) => pending.push(resolve));
    }),
    answer(ready: boolean) {
      const resolve = pending.shift();
      if (!resolve) {
        throw new Error('No map is being created');
      }
      calls.push(ready ? 'ready' : 'no map');
      resolve(ready ? map : 'unavailable');
    },
  };
}
