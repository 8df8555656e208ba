import { useHolderState } from '@/core/state';
import { useHolder } from '@/core/state/use_holder';
import type { SettingDataModel } from '../data/models/settings_model';
import { AppSettingBloc } from './app_setting_bloc';

/** The store's settings last loaded, none before the first answer; redraws when they change. */
export function useStoreSettings(): SettingDataModel | null {
  const holder = useHolder(AppSettingBloc);
  useHolderState(holder);
  return holder.data;
}
