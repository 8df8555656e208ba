import { normalizeBaseUrl } from '@/core/shared/app_config';
import { utf8Bytes } from './digests';

const hex = (byte: number): string => '%' + byte.toString(16).toUpperCase().padStart(2, '0');

/** Percent-encodes every UTF-8 byte of `text` whose character `keep` doesn't accept. */
function encodeBytes(text: string, keep: RegExp, spaceAsPlus = false): string {
  let out = '';
  for (const byte of utf8Bytes(text)) {
    const c = String.fromCharCode(byte);
    if (byte < 0x80 && keep.test(c)) out += c;
    else if (spaceAsPlus && byte === 0x20) out += '+';
    else out += hex(byte);
  }
  return out;
}

/** Encodes the characters of `text` outside `keep`, leaving valid "%XX" escapes as they are. */
function normalizePart(text: string, keep: RegExp): string {
  return text
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((piece, i) => (i % 2 === 1 ? piece : encodeBytes(piece, keep)))
    .join('');
}

const pathKeep = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;
// A quote is escaped in a query by the URL parsers of browsers and of the server.
const queryKeep = /[A-Za-z0-9\-._~!$&()*+,;=:@/?]/;
const formKeep = /[A-Za-z0-9*\-._]/;

const isDot = (s: string): boolean => s === '.' || s.toLowerCase() === '%2e';
const isDotDot = (s: string): boolean => /^(\.|%2e)(\.|%2e)$/i.test(s);

function removeDotSegments(path: string): string {
  const out: string[] = [];
  const segments = path.split('/');
  segments.forEach((s, i) => {
    const last = i === segments.length - 1;
    if (isDot(s)) {
      if (last) out.push('');
    } else if (isDotDot(s)) {
      if (out.length > 1) out.pop();
      if (last) out.push('');
    } else {
      out.push(s);
    }
  });
  return out.join('/');
}

/**
 * The URI in the form a URL parser leaves unchanged, so the text that is signed is the text the
 * server reads back: characters outside the allowed sets percent-encoded, dot segments resolved.
 */
export function normalizeUri(uri: string): string {
  const hash = uri.indexOf('#');
  const noFragment = hash < 0 ? uri : uri.slice(0, hash) + '%23' + uri.slice(hash + 1);
  const m = /^([A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?]*)(.*)$/.exec(noFragment);
  // Scheme and host as the HTTP stack writes them: lower case, without a default port.
  const origin = m ? normalizeBaseUrl(m[1]) : '';
  const rest = m ? m[2] : noFragment;
  const q = rest.indexOf('?');
  const path = q < 0 ? rest : rest.slice(0, q);
  const query = q < 0 ? null : rest.slice(q + 1);
  const normalPath = normalizePart(removeDotSegments(path), pathKeep);
  return origin + normalPath + (query === null ? '' : '?' + normalizePart(query, queryKeep));
}

const formEncode = (text: string): string => encodeBytes(text, formKeep, true);

function scalarText(value: unknown): string {
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value) ?? '';
}

function pairs(key: string, value: unknown, into: string[]): void {
  if (value === undefined) return;
  if (Array.isArray(value)) {
    value.forEach((v) => pairs(key, v, into));
  } else if (typeof value === 'object' && value !== null) {
    Object.entries(value).forEach(([k, v]) => pairs(`${key}[${k}]`, v, into));
  } else {
    into.push(`${formEncode(key)}=${formEncode(scalarText(value))}`);
  }
}

/** Form-encodes query parameters: a list repeats its key, a nested map uses "key[sub]". */
export function encodeQuery(query: Record<string, unknown> | null | undefined): string {
  const out: string[] = [];
  Object.entries(query ?? {}).forEach(([k, v]) => pairs(k, v, out));
  return out.join('&');
}

/**
 * The URI a request is sent to and signed over: a path without a scheme is appended to the base
 * address, doubled slashes after the scheme collapse, and the form-encoded query follows.
 */
export function buildRequestUri(
  base: string,
  path: string,
  query?: Record<string, unknown> | null,
): string {
  // Schemes are case-insensitive: "HTTPS://…" is a full address too.
  const joined = /^https?:/i.test(path) ? path : base + path;
  const at = joined.indexOf(':/');
  const collapsed =
    at < 0
      ? joined
      : joined.slice(0, at + 2) +
        joined
          .slice(at + 2)
          .split('//')
          .join('/');
  const encoded = encodeQuery(query);
  const withQuery =
    encoded === '' ? collapsed : collapsed + (collapsed.includes('?') ? '&' : '?') + encoded;
  return normalizeUri(withQuery);
}

/** The URI written as one URI component (UTF-8, "%XX" for all but A-Z a-z 0-9 - _ . ! ~ * ' ( )). */
export const encodeUriComponent = (text: string): string =>
  encodeBytes(text, /[A-Za-z0-9\-_.!~*'()]/);
