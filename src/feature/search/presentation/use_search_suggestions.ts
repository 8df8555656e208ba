import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { closeKeyBoard } from '@/core/halpers/halper';
import { useHolder } from '@/core/state/use_holder';
import { Debouncer } from '@/core/utils/debouncer';
import type { SearchModel } from '../data/models/search_model';
import { DeleteLastQuery, LocalSearchBloc, SetLastQuery } from './local_search_bloc';

export const searchPauseMs = 1000;

export interface SearchSuggestions {
  text: string;
  /** The earlier searches that hold the text, while the field has the focus. */
  offered: readonly SearchModel[];
  inputRef: React.RefObject<TextInput | null>;
  changed: (value: string) => void;
  submitted: (value: string) => void;
  picked: (entry: SearchModel) => void;
  deleted: (entry: SearchModel) => void;
  focus: () => void;
  blur: () => void;
  /** Around a press on the offered list, which takes the focus from the field on the web. */
  pressIn: () => void;
  pressOut: () => void;
}

/** The pause after typing, and whether the field is still shown, for answers that come late. */
function useTypingPause() {
  const [debouncer] = useState(() => new Debouncer(searchPauseMs));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A pause still running belongs to a list that is gone: nothing is searched or kept.
      debouncer.cancel();
    };
  }, [debouncer]);
  return { debouncer, mounted };
}

/**
 * A search field's text and the earlier searches offered under it: a typing pause searches and
 * records the text, a tap on an earlier search searches it at once.
 */
export function useSearchSuggestions(
  autofocus: boolean,
  onSearch: (text: string) => void,
): SearchSuggestions {
  const bloc = useHolder(LocalSearchBloc);
  // A copy of the history, refreshed only at a typing pause and after a deletion.
  const [suggestions, setSuggestions] = useState<readonly SearchModel[]>(() => [
    ...bloc.state.queries,
  ]);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(autofocus);
  const inputRef = useRef<TextInput>(null);
  const { debouncer, mounted } = useTypingPause();
  // A press on the card takes the focus from the field on the web; the card must stay for it.
  const pressing = useRef(false);
  const search = useRef(onSearch);
  useEffect(() => {
    search.current = onSearch;
  }, [onSearch]);

  const changed = (value: string) => {
    setText(value);
    debouncer.run(() => {
      bloc.add(new SetLastQuery(value));
      // Read before the new search is handled, so a new text is offered only from next time.
      setSuggestions([...bloc.state.queries]);
      search.current(value);
    });
  };

  const submitted = (value: string) => {
    closeKeyBoard();
    bloc.add(new SetLastQuery(value ?? ''));
  };

  const picked = (entry: SearchModel) => {
    closeKeyBoard();
    setFocused(false);
    // The tapped text is the search now; a pause still running for the typed one would undo it.
    debouncer.cancel();
    setText(entry.text);
    search.current(entry.text);
  };

  const deleted = (entry: SearchModel) => {
    bloc.add(
      new DeleteLastQuery(entry.text, () => {
        if (mounted.current) setSuggestions([...bloc.state.queries]);
      }),
    );
    inputRef.current?.focus();
  };

  const needle = text.toLowerCase();
  const offered = focused ? suggestions.filter((s) => s.text.toLowerCase().includes(needle)) : [];

  return {
    text,
    offered,
    inputRef,
    changed,
    submitted,
    picked,
    deleted,
    focus: () => setFocused(true),
    blur: () => {
      if (!pressing.current) setFocused(false);
    },
    pressIn: () => {
      pressing.current = true;
    },
    pressOut: () => {
      pressing.current = false;
    },
  };
}
