// Every file under src/ must lie in a folder (or be a file) that one of the layers claims: a new
// folder no layer names would escape the import rules between layers.
const path = require('path');

const toPosix = (p) => p.split(path.sep).join('/');

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Every src/ file lies in a folder or file one layer claims.' },
    schema: [
      {
        type: 'object',
        properties: { claimed: { type: 'array', items: { type: 'string' } } },
        required: ['claimed'],
        additionalProperties: false,
      },
    ],
    messages: {
      unclaimed:
        'No layer claims {{where}}: name it in the layers of eslint.config.js, or move the file into a layered folder.',
    },
  },
  create(context) {
    const relative = toPosix(path.relative(context.cwd, context.filename));
    if (!relative.startsWith('src/')) return {};
    // A test belongs where the file it tests does.
    const subject = relative.replace(/\.test(\.[jt]sx?)$/, '$1');
    const claimed = context.options[0].claimed.map((entry) => entry.replace(/^\.\//, ''));
    if (claimed.some((entry) => subject === entry || subject.startsWith(`${entry}/`))) return {};
    // The folder right under src/ that no layer names, or the file itself at the top.
    const parts = relative.split('/');
    const where = parts.length > 2 ? `src/${parts[1]}` : relative;
    return {
      Program(node) {
        context.report({ node, messageId: 'unclaimed', data: { where } });
      },
    };
  },
};
