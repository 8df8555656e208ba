import type { Failure } from '@/core/error/failures';
import type { Equatable } from '@/core/generics/equatable';
import type { DataSource } from '@/core/model/enums';
import { Bloc, type Emit } from '@/core/state';
import type { MapsKeyChannel } from '@/platform/maps_key_channel';
import { GoogleKeyHelper } from '../data/google_key_helper';
import type { SettingDataModel, SettingsModel } from '../data/models/settings_model';
import type { SettingsRemoteSrcRepo } from '../data/settings_remote_src_repo';

export abstract class AppSettingEvent {}

/** Fetches the settings from the server, whatever the source says. */
export class GetAppSettingEvent extends AppSettingEvent {
  constructor(readonly source: DataSource) {
    super();
  }
}

export abstract class AppSettingState implements Equatable {
  abstract get props(): readonly unknown[];
}

export class AppSettingInitial extends AppSettingState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AppSettingStateLoading extends AppSettingState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AppSettingStateLoaded extends AppSettingState {
  constructor(readonly data: SettingsModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.data];
  }
}

export class AppSettingStateError extends AppSettingState {
  constructor(readonly failure: Failure) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** The app-wide holder of the store's settings. */
export class AppSettingBloc extends Bloc<AppSettingEvent, AppSettingState> {
  private requests = 0;
  // The request whose answer is in effect, and that answer.
  private applied = 0;
  private loaded: SettingsModel | null = null;

  constructor(
    private readonly repo: SettingsRemoteSrcRepo,
    private readonly channel: MapsKeyChannel,
  ) {
    super(new AppSettingInitial());
    this.on(GetAppSettingEvent, (_, emit) => this.load(emit));
  }

  /**
   * The settings of the last successful load, also while a reload runs and after one failed;
   * none before the first answer.
   */
  get data(): SettingDataModel | null {
    return this.loaded?.data ?? null;
  }

  private async load(emit: Emit<AppSettingState>): Promise<void> {
    const request = ++this.requests;
    emit(new AppSettingStateLoading());
    const result = await this.repo.getAppSetting();
    // An answer to a request older than the settings in effect would turn the clock back.
    if (request < this.applied) return;
    result.fold(
      (failure) => {
        emit(
          this.loaded ? new AppSettingStateLoaded(this.loaded) : new AppSettingStateError(failure),
        );
      },
      (value) => {
        if (value === null) return;
        this.applied = request;
        this.loaded = value;
        void new GoogleKeyHelper(this.channel).invoke(value.data.getGoogleKey);
        emit(new AppSettingStateLoaded(value));
      },
    );
  }
}
