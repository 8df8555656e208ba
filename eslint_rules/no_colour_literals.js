// A view takes its colours from the theme (its semantic colours, or AppColors for the store's
// fixed ones), so a colour written out in a view is one the dark theme and the contrast checks
// never see.

const namedColours = new Set(
  `white black red green blue yellow orange purple pink grey gray silver maroon navy teal olive
  lime aqua cyan magenta fuchsia brown gold indigo violet beige ivory khaki coral salmon crimson
  tomato orchid plum lightgreen lightgrey lightgray darkgrey darkgray dimgrey dimgray whitesmoke
  ghostwhite snow`.split(/\s+/),
);

const written = /^(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$|(rgb|rgba|hsl|hsla)\s*\()/i;
// A name such as "white" is a colour only where a colour is given; elsewhere it may be a word.
const colourKey = /(colou?r|^fill$|^stroke$|^background$)/i;

function keyOf(node) {
  const parent = node.parent;
  if (!parent) return null;
  if (parent.type === 'Property' && parent.value === node && !parent.computed)
    return parent.key.type === 'Identifier' ? parent.key.name : String(parent.key.value);
  if (parent.type === 'JSXAttribute') return parent.name.name;
  if (parent.type === 'JSXExpressionContainer' && parent.parent?.type === 'JSXAttribute')
    return parent.parent.name.name;
  if (
    parent.type === 'AssignmentPattern' &&
    parent.right === node &&
    parent.left.type === 'Identifier'
  )
    return parent.left.name;
  if (parent.type === 'VariableDeclarator' && parent.id.type === 'Identifier')
    return parent.id.name;
  if (parent.type === 'ConditionalExpression' || parent.type === 'LogicalExpression')
    return keyOf(parent);
  return null;
}

function colourIn(node, text) {
  if (written.test(text)) return true;
  if (!namedColours.has(text.toLowerCase())) return false;
  const key = keyOf(node);
  return key !== null && colourKey.test(key);
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Views take their colours from the theme, never written out.' },
    schema: [],
    messages: {
      literal:
        '{{text}} is a colour written out: take it from the theme (useAppTheme().colors, or AppColors for a fixed one).',
      packed: 'A packed colour in a view: name it in the theme and take it from there.',
    },
  },
  create(context) {
    const check = (node, text) => {
      if (colourIn(node, text))
        context.report({ node, messageId: 'literal', data: { text: JSON.stringify(text) } });
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') check(node, node.value);
      },
      TemplateLiteral(node) {
        if (node.expressions.length === 0) check(node, node.quasis[0].value.cooked ?? '');
      },
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'argb')
          context.report({ node, messageId: 'packed' });
      },
    };
  },
};
