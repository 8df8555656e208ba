import type { JsonObject } from '@/core/parser/json';
import { listOr, readEach, textOr } from '@/core/model/json_readers';
import { readMapsAnswer, type MapsAnswer } from './maps_answer';

/** A part of the description that matched the term, in UTF-16 code units. */
export interface MatchedSubstring {
  readonly offset: number;
  readonly length: number;
}

export interface Prediction {
  readonly description: string;
  readonly placeId: string;
  readonly matchedSubstrings: readonly MatchedSubstring[];
}

function wholeOrNull(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

export function readPrediction(json: JsonObject): Prediction {
  const matched: MatchedSubstring[] = [];
  for (const m of listOr(json, 'matched_substrings')) {
    if (typeof m !== 'object' || m === null || Array.isArray(m)) continue;
    const offset = wholeOrNull((m as JsonObject).offset);
    const length = wholeOrNull((m as JsonObject).length);
    // A substring without usable numbers highlights nothing; it is left out.
    if (offset !== null && length !== null) matched.push({ offset, length });
  }
  return {
    description: textOr(json, 'description', ''),
    placeId: textOr(json, 'place_id', ''),
    matchedSubstrings: matched,
  };
}

export function readAutocompleteAnswer(json: unknown): MapsAnswer<Prediction[]> {
  return readMapsAnswer(json, (body) =>
    readEach(listOr(body, 'predictions'), 'predictions', readPrediction),
  );
}

export interface TextSpan {
  readonly text: string;
  readonly matched: boolean;
}

/**
 * The description cut around its first matched substring. Offsets and lengths outside the
 * description are clamped to it, so a bad answer never loses or repeats text.
 */
export function highlightSpans(prediction: Prediction): TextSpan[] {
  const text = prediction.description;
  const first = prediction.matchedSubstrings[0];
  if (!first) return text === '' ? [] : [{ text, matched: false }];
  const start = Math.min(Math.max(first.offset, 0), text.length);
  const end = Math.min(Math.max(start + Math.max(first.length, 0), start), text.length);
  if (end === start) return text === '' ? [] : [{ text, matched: false }];
  const spans: TextSpan[] = [];
  if (start > 0) spans.push({ text: text.slice(0, start), matched: false });
  spans.push({ text: text.slice(start, end), matched: true });
  if (end < text.length) spans.push({ text: text.slice(end), matched: false });
  return spans;
}
