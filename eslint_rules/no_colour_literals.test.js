/** @jest-environment node */
const { RuleTester } = require('eslint');
const tsParser = require('@typescript-eslint/parser');

const rule = require('./no_colour_literals');

/**
 * JSX has to be switched on for the Icon sample, which would otherwise fail to parse before the
 * rule saw its attribute.
 */
const tester = new RuleTester({
  languageOptions: { parser: tsParser, parserOptions: { ecmaFeatures: { jsx: true } } },
});
/**
 * The expected text is the literal as the source spells it, quotes and letter case included:
 * 'White' matches the lower-case name but is reported as written.
 */
const flagged = (code, text) => ({ code, errors: [{ messageId: 'literal', data: { text } }] });

// Digit counts decide the near misses: '#1a2b3c4d5' has nine where a hex colour has 3, 4, 6 or 8,
// and 0x7fffffff0 has nine where a packed one has exactly eight.
tester.run('no-colour-literals', rule, {
  valid: [
    // Colours from the theme, and what only looks like one.
    'const s = { color: theme.colors.primary, borderColor: AppColors.grey };',
    "const s = { backgroundColor: 'transparent' };",
    "const id = '#top'; const tag = '#1a2b3c4d5';",
    "const label = 'red shoes';",
    'const c = `${theme.colors.primary}B3`;',
    // Hexadecimal numbers that are not packed colours.
    'const mask = 0xff; const big = 0x7fffffff0;',
  ],
  invalid: [
    flagged("const s = { color: '#FFF' };", "'#FFF'"),
    flagged("const s = { color: '#ffffff8a' };", "'#ffffff8a'"),
    flagged("const s = { shadowColor: 'rgba(0,0,0,0.5)' };", "'rgba(0,0,0,0.5)'"),
    flagged("const s = { color: 'hsl(0, 0%, 50%)' };", "'hsl(0, 0%, 50%)'"),
    flagged("const s = { color: 'White' };", "'White'"),
    flagged('<Icon color="#90ee90" />', '"#90ee90"'),
    flagged('const s = { color: `#000000` };', '`#000000`'),
    flagged('const c = argb(0xff02abca);', '0xff02abca'),
  ],
});
