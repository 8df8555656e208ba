/** @jest-environment node */
const fs = require('fs');
const os = require('os');
const path = require('path');
const { RuleTester } = require('eslint');

const rule = require('./feature_entry');

// A tree where the bag offers an entry and the city does not.
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'feature-entry-'));
// These folders must exist before the cases run, because the rule looks on the disk for an index
// file while it lints. The city folder gets none, so imports into it pass.
fs.mkdirSync(path.join(root, 'src/feature/bag/domain'), { recursive: true });
fs.mkdirSync(path.join(root, 'src/feature/city/data'), { recursive: true });
// Only the file's presence counts: the rule never reads what the entry exports.
fs.writeFileSync(path.join(root, 'src/feature/bag/index.ts'), 'export {};');

const tester = new RuleTester();
/**
 * Passing the root makes the rule measure paths from the temporary tree instead of the working
 * directory. The linted file itself need not exist, as its name only serves to work out paths.
 */
const from = (file, code) => ({ code, filename: path.join(root, file), options: [{ root }] });
/**
 * The feature reported is the one imported, not the importer's: '../../bag/domain/rules' from
 * src/feature/order/presentation resolves to src/feature/bag/domain/rules, hence bag.
 */
const deep = (file, code) => ({
  ...from(file, code),
  errors: [{ messageId: 'deep', data: { feature: 'bag' } }],
});

tester.run('feature-entry', rule, {
  valid: [
    from('src/feature/order/presentation/a.tsx', "import { x } from '@/feature/bag';"),
    from('src/feature/order/presentation/a.tsx', "import { x } from '@/feature/bag/index';"),
    // Inside the feature its own files are free.
    from('src/feature/bag/presentation/a.tsx', "import { x } from '@/feature/bag/domain/rules';"),
    from('src/feature/bag/presentation/a.tsx', "import { x } from '../domain/rules';"),
    // A feature with no entry is reached as before.
    from('src/feature/order/presentation/a.tsx', "import { x } from '@/feature/city/data/c';"),
    from('src/core/a.ts', "import { x } from 'react';"),
  ],
  invalid: [
    deep('src/feature/order/presentation/a.tsx', "import { x } from '@/feature/bag/domain/rules';"),
    deep('src/feature/order/presentation/a.tsx', "import { x } from '../../bag/domain/rules';"),
    deep('src/startup/a.ts', "export { x } from '@/feature/bag/domain/rules';"),
  ],
});
