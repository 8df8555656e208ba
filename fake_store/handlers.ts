import { appSettingHandlers } from './routes/app_setting';

/** Every endpoint of the fake store, one list per feature. */
export const handlers = [...appSettingHandlers];
