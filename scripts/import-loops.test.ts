// No file of the app, the demo site or the tools comes back to itself through its imports.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, describe, test } from 'node:test';
import { importGraph, importLoops } from './import-loops.ts';

const ROOT = resolve(import.meta.dirname, '..');

describe('import loops', () => {
  test('none in the app, the demo site, its artwork, the scripts or the browser tests', () => {
    const graph = importGraph(ROOT, ['src', 'demo-site', 'demo-art', 'scripts', 'e2e']);
    // The walk must have reached the app's files and followed their imports, or it proves nothing.
    assert.ok(graph.get('src/main.ts')?.includes('src/app/app.module.ts'));
    assert.ok(graph.get('demo-site/main.ts')?.includes('demo-site/site.ts'));
    const loops = importLoops(graph).map(
      ({ files, loop }) => `${loop.join(' → ')}, in a group of ${files.join(', ')}`,
    );
    assert.deepEqual(loops, []);
  });

  describe('on a small tree', () => {
    const dir = mkdtempSync(join(tmpdir(), 'import-loops-'));
    after(() => rmSync(dir, { recursive: true, force: true }));
    const files: Record<string, string> = {
      // A loop of three, one step of it type-only and one written with the extension.
      'a.ts': "import { b } from './b';\nexport const a = b;",
      'b.ts': "import type { C } from './lib/c.ts';\nexport const b: C = 1;",
      'lib/c.ts': "import { a } from '../a';\nexport type C = typeof a;",
      // A dynamic import of itself, through its folder's index.
      'lib/index.ts': "export const load = () => import('../lib');",
      // Imports that close no loop: a package, a comment, a string, a file imported twice.
      'd.ts': [
        "import { a } from './a';",
        "import { Component } from '@angular/core';",
        "// import { d } from './d';",
        'const text = "import { d } from \'./d\'";',
        "export { a as again } from './a.ts';",
      ].join('\n'),
    };
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), text);
    }

    test('finds each loop once, in import order', () => {
      const loops = importLoops(importGraph(dir, ['.']));
      assert.deepEqual(loops, [
        { files: ['a.ts', 'b.ts', 'lib/c.ts'], loop: ['a.ts', 'b.ts', 'lib/c.ts', 'a.ts'] },
        { files: ['lib/index.ts'], loop: ['lib/index.ts', 'lib/index.ts'] },
      ]);
    });

    test('follows only relative imports, outside comments and strings', () => {
      const graph = importGraph(dir, ['.']);
      assert.deepEqual(graph.get('d.ts'), ['a.ts']);
    });
  });
});
