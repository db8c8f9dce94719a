/**
 * The `ng build` and `ng serve` arguments that build GOOGLE_MAPS_API_KEY into the web build.
 * Without the variable there are none, and angular.json's empty key stands: the map screen then
 * shows the venue's address instead of a map.
 */
export function mapsApiKeyArgs(env: NodeJS.ProcessEnv = process.env): string[] {
  const key = env['GOOGLE_MAPS_API_KEY']?.trim() ?? '';
  return key === '' ? [] : ['--define', `GOOGLE_MAPS_API_KEY=${JSON.stringify(key)}`];
}
