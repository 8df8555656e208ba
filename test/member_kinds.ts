/** The kinds a strict reader gives a member, as the answers' tables name them. */
export type Kind =
  | 'int'
  | 'text'
  | 'textOrNull'
  | 'textOrEmpty'
  | 'bool'
  | 'flag'
  | 'number'
  | 'object'
  | 'objectOrNull'
  | 'list'
  | 'listOrEmpty'
  | 'dateTime'
  /** An object in a list, which can't be missing. */
  | 'element';

const absent = Symbol('absent');
type Value = unknown | typeof absent;

// Values a member of the kind must refuse, and values it must take (beside the valid one).
const refused: Record<Kind, Value[]> = {
  int: [absent, null, '7', 7.5, true],
  text: [absent, null, 7, {}],
  textOrNull: [7, {}],
  textOrEmpty: [7, []],
  bool: [absent, null, 1, 'true'],
  flag: [],
  number: [],
  object: [absent, null, [], 'x'],
  objectOrNull: [[], 'x', 7],
  list: [absent, null, {}, 'x'],
  listOrEmpty: [{}, 'x'],
  dateTime: [absent, null, 1764504000000, '2026-11-30 12:00:00', 'yesterday'],
  element: [null, 'x', 7, []],
};

const taken: Record<Kind, Value[]> = {
  int: [],
  text: [''],
  textOrNull: [absent, null],
  textOrEmpty: [absent, null, ''],
  bool: [false],
  flag: [absent, null, 'null', 1, 'x'],
  number: [absent, null, 'abc', '5000'],
  object: [],
  objectOrNull: [absent, null],
  list: [[]],
  listOrEmpty: [absent, null, []],
  dateTime: ['2026-11-30T12:00:00+03:00'],
  element: [],
};

const shown = (v: Value): string => (v === absent ? 'missing' : JSON.stringify(v));

/** A deep copy of `json` with the member at the dotted path set, or removed for `absent`. */
export function withMember(json: unknown, path: string, value: Value): unknown {
  const copy = JSON.parse(JSON.stringify(json)) as Record<string, unknown>;
  const keys = path.split('.');
  const last = keys.pop() as string;
  let at: Record<string, unknown> = copy;
  for (const k of keys) at = at[k] as Record<string, unknown>;
  if (value === absent) delete at[last];
  else at[last] = value;
  return copy;
}

/** [case name, the altered answer] for every refused value of every member. */
export function refusedCases(json: unknown, kinds: Record<string, Kind>): [string, unknown][] {
  return Object.entries(kinds).flatMap(([path, kind]) =>
    refused[kind].map((v): [string, unknown] => [`${path} ${shown(v)}`, withMember(json, path, v)]),
  );
}

/** [case name, the altered answer] for every value a member must still take. */
export function takenCases(json: unknown, kinds: Record<string, Kind>): [string, unknown][] {
  return Object.entries(kinds).flatMap(([path, kind]) =>
    taken[kind].map((v): [string, unknown] => [`${path} ${shown(v)}`, withMember(json, path, v)]),
  );
}

export { absent };
