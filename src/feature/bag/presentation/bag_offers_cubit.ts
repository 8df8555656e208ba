import type { Result } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ProductResponseModel } from '@/core/model/product_model';
import { Cubit } from '@/core/state';

/**
 * The offers shown under the bag's lines: asked for once per run of the app and kept with
 * their answer. A failure is not tried again; the row just stays away.
 */
export class BagOffersCubit extends Cubit<ProductResponseModel | null> {
  private asked = false;

  constructor(private readonly fetchOffers: () => Result<ProductResponseModel>) {
    super(null);
  }

  /** The first call asks the store; every later one keeps what that call brought. */
  loadOnce(): void {
    if (this.asked) return;
    this.asked = true;
    void this.fetchOffers().then((result) => {
      if (result.isRight) this.emit(result.value);
    });
  }
}
