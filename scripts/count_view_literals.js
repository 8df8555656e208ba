#!/usr/bin/env node
// Counts what views still write out by hand instead of taking from the theme: raw numbers in
// style positions and colour literals, in feature views and in shared views.
//
//   node scripts/count_view_literals.js          the figures
//   node scripts/count_view_literals.js --list   each place, file:line, under its figure
//   node scripts/count_view_literals.js --keys   the raw numbers by the property they are given to
//
// A raw number is a numeric literal given to a style property (`padding: 8`, `fontSize: sp(15)`,
// either side of `a ? 8 : 12` or `a ?? 8`), to a size prop of an element (`size={24}`), or as
// the default of a size parameter (`{ size = 24 }`). Left out, and shown on a line of their own:
// zero, and the factors that are data rather than looks (flex, z order, aspect ratio).
// A colour literal is a string naming a colour (`'#FFF'`, `'rgba(…)'`, `'white'`) or a packed
// colour number (`argb(0xff…)`, `0xff…`) anywhere in a view; `'transparent'` (no colour at all)
// is shown on a line of its own.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');

const groups = [
  {
    name: 'feature views',
    test: (f) =>
      /^src\/feature\/[^/]+\/presentation\/[^/]+\.tsx$/.test(f) || /^src\/place_picker\//.test(f),
  },
  { name: 'shared views', test: (f) => /^src\/(widgets|alerts|toast)\/.+\.tsx$/.test(f) },
];

const styleKeys = new Set(
  `width height minWidth minHeight maxWidth maxHeight
  margin marginTop marginBottom marginStart marginEnd marginLeft marginRight marginHorizontal
  marginVertical padding paddingTop paddingBottom paddingStart paddingEnd paddingLeft paddingRight
  paddingHorizontal paddingVertical gap rowGap columnGap top bottom left right start end inset
  borderWidth borderTopWidth borderBottomWidth borderStartWidth borderEndWidth borderLeftWidth
  borderRightWidth borderRadius borderTopStartRadius borderTopEndRadius borderBottomStartRadius
  borderBottomEndRadius borderTopLeftRadius borderTopRightRadius borderBottomLeftRadius
  borderBottomRightRadius fontSize lineHeight letterSpacing wordSpacing opacity elevation
  shadowRadius shadowOpacity translateX translateY scale scaleX scaleY flexBasis`.split(/\s+/),
);
// Size props of elements: icons, pictures, buttons.
const sizeProps = new Set(
  'size width height radius borderRadius strokeWidth gap fontSize elevation iconSize'.split(' '),
);
const dataKeys = new Set(['flex', 'flexGrow', 'flexShrink', 'zIndex', 'aspectRatio']);
// Scalers of the design's sizes; the number inside is as raw as one outside.
const scalers = new Set(['sp', 'w', 'h']);

const namedColours = new Set(
  `white black red green blue yellow orange purple pink grey gray silver maroon navy teal olive
  lime aqua cyan magenta fuchsia brown gold indigo violet beige ivory khaki coral salmon crimson
  tomato orchid plum lightgreen lightgrey lightgray darkgrey darkgray dimgrey dimgray whitesmoke
  ghostwhite snow`.split(/\s+/),
);

function isColourText(text) {
  return (
    /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(text) ||
    /^(rgb|rgba|hsl|hsla)\(/i.test(text) ||
    namedColours.has(text)
  );
}

function keyName(name) {
  if (!name) return undefined;
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  return undefined;
}

/** The number's place: a style key or size prop it is handed to, through ?:, ??, || and sp(). */
function placeOf(node) {
  let at = node;
  let parent = at.parent;
  if (ts.isPrefixUnaryExpression(parent)) [at, parent] = [parent, parent.parent];
  for (;;) {
    if (ts.isParenthesizedExpression(parent)) [at, parent] = [parent, parent.parent];
    else if (ts.isConditionalExpression(parent) && parent.condition !== at)
      [at, parent] = [parent, parent.parent];
    else if (
      ts.isBinaryExpression(parent) &&
      [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(
        parent.operatorToken.kind,
      )
    )
      [at, parent] = [parent, parent.parent];
    else if (
      ts.isCallExpression(parent) &&
      ts.isIdentifier(parent.expression) &&
      scalers.has(parent.expression.text)
    )
      [at, parent] = [parent, parent.parent];
    else break;
  }
  if (ts.isPropertyAssignment(parent) && parent.initializer === at) {
    const key = keyName(parent.name);
    if (dataKeys.has(key)) return { kind: 'data', key };
    return styleKeys.has(key) ? { kind: 'style', key } : null;
  }
  if (ts.isJsxExpression(parent) && ts.isJsxAttribute(parent.parent)) {
    const key = parent.parent.name.getText();
    return sizeProps.has(key) ? { kind: 'style', key: `${key}=` } : null;
  }
  if (ts.isBindingElement(parent) && parent.initializer === at) {
    const key = keyName(parent.propertyName ?? parent.name);
    return sizeProps.has(key) ? { kind: 'style', key: `${key} =` } : null;
  }
  return null;
}

function scan(file) {
  const text = fs.readFileSync(path.join(root, file), 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found = { numbers: [], left: [], colours: [], transparent: [] };
  const at = (node) => `${file}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  const visit = (node) => {
    if (ts.isNumericLiteral(node)) {
      if (/^0x[0-9a-f]{8}$/i.test(node.getText()))
        found.colours.push({ at: at(node), text: node.getText() });
      else {
        const place = placeOf(node);
        const item = place && { at: at(node), text: node.getText(), key: place.key };
        if (place?.kind === 'style' && Number(node.text) !== 0) found.numbers.push(item);
        else if (place) found.left.push(item);
      }
    } else if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const item = { at: at(node), text: `'${node.text}'` };
      if (node.text === 'transparent') found.transparent.push(item);
      else if (isColourText(node.text)) found.colours.push(item);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function viewFiles(dir) {
  const out = [];
  const walk = (d) => {
    for (const entry of fs.readdirSync(path.join(root, d), { withFileTypes: true })) {
      const rel = `${d}/${entry.name}`;
      if (entry.isDirectory()) walk(rel);
      else if (/\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name)) out.push(rel);
    }
  };
  walk(dir);
  return out.sort();
}

function main() {
  const list = process.argv.includes('--list');
  const keys = process.argv.includes('--keys');
  const files = viewFiles('src');
  for (const group of groups) {
    const mine = files.filter(group.test);
    const total = { numbers: [], left: [], colours: [], transparent: [] };
    for (const file of mine) {
      const found = scan(file);
      for (const k of Object.keys(total)) total[k].push(...found[k]);
    }
    console.log(`${group.name} (${mine.length} files)`);
    const lines = [
      ['raw numbers in style positions', total.numbers],
      ['colour literals', total.colours],
      ['  left out: zero and data factors', total.left],
      ["  left out: 'transparent'", total.transparent],
    ];
    for (const [label, items] of lines) {
      console.log(`  ${label}: ${items.length}`);
      if (list && !label.startsWith('  '))
        for (const item of items) console.log(`      ${item.at} ${item.text}`);
    }
    if (keys) {
      const byKey = new Map();
      for (const { key, text } of total.numbers) {
        const values = byKey.get(key) ?? new Map();
        values.set(text, (values.get(text) ?? 0) + 1);
        byKey.set(key, values);
      }
      for (const [key, values] of [...byKey].sort((a, b) => a[0].localeCompare(b[0]))) {
        const sorted = [...values].sort((a, b) => Number(a[0]) - Number(b[0]));
        console.log(`      ${key}: ${sorted.map(([v, n]) => (n > 1 ? `${v}×${n}` : v)).join(' ')}`);
      }
    }
  }
}

main();
