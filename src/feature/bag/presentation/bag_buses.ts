import { recoredError } from '@/core/error/record_error';
import { BroadcastSubject } from '@/core/generics/broadcast_subject';
import type { BagProductModel } from '../data/models/bag_product_model';

/** Every line after a successful add, change or removal (a removed line has quantity 0). */
export const bagStreamController = new BroadcastSubject<BagProductModel>(recoredError);

/** True whenever the bag is forgotten (sign-out, an order placed). */
export const resetBagController = new BroadcastSubject<boolean>(recoredError);
