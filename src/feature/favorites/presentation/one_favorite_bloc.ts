import { ShowMessageEnum } from '@/core/error/failures';
import { BroadcastSubject } from '@/core/generics/broadcast_subject';
import { recoredError } from '@/core/error/record_error';
import { Halper } from '@/core/halpers/halper';
import { DataSource } from '@/core/model/enums';
import type { ProductModel } from '@/core/model/product_model';
import { sl } from '@/core/service_locator';
import { customerScope } from '@/core/session/customer_scope';
import { Bloc, type Emit } from '@/core/state';
import { isSignedIn } from '@/feature/account/presentation/sign_in_gate';
import { AddFavUsecase, RemoveFavUsecase } from '../domain/usecases/fav_mark_usecases';
import {
  FavProductCubit,
  FavProductEmptyState,
  FavProductLoadedState,
  FavProductToggleEvent,
} from './fav_product_cubit';

/** A message on the hearts' bus: the product has just become, or stopped being, a favourite. */
export class StreamModel {
  constructor(
    readonly isFav: boolean,
    readonly product: ProductModel,
  ) {}
}

/** Keeps every heart of one product in step with the others. */
export const listController = new BroadcastSubject<StreamModel>(recoredError);

/** Tells every heart that the favourites are forgotten (sign-out). */
const favResetController = new BroadcastSubject<boolean>(recoredError);
customerScope.register('favorite hearts', () => favResetController.add(true));

export abstract class OneFavoriteStatus {
  constructor(readonly product: ProductModel) {}
  get props(): readonly unknown[] {
    return [this.product];
  }
}
/** Not a favourite: the outlined heart. */
export class OneFavoriteInitStatus extends OneFavoriteStatus {}
/** A request runs: the spinner. */
export class OneFavoriteLoadingStatus extends OneFavoriteStatus {}
/** A favourite: the filled heart. */
export class OneFavoriteLoadedStatus extends OneFavoriteStatus {}

export abstract class OneFavoriteEvent {}
export class OneFavoriteAddEvent extends OneFavoriteEvent {
  constructor(readonly product: ProductModel) {
    super();
  }
}
export class OneFavoriteRemoveEvent extends OneFavoriteEvent {
  constructor(readonly product: ProductModel) {
    super();
  }
}
export class OneFavoriteSinkEvent extends OneFavoriteEvent {
  constructor(readonly message: StreamModel) {
    super();
  }
}

const markArgs = (product: ProductModel) => ({
  params: {},
  showMessage: ShowMessageEnum.showBothToast,
  dataSource: DataSource.remote,
  productModel: product,
});

/** One heart's holder: marks and unmarks its product and follows the other hearts. */
export class OneFavoriteBloc extends Bloc<OneFavoriteEvent, OneFavoriteStatus> {
  private readonly addFav = sl.get(AddFavUsecase);
  private readonly removeFav = sl.get(RemoveFavUsecase);
  private readonly stopBus: () => void;
  private readonly stopReset: () => void;
  private readonly stopList: () => void;

  constructor(readonly own: ProductModel) {
    super(new OneFavoriteInitStatus(own));
    const favs = sl.get(FavProductCubit);
    if (favs.items.some((entry) => entry.product.id === own.id))
      this.emit(new OneFavoriteLoadedStatus(own));
    // A heart drawn before the list came, or kept while it was read again, follows it.
    this.stopList = favs.subscribe(() => this.followList(favs));
    // A second tap while a write runs is dropped, so a double tap marks once.
    this.on(OneFavoriteAddEvent, this.onAdd, 'droppable');
    this.on(OneFavoriteRemoveEvent, this.onRemove, 'droppable');
    this.on(OneFavoriteSinkEvent, this.onSink);
    this.stopBus = listController.listen((message) => this.add(new OneFavoriteSinkEvent(message)));
    // Every heart outlined at once when the customer signs out.
    this.stopReset = favResetController.listen(() => this.emit(new OneFavoriteInitStatus(own)));
  }

  override close(): void {
    this.stopBus();
    this.stopReset();
    this.stopList();
    super.close();
  }

  // A heart whose request runs waits for its own answer; a list not known says nothing.
  private followList(favs: FavProductCubit): void {
    if (this.state instanceof OneFavoriteLoadingStatus) return;
    const list = favs.state;
    if (!(list instanceof FavProductLoadedState || list instanceof FavProductEmptyState)) return;
    const product = this.state.product;
    const isFav = favs.items.some((entry) => entry.product.id === this.own.id);
    this.emit(isFav ? new OneFavoriteLoadedStatus(product) : new OneFavoriteInitStatus(product));
  }

  private tell(isFav: boolean, product: ProductModel): void {
    listController.add(new StreamModel(isFav, product));
    sl.get(FavProductCubit).add(
      new FavProductToggleEvent(product, isFav, ShowMessageEnum.none, DataSource.remote),
    );
  }

  private readonly onAdd = async (event: OneFavoriteAddEvent, emit: Emit<OneFavoriteStatus>) => {
    if (!isSignedIn()) {
      Halper.push('PhoneNumberScreen', { fromInside: true });
      return;
    }
    const scope = customerScope.current();
    emit(new OneFavoriteLoadingStatus(event.product));
    const result = await this.addFav.call(markArgs(event.product));
    if (!customerScope.isCurrent(scope)) return;
    result.fold(
      () => emit(new OneFavoriteInitStatus(this.own)),
      () => {
        emit(new OneFavoriteLoadedStatus(event.product));
        this.tell(true, event.product);
      },
    );
  };

  private readonly onRemove = async (
    event: OneFavoriteRemoveEvent,
    emit: Emit<OneFavoriteStatus>,
  ) => {
    const scope = customerScope.current();
    emit(new OneFavoriteLoadingStatus(event.product));
    const result = await this.removeFav.call(markArgs(event.product));
    if (!customerScope.isCurrent(scope)) return;
    result.fold(
      () => emit(new OneFavoriteLoadedStatus(this.own)),
      () => {
        emit(new OneFavoriteInitStatus(event.product));
        this.tell(false, event.product);
      },
    );
  };

  private readonly onSink = (event: OneFavoriteSinkEvent, emit: Emit<OneFavoriteStatus>) => {
    const { message } = event;
    if (this.state.product.id !== message.product.id) return;
    emit(
      message.isFav
        ? new OneFavoriteLoadedStatus(message.product)
        : new OneFavoriteInitStatus(message.product),
    );
  };
}
