/*
 * Pins the phone, blank-removal, grid-column and HTML helpers with tables of input and expected
 * output, where a row runs as its own test titled by its values. The HTML cases work at two
 * levels: the token table shows how markup is split, and the plain-text table shows what is left
 * after that splitting has run twice. A failing plain-text row can therefore have its cause in the
 * tokenizer.
 */
import { formatPhone, getAxisCount, htmlTokens, removeSpaces, skipHtml } from './text_utils';

describe('formatPhone', () => {
  // A blank follows the third and sixth digit only if another digit comes after, so "770123" gives
  // "770 123". Digits past the sixth stay together: twelve come out as 3-3-6.
  it.each([
    ['7701234567', '770 123 4567'],
    ['770 123 4567', '770 123 4567'],
    ['(770)-123.4567', '770 123 4567'],
    ['7701234', '770 123 4'],
    ['770123', '770 123'],
    ['7701', '770 1'],
    ['770', '770'],
    ['77', '77'],
    ['', ''],
    ['abc', ''],
    ['077012345678', '077 012 345678'],
  ])('%p → %p', (text, expected) => {
    expect(formatPhone(text)).toBe(expected);
  });
});

describe('removeSpaces', () => {
  it.each([
    [' 770 123  4567 ', '7701234567'],
    ['a\tb\nc', 'a\tb\nc'],
    ['', ''],
  ])('%p → %p', (text, expected) => {
    expect(removeSpaces(text)).toBe(expected);
  });
});

describe('getAxisCount', () => {
  // 500 / 200 is 2.5 and truncates to 2, the same as the fixed count for narrower widths, so the
  // count first changes at 600.
  it.each([
    [320, 2],
    [499.9, 2],
    [500, 2],
    [600, 3],
    [799.9, 3],
    [1000, 5],
    [Number.NaN, 2],
    [Number.POSITIVE_INFINITY, 2],
  ])('%p → %p', (width, expected) => {
    expect(getAxisCount(width)).toBe(expected);
  });
});

describe('skipHtml', () => {
  // "&amp;lt;" needs both readings: the first gives "&lt;", the second "<".
  it.each([
    ['<p>Order <b>shipped</b></p>', 'Order shipped'],
    ['<!DOCTYPE html><html><head><title>T</title></head><body>Hi</body></html>', 'Hi'],
    ['<div class="step" data-x=\'a>b\'>Packed</div>', 'Packed'],
    ['Tom &amp; Jerry &quot;&lt;3&quot;', 'Tom & Jerry "<3"'],
    ['&#1605;&#x0645;&nbsp;&copy;2024', 'مم\u00a0©2024'],
    ['&copy2024 &unknown; & alone', '©2024 &unknown; & alone'],
    ['&#0;&#xD800;', '\ufffd\ufffd'],
    // Markup that arrives escaped is stripped by the second reading.
    ['&lt;b&gt;bold&lt;/b&gt; text', 'bold text'],
    ['&amp;lt;', '<'],
    ['<script>alert("x")</script>Hi<style>p { color: red }</style>!', 'Hi!'],
    ['<SCRIPT type="text/javascript">if (a < b) {}</SCRIPT>ok', 'ok'],
    ['<!-- note -->Hi<!---->', 'Hi'],
    ['a < b and c > d', 'a < b and c > d'],
    ['<textarea><b>kept</b></textarea>', 'kept'],
    ['On the way <b', 'On the way '],
    ['تم <i>الشحن</i>', 'تم الشحن'],
    ['line<br/>break', 'linebreak'],
    ['<p></p>', ''],
    ['', ''],
  ])('%p → %p', (html, expected) => {
    expect(skipHtml(html)).toBe(expected);
  });

  it.each([[null], [undefined]])('%p gives the empty text', (html) => {
    expect(skipHtml(html)).toBe('');
  });
});

describe('htmlTokens', () => {
  // End tags are not inferred: the unclosed li elements yield start tokens only.
  it.each([
    ['<P class="a">One<br/>two</p>', ['start p', 'text One', 'start br/', 'text two', 'end p']],
    ['<ul><li>a<LI>b</ul>', ['start ul', 'start li', 'text a', 'start li', 'text b', 'end ul']],
    ['x &amp; y', ['text x & y']],
    [
      '<script>if (a<b) {}</script>ok',
      ['start script', 'raw script if (a<b) {}', 'end script', 'text ok'],
    ],
    ['<textarea>&lt;b&gt;', ['start textarea', 'raw textarea <b>']],
    ['<!-- c -->a</ >b<', ['text a', 'text b', 'text <']],
    ['<b>cut <i', ['start b', 'text cut ']],
  ])('%p', (html, expected) => {
    // Flattens a token to one string for comparison; the undecoded `raw` field is left out.
    const shown = htmlTokens(html).map((t) => {
      if (t.kind === 'text') return `text ${t.text}`;
      if (t.kind === 'rawText') return `raw ${t.name} ${t.text}`;
      if (t.kind === 'start') return `start ${t.name}${t.selfClosing ? '/' : ''}`;
      return `end ${t.name}`;
    });
    expect(shown).toEqual(expected);
  });
});
