/*
 * Scans the app's sources for the translation keys they pass as plain strings and checks the three
 * language tables against them. Each source file loses its comments, then two searches run over
 * it: one for direct translator calls, one for data calls whose last argument is an options object
 * with a name. The scan works on text and not on a syntax tree, so keys computed at run time go
 * unnoticed. The tables are also compared with each other for equal keys and placeholder counts.
 */
import fs from 'fs';
import path from 'path';

import ar from '../../assets/i18n/ar.json';
import en from '../../assets/i18n/en.json';
import ku from '../../assets/i18n/ku.json';

/**
 * Values are typed unknown so that the test itself has to prove that each one is a text.
 */
const tables: Record<string, Record<string, unknown>> = { en, ar, ku };
const srcRoot = path.join(__dirname, '..');

/** The source with its comments blanked out; strings are kept. */
function withoutComments(source: string): string {
  let out = '';
  let i = 0;
  while (i < source.length) {
    const ch = source[i];
    const next = source[i + 1];
    if (ch === '/' && next === '/') {
      while (i < source.length && source[i] !== '\n') i++;
    } else if (ch === '/' && next === '*') {
      const end = source.indexOf('*/', i + 2);
      i = end < 0 ? source.length : end + 2;
      // A space takes the comment's place so that the words on either side don't run together.
      out += ' ';
    } else if (ch === "'" || ch === '"' || ch === '`') {
      const start = i++;
      // A backslash skips the character after it too, so an escaped quote doesn't end the string.
      while (i < source.length && source[i] !== ch) i += source[i] === '\\' ? 2 : 1;
      out += source.slice(start, ++i);
    } else {
      out += ch;
      i++;
    }
  }
  return out;
}

/** The text between the parenthesis at `open` and its partner, split at top-level commas. */
function callArguments(code: string, open: number): string[] {
  const args: string[] = [];
  let depth = 0;
  let current = '';
  for (let i = open; i < code.length; i++) {
    const ch = code[i];
    // Strings are taken in one piece: a comma or bracket inside them must not split an argument or
    // shift the depth.
    if (ch === "'" || ch === '"' || ch === '`') {
      const start = i++;
      while (i < code.length && code[i] !== ch) i += code[i] === '\\' ? 2 : 1;
      current += code.slice(start, i + 1);
      continue;
    }
    if ('([{'.includes(ch)) depth++;
    if (')]}'.includes(ch)) depth--;
    // The first parenthesis raises the depth to 1, so 0 means its partner has been reached. For ({
    // a, b }, c) the comma inside the braces is at depth 2 and the result has two arguments.
    if (depth === 0) break;
    if (depth === 1 && ch === ',') {
      args.push(current);
      current = '';
    } else if (i > open) current += ch;
  }
  args.push(current);
  // Empty pieces are dropped, so a trailing comma doesn't hide the real last argument from
  // usedKeys.
  return args.map((a) => a.trim()).filter((a) => a !== '');
}

/** An object literal's own members: everything nested deeper is blanked out. */
function ownMembers(objectText: string): string {
  let depth = 0;
  let out = '';
  for (const ch of objectText) {
    // The depth rises before the character is written and falls after it, so a nested object
    // vanishes with both its brackets. In { queryParameters: { name: 'q' } } no name is left to
    // find.
    if ('([{'.includes(ch)) depth++;
    out += depth <= 1 ? ch : ' ';
    if (')]}'.includes(ch)) depth--;
  }
  return out;
}

/**
 * One group for each quote style, of which a match fills exactly one. Texts with a backslash, and
 * templates with a $, don't match, so trans(`x${y}`) is passed over.
 */
const literal = String.raw`(?:'([^'\\\n]*)'|"([^"\\\n]*)"|\`([^\`$\\]*)\`)`;
/**
 * The word boundary keeps out longer names such as mytrans, while x.trans still counts.
 */
const transCall = new RegExp(String.raw`\b(?:trans|translateKey)\(\s*${literal}`, 'g');
/**
 * Each match ends on the opening parenthesis, which is how usedKeys finds where the arguments
 * start.
 */
const sourceCall = /\.(?:getData|getOne|create|update|delete)\s*(?:<[^()]*>)?\(/g;
const nameOption = new RegExp(String.raw`\bname\s*:\s*${literal}`, 'g');

/** The literal translation keys a source file passes to the translators and to data calls. */
function usedKeys(source: string): string[] {
  const code = withoutComments(source);
  const keys: string[] = [];
  for (const m of code.matchAll(transCall)) keys.push(m[1] ?? m[2] ?? m[3]);
  for (const m of code.matchAll(sourceCall)) {
    // Only the last argument counts: a request body may have a name of its own, as in create({
    // name: 'body' }, …).
    const options = callArguments(code, (m.index ?? 0) + m[0].length - 1).pop();
    if (!options?.startsWith('{')) continue;
    for (const n of ownMembers(options).matchAll(nameOption)) keys.push(n[1] ?? n[2] ?? n[3]);
  }
  return keys;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Test files are left out, otherwise the sample calls below would count as keys in use.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('the key scanner', () => {
  it.each([
    ["trans('addToBag')", ['addToBag']],
    ['trans(\n  "cancel",\n  { capital: false })', ['cancel']],
    ['translateKey(`done`)', ['done']],
    ["trans(key); trans(`x${y}`); mytrans('no'); // trans('commented')", []],
    ["/* trans('old') */ x.trans('price')", ['price']],
    ["const url = 'http://x'; trans('after_url')", ['after_url']],
    [
      "src.getData('/brands', read, ParseBody.x, {}, show, { name: 'brands', showLoading })",
      ['brands'],
    ],
    ["src.create({ name: 'body' }, '/x', read, show, { name: 'address' })", ['address']],
    ["src.update(body, '/x', read, true, show, { queryParameters: { name: 'q' } })", []],
    ['src.getOne<Item>(`/items/${id}`, read, show, { name: "item" })', ['item']],
    ['src.delete(path, read, {}, show)', []],
  ])('%j uses %j', (source, keys) => {
    expect(usedKeys(source)).toEqual(keys);
  });
});

describe('the translation tables', () => {
  it('hold every key the code uses, with a text in every language', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(srcRoot)) {
      for (const key of usedKeys(fs.readFileSync(file, 'utf8'))) {
        for (const [lang, table] of Object.entries(tables)) {
          const text = table[key];
          // The text "null" counts as missing because it is also what translate answers for an
          // absent key.
          if (typeof text !== 'string' || text.trim() === '' || text === 'null') {
            missing.push(`${path.relative(srcRoot, file)}: "${key}" in ${lang}.json`);
          }
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it('share one key set', () => {
    const keys = Object.keys(en).sort();
    expect(Object.keys(ar).sort()).toEqual(keys);
    expect(Object.keys(ku).sort()).toEqual(keys);
  });

  it('give each key the same number of placeholders in every language', () => {
    const uneven = Object.keys(en).filter((key) => {
      // Splitting gives one piece more than there are placeholders, which is the same surplus for
      // each language, so the lengths compare directly.
      const counts = Object.values(tables).map((t) => String(t[key]).split('_args').length);
      return new Set(counts).size > 1;
    });
    expect(uneven).toEqual([]);
  });
});
