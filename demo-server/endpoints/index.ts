// Every endpoint of the demo backend, one table per area. A new area file exports its table and
// is listed here once; a path claimed by two tables stops the server at start.
import type { EndpointTable } from '../endpoint.ts';
import { accountEndpoints } from './account.ts';
import { addressEndpoints } from './address.ts';
import { articleEndpoints } from './article.ts';
import { checkoutEndpoints } from './checkout.ts';
import { commonEndpoints } from './common.ts';
import { favouriteEndpoints } from './favourite.ts';
import { goodsEndpoints } from './goods.ts';
import { orderEndpoints } from './order.ts';
import { profileEndpoints } from './profile.ts';
import { walletEndpoints } from './wallet.ts';
import { reviewEndpoints } from './reviews.ts';
import { scanPayEndpoints } from './scanPay.ts';
import { shopEndpoints } from './shops.ts';
import { shopEndpoints as merchantOrderEndpoints } from './shop.ts';
import { uploadEndpoints } from './upload.ts';
import { shareEndpoints } from './share.ts';

export const areaEndpoints: readonly EndpointTable[] = [
  commonEndpoints,
  accountEndpoints,
  articleEndpoints,
  checkoutEndpoints,
  orderEndpoints,
  goodsEndpoints,
  walletEndpoints,
  addressEndpoints,
  favouriteEndpoints,
  reviewEndpoints,
  scanPayEndpoints,
  shopEndpoints,
  merchantOrderEndpoints,
  uploadEndpoints,
  shareEndpoints,
  profileEndpoints,
];
