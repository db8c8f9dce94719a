import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { GoogleMap } from '@capacitor/google-maps';
import { MAPS_API_KEY } from './maps-api-key';

export interface MapCamera {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
  /** Degrees away from looking straight down. */
  readonly tilt: number;
}

export interface MapMarker {
  readonly latitude: number;
  readonly longitude: number;
  readonly title: string;
}

/** A map that is on screen. */
export interface ShownMap {
  /** Never rejects; a marker that cannot be placed leaves the map without it. */
  addMarker(marker: MapMarker): Promise<void>;
  /** Never rejects. */
  destroy(): Promise<void>;
}

/**
 * How long a map may take to become ready before the screen stops waiting. A native map is
 * ready in a second or two even on a slow phone; on the web, Google's script (a few hundred
 * kilobytes) loads in a few seconds on a poor mobile link. Ten seconds is about as long as
 * anyone keeps waiting on a screen, and past it the address and the button to the maps app serve better.
 */
export const MAP_READY_TIMEOUT_MS = 10_000;

/**
 * Google Maps, through its Capacitor plugin: the native SDK on a device; on the web the plugin's
 * own implementation, which loads Google's Maps JavaScript API from the network.
 */
@Injectable({ providedIn: 'root' })
export class GoogleMapsService {
  private readonly apiKey = inject(MAPS_API_KEY);
  private mapsMade = 0;

  /** On a device the map draws behind the web view, so the page above it must let it through. */
  readonly drawsBehindWebView = Capacitor.isNativePlatform();

  /**
   * A map in `element` looking at the camera, once it is ready; 'unavailable' when none can be
   * shown (no key in this build, no network, the map service failing, or no answer in time).
   * Never rejects.
   */
  async create(element: HTMLElement, camera: MapCamera): Promise<ShownMap | 'unavailable'> {
    if (!this.apiKey) {
      console.debug('Aquesta versió no té clau de mapes');
      return 'unavailable';
    }
    const center = { lat: camera.latitude, lng: camera.longitude };
    const creation = GoogleMap.create({
      // A fresh id each time, so a map still being destroyed never collides with its successor.
      id: `venue-map-${++this.mapsMade}`,
      element,
      apiKey: this.apiKey,
      language: 'ca',
      config: { center, zoom: camera.zoom },
    });
    let map: GoogleMap | null;
    try {
      map = await withinTime(creation, MAP_READY_TIMEOUT_MS);
    } catch (error) {
      console.debug('No s’ha pogut crear el mapa:', error);
      return 'unavailable';
    }
    if (!map) {
      console.debug('El mapa no ha respost a temps');
      // One that turns up later would otherwise draw behind whatever the screen shows instead.
      creation.then((late) => late.destroy()).catch(() => undefined);
      return 'unavailable';
    }
    try {
      // The plugin takes tilt only as the camera's angle, once the map exists.
      await map.setCamera({ coordinate: center, zoom: camera.zoom, angle: camera.tilt });
    } catch (error) {
      console.debug('Mapa sense inclinació:', error);
    }
    return shownMap(map);
  }
}

function shownMap(map: GoogleMap): ShownMap {
  return {
    async addMarker({ latitude, longitude, title }) {
      try {
        await map.addMarker({ coordinate: { lat: latitude, lng: longitude }, title });
      } catch (error) {
        console.debug('No s’ha pogut posar la marca:', error);
      }
    },
    async destroy() {
      try {
        await map.destroy();
      } catch (error) {
        console.debug('No s’ha pogut treure el mapa:', error);
      }
    },
  };
}

/** What the promise gives, or null when it has not settled in time. */
async function withinTime<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), ms)));
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
