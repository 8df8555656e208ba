// Writes src/gen/social_icons.gen.ts from the drawings in assets/social/*.svg, so the app draws
// them with react-native-svg without an SVG loader: node scripts/make_social_icons.js
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const dir = path.join(root, 'assets', 'social');
const out = path.join(root, 'src', 'gen', 'social_icons.gen.ts');

function drawingOf(file) {
  const svg = fs.readFileSync(path.join(dir, file), 'utf8');
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 0 24 24';
  const paths = [...svg.matchAll(/<path\b([^>]*)\/?>/g)].map(([, attrs]) => ({
    d: /\bd="([^"]+)"/.exec(attrs)?.[1] ?? '',
    evenOdd: /fill-rule="evenodd"/.test(attrs),
  }));
  return { viewBox, paths };
}

/** Every drawing by its asset path. */
function drawings() {
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.svg'))
    .sort();
  return Object.fromEntries(files.map((f) => [`assets/social/${f}`, drawingOf(f)]));
}

function generate() {
  const entries = Object.entries(drawings()).map(
    ([key, drawing]) => `  ${JSON.stringify(key)}: ${JSON.stringify(drawing)},`,
  );
  return (
    '// Made by scripts/make_social_icons.js from assets/social; do not edit.\n' +
    'export interface SvgDrawing {\n  viewBox: string;\n  paths: { d: string; evenOdd: boolean }[];\n}\n\n' +
    `export const socialDrawings: Record<string, SvgDrawing> = {\n${entries.join('\n')}\n};\n`
  );
}

module.exports = { drawings, generate, out };

if (require.main === module) {
  const text = generate();
  fs.writeFileSync(out, text);
}
