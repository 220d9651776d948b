// node --test tools/import-cycles.test.mjs
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { findCycles, findLayerBreaks, importGraph, sourceFiles } from './import-cycles.mjs';

/** A folder made of `files` (name → source), its import graph handed to `check`. */
function withFolder(files, check) {
  // `check` receives the graph and the folder, and must return lists of absolute paths. Cycles and
  // importer/imported pairs both have that shape, so one mapping makes either relative to the
  // folder and comparable with fixed names.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'import-cycles-'));
  try {
    for (const [name, source] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), source);
    }
    return check(importGraph(sourceFiles(dir)), dir).map((files) =>
      files.map((file) => path.relative(dir, file)),
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Expected loops can be written out exactly because `loopThrough` starts from the first path in
 * sort order: the group of a.ts, c.ts and lib/index.ts is reported from a.ts. "./x/../a" needs no
 * folder x, as `path.resolve` reduces it to a. t.json exists, yet `resolve` drops it for its
 * extension.
 */
const cases = [
  [
    'no loop in a diamond',
    { 'a.ts': "import './b';\nimport './c';", 'b.ts': "import './d';", 'c.ts': "import './d';", 'd.ts': '' },
    [],
  ],
  ['a module importing itself', { 'a.ts': "import { x } from './a';" }, [['a.ts', 'a.ts']]],
  [
    'two modules, one of them by type only',
    { 'a.ts': "import type { B } from './b';", 'b.ts': "export * from './a';" },
    [['a.ts', 'b.ts', 'a.ts']],
  ],
  [
    'a loop closed by a lazy import, through a folder index',
    {
      'a.ts': "import { b } from './lib';",
      'lib/index.ts': "export const b = () => import('../c');",
      'c.ts': "import './x/../a';",
    },
    [['a.ts', 'lib/index.ts', 'c.ts', 'a.ts']],
  ],
  [
    'packages and JSON are not modules of the app',
    { 'a.ts': "import '@angular/core';\nimport t from './t.json';", 't.json': '{}' },
    [],
  ],
];

for (const [name, files, expected] of cases) {
  test(name, () => assert.deepEqual(withFolder(files, findCycles), expected));
}

// menu.ts and status.ts import each other, but only the direction from components/ into a screen's
// folder is reported; the import of pages/i18n is exempt.
test('a component may take the languages, not a screen’s own modules', () => {
  const files = {
    'components/menu.ts': "import '../pages/i18n/language';\nimport '../pages/home/status';",
    'pages/i18n/language.ts': '',
    'pages/home/status.ts': "import '../../components/menu';",
    'pages/home/home.ts': "import './status';",
  };
  assert.deepEqual(withFolder(files, findLayerBreaks), [['components/menu.ts', 'pages/home/status.ts']]);
});
