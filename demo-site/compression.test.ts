import assert from 'node:assert/strict';
import { request } from 'node:http';
import { test } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { acceptsGzip } from './compression.ts';
import { useTestSite } from './test-support.ts';

const site = useTestSite();

/** The answer's bytes as they travelled, which fetch would have decoded already. */
function getBytes(
  path: string,
  acceptEncoding?: string,
): Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    const req = request({ host: '127.0.0.1', port: site.port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

test('reads which clients take gzip', () => {
  const cases: [string | undefined, boolean][] = [
    [undefined, false],
    ['', false],
    ['identity', false],
    ['gzip', true],
    ['gzip, deflate, br, zstd', true],
    ['br;q=1.0, GZIP;q=0.5', true],
    ['gzip;q=0', false],
    ['gzip;q=0.000', false],
    ['*', true],
    ['x-gzip2', false],
  ];
  for (const [header, expected] of cases) {
    assert.equal(acceptsGzip(header), expected, String(header));
  }
});

test('gzips the feeds for a client that takes it, and sends them plain otherwise', async () => {
  const path = '/wp-json/tribe/events/v1/events/?page=1&per_page=50';
  const plain = await getBytes(path);
  const zipped = await getBytes(path, 'gzip, deflate, br');
  assert.equal(plain.headers['content-encoding'], undefined);
  assert.equal(zipped.headers['content-encoding'], 'gzip');
  assert.match(String(zipped.headers['vary']), /\bAccept-Encoding$/);
  assert.match(String(plain.headers['vary']), /\bAccept-Encoding$/);
  assert.equal(zipped.headers['content-length'], String(zipped.body.length));
  assert.ok(
    zipped.body.length * 4 < plain.body.length,
    `${zipped.body.length} of ${plain.body.length}`,
  );
  assert.deepEqual(gunzipSync(zipped.body), plain.body);
});

test('leaves small answers plain', async () => {
  const answer = await getBytes('/wp-json/wp/v2/nothing-here', 'gzip');
  assert.equal(answer.headers['content-encoding'], undefined);
  assert.match(answer.body.toString(), /rest_no_route/);
});
