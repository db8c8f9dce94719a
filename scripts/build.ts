// `npm run build`: `ng build`, with the maps key from GOOGLE_MAPS_API_KEY when it is set.
// Arguments are passed on: `npm run build -- --configuration e2e`.
import { spawnSync } from 'node:child_process';
import { mapsApiKeyArgs } from './maps-api-key.ts';

const result = spawnSync(
  process.execPath,
  ['node_modules/@angular/cli/bin/ng.js', 'build', ...process.argv.slice(2), ...mapsApiKeyArgs()],
  { stdio: 'inherit' },
);
process.exitCode = result.status ?? 1;
