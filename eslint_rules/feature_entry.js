// A feature that offers a public entry (an index.ts at its root) is imported through it from
// outside: its inner files may then move without the rest of the app noticing.
const fs = require('fs');
const path = require('path');

const toPosix = (p) => p.split(path.sep).join('/');

function hasEntry(root, feature) {
  return ['index.ts', 'index.tsx'].some((name) =>
    fs.existsSync(path.join(root, 'src', 'feature', feature, name)),
  );
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "Another feature's inner files are reached through its public entry." },
    // The checkout's root, where src/ lies; by default the directory lint runs in.
    schema: [
      { type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false },
    ],
    messages: {
      deep: "{{feature}} offers an entry: import '@/feature/{{feature}}', not its inner files.",
    },
  },
  create(context) {
    const root = context.options[0]?.root ?? context.cwd;
    const here = toPosix(path.relative(root, context.filename));
    const own = /^src\/feature\/([^/]+)\//.exec(here)?.[1];
    const check = (node, spec) => {
      if (typeof spec !== 'string') return;
      let target;
      if (spec.startsWith('@/')) target = `src/${spec.slice(2)}`;
      else if (spec.startsWith('.'))
        target = toPosix(path.relative(root, path.resolve(path.dirname(context.filename), spec)));
      else return;
      const match = /^src\/feature\/([^/]+)\/(.+)$/.exec(target);
      if (!match || match[1] === own || /^index(\.tsx?)?$/.test(match[2])) return;
      if (hasEntry(root, match[1]))
        context.report({ node, messageId: 'deep', data: { feature: match[1] } });
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
    };
  },
};
