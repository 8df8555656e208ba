// A console or crash-report call must not be handed a token, a password, a phone number or a
// code: anything named so, however it is wrapped (a template, String(), a member, an object).

// Words that name what must never be logged.
const secretWords = new Set([
  'token',
  'tokens',
  'password',
  'passwords',
  'passwd',
  'secret',
  'secrets',
  'phone',
  'phones',
  'mobile',
  'otp',
  'pin',
]);
// "code" is a texted code unless another word says which kind of code it is.
const harmlessCodeWords = new Set([
  'status',
  'error',
  'exit',
  'lang',
  'language',
  'locale',
  'country',
  'currency',
  'http',
  'key',
  'char',
  'hash',
  'zip',
  'post',
  'postal',
  'color',
  'colour',
  'response',
]);

/** The words of a name: `deviceToken`, `device_token` and `DEVICE_TOKEN` give device, token. */
function wordsOf(name) {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z]+/)
    .filter(Boolean)
    .map((w) => w.toLowerCase());
}

function isSecretName(name) {
  const words = wordsOf(name);
  if (words.some((w) => secretWords.has(w))) return true;
  return (
    words.some((w) => w === 'code' || w === 'codes') && !words.some((w) => harmlessCodeWords.has(w))
  );
}

/** The first name inside `node` that names a secret, or none; function bodies are not entered. */
function secretNameIn(node) {
  if (!node) return null;
  switch (node.type) {
    case 'Identifier':
      return isSecretName(node.name) ? node.name : null;
    case 'MemberExpression':
      if (!node.computed && node.property.type === 'Identifier' && isSecretName(node.property.name))
        return node.property.name;
      return secretNameIn(node.object) ?? (node.computed ? secretNameIn(node.property) : null);
    case 'TemplateLiteral':
      return firstOf(node.expressions);
    case 'BinaryExpression':
    case 'LogicalExpression':
      return secretNameIn(node.left) ?? secretNameIn(node.right);
    case 'ConditionalExpression':
      return secretNameIn(node.consequent) ?? secretNameIn(node.alternate);
    case 'CallExpression':
    case 'NewExpression':
      return firstOf(node.arguments);
    case 'ArrayExpression':
      return firstOf(node.elements);
    case 'ObjectExpression':
      return firstOf(node.properties);
    case 'Property':
      return secretNameIn(node.value) ?? (node.computed ? null : secretNameIn(node.key));
    case 'SpreadElement':
    case 'AwaitExpression':
    case 'UnaryExpression':
      return secretNameIn(node.argument);
    case 'ChainExpression':
    case 'TSAsExpression':
    case 'TSNonNullExpression':
    case 'TSSatisfiesExpression':
      return secretNameIn(node.expression);
    default:
      return null;
  }
}

function firstOf(nodes) {
  for (const node of nodes) {
    const found = secretNameIn(node);
    if (found) return found;
  }
  return null;
}

// The app's crash-report calls: the recorder of swallowed errors and the reporter's own methods.
const reportCalls = new Set(['recoredError', 'recordError', 'setUserIdentifier']);

function isLogCall(callee) {
  if (callee.type === 'Identifier') return reportCalls.has(callee.name);
  if (callee.type !== 'MemberExpression' || callee.computed) return false;
  if (callee.object.type === 'Identifier' && callee.object.name === 'console') return true;
  return callee.property.type === 'Identifier' && reportCalls.has(callee.property.name);
}

module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description: 'No token, password, phone number or code goes to a log or crash report.',
    },
    schema: [],
    messages: {
      secret:
        '"{{name}}" looks like a token, password, phone number or code: never log it or send it to the crash reporter.',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!isLogCall(node.callee)) return;
        const name = firstOf(node.arguments);
        if (name) context.report({ node, messageId: 'secret', data: { name } });
      },
    };
  },
};
