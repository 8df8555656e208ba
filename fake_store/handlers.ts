import { accountHandlers } from './routes/account';
import { addressHandlers } from './routes/address';
import { appSettingHandlers } from './routes/app_setting';
import { bagHandlers } from './routes/bag';
import { catalogueHandlers } from './routes/catalogue';
import { cityHandlers } from './routes/city';
import { favoritesHandlers } from './routes/favorites';
import { mapsHandlers } from './routes/maps';
import { notificationHandlers } from './routes/notifications';
import { orderHandlers } from './routes/order';
import { productSearchHandlers } from './routes/product_search';

/** Every endpoint of the fake store, one list per feature. */
export const handlers = [
  ...appSettingHandlers,
  ...accountHandlers,
  ...bagHandlers,
  ...favoritesHandlers,
  ...cityHandlers,
  ...addressHandlers,
  ...notificationHandlers,
  ...mapsHandlers,
  ...catalogueHandlers,
  ...orderHandlers,
  ...productSearchHandlers,
];
