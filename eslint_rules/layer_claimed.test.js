/** @jest-environment node */
const path = require('path');
const { RuleTester } = require('eslint');

const rule = require('./layer_claimed');

const tester = new RuleTester();
const options = [{ claimed: ['./src/core', './src/feature', './src/main.tsx'] }];
const at = (file) => ({ code: 'export {};', filename: path.join(process.cwd(), file), options });
const unclaimed = (file, where) => ({
  ...at(file),
  errors: [{ messageId: 'unclaimed', data: { where } }],
});

tester.run('layer-claimed', rule, {
  valid: [
    at('src/core/utils/money.ts'),
    at('src/feature/bag/presentation/bag_screen.tsx'),
    at('src/main.tsx'),
    // A test is claimed with the file it tests.
    at('src/main.test.tsx'),
    // Outside src/ no layer is asked for.
    at('fake_store/server.ts'),
  ],
  invalid: [
    unclaimed('src/helpers/format.ts', 'src/helpers'),
    unclaimed('src/helpers/deep/format.test.ts', 'src/helpers'),
    unclaimed('src/setup.ts', 'src/setup.ts'),
    // A name that only begins like a claimed folder is not in it.
    unclaimed('src/core_extra/x.ts', 'src/core_extra'),
  ],
});
