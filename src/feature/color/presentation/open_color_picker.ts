import { handOffs, HandOffKind } from '@/core/halpers/hand_off';
import { Halper } from '@/core/halpers/halper';
import type { ColorsModel } from '../data/models/colors_model';

/** The colour picker's opening: the colours chosen so far, answered with the new choice. */
export const colorPicks = new HandOffKind<readonly ColorsModel[], ColorsModel[]>('colors');

/**
 * The colour picker over a copy of `selected`. Resolves with the choice at "Apply", or with none
 * when the customer leaves another way.
 */
export function openColorPicker(selected: readonly ColorsModel[]): Promise<ColorsModel[] | null> {
  if (Halper.isOnTop('ColorScreen')) return Promise.resolve(null);
  const { id, answer } = handOffs.put(colorPicks, [...selected]);
  Halper.push('ColorScreen', { requestId: id });
  return answer;
}
