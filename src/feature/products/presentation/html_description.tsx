import React, { useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { htmlTokens } from '@/core/utils/text_utils';
import { AppText } from '@/widgets/app_text';

/** A stretch of text in one style. */
export interface HtmlRun {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
}

/** A paragraph, or a list item with its marker; `depth` is the number of lists around it. */
export interface HtmlBlock {
  readonly kind: 'paragraph' | 'item';
  readonly marker: string;
  readonly depth: number;
  readonly runs: HtmlRun[];
}

const boldTags = new Set(['b', 'strong']);
const italicTags = new Set(['i', 'em']);
const listTags = new Set(['ul', 'ol']);
const blockTags = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'pre',
  'table',
  'tr',
  'dl',
  'dt',
  'dd',
  'li',
  'ul',
  'ol',
]);
const voidTags = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/**
 * Reads the description's markup into paragraphs and list items of styled runs. Only text is
 * kept: scripts and styles are dropped, links are their text, unknown tags are transparent, and
 * tags left open close at the end. White space collapses as a browser would draw it.
 */
export function htmlBlocks(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  const open: string[] = [];
  const lists: { ordered: boolean; count: number }[] = [];
  let current: { kind: HtmlBlock['kind']; marker: string; depth: number; runs: HtmlRun[] } | null =
    null;

  const flush = () => {
    if (!current) return;
    const runs = trimRuns(current.runs);
    if (runs.length > 0 || current.kind === 'item') blocks.push({ ...current, runs });
    current = null;
  };
  const block = () => {
    current ??= { kind: 'paragraph', marker: '', depth: lists.length, runs: [] };
    return current;
  };
  const append = (text: string) => {
    const target = block();
    const before = target.runs.map((r) => r.text).join('');
    // A space at the start of a line, or after another one, is not drawn.
    const piece = before === '' || /[ \n]$/.test(before) ? text.replace(/^ /, '') : text;
    if (piece === '') return;
    const bold = open.some((t) => boldTags.has(t));
    const italic = open.some((t) => italicTags.has(t));
    const last = target.runs[target.runs.length - 1];
    if (last && last.bold === bold && last.italic === italic) {
      target.runs[target.runs.length - 1] = { ...last, text: last.text + piece };
    } else {
      target.runs.push({ text: piece, bold, italic });
    }
  };

  for (const token of htmlTokens(html)) {
    if (token.kind === 'text') {
      const text = token.text.replace(/[ \t\n\r\f]+/g, ' ');
      if (text === ' ' && !current) continue;
      append(text);
    } else if (token.kind === 'rawText') {
      // Script and style content is never text; a title belongs to the head.
      if (token.name === 'textarea') append(token.text);
    } else if (token.kind === 'start') {
      const name = token.name;
      if (name === 'br') {
        block();
        append('\n');
        continue;
      }
      if (voidTags.has(name) || token.selfClosing || name === 'script' || name === 'style') {
        if (name === 'hr') flush();
        continue;
      }
      if (blockTags.has(name)) flush();
      if (listTags.has(name)) lists.push({ ordered: name === 'ol', count: 0 });
      if (name === 'li') {
        const list = lists[lists.length - 1];
        if (list) list.count += 1;
        current = {
          kind: 'item',
          marker: list?.ordered ? `${list.count}.` : '•',
          depth: Math.max(lists.length, 1),
          runs: [],
        };
      }
      open.push(name);
    } else {
      const at = open.lastIndexOf(token.name);
      if (at < 0) continue; // an end tag nothing opened
      for (const closed of open.splice(at)) {
        if (blockTags.has(closed)) flush();
        if (listTags.has(closed)) lists.pop();
      }
    }
  }
  flush();
  return blocks;
}

// Spaces at the end of a block, or before a line break, are not drawn.
function trimRuns(runs: HtmlRun[]): HtmlRun[] {
  const out = runs.map((r) => ({ ...r, text: r.text.replace(/ +\n/g, '\n') }));
  while (out.length > 0) {
    const last = out[out.length - 1];
    const text = last.text.replace(/ +$/, '');
    if (text !== '') {
      out[out.length - 1] = { ...last, text };
      break;
    }
    out.pop();
  }
  return out;
}

const fontSize = 14;

/** A product description's HTML drawn as text: every element in the title colour at 14. */
export function HtmlDescription({
  html,
  testID,
}: {
  html: string;
  testID: string;
}): React.JSX.Element {
  const { titleStyle } = useAppTheme();
  const blocks = useMemo(() => htmlBlocks(html), [html]);
  const base: TextStyle = { color: titleStyle.color, fontSize };
  return (
    <View testID={testID}>
      {blocks.map((b, i) => {
        const content = (
          <AppText testID={`${testID}-block-${i}`} style={[base, styles.flexText]}>
            {b.runs.map((run, j) => (
              <AppText
                key={j}
                style={[base, run.bold ? styles.bold : null, run.italic ? styles.italic : null]}
              >
                {run.text}
              </AppText>
            ))}
          </AppText>
        );
        if (b.kind === 'paragraph') {
          return (
            <View key={i} style={[styles.block, { paddingStart: indent * b.depth }]}>
              {content}
            </View>
          );
        }
        return (
          <View
            key={i}
            style={[styles.block, styles.item, { paddingStart: indent * (b.depth - 1) }]}
          >
            <AppText testID={`${testID}-marker-${i}`} style={[base, styles.marker]}>
              {b.marker}
            </AppText>
            {content}
          </View>
        );
      })}
    </View>
  );
}

const indent = spacing.lg;

const styles = StyleSheet.create({
  block: { marginBottom: spacing.sm },
  item: { flexDirection: 'row' },
  marker: { minWidth: indent, marginEnd: spacing.xs },
  flexText: { flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
});
