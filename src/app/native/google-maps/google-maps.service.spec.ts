import { TestBed } from '@angular/core/testing';
import { GoogleMap } from '@capacitor/google-maps';
import {
  GoogleMapsService,
  MAP_READY_TIMEOUT_MS,
  type MapCamera,
  type ShownMap,
} from './google-maps.service';
import { MAPS_API_KEY } from './maps-api-key';

const CAMERA: MapCamera = { latitude: 41.5, longitude: 2.25, zoom: 18, tilt: 30 };

function shownMap(outcome: ShownMap | 'unavailable'): ShownMap {
  if (outcome === 'unavailable') {
    throw new Error('No map was shown');
  }
  return outcome;
}

/** The plugin's map, as far as the adapter uses it. */
function pluginMap() {
  return {
    setCamera: vi.fn(async () => undefined),
    addMarker: vi.fn(async () => 'marca-1'),
    destroy: vi.fn(async () => undefined),
  };
}

describe('GoogleMapsService', () => {
  const element = document.createElement('div');

  function adapter(apiKey: string): GoogleMapsService {
    TestBed.configureTestingModule({ providers: [{ provide: MAPS_API_KEY, useValue: apiKey }] });
    return TestBed.inject(GoogleMapsService);
  }

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  // The plugin's class is one for the whole run: no test may leave its spy on it.
  afterEach(() => vi.restoreAllMocks());

  it('asks the map service for nothing when the build has no key', async () => {
    const create = vi.spyOn(GoogleMap, 'create');
    await expect(adapter('').create(element, CAMERA)).resolves.toBe('unavailable');
    expect(create).not.toHaveBeenCalled();
  });

  it('creates the map with the key and camera, tilts it, and marks and destroys it', async () => {
    const map = pluginMap();
    const create = vi.spyOn(GoogleMap, 'create').mockResolvedValue(map as unknown as GoogleMap);
    const shown = shownMap(await adapter('clau').create(element, CAMERA));
    expect(create).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        element,
        apiKey: 'clau',
        config: { center: { lat: 41.5, lng: 2.25 }, zoom: 18 },
      }),
    );
    expect(map.setCamera).toHaveBeenCalledWith({
      coordinate: { lat: 41.5, lng: 2.25 },
      zoom: 18,
      angle: 30,
    });
    await shown.addMarker({ latitude: 41.5, longitude: 2.25, title: 'A\n B' });
    expect(map.addMarker).toHaveBeenCalledWith({
      coordinate: { lat: 41.5, lng: 2.25 },
      title: 'A\n B',
    });
    await shown.destroy();
    expect(map.destroy).toHaveBeenCalledTimes(1);
  });

  it('gives each map its own id', async () => {
    const create = vi
      .spyOn(GoogleMap, 'create')
      .mockImplementation(async () => pluginMap() as unknown as GoogleMap);
    const maps = adapter('clau');
    await maps.create(element, CAMERA);
    await maps.create(element, CAMERA);
    const [first, second] = create.mock.calls.map(([options]) => options.id);
    expect(first).not.toBe(second);
  });

  it('gives up, without rejecting, when the map service fails', async () => {
    vi.spyOn(GoogleMap, 'create').mockRejectedValue(
      new Error('The Google Maps JavaScript API could not load.'),
    );
    await expect(adapter('clau').create(element, CAMERA)).resolves.toBe('unavailable');
  });

  it('still shows a map that will not tilt, and never rejects for a marker or a destroy', async () => {
    const map = pluginMap();
    map.setCamera.mockRejectedValue(new Error('no'));
    map.addMarker.mockRejectedValue(new Error('no'));
    map.destroy.mockRejectedValue(new Error('no'));
    vi.spyOn(GoogleMap, 'create').mockResolvedValue(map as unknown as GoogleMap);
    const shown = shownMap(await adapter('clau').create(element, CAMERA));
    await expect(shown.addMarker({ latitude: 0, longitude: 0, title: '' })).resolves.toBe(
      undefined,
    );
    await expect(shown.destroy()).resolves.toBe(undefined);
  });

  describe('with a map service that does not answer', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('stops waiting after the time limit, and destroys a map that arrives later', async () => {
      const map = pluginMap();
      let arrive!: () => void;
      vi.spyOn(GoogleMap, 'create').mockReturnValue(
        new Promise((resolve) => (arrive = () => resolve(map as unknown as GoogleMap))),
      );
      const outcome = vi.fn();
      void adapter('clau').create(element, CAMERA).then(outcome);

      await vi.advanceTimersByTimeAsync(MAP_READY_TIMEOUT_MS - 1);
      expect(outcome).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toHaveBeenCalledWith('unavailable');

      arrive();
      await vi.advanceTimersByTimeAsync(0);
      expect(map.destroy).toHaveBeenCalledTimes(1);
      expect(map.setCamera).not.toHaveBeenCalled();
    });
  });
});
