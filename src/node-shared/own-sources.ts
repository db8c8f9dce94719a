/**
 * The app's own sources for the directives the web build widens for the map's script: the host
 * page's policy adds the map's sources to these, and on a device, where the map is native, the
 * app adds a second policy of these alone, which narrows the first. No source means 'none'.
 */
export function ownSources(site: string) {
  return {
    'script-src': ["'self'", "'report-sample'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': [],
    'connect-src': ["'self'", site],
  };
}
