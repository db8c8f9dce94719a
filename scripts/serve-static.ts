// Serves a built app the way a phone's web view loads it: every in-app path gets index.html.
// Usage: node scripts/serve-static.ts <folder> <port>
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { E2E_APP_PORT } from '../src/node-shared/ports.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const [folder = 'dist/e2e/browser', portText = String(E2E_APP_PORT)] = process.argv.slice(2);
const root = resolve(folder);

async function fileFor(urlPath: string): Promise<string> {
  const decoded = decodeURIComponent(urlPath.split('?', 1)[0]);
  const candidate = normalize(join(root, decoded));
  if (candidate.startsWith(root + sep)) {
    const info = await stat(candidate).catch(() => null);
    if (info?.isFile()) {
      return candidate;
    }
  }
  return join(root, 'index.html');
}

const server = createServer((request, response) => {
  fileFor(request.url ?? '/').then(
    (file) => {
      response.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
      createReadStream(file)
        .on('error', () => response.destroy())
        .pipe(response);
    },
    () => {
      response.writeHead(400).end();
    },
  );
});

server.listen(Number(portText), '127.0.0.1', () => {
  console.log(`App build from ${folder} at http://127.0.0.1:${portText}`);
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
