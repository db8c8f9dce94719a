import { InjectionToken } from '@angular/core';

/** Replaced at build time with the text of GOOGLE_MAPS_API_KEY; angular.json sets it empty. */
declare const GOOGLE_MAPS_API_KEY: string | undefined;

/** The key the web build hands to Google's maps service; empty when the build was given none. */
export const MAPS_API_KEY = new InjectionToken<string>('MAPS_API_KEY', {
  providedIn: 'root',
  factory: () => (typeof GOOGLE_MAPS_API_KEY === 'string' ? GOOGLE_MAPS_API_KEY : ''),
});
