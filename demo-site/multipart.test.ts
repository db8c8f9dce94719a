import assert from 'node:assert/strict';
import { test } from 'node:test';
import { boundaryOf, parseMultipart } from './multipart.ts';

test('finds the boundary of form data only', () => {
  const cases: [string | undefined, string | null][] = [
    ['multipart/form-data; boundary=----formdata-undici-0123', '----formdata-undici-0123'],
    ['Multipart/Form-Data; charset=utf-8; boundary="a b;c"', 'a b;c'],
    ['multipart/form-data;boundary=xyz', 'xyz'],
    ['multipart/mixed; boundary=xyz', null],
    ['application/x-www-form-urlencoded', null],
    ['multipart/form-data', null],
    [`multipart/form-data; boundary=${'x'.repeat(71)}`, null],
    [undefined, null],
  ];
  for (const [contentType, boundary] of cases) {
    assert.equal(boundaryOf(contentType), boundary, String(contentType));
  }
});

test('reads the parts of a body a browser builds from FormData', async () => {
  const form = new FormData();
  form.append('message', 'Bon dia,\r\nvoldria dues entrades per a L’Avar.\n-- \nAnna 🎭');
  form.append('title', 'Entrades & abonament');
  form.append('na"me', '');
  form.append('adjunt', new Blob(['no és un camp']), 'nota.txt');
  const request = new Request('http://site.example/mail.php', { method: 'POST', body: form });
  const boundary = boundaryOf(request.headers.get('content-type') ?? undefined);
  assert.ok(boundary);
  const parts = parseMultipart(Buffer.from(await request.arrayBuffer()), boundary);
  assert.deepEqual(parts, [
    // FormData sends every line break as CRLF.
    { name: 'message', value: 'Bon dia,\r\nvoldria dues entrades per a L’Avar.\r\n-- \r\nAnna 🎭' },
    { name: 'title', value: 'Entrades & abonament' },
    { name: 'na"me', value: '' },
    { name: 'adjunt', value: 'no és un camp', filename: 'nota.txt' },
  ]);
});

test('tells complete bodies from broken ones', () => {
  const part = (name: string, value: string) =>
    `Content-Disposition: form-data; name="${name}"\r\n\r\n${value}`;
  const cases: [string, string, { name: string; value: string }[] | null][] = [
    [
      'preamble and epilogue are ignored',
      `ignored\r\n--b\r\n${part('a', '1')}\r\n--b--\r\nignored`,
      [{ name: 'a', value: '1' }],
    ],
    [
      'a padded delimiter line',
      `--b  \r\n${part('a', 'text with --b inside')}\r\n--b--`,
      [{ name: 'a', value: 'text with --b inside' }],
    ],
    ['no parts at all', '--b--\r\n', []],
    ['no closing delimiter', `--b\r\n${part('a', '1')}`, null],
    [
      'a part without its blank line',
      '--b\r\nContent-Disposition: form-data; name="a"\r\n--b--',
      null,
    ],
    ['a part without a name', '--b\r\nContent-Disposition: form-data\r\n\r\n1\r\n--b--', null],
    ['LF instead of CRLF', `--b\n${part('a', '1')}\n--b--`, null],
    ['another boundary', `--c\r\n${part('a', '1')}\r\n--c--`, null],
  ];
  for (const [label, body, expected] of cases) {
    assert.deepEqual(parseMultipart(Buffer.from(body), 'b'), expected, label);
  }
});
