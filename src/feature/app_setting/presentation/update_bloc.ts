import type { Failure } from '@/core/error/failures';
import type { Equatable } from '@/core/generics/equatable';
import type { UpdateModel } from '@/core/model/update_model';
import { Bloc } from '@/core/state';
import type { SettingsRemoteSrcRepo } from '../data/settings_remote_src_repo';

export abstract class UpdateEvent {}

export class GetUpdateEvent extends UpdateEvent {}

export abstract class UpdateState implements Equatable {
  abstract get props(): readonly unknown[];
}

export class UpdateInitial extends UpdateState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UpdateStateLoading extends UpdateState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UpdateStateLoaded extends UpdateState {
  constructor(readonly data: UpdateModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.data];
  }
}

export class UpdateStateError extends UpdateState {
  constructor(readonly failure: Failure) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

/**
 * The store link to offer when the answer asks for an update, trimmed, possibly empty; none when
 * no update is needed. Whatever the link, the dialog is shown: opening it is judged on the tap.
 */
export function updatePromptLink(model: UpdateModel): string | null {
  if (!model.update) return null;
  return model.link.trim();
}

/** Asks the server, once per run, whether this version must be updated. */
export class UpdateBloc extends Bloc<UpdateEvent, UpdateState> {
  constructor(private readonly repo: SettingsRemoteSrcRepo) {
    super(new UpdateInitial());
    this.on(GetUpdateEvent, async (_, emit) => {
      emit(new UpdateStateLoading());
      const result = await this.repo.checkVersion();
      result.fold(
        (failure) => emit(new UpdateStateError(failure)),
        (value) => {
          if (value !== null) emit(new UpdateStateLoaded(value));
        },
      );
    });
  }
}
