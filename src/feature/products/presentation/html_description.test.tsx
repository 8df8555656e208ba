/*
 * Checks the HTML description at two levels: `htmlBlocks`, which turns markup into blocks of
 * styled runs, and `HtmlDescription`, which draws them. The parser cases are compared as short
 * strings built by `shown`, so one table covers nesting, unclosed tags, entities and dropped
 * scripts. The drawing cases find pieces by test ids made from the given `testID` and the block's
 * index.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { textStylesOf, AppThemeProvider } from '@/theme/theme_context';
import { getDarkTheme } from '@/theme/themes';
import { textScale } from '@/widgets/app_text';
import { HtmlDescription, htmlBlocks, type HtmlBlock } from './html_description';

// A block as a short text: its marker, then its runs with ** for bold and _ for italic.
const shown = (b: HtmlBlock) =>
  (b.marker ? `${'>'.repeat(b.depth)}${b.marker} ` : '') +
  b.runs
    .map((r) => {
      // Bold is wrapped before italic, so a run with both reads `_**both**_` whichever tag was
      // outermost in the markup.
      const bold = r.bold ? `**${r.text}**` : r.text;
      return r.italic ? `_${bold}_` : bold;
    })
    .join('');

describe('htmlBlocks', () => {
  // Markers wrap single runs, so neighbouring bold runs show doubled stars: `a <b>b <i>c</i> d</b>
  // e` gives five runs, and the three in the middle each carry their own `**`. One `>` stands for
  // each level of list depth, as in `>>1. Inner`.
  it.each([
    ['<p>One</p><p>Two</p>', ['One', 'Two']],
    ['Plain text', ['Plain text']],
    ['<p>  Light   and\n airy  </p>', ['Light and airy']],
    ['<p>One<br>two<br/> three</p>', ['One\ntwo\nthree']],
    ['<p>A <b>bold</b> and <i>slanted</i> word</p>', ['A **bold** and _slanted_ word']],
    ['<strong><em>both</em></strong>', ['_**both**_']],
    ['<p>a <b>b <i>c</i> d</b> e</p>', ['a **b **_**c**_** d** e']],
    ['<ul><li>One</li><li>Two</li></ul>', ['>• One', '>• Two']],
    ['<ol><li>One<li>Two</ol>', ['>1. One', '>2. Two']],
    [
      '<ul><li>Top<ol><li>Inner</li></ol></li><li>Next</li></ul>',
      ['>• Top', '>>1. Inner', '>• Next'],
    ],
    ['<p>Open <b>bold never closed<p>next', ['Open **bold never closed**', '**next**']],
    ['<p>Para<ul><li>item', ['Para', '>• item']],
    ['<p>Cut at the end <b', ['Cut at the end']],
    ['</b>stray end</p>', ['stray end']],
    ['<p>Hi<script>alert("x")</script><style>p{}</style>!</p>', ['Hi!']],
    ['<script src="x.js"></script>', []],
    ['Tom &amp; Jerry &lt;3 &quot;x&quot;&nbsp;&copy;', ['Tom & Jerry <3 "x"\u00a0©']],
    ['&lt;b&gt;not bold&lt;/b&gt;', ['<b>not bold</b>']],
    ['<a href="https://evil.test" onclick="x()">a link</a>', ['a link']],
    ['<img src="x" onerror="alert(1)">after', ['after']],
    ['<!-- note --><p>Kept</p>', ['Kept']],
    ['<p></p><p> </p>', []],
    ['<h2>Care</h2>Wash cold', ['Care', 'Wash cold']],
    ['<p>خفيف <b>جداً</b></p>', ['خفيف **جداً**']],
    ['', []],
  ])('%p', (html, expected) => {
    expect(htmlBlocks(html).map(shown)).toEqual(expected);
  });
});

describe('HtmlDescription', () => {
  // Flattening merges nested style arrays into one object, so a value can be checked wherever in
  // the array it was set.
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it('draws every piece in the title colour at 14, bold and italic where marked', () => {
    const theme = getDarkTheme();
    render(
      <AppThemeProvider mode="dark">
        <HtmlDescription
          testID="desc"
          html="<ul><li><b>Bold</b> and <em>slanted</em></li></ul><script>x()</script>"
        />
      </AppThemeProvider>,
    );
    // Taken from the same dark theme the provider is given, so the check follows the theme and not
    // a fixed colour.
    const color = textStylesOf(theme).titleStyle.color;
    const block = screen.getByTestId('desc-block-0');
    expect(block).toHaveTextContent('Bold and slanted');
    expect(screen.getByTestId('desc-marker-0')).toHaveTextContent('•');
    // Leaves out bare strings and counts elements: "Bold", " and " and "slanted" make three, the
    // plain text between the marked words being a run too.
    const runs = block.children.filter((c: unknown) => typeof c !== 'string');
    expect(runs).toHaveLength(3);
    for (const style of [styleOf('desc-block-0'), styleOf('desc-marker-0')]) {
      expect(style).toMatchObject({ color, fontSize: 14 * textScale });
    }
    expect(screen.queryByText(/x\(\)/)).toBeNull();
    // A string query matches an element's whole text, so this finds the bold run and not the block
    // reading "Bold and slanted".
    expect(screen.getByText('Bold')).toHaveStyle({ fontWeight: 'bold', color });
    expect(screen.getByText('slanted')).toHaveStyle({ fontStyle: 'italic', color });
    expect(screen.getByText('slanted')).not.toHaveStyle({ fontWeight: 'bold' });
  });

  it('draws nothing for an empty description', () => {
    render(<HtmlDescription testID="desc" html="" />);
    // `getByTestId` throws when nothing matches, so the outer element must exist even with no
    // blocks inside.
    expect(screen.getByTestId('desc').children).toHaveLength(0);
  });

  it('shows decoded text and a link as plain text', () => {
    render(<HtmlDescription testID="desc" html='<p>Fish &amp; chips <a href="x">menu</a></p>' />);
    expect(screen.getByTestId('desc-block-0')).toHaveTextContent('Fish & chips menu');
    // The link's words stay in the text, but its `href` must not turn them into something to
    // press.
    expect(screen.getByText('Fish & chips menu').props.onPress).toBeUndefined();
  });
});
