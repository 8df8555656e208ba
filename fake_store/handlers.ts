import { appSettingHandlers } from './routes/app_setting';
import { bagHandlers } from './routes/bag';

/** Every endpoint of the fake store, one list per feature. */
export const handlers = [...appSettingHandlers, ...bagHandlers];
