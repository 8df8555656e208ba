// A module must not reach itself through the modules it imports: the bundle would run one of
// them half-initialised. Each file's own imports are read once per change (the TypeScript parser,
// no types), so the walk from every linted file costs a look-up per module; resolving every
// import through export maps, as the import plugin does, was most of the lint's time.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const sources = ['.ts', '.tsx', '.js', '.jsx'];
// Metro picks one of these per platform, so an import leads to each of them.
const platforms = ['', '.web', '.native', '.android', '.ios'];

// Where '@/' points (src/ of the checkout lint runs in, as tsconfig.json's paths say).
let aliasRoot = path.resolve('src');

const isOwn = (specifier) => specifier.startsWith('.') || specifier.startsWith('@/');

/** Every file one of the app's own specifiers can load, each platform's variant included. */
function resolve(fromFile, specifier) {
  const base = specifier.startsWith('@/')
    ? path.join(aliasRoot, specifier.slice(2))
    : path.resolve(path.dirname(fromFile), specifier);
  const found = [];
  if (sources.includes(path.extname(base)) && fs.existsSync(base)) found.push(base);
  for (const stem of [base, path.join(base, 'index')]) {
    for (const platform of platforms) {
      for (const ext of sources) {
        const file = `${stem}${platform}${ext}`;
        if (fs.existsSync(file)) found.push(file);
      }
    }
    if (found.length > 0) break;
  }
  return found;
}

const typeOnly = (elements) => elements.length > 0 && elements.every((e) => e.isTypeOnly);

/** The app's own imports and re-exports of a module's code that load at run time. */
function valueImports(text, file) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const found = [];
  for (const statement of source.statements) {
    let specifier;
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const bindings = clause?.namedBindings;
      const onlyTypes =
        clause?.isTypeOnly ||
        (clause && !clause.name && bindings && ts.isNamedImports(bindings)
          ? typeOnly(bindings.elements)
          : false);
      if (!onlyTypes) specifier = statement.moduleSpecifier;
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      const clause = statement.exportClause;
      const onlyTypes =
        statement.isTypeOnly || (clause && ts.isNamedExports(clause) && typeOnly(clause.elements));
      if (!onlyTypes) specifier = statement.moduleSpecifier;
    }
    if (specifier && ts.isStringLiteral(specifier) && isOwn(specifier.text)) {
      found.push({ text: specifier.text, start: specifier.getStart(source), end: specifier.end });
    }
  }
  return found;
}

// file → { mtimeMs, targets }: what a module on disk loads, read again when it changes.
const graph = new Map();

function targetsOf(file) {
  let mtimeMs;
  try {
    mtimeMs = fs.statSync(file).mtimeMs;
  } catch {
    return [];
  }
  const held = graph.get(file);
  if (held && held.mtimeMs === mtimeMs) return held.targets;
  const targets = valueImports(fs.readFileSync(file, 'utf8'), file).flatMap((i) =>
    resolve(file, i.text),
  );
  graph.set(file, { mtimeMs, targets });
  return targets;
}

/** A chain of imports from `start` back to `goal`, or none. */
function pathBack(start, goal) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const next of targetsOf(file)) {
      if (next === goal) {
        const chain = [file];
        for (let at = cameFrom.get(file); at; at = cameFrom.get(at)) chain.unshift(at);
        return chain;
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'No module reaches itself through the modules it imports.' },
    schema: [
      {
        type: 'object',
        properties: { aliasRoot: { type: 'string' } },
        additionalProperties: false,
      },
    ],
    messages: { cycle: 'Import cycle: {{chain}}.' },
  },
  create(context) {
    aliasRoot = context.options[0]?.aliasRoot ?? path.join(context.cwd, 'src');
    const file = path.resolve(context.filename);
    const code = context.sourceCode;
    const name = (f) => path.relative(context.cwd, f).split(path.sep).join('/');
    return {
      Program() {
        // The text being linted, which may be ahead of the file on disk.
        for (const found of valueImports(code.text, file)) {
          for (const target of resolve(file, found.text)) {
            const chain = target === file ? [] : pathBack(target, file);
            if (!chain) continue;
            context.report({
              loc: {
                start: code.getLocFromIndex(found.start),
                end: code.getLocFromIndex(found.end),
              },
              messageId: 'cycle',
              data: { chain: [file, ...chain, file].map(name).join(' → ') },
            });
            break;
          }
        }
      },
    };
  },
};
