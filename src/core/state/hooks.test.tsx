/*
 * Mounts one small view that uses both holder hooks on the same cubit, to show that a selecting
 * view rebuilds only when its picked part changes while a listener hears both emits. The cubit
 * holds two numbers, so one can change alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Equatable } from '../generics/equatable';
import { Cubit } from './cubit';
import { useHolderListener, useHolderState } from './hooks';

class S implements Equatable {
  constructor(
    readonly a: number,
    readonly b: number,
  ) {}
  get props() {
    return [this.a, this.b];
  }
}
class Pair extends Cubit<S> {
  constructor() {
    super(new S(0, 0));
  }
  setA(a: number) {
    this.emit(new S(a, this.state.b));
  }
  setB(b: number) {
    this.emit(new S(this.state.a, b));
  }
}

const selectA = (s: S) => s.a;

describe('holder hooks', () => {
  it('rebuilds on the selected part only and listens to every change', () => {
    const holder = new Pair();
    let renders = 0;
    const heard: number[] = [];
    function View() {
      renders += 1;
      const a = useHolderState(holder, selectA);
      useHolderListener(holder, (s) => heard.push(s.b));
      return <Text testID="a">{a}</Text>;
    }
    render(<View />);
    act(() => holder.setB(5));
    expect(renders).toBe(1);
    act(() => holder.setA(2));
    expect(screen.getByTestId('a')).toHaveTextContent('2');
    expect(renders).toBe(2);
    // Changing the first number leaves the second at 5, so the listener hears 5 again for that
    // emit.
    expect(heard).toEqual([5, 5]);
  });
});
