/** @jest-environment node */
const fs = require('fs');
const os = require('os');
const path = require('path');
const { afterAll } = require('@jest/globals');
const { RuleTester } = require('eslint');
const tsParser = require('@typescript-eslint/parser');

const rule = require('./no_import_cycle');

// Modules on disk the linted file's imports lead to; the linted file's text is each case's code.
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'import-cycle-'));
const modules = {
  'a.ts': "export const a = 1;\nimport './b';",
  'b.ts': "import { c } from './c';\nexport const b = c;",
  'c.ts': "import { a } from './a';\nexport const c = a;",
  'leaf.ts': 'export const leaf = 1;',
  'uses_leaf.ts': "import { leaf } from './leaf';\nexport const x = leaf;",
  'types_back.ts': "import type { A } from './a';\nexport type T = A;",
  'named_types_back.ts': "import { type A } from './a';\nexport type { A };",
  'export_back.ts': "export { a } from './a';",
  'export_type_back.ts': "export type { A } from './a';",
  // Metro picks the browser's file on the web; its import counts as much as the phone's.
  'port.ts': 'export const port = 1;',
  'port.web.ts': "import { a } from './a';\nexport const port = a;",
  'folder/index.ts': "import { a } from '../a';\nexport const f = a;",
  // '@/' names the app's source folder, here the test's own.
  'alias_back.ts': "import { a } from '@/a';\nexport const z = a;",
};
for (const [name, text] of Object.entries(modules)) {
  fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
  fs.writeFileSync(path.join(dir, name), text);
}
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

const tester = new RuleTester({ languageOptions: { parser: tsParser } });
const a = (code) => ({ code, filename: path.join(dir, 'a.ts'), options: [{ aliasRoot: dir }] });
const cycle = (code, chain) => ({
  ...a(code),
  errors: [{ messageId: 'cycle', data: { chain: chain.map(named).join(' → ') } }],
});
// The chain names files from the directory the lint runs in.
const named = (file) =>
  path.relative(process.cwd(), path.join(dir, file)).split(path.sep).join('/');

tester.run('no-import-cycle', rule, {
  valid: [
    a("import { leaf } from './leaf';"),
    a("import { leaf } from '@/leaf';"),
    a("import { x } from './uses_leaf';"),
    // Types are gone by run time.
    a("import type { T } from './types_back';"),
    a("import { type T } from './types_back';"),
    a("import { type A } from './named_types_back';"),
    a("import { T } from './export_type_back';"),
    // Packages are not followed.
    a("import React from 'react';"),
  ],
  invalid: [
    cycle("import { a } from './a';", ['a.ts', 'a.ts']),
    cycle("import { b } from './b';", ['a.ts', 'b.ts', 'c.ts', 'a.ts']),
    // An import for its effect alone runs the module as much as a named one.
    cycle("import './c';", ['a.ts', 'c.ts', 'a.ts']),
    cycle("export { b } from './b';", ['a.ts', 'b.ts', 'c.ts', 'a.ts']),
    cycle("import { a as back } from './export_back';", ['a.ts', 'export_back.ts', 'a.ts']),
    cycle("import { port } from './port';", ['a.ts', 'port.web.ts', 'a.ts']),
    cycle("import { f } from './folder';", ['a.ts', 'folder/index.ts', 'a.ts']),
    cycle("import { b } from '@/b';", ['a.ts', 'b.ts', 'c.ts', 'a.ts']),
    cycle("import { z } from './alias_back';", ['a.ts', 'alias_back.ts', 'a.ts']),
    // A default and a type together still load the module.
    cycle("import back, { type A } from './export_back';", ['a.ts', 'export_back.ts', 'a.ts']),
  ],
});
