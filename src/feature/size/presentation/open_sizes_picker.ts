import { handOffs, HandOffKind } from '@/core/halpers/hand_off';
import { Halper } from '@/core/halpers/halper';
import type { SizeModel } from '../data/models/size_model';

/** The size picker's opening: the sizes chosen so far, answered with the new choice. */
export const sizePicks = new HandOffKind<readonly SizeModel[], SizeModel[]>('sizes');

/**
 * The size picker over a copy of `selected`. Resolves with the choice at "Apply", or with none
 * when the customer leaves another way.
 */
export function openSizesPicker(selected: readonly SizeModel[]): Promise<SizeModel[] | null> {
  if (Halper.isOnTop('SizesScreen')) return Promise.resolve(null);
  const { id, answer } = handOffs.put(sizePicks, [...selected]);
  Halper.push('SizesScreen', { requestId: id });
  return answer;
}
