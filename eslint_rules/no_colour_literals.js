// Views take their colours from the theme (`useAppTheme().colors`, `AppColors`), so a dark theme
// or a new shade changes in one place. A colour written into a view is one the theme can't reach.

const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const functional = /^(rgb|rgba|hsl|hsla)\s*\(/i;
// The CSS names a view might reach for; 'transparent' is no colour and stays allowed.
const named = new Set(
  `white black red green blue yellow orange purple pink grey gray silver maroon navy teal olive
  lime aqua cyan magenta fuchsia brown gold indigo violet beige ivory khaki coral salmon crimson
  tomato orchid plum lightgreen lightgrey lightgray darkgrey darkgray dimgrey dimgray whitesmoke
  ghostwhite snow`.split(/\s+/),
);
// A colour packed as 0xAARRGGBB, as `argb()` takes it.
const packed = /^0x[0-9a-f]{8}$/i;

function isColour(text) {
  const t = text.trim();
  return hex.test(t) || functional.test(t) || named.has(t.toLowerCase());
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Views take their colours from the theme, not from literals.' },
    schema: [],
    messages: {
      literal: 'The colour {{text}} is written into a view: take it from the theme instead.',
    },
  },
  create(context) {
    const report = (node, text) => context.report({ node, messageId: 'literal', data: { text } });
    return {
      Literal(node) {
        if (typeof node.value === 'string' && isColour(node.value)) report(node, node.raw);
        else if (typeof node.value === 'number' && packed.test(node.raw)) report(node, node.raw);
      },
      TemplateLiteral(node) {
        if (node.expressions.length > 0) return;
        const text = node.quasis[0].value.cooked ?? '';
        if (isColour(text)) report(node, `\`${text}\``);
      },
    };
  },
};
