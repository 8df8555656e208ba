/** @jest-environment node */
const { RuleTester } = require('eslint');
const tsParser = require('@typescript-eslint/parser');

const rule = require('./no_colour_literals');

const tester = new RuleTester({
  languageOptions: {
    parser: tsParser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});
const literal = (code, text) => ({
  code,
  errors: [{ messageId: 'literal', data: { text: JSON.stringify(text) } }],
});

tester.run('no-colour-literals', rule, {
  valid: [
    'const s = { color: theme.colors.muted, borderColor: AppColors.grey };',
    // No colour at all.
    "const s = { backgroundColor: 'transparent' };",
    // Words that happen to name a colour, where no colour is given.
    "const label = trans('white'); const id = 'red-button';",
    '<Tab testID="black" title="Green tea" />;',
    // Texts that only start like a colour.
    "const tag = '#123 in stock'; const rgbText = 'rgb is a model';",
  ],
  invalid: [
    literal("const s = { color: '#FFF' };", '#FFF'),
    literal("const s = { shadowColor: '#00000080' };", '#00000080'),
    literal("const s = { backgroundColor: 'rgba(0, 0, 0, 0.54)' };", 'rgba(0, 0, 0, 0.54)'),
    literal("const s = { borderColor: active ? green : 'HSL(0, 50%, 50%)' };", 'HSL(0, 50%, 50%)'),
    literal("const red = 'rgb(211, 47, 47)';", 'rgb(211, 47, 47)'),
    literal('<Icon color="#FFFFFF" />;', '#FFFFFF'),
    literal("<Icon color={selected ? 'white' : theme.colors.ink} />;", 'white'),
    literal("function Icon({ color = 'black' }) {}", 'black'),
    literal('const s = { color: `#ffffff` };', '#ffffff'),
    literal("const s = { fill: 'Red' };", 'Red'),
    { code: 'const s = { color: argb(0xff000000) };', errors: [{ messageId: 'packed' }] },
  ],
});
