/** The text with every blank " " removed; other white space stays. */
export function removeSpaces(text: string): string {
  return text.replace(/ /g, '');
}

/**
 * The text with Arabic-Indic (٠–٩) and Persian (۰–۹) digits written as 0–9, as an Arabic or
 * Kurdish keyboard types them; everything else stays.
 */
export function latinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) & 0xf));
}

/** Digits only, grouped 3-3-4 for display ("770 123 4567"); never ends in a blank. */
export function formatPhone(text: string): string {
  const digits = removeSpaces(text).replace(/[^0-9]/g, '');
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    out += digits[i];
    if ((i === 2 || i === 5) && i < digits.length - 1) out += ' ';
  }
  return out;
}

/** Grid columns for a width: one per 200 points from 500 up, else two. */
export function getAxisCount(width: number): number {
  if (!Number.isFinite(width) || width < 500) return 2;
  return Math.trunc(width / 200);
}

// ---- HTML to plain text ----------------------------------------------------------------------
// React Native has no DOM, so markup is stripped by a small tokenizer of our own that follows
// the browser's rules where they matter for text: tags, comments and script/style content go,
// character references are decoded, everything else is kept as written.

// Code points 160 to 255, in order.
const latin1Names =
  'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg plusmn ' +
  'sup2 sup3 acute micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 iquest Agrave ' +
  'Aacute Acirc Atilde Auml Aring AElig Ccedil Egrave Eacute Ecirc Euml Igrave Iacute Icirc Iuml ' +
  'ETH Ntilde Ograve Oacute Ocirc Otilde Ouml times Oslash Ugrave Uacute Ucirc Uuml Yacute THORN ' +
  'szlig agrave aacute acirc atilde auml aring aelig ccedil egrave eacute ecirc euml igrave ' +
  'iacute icirc iuml eth ntilde ograve oacute ocirc otilde ouml divide oslash ugrave uacute ucirc ' +
  'uuml yacute thorn yuml';

const otherNames: Record<string, number> = {
  quot: 34,
  amp: 38,
  apos: 39,
  lt: 60,
  gt: 62,
  OElig: 338,
  oelig: 339,
  Scaron: 352,
  scaron: 353,
  Yuml: 376,
  fnof: 402,
  circ: 710,
  tilde: 732,
  ensp: 8194,
  emsp: 8195,
  thinsp: 8201,
  zwnj: 8204,
  zwj: 8205,
  lrm: 8206,
  rlm: 8207,
  ndash: 8211,
  mdash: 8212,
  lsquo: 8216,
  rsquo: 8217,
  sbquo: 8218,
  ldquo: 8220,
  rdquo: 8221,
  bdquo: 8222,
  dagger: 8224,
  Dagger: 8225,
  bull: 8226,
  hellip: 8230,
  permil: 8240,
  prime: 8242,
  Prime: 8243,
  lsaquo: 8249,
  rsaquo: 8250,
  oline: 8254,
  frasl: 8260,
  euro: 8364,
  trade: 8482,
  larr: 8592,
  uarr: 8593,
  rarr: 8594,
  darr: 8595,
  harr: 8596,
  minus: 8722,
  infin: 8734,
  ne: 8800,
  le: 8804,
  ge: 8805,
  check: 10003,
};

const namedRefs = new Map<string, string>();
latin1Names.split(' ').forEach((name, i) => namedRefs.set(name, String.fromCharCode(160 + i)));
for (const [name, code] of Object.entries(otherNames)) {
  namedRefs.set(name, String.fromCharCode(code));
}

// Names a browser also decodes without the closing ";", longest first.
const legacyNames = [...latin1Names.split(' '), 'amp', 'lt', 'gt', 'quot'].sort(
  (a, b) => b.length - a.length,
);

function fromCodePoint(code: number): string {
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
  return String.fromCodePoint(code);
}

function decodeReferences(text: string): string {
  return text.replace(
    /&(?:#[xX]([0-9a-fA-F]+);?|#([0-9]+);?|([A-Za-z][A-Za-z0-9]*)(;?))/g,
    (whole, hex?: string, dec?: string, name?: string, semi?: string) => {
      if (hex !== undefined) return fromCodePoint(parseInt(hex, 16));
      if (dec !== undefined) return fromCodePoint(Number(dec));
      if (name === undefined) return whole;
      const exact = semi === ';' ? namedRefs.get(name) : undefined;
      if (exact !== undefined) return exact;
      const legacy = legacyNames.find((l) => name.startsWith(l));
      return legacy === undefined
        ? whole
        : namedRefs.get(legacy)! + name.slice(legacy.length) + (semi ?? '');
    },
  );
}

// Index of the ">" that closes a tag opened before `from`, skipping quoted attribute values.
function tagEnd(html: string, from: number): number {
  let i = from;
  while (i < html.length) {
    const c = html[i];
    if (c === '>') return i;
    i++;
    if (c !== '=') continue;
    while (i < html.length && /\s/.test(html[i])) i++;
    const quote = html[i];
    if (quote === '"' || quote === "'") {
      const close = html.indexOf(quote, i + 1);
      if (close < 0) return -1;
      i = close + 1;
    }
  }
  return -1;
}

const droppedContent = new Set(['script', 'style', 'template']);
const textOnlyContent = new Set(['title', 'textarea']);
const headTags = new Set(['html', 'head', 'title', 'meta', 'link', 'base', 'style', 'script']);

/**
 * One piece of an HTML text. `raw` is the text as written (references undecoded); `text` is
 * what it reads as. A start tag of script, style, template, title or textarea is followed by one
 * `rawText` piece with its content (never markup) and, when the text has one, its end tag.
 */
export type HtmlToken =
  | { readonly kind: 'text'; readonly raw: string; readonly text: string }
  | { readonly kind: 'start'; readonly name: string; readonly selfClosing: boolean }
  | { readonly kind: 'end'; readonly name: string }
  | {
      readonly kind: 'rawText';
      readonly name: string;
      readonly raw: string;
      readonly text: string;
    };

/** Whether a raw-text element's content is text to show (title, textarea) or code to drop. */
export function isShownRawText(name: string): boolean {
  return textOnlyContent.has(name);
}

const tagName = (html: string, from: number) =>
  /^[^\s/>]+/.exec(html.slice(from))![0].toLowerCase();

/**
 * Splits an HTML text into text, start and end tags by the browser's rules where they matter for
 * text: comments, doctypes and processing instructions go, a tag cut off at the end ends the
 * text, and a "<" that opens no tag is text.
 */
export function htmlTokens(html: string): HtmlToken[] {
  const tokens: HtmlToken[] = [];
  const text = (raw: string) => {
    if (raw !== '') tokens.push({ kind: 'text', raw, text: decodeReferences(raw) });
  };
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      text(html.slice(i));
      break;
    }
    text(html.slice(i, lt));
    const next = html[lt + 1] ?? '';
    if (/[A-Za-z]/.test(next)) {
      const end = tagEnd(html, lt + 1);
      if (end < 0) break; // a tag cut off at the end is dropped
      const name = tagName(html, lt + 1);
      tokens.push({ kind: 'start', name, selfClosing: html[end - 1] === '/' });
      i = end + 1;
      if (droppedContent.has(name) || textOnlyContent.has(name)) {
        const closing = new RegExp(`</${name}(?=[\\s/>])`, 'i').exec(html.slice(i));
        const contentEnd = closing ? i + closing.index : html.length;
        const raw = html.slice(i, contentEnd);
        tokens.push({ kind: 'rawText', name, raw, text: decodeReferences(raw) });
        if (!closing) break;
        const closeEnd = tagEnd(html, contentEnd + 2);
        if (closeEnd < 0) break;
        tokens.push({ kind: 'end', name });
        i = closeEnd + 1;
      }
    } else if (next === '/') {
      const after = html[lt + 2];
      if (after === undefined) {
        text('</');
        break;
      }
      if (after === '>') {
        i = lt + 3;
        continue;
      }
      // An end tag, or a bogus comment when no letter follows: both run to the next ">".
      const isTag = /[A-Za-z]/.test(after);
      const end = isTag ? tagEnd(html, lt + 2) : html.indexOf('>', lt + 2);
      if (end < 0) break;
      if (isTag) tokens.push({ kind: 'end', name: tagName(html, lt + 2) });
      i = end + 1;
    } else if (html.startsWith('<!--', lt)) {
      const start = lt + 4;
      if (html.startsWith('>', start) || html.startsWith('->', start)) {
        i = html.indexOf('>', start) + 1;
        continue;
      }
      const close = html.indexOf('-->', start);
      if (close < 0) break;
      i = close + 3;
    } else if (next === '!' || next === '?') {
      const end = html.indexOf('>', lt + 2);
      if (end < 0) break;
      i = end + 1;
    } else {
      text('<');
      i = lt + 1;
    }
  }
  return tokens;
}

/**
 * The text content of an HTML document: of its body when `bodyOnly`, so a title in the head
 * is left out; of the whole document otherwise.
 */
function htmlText(html: string, bodyOnly: boolean): string {
  let out = '';
  let inHead = bodyOnly;
  const emit = (raw: string, decoded: string) => {
    if (raw.trim() !== '') inHead = false;
    out += decoded;
  };
  for (const token of htmlTokens(html)) {
    if (token.kind === 'text') emit(token.raw, token.text);
    else if (token.kind === 'start' && !headTags.has(token.name)) inHead = false;
    else if (token.kind === 'rawText' && isShownRawText(token.name)) {
      if (!(token.name === 'title' && inHead)) emit(token.raw, token.text);
    }
  }
  return out;
}

/**
 * The plain text of an HTML text. It is read twice, so markup that the first reading decoded
 * from character references ("&lt;b&gt;") is stripped too. Any failure gives "".
 */
export function skipHtml(html: string | null | undefined): string {
  try {
    if (html === null || html === undefined) return '';
    return htmlText(htmlText(html, true), false);
  } catch {
    return '';
  }
}
